/*
 * Shows a camera that turns one barcode read into one product lookup, then opens the product or
 * reports that nothing was found. The armed flag lets a single read through; dismissing an alert,
 * retrying or coming back to the screen arms the reader again and remounts the camera. Flags live
 * in refs, so they change at once without waiting for a render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showDismissableMessage, showRetry } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader } from '../../components/headers';
import { strings } from '../../i18n';
import { navigateTo, type StackScreenProps } from '../../navigation/navigation';
import { BarcodeCamera, type BarcodeRead } from '../../platform/barcode';
import { barcodeProducts } from '../../api';
import { isNetwork } from '../../services/client';
import { colors } from '../../theme';

/** Reads a product's barcode with the rear camera and opens the first product the shop finds for it. */
export function BarcodeScanner({ navigation }: StackScreenProps<'BarcodeScanner'>) {
  const [loading, setLoading] = useState(false);
  // A new key draws the camera view anew.
  const [cameraKey, setCameraKey] = useState(0);
  // Disarmed from a read with a code until the reader is armed again: a code held in front of
  // the camera is sent once.
  const armed = useRef(true);
  // Lets a lookup that finishes after the screen is gone end without setting state or navigating.
  const alive = useRef(true);
  const firstFocus = useRef(true);

  const arm = useCallback(() => {
    armed.current = true;
    setCameraKey((k) => k + 1);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The first focus comes with mounting, when the reader is already armed and the camera new, so
  // it is skipped. Later focuses must arm it, since opening a product leaves it disarmed.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      arm();
    }, [arm]),
  );

  const onBarCodeRead = async (read: BarcodeRead) => {
    if (!armed.current) return;
    const online = isNetwork();
    // A read without data leaves the reader armed, so the camera simply goes on.
    if (!read.data) return;
    // Disarmed before the request is awaited; otherwise further reads of the same code would each
    // start a lookup.
    armed.current = false;
    setLoading(true);
    if (!online) {
      setLoading(false);
      showDismissableMessage(strings('commons.check_internet_connt'), arm);
      return;
    }
    const result = await barcodeProducts(read.data);
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok) {
      showDismissableMessage(strings('commons.item_not_available'), arm);
      return;
    }
    // A successful answer may still hold no product; that case falls through to the retry alert
    // below.
    const first = result.value?.[0];
    if (first) {
      navigateTo(navigation, 'ProductDetails', {
        productId: first.id,
        productName: first.name,
        productSKU: first.sku,
      });
      return;
    }
    showRetry(strings('commons.item_not_available'), arm);
  };

  return (
    <View style={styles.page} testID="barcode-scanner">
      <BackTitleHeader title={strings('barcode_scan_header')} />
      <BarcodeCamera key={cameraKey} onBarCodeRead={(read) => void onBarCodeRead(read)} />
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.APPWHITE } });
