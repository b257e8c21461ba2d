// The staff PDF reader against the demo portal: only a 2xx body is written and shown, under one
// fixed file name; any other status or a transport failure ends in the failed state.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { signInStaff } from '../../../test/staffSession';
import { captureLog } from '../../../test/log';
import { closedPort } from '../../../test/network';
import { StaffPortalApi } from '../../Utilities/staff_portal_api';
import { PDFReaderScreenConnectState, STAFF_DOCUMENT_FILE } from './PDFReaderScreenConnectState';
import { pdfReaderScreenConnect } from './pdf_reader_connect_screen';

const backends = withDemoBackends();
const device = withMemoryPlatform();
const log = captureLog();

/**
 * Calls loadPDF directly and does not call start(), so the test holds the promise of the load and
 * can await its end.
 */
async function read(url: string) {
  const screen = openScreen(pdfReaderScreenConnect, { url, title: 'Doc' }, PDFReaderScreenConnectState);
  const loading = screen.state.loadPDF();
  // The busy state is set before the first await in loadPDF, so it can be seen as soon as the call
  // returns its promise.
  expect(screen.state.isLoading).toBe(true);
  await loading;
  // The finally block clears the busy state after a failure as well, which lets the failing cases
  // use this helper too.
  expect(screen.state.isLoading).toBe(false);
  return screen.state;
}

/**
 * Latin-1 turns each byte into one character, so a piece of plain text can be found among binary
 * PDF bytes.
 */
const text = (bytes: Uint8Array | undefined) => new TextDecoder('latin1').decode(bytes);

describe('the staff PDF reader', () => {
  it('writes each document over the one temporary file, with the stored authorisation', async () => {
    const authorization = await signInStaff();
    const first = await read(StaffPortalApi.documentContentUrl('101')!);
    expect(first.filePath).toBe(`/memory/temporary/${STAFF_DOCUMENT_FILE}`);
    const second = await read(StaffPortalApi.documentContentUrl('102')!);
    expect([first.failed, second.failed]).toEqual([false, false]);
    // Two documents were opened and one file is left. The text checked next belongs to the second,
    // which shows that its bytes replaced the first.
    expect(await device().files.list('temporary')).toEqual([STAFF_DOCUMENT_FILE]);
    expect(text(await second.readFile())).toContain('(Showers Price List 2025)');
    // The last request is the download of document 102; its header is the stored token type and
    // access token joined by a space.
    expect(backends.requests('portal').at(-1)!.headers.authorization).toBe(authorization);
  });

  it.each([
    ['a 500', () => backends.fault({ service: 'portal', path: 'document/101/content', status: 500 })],
    ['a 401', () => backends.fault({ service: 'portal', path: 'document/101/content', status: 401 })],
    ['a 204 without a body', () => backends.fault({ service: 'portal', path: 'document/101/content', status: 204, body: 'empty' })],
  ])('%s ends in the failed state and writes nothing', async (_case, fault) => {
    await signInStaff();
    fault();
    const state = await read(StaffPortalApi.documentContentUrl('101')!);
    expect([state.failed, state.filePath]).toEqual([true, '']);
    // The download fails before saveWhole is reached, so the folder has not even a partial file.
    expect(await device().files.list('temporary')).toEqual([]);
    expect(log.print.join('\n')).not.toContain('portal-');
  });

  it('a failure without a reply ends in the failed state too', async () => {
    await signInStaff();
    // Nothing listens on this port, so there is no status to judge; the error reaches the same
    // catch in loadPDF.
    const state = await read(`http://127.0.0.1:${await closedPort()}/portal/api/v1/document/101/content`);
    expect([state.failed, state.isLoading]).toEqual([true, false]);
  });

  it('a file the view cannot draw turns into the failed state', async () => {
    await signInStaff();
    const state = await read(StaffPortalApi.documentContentUrl('101')!);
    // The view's error report is made by hand after a good load. filePath was set by then, so ""
    // shows that the handler cleared it and the view would be taken off the page.
    state.onDocumentError(new Error('Invalid PDF structure'));
    expect([state.failed, state.filePath]).toEqual([true, '']);
  });
});
