import type { PhotoPicker, PhotoSource, PickedPhoto } from './photo.types';

export type { PhotoPicker, PhotoSource, PickedPhoto } from './photo.types';

/** A 1×1 PNG, as the picker hands it over. */
export const TWIN_PHOTO_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let next: PickedPhoto | null = { base64: TWIN_PHOTO_BASE64, fileName: 'shop.png' };
const asked: PhotoSource[] = [];

/** What the next pick hands back (null: the user cancels); no argument puts back the default photo. */
export function setNextPhoto(
  photo: PickedPhoto | null = { base64: TWIN_PHOTO_BASE64, fileName: 'shop.png' },
): void {
  next = photo;
  asked.length = 0;
}

/** The sources asked for since the last setNextPhoto. */
export function photoRequests(): readonly PhotoSource[] {
  return asked;
}

/** A picker whose answer a test sets. */
export const photo: PhotoPicker = {
  async pick(source) {
    asked.push(source);
    return next;
  },
};
