import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Alert, Platform, StyleSheet, Text, View } from 'react-native';
import { strings } from '../i18n';
import { CAMERA_PERMISSION_TEXT, CAMERA_PERMISSION_TITLE, type BarcodeCameraProps } from './barcode.types';

export type { BarcodeCameraProps, BarcodeRead } from './barcode.types';

/** The product codes on grocery packs, and the common codes of shelf labels. */
const BARCODE_TYPES: BarcodeType[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'itf14', 'qr'];

/**
 * The rear camera with expo-camera's barcode reader: flash automatic, no mirror, no sound. Focus
 * is the library's default, continuous, so a code brought closer or moved away sharpens again;
 * expo-camera offers no focus at a touched point. The camera permission is asked for when the
 * preview first shows; Android first tells why, iOS shows the usage text of the app's configuration.
 */
export function BarcodeCamera({ onBarCodeRead, testID = 'barcode-camera' }: BarcodeCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    if (Platform.OS === 'android') {
      Alert.alert(CAMERA_PERMISSION_TITLE, CAMERA_PERMISSION_TEXT, [
        { text: strings('user_auth.ok'), onPress: () => void requestPermission() },
      ]);
    } else {
      void requestPermission();
    }
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={[styles.preview, styles.centred]} testID={testID}>
        {permission && !permission.canAskAgain ? (
          <Text style={styles.text}>{CAMERA_PERMISSION_TEXT}</Text>
        ) : null}
      </View>
    );
  }
  return (
    <CameraView
      testID={testID}
      style={styles.preview}
      facing="back"
      flash="auto"
      mirror={false}
      mute
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={(result) => onBarCodeRead(result.data ? { data: result.data } : {})}
    />
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
