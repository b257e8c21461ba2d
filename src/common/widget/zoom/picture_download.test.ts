// The viewers' picture download where a picture decoder is at hand (the browser, the phone's web
// view): a body with a picture's signature that does not decode is no picture either.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDemoBackends } from '../../../test/demoBackends';
import { downloadPicture, pictureDecodes } from './picture_download';

const backends = withDemoBackends();

/** A stand-in for the browser's Image whose decoding gives `decodes`, recording the type it was given. */
function decoder(decodes: boolean) {
  const types: string[] = [];
  class FakeImage {
    src = '';
    decode(): Promise<void> {
      return decodes ? Promise.resolve() : Promise.reject(new Error('EncodingError'));
    }
  }
  const createObjectURL = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    types.push((blob as Blob).type);
    return 'blob:picture';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.stubGlobal('Image', FakeImage);
  return { types, createObjectURL };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('downloadPicture', () => {
  it('gives a picture that decodes, decoded as the type its signature names', async () => {
    const { types } = decoder(true);
    const bytes = await downloadPicture(`${backends.origin}/media/ticket.png`);
    expect(bytes.length).toBeGreaterThan(0);
    expect(types).toEqual(['image/png']);
  });

  it('refuses a body with a picture\'s signature that does not decode', async () => {
    decoder(false);
    await expect(downloadPicture(`${backends.origin}/media/ticket.png`)).rejects.toThrow(/the body is not a picture/);
  });

  it('without a decoder (Node) goes by the signature alone', async () => {
    expect(typeof Image).toBe('undefined');
    await expect(pictureDecodes(new Uint8Array([0xff, 0xd8, 0xff]))).resolves.toBe(true);
  });
});
