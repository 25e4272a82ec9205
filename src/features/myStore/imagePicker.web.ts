/**
 * The browser's file chooser for one image. The picked file becomes the upload part as the device
 * sends it: named after the last segment of its path, typed "image/" and its extension.
 */
import type { PickedImage } from './myStoreProvider';
import { uploadNameOf, uploadTypeOf } from './decorateForm';

export function pickOneImage(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'storeImage.input');
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file === undefined) return done(null);
      const name = uploadNameOf(file.name);
      done({ path: file.name, part: new File([file], name, { type: uploadTypeOf(name) }) });
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
