/*
 * Runs the reader's state against a demo back end and an in-memory device, with the alert dialog
 * replaced by a mock. The tests call loadPDF themselves, then check the busy flag, the saved file
 * and whether the alert was raised. They cover success, the ways a download can fail, and a reader
 * closed while its download is still running.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withDemoBackends } from '../../../test/demoBackends';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { showAlertDialog } from '../../widget/alert_dialog';
import { PdfReaderScreenState } from './PdfReaderScreenState';
import { pdfReaderScreen } from './pdf_reader_screen';

vi.mock('../../widget/alert_dialog', () => ({ showAlertDialog: vi.fn() }));

const backends = withDemoBackends();
const device = withMemoryPlatform();
const brochure = readFileSync(join(process.cwd(), 'backends/fixtures/media/brochure.pdf'));

/**
 * The subscription starts before loadPDF is called, so `busy` records the value of isLoading at
 * each notification, in order, the first rise included.
 */
function reader(url: string, title?: string) {
  const { navigator, state } = openScreen(pdfReaderScreen, { url, title }, PdfReaderScreenState);
  const busy: boolean[] = [];
  state.subscribe(() => busy.push(state.isLoading));
  return { state, navigator, busy };
}

describe('PdfReaderScreenState', () => {
  beforeEach(() => vi.mocked(showAlertDialog).mockClear());

  it('downloads the document into the temporary folder and shows it from there', async () => {
    const { state, busy } = reader(`${backends.server.origin}/media/brochure.pdf`);
    expect(state.readyTitle).toBe('Reader Screen');
    await state.loadPDF();
    // Two notifications are expected: one when loading starts and one when the path and file are
    // set. The flag is lowered by a plain assignment just before that second update, so the fall
    // brings no third entry.
    expect(busy).toEqual([true, false]);
    expect(state.localPath).toBe('/memory/temporary/brochure.pdf');
    expect(Buffer.from(await state.readFile()).equals(brochure)).toBe(true);
    // A second opening downloads and writes the file again.
    await state.loadPDF();
    // Both runs derive the same name from the address, so the second write replaces the first and
    // one entry remains.
    expect(device().files.data.size).toBe(1);
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status', (origin: string) => `${origin}/media/missing.pdf`, () => undefined],
    ['a transport failure', () => 'http://127.0.0.1:1/brochure.pdf', () => undefined],
    [
      'a failed write',
      (origin: string) => `${origin}/media/brochure.pdf`,
      () => {
        // The download itself succeeds here; only saving rejects, which must end in the same
        // failure path as a bad reply.
        device().files.writeBytes = () => Promise.reject(new Error('disk full'));
      },
    ],
  ])('ends the busy state and shows the alert after %s, with no document', async (_case, url, arrange) => {
    arrange();
    const { state, navigator, busy } = reader(url(backends.server.origin), 'Datasheet');
    await state.loadPDF();
    // Here the false comes from fail(), which lowers the flag before it notifies and then raises
    // the alert.
    expect(busy).toEqual([true, false]);
    expect(state.localPath).toBe('');
    expect(device().files.data.size).toBe(0);
    expect(showAlertDialog).toHaveBeenCalledWith(navigator, 'Alert', 'Something went wrong.');
  });

  it('names the file after the cleaned last segment of the address, without its query and fragment', async () => {
    const url = `${backends.server.origin}/media/brochure.pdf?x=..%2F..&token=SECRET#page=2`;
    const { state } = reader(url);
    await state.loadPDF();
    expect(state.file?.name).toBe('brochure.pdf');
  });

  it('tells a screen that has closed nothing', async () => {
    const { state } = reader(`${backends.server.origin}/media/missing.pdf`);
    // loadPDF is deliberately not awaited: it runs up to its first pending step, so dispose lands
    // while the download is still under way.
    const loading = state.loadPDF();
    state.dispose();
    await loading;
    expect(showAlertDialog).not.toHaveBeenCalled();
  });
});

describe('PdfReaderScreenState closed during the download', () => {
  it.each([
    ['a saved document', (origin: string) => `${origin}/media/brochure.pdf`],
    ['an error status', (origin: string) => `${origin}/media/missing.pdf`],
  ])('%s still brings the busy flag down, with no alert', async (_case, url) => {
    // The clearing hook belongs to the other describe block, so calls left over from its tests
    // must be cleared here.
    vi.mocked(showAlertDialog).mockClear();
    const { state, navigator } = reader(url(backends.server.origin));
    const pending = state.loadPDF();
    navigator.pop();
    expect(state.disposed).toBe(true);
    await pending;
    // Both endings assign the flag outside setState, which does nothing on a disposed state; moved
    // inside it, the flag would stay true.
    expect(state.isLoading).toBe(false);
    expect(showAlertDialog).not.toHaveBeenCalled();
  });
});
