import { render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';
import type { BarcodeCamera as Camera } from './barcode.native';

// The test setup puts the typed-code twin in the phone module's place.
const { BarcodeCamera } = jest.requireActual<{ BarcodeCamera: typeof Camera }>('./barcode.native');

// Camera access granted, as the phone reports it once the user allows it.
jest.mock('expo-camera', () => ({
  ...jest.requireActual('expo-camera'),
  useCameraPermissions: () => [
    { granted: true, canAskAgain: true, status: 'granted', expires: 'never' },
    jest.fn(),
  ],
}));

test('the barcode camera: the rear camera, focusing continuously, reading grocery codes', () => {
  const onBarCodeRead = jest.fn();
  render(<BarcodeCamera onBarCodeRead={onBarCodeRead} />);
  const camera = screen.UNSAFE_getByType(CameraView);
  expect(camera.props).toMatchObject({ facing: 'back', flash: 'auto', mirror: false, mute: true });
  // "on" focuses once and locks; left out (or "off") the camera keeps focusing.
  expect([undefined, 'off']).toContain(camera.props.autofocus);
  expect(camera.props.barcodeScannerSettings.barcodeTypes).toEqual(expect.arrayContaining(['ean13', 'qr']));

  camera.props.onBarcodeScanned({ data: '6291041500213' });
  expect(onBarCodeRead).toHaveBeenCalledWith({ data: '6291041500213' });
});
