// Pictures on their way off the device: the JPEG recompressor and the file chooser limited to
// some extensions. The canvas serves both the browser and the phone's web view, so one
// implementation each serves both builds; Node tests use the recording doubles below.
import type { PickedPicture } from './app_device';

/** How a picture is recompressed. Sizes are pixels, quality 0 to 100. */
export interface JpegCompressOptions {
  /** The picture is scaled down, never up, to the smallest size that still covers these. */
  readonly minWidth: number;
  readonly minHeight: number;
  readonly quality: number;
  /** Degrees clockwise: 0, 90, 180 or 270. */
  readonly rotate: number;
  /** Turns the picture upright as its camera's orientation tag says. */
  readonly autoCorrectionAngle: boolean;
  /** Only false is offered: a re-encoded picture carries no EXIF data. */
  readonly keepExif: false;
}

export interface ImageCompressor {
  /** The picture's bytes recompressed as a JPEG image. Fails for bytes that are no picture. */
  compressJpeg(bytes: Uint8Array, options: JpegCompressOptions): Promise<Uint8Array>;
}

export interface FilePicker {
  /**
   * One file chosen by the user, or nothing when the choice was cancelled. Only names ending in
   * one of `extensions` (without dot, any case) are offered, and only such a file is given.
   */
  pickFile(options: { extensions: readonly string[] }): Promise<PickedPicture | undefined>;
}

/** The target size for `options`: the source scaled down to just cover the minimum box. */
export function compressedSize(width: number, height: number, options: Pick<JpegCompressOptions, 'minWidth' | 'minHeight'>): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => e.toLowerCase() === extension);
}

/** Recompresses on a canvas; the re-encoded picture keeps none of the original's metadata. */
export const canvasImageCompressor: ImageCompressor = {
  async compressJpeg(bytes, options) {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
      imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
    } as ImageBitmapOptions);
    try {
      const { width, height } = compressedSize(bitmap.width, bitmap.height, options);
      const quarterTurns = (((Math.round(options.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
      const sideways = quarterTurns % 2 === 1;
      const canvas = document.createElement('canvas');
      canvas.width = sideways ? height : width;
      canvas.height = sideways ? width : height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No drawing surface for the picture');
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((quarterTurns * Math.PI) / 2);
      context.drawImage(bitmap, -width / 2, -height / 2, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
      if (!blob) throw new Error('The picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};

/** The system's file chooser through a file input; the phone's web view shows its own. */
export const inputFilePicker: FilePicker = {
  pickFile({ extensions }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // The accept list is only a hint to the chooser: a file of another kind is no choice.
        resolve(file && hasExtension(file.name, extensions) ? { data: file, name: file.name } : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  },
};

/** The smallest JPEG a test needs: start and end markers, with a counter between them. */
export function tinyJpeg(tag: number): Uint8Array {
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x03, tag & 0xff, 0xff, 0xd9]);
}

/** The compressor of the Node tests: records what it was given and answers a tiny JPEG. */
export class RecordingImageCompressor implements ImageCompressor {
  readonly calls: { input: Uint8Array; options: JpegCompressOptions }[] = [];
  /** Makes the next compressions fail, as for bytes that are no picture. */
  failure: Error | undefined;

  async compressJpeg(bytes: Uint8Array, options: JpegCompressOptions) {
    this.calls.push({ input: new Uint8Array(bytes), options: { ...options } });
    if (this.failure) throw this.failure;
    return tinyJpeg(this.calls.length);
  }
}

/** The file chooser of the Node tests: gives what it is told, once per pick. */
export class ScriptedFilePicker implements FilePicker {
  next: PickedPicture | undefined | Error;
  readonly picks: (readonly string[])[] = [];

  async pickFile({ extensions }: { extensions: readonly string[] }) {
    this.picks.push([...extensions]);
    const next = this.next;
    if (next instanceof Error) throw next;
    return next && hasExtension(next.name, extensions) ? next : undefined;
  }
}
