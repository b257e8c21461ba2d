// The browser's share: the Web Share API where the browser has it (files only where it can share
// them), our own sheet where it has none, and a closed sheet is no failure.
import { describe, expect, it } from 'vitest';
import type { ShareContent } from './facilities';
import { WebShareSheet, type WebShareNavigator } from './share';

/**
 * The picture has bytes and no path, which is enough here because WebShareSheet builds its File
 * objects from the bytes.
 */
const PICTURE = { name: 'velmor.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]) };
const CONTENT: ShareContent = { text: 'Basin mixer https://example.com/india/?p=1', subject: 'Shared by Velmor App', files: [PICTURE] };

/**
 * Injects the navigator through a function, so even undefined is taken as given and the default
 * lookup of the global navigator is not used. The returned array collects whatever reaches the
 * fallback.
 */
function sheet(web: WebShareNavigator | undefined) {
  const fallback: ShareContent[] = [];
  return { fallback, share: new WebShareSheet(async (content) => void fallback.push(content), () => web) };
}

describe('WebShareSheet', () => {
  it('without the Web Share API: our own sheet with the whole content', async () => {
    const { fallback, share } = sheet(undefined);
    await share.share(CONTENT);
    expect(fallback).toEqual([CONTENT]);
  });

  it.each([
    ['can share files', true, ['velmor.jpg']],
    ['cannot share files', false, []],
  ])('a browser that %s gets text, subject and the files it can take', async (_case, canShareFiles, names) => {
    const shared: ShareData[] = [];
    const { fallback, share } = sheet({ share: async (data) => void shared.push(data!), canShare: () => canShareFiles });
    await share.share(CONTENT);
    expect(fallback).toEqual([]);
    // When canShare answers false, data.files is never set, so the missing list reads as no names
    // while text and title still arrive.
    expect(shared.map((data) => [data.text, data.title, (data.files ?? []).map((f) => f.name)])).toEqual([[CONTENT.text, CONTENT.subject, names]]);
  });

  it('a sheet the user closed settles; any other failure reaches the caller', async () => {
    const closed = sheet({ share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) });
    await expect(closed.share.share(CONTENT)).resolves.toBeUndefined();
    // This error is neither named AbortError nor has "cancel" in its message, so share rethrows
    // it.
    const broken = sheet({ share: () => Promise.reject(new TypeError('not allowed')) });
    await expect(broken.share.share(CONTENT)).rejects.toThrow('not allowed');
  });
});
