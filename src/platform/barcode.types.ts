/** One read of the camera's barcode reader: the code's text, absent when the read carried none. */
export interface BarcodeRead {
  data?: string;
}

export interface BarcodeCameraProps {
  /** Called for every read, also repeated reads of the same code: the caller decides what counts. */
  onBarCodeRead: (read: BarcodeRead) => void;
  testID?: string;
}

/** What the camera-permission request says, where the platform lets the app word it. */
export const CAMERA_PERMISSION_TITLE = 'Permission to use camera';
export const CAMERA_PERMISSION_TEXT = 'We need your permission to use your camera phone';
