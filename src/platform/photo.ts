/*
 * Picks a picture in the browser and returns it as scaled JPEG base64. A temporary file input
 * supplies the file, an image element decodes it, and a canvas redraws it at the size fitted
 * gives. A file that cannot be decoded rejects in loadImage, and pick turns that into null.
 */
import { fitted, type PhotoPicker, type PhotoSource, type PickedPhoto } from './photo.types';

export type { PhotoPicker, PhotoSource, PickedPhoto } from './photo.types';

function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Choosing and cancelling both end here, so the hidden input leaves the page either way.
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The object URL keeps the file's data reachable until it is revoked, so both handlers release
    // it, and only once loading has ended.
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    image.src = url;
  });
}

async function scaled(file: File): Promise<PickedPhoto | null> {
  const image = await loadImage(file);
  const size = fitted(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, 0, 0, size.width, size.height);
  const data = canvas.toDataURL('image/jpeg', 0.9);
  const comma = data.indexOf(',');
  return comma < 0 ? null : { base64: data.slice(comma + 1), fileName: file.name || null };
}

/** The browser's file chooser (with the camera where the device offers one); scaled on a canvas. */
export const photo: PhotoPicker = {
  async pick(source) {
    if (typeof document === 'undefined') return null;
    try {
      const file = await chooseFile(source);
      // The await keeps a rejection from scaled inside this try; returning the bare promise would
      // pass it to the caller.
      return file ? await scaled(file) : null;
    } catch {
      return null;
    }
  },
};
