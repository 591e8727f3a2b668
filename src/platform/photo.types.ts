/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** A picked photo, scaled to fit PHOTO_MAX_SIDE, as base64 data without a data-URL prefix. */
export interface PickedPhoto {
  base64: string;
  /** The file's own name, when the platform gives one. */
  fileName: string | null;
}

/** The longest side a picked photo keeps. */
export const PHOTO_MAX_SIDE = 500;

export interface PhotoPicker {
  /** One photo from the camera or the gallery; null when the user cancels or the pick fails. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

/** The size a photo of `width` by `height` is scaled to: its longest side at most PHOTO_MAX_SIDE. */
export function fitted(width: number, height: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= PHOTO_MAX_SIDE || longest === 0) return { width, height };
  const scale = PHOTO_MAX_SIDE / longest;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
