// The log channels: each line blanked by the one rule on its way to the console.
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../test/log';
import { appLog, catalogueLog, logChannel } from './log';

/**
 * The blanking tests and the silent-channel test both read this capture, and their exact
 * comparisons hold only if each case starts with empty lists.
 */
const log = captureLog();

describe('log channels', () => {
  it.each([
    ['the app channel', appLog],
    ['the catalogue channel', catalogueLog],
    ['a new channel', logChannel()],
  ])('%s blanks its print and debug lines by the rule', (_case, channel) => {
    channel.print('GET /a?token=t1&page=2');
    channel.debug('Error: {"accessToken":"t1","status":false}');
    channel.print('On load method called');
    // Text pairs are blanked as <redacted> up to the next "&", JSON members as "***" inside their
    // quotes.
    expect(log.print).toEqual(['GET /a?token=<redacted>&page=2', 'On load method called']);
    expect(log.debug).toEqual(['Error: {"accessToken":"***","status":false}']);
  });

  it('writes nothing for a channel without a sink', () => {
    const quiet = logChannel('none');
    quiet.print('a line');
    quiet.debug('a line');
    // Both lists are joined, so a line on either one fails the test.
    expect([...log.print, ...log.debug]).toEqual([]);
  });
});
