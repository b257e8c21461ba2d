/*
 * Checks which addresses the web page screen agrees to load and when it counts as busy. No frame
 * is rendered: the tests call the page-load callbacks directly and read `frameUrl` and `isLoading`
 * from the state.
 */
import { openScreen } from '../../../test/screen_harness';
import { WebviewScreenState, isWebAddress, type WebviewScreenProps } from './WebviewScreenState';
import { webviewScreen } from './webview_screen';

const open = (args: WebviewScreenProps) => openScreen(webviewScreen, args, WebviewScreenState).state;

describe('WebviewScreenState', () => {
  it.each([
    ['https://support.example/disclaimer', true],
    ['http://10.0.0.2:8080/faq', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['/relative/path', false],
    ['', false],
  ])('opens %j: %s', (url, opened) => {
    // The address is tried on the check itself and on a newly opened state, whose `frameUrl` stays
    // undefined for a refused one.
    expect(isWebAddress(url)).toBe(opened);
    expect(open({ url, title: 'FAQs' }).frameUrl !== undefined).toBe(opened);
  });

  it('is busy from the start of a page load until it finishes or fails, not before', () => {
    const state = open({ url: 'https://support.example/', title: 'FAQs' });
    const seen = [state.isLoading];
    state.subscribe(() => seen.push(state.isLoading));
    state.onPageStarted();
    state.onPageFinished();
    state.onPageStarted();
    state.onWebResourceError();
    // The first false is read before subscribing; the other four come from one notification per
    // callback.
    expect(seen).toEqual([false, true, false, true, false]);
  });
});
