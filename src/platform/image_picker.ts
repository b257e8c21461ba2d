// The photo library for the profile picture: the system's file chooser limited to pictures.
// (Camera pictures come from the camera page.) Tests put their own picker in place.

export interface PickedImage {
  readonly data: Blob;
  /** A path whose last segment is the file's name. */
  readonly path: string;
}

export interface ImagePicker {
  /** The picture chosen, or undefined when the chooser was cancelled. */
  pickFromGallery(): Promise<PickedImage | undefined>;
}

const browserPicker: ImagePicker = {
  pickFromGallery() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { data: file, path: file.name } : undefined);
      });
      input.addEventListener('cancel', () => resolve(undefined));
      input.click();
    });
  },
};

let current: ImagePicker = browserPicker;

export function imagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker ?? browserPicker;
}
