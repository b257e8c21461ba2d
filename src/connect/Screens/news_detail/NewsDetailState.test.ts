// The staff web-page screen: the orientation rule while it is open and after, and the addresses it loads.
import { describe, expect, it } from 'vitest';
import { withMemoryPlatform } from '../../../test/memoryPlatform';
import { openScreen } from '../../../test/screen_harness';
import { webAddress } from '../staff_kit/web_address';
import { NewsDetailState } from './NewsDetailState';
import { newsDetailScreen } from './news_detail_screen';

const device = withMemoryPlatform();

describe('NewsDetail', () => {
  it('with rotation allowed, all four orientations while open and portrait up once closed', async () => {
    const { state, navigator } = openScreen(newsDetailScreen, { url: 'https://flip.example/apppresentations/1/', title: 'Presentation', allowRotation: true }, NewsDetailState);
    state.start();
    // The state does not await the orientation call, so the test polls for its result, here and
    // after the pop.
    await vi.waitFor(() => expect(device().chrome.orientations).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']));
    navigator.pop();
    await vi.waitFor(() => expect(device().chrome.orientations).toEqual(['portraitUp']));
  });

  it('without it, the orientation is left alone', async () => {
    const { state, navigator } = openScreen(newsDetailScreen, { url: 'https://news.example/1', title: 'News Detail', allowRotation: false }, NewsDetailState);
    state.start();
    navigator.pop();
    await Promise.resolve();
    // Still undefined after opening and closing: without rotation allowed, neither initState nor
    // dispose sets an orientation, not even portrait.
    expect(device().chrome.orientations).toBeUndefined();
  });

  it('the busy flag follows the page loads', () => {
    const { state } = openScreen(newsDetailScreen, { url: 'https://news.example/1', title: 'N', allowRotation: false }, NewsDetailState);
    // The frame's handlers are called directly, with no frame present. A failed load must clear
    // the flag just as a finished one does, or the busy overlay would stay over the page.
    state.onPageStarted();
    expect(state.isLoading).toBe(true);
    state.onWebResourceError();
    expect(state.isLoading).toBe(false);
  });

  // A blank in an http or https address is percent-encoded. Other schemes and relative addresses
  // give undefined, for which the screen shows its refusal text in place of the frame.
  it.each([
    ['https://news.example/a b', 'https://news.example/a%20b'],
    ['http://news.example/', 'http://news.example/'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['news/1', undefined],
  ])('loads %j as %j', (url, loaded) => {
    expect(webAddress(url)).toBe(loaded);
  });
});
