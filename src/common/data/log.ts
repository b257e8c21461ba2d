// The app's log channels: every log line of the app goes through one, so every line is blanked by
// the one rule (`redactKeys`, which blanks by the rule of logged bodies) before it reaches the
// console. Nothing else in the app writes to the console; the lint refuses it. The texts are fixed
// so that support can search for them. A line never holds a token, a request's headers or its body.
import { redactKeys } from '../utils/errors';
import type { LogChannel } from './http';

/** Where a channel's lines go: the console, or nowhere for a client whose callers write their own lines. */
export type LogSink = 'console' | 'none';

/** A log channel; its print lines go to the app log (console.log), its debug lines to the debug console. */
export function logChannel(sink: LogSink = 'console'): LogChannel {
  if (sink === 'none') return { print: () => undefined, debug: () => undefined };
  return {
    print(line: string): void {
      console.log(redactKeys(line));
    },
    debug(line: string): void {
      console.debug(redactKeys(line));
    },
  };
}

/** The catalogue client's lines. */
export const catalogueLog: LogChannel = logChannel();

/** The lines of the screens, the widgets and the device and storage layers. */
export const appLog: LogChannel = logChannel();
