/*
 * Turns a camera shot or a gallery choice into one scaled JPEG as base64 text. The pick method
 * asks for permissions, launches the picker, then resizes and re-encodes the asset at the size
 * fitted gives. A cancel and an error both end as null, so callers need no catch.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { fitted, type PhotoPicker, type PhotoSource } from './photo.types';

export type { PhotoPicker, PhotoSource, PickedPhoto } from './photo.types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, quality: 1 };

async function askPermissions(): Promise<void> {
  // The picker opens whatever the answers: a refusal shows the platform's own notice there.
  if (Platform.OS !== 'android') return;
  // allSettled, unlike all, lets the pick go on when a permission request rejects.
  await Promise.allSettled([
    ImagePicker.requestCameraPermissionsAsync(),
    ImagePicker.requestMediaLibraryPermissionsAsync(true),
  ]);
}

async function launch(source: PhotoSource): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    // askPermissions does nothing off Android, so on iOS this is the camera request.
    await ImagePicker.requestCameraPermissionsAsync();
    return ImagePicker.launchCameraAsync(OPTIONS);
  }
  return ImagePicker.launchImageLibraryAsync(OPTIONS);
}

/** The phone's camera and gallery; the photo is scaled down on the device before it is sent. */
export const photo: PhotoPicker = {
  async pick(source) {
    try {
      await askPermissions();
      const result = await launch(source);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      // For 4000 by 3000 the scale is 500 / 4000 = 0.125, giving 500 by 375; 400 by 300 keeps its
      // size.
      const size = fitted(asset.width, asset.height);
      const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
      const saved = await image.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 0.9 });
      return saved.base64 ? { base64: saved.base64, fileName: asset.fileName ?? null } : null;
    } catch {
      return null;
    }
  },
};
