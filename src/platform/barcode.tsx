/*
 * Shows a text field and a button where phones show a camera preview, and reports the text through
 * the same `onBarCodeRead` callback. Reads arrive by two paths, a submitted field or a read
 * injected through the twin's subscription, and both end in one ref to the newest callback. The
 * field keeps its text after a submit, so submitting again reports the same code again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { BarcodeCameraProps } from './barcode.types';
import { subscribeBarcodeReads } from './barcodeTwin';
import { LEFT_TO_RIGHT_BOX, leftToRightAttributes } from './direction';

export type { BarcodeCameraProps, BarcodeRead } from './barcode.types';
export { injectBarcodeRead } from './barcodeTwin';

/**
 * The browser and the tests have no barcode camera: the code is typed (or injected) instead, and
 * reported as the phone's reader reports a read.
 */
export function BarcodeCamera({ onBarCodeRead, testID = 'barcode-camera' }: BarcodeCameraProps) {
  const [code, setCode] = useState('');
  const latest = useRef(onBarCodeRead);
  // Refreshed on every render, so the subscription below, made with the first render's closure,
  // still reaches the current callback.
  latest.current = onBarCodeRead;

  // Subscribes once per mount. The returned unsubscribe function serves as the effect's cleanup,
  // so an unmounted camera gets no further reads.
  useEffect(() => subscribeBarcodeReads((read) => latest.current(read)), []);

  // An empty field is reported as a read without `data`, as the phone does.
  const submit = () => latest.current(code === '' ? {} : { data: code });

  return (
    <View style={styles.preview} testID={testID}>
      <MaterialCommunityIcons name="barcode-scan" size={96} color="#FFFFFF" />
      <View style={styles.row} {...leftToRightAttributes()}>
        <TextInput
          testID="barcode-code"
          style={styles.input}
          value={code}
          onChangeText={setCode}
          onSubmitEditing={submit}
          keyboardType="number-pad"
          returnKeyType="search"
          autoCorrect={false}
          autoFocus
        />
        <Pressable testID="barcode-read" accessibilityRole="button" style={styles.button} onPress={submit}>
          <MaterialCommunityIcons name="magnify" size={26} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: '#1B1B1B', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, width: '80%', ...LEFT_TO_RIGHT_BOX },
  input: {
    flex: 1,
    height: 44,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 18,
    letterSpacing: 1,
  },
  button: { marginLeft: 8, padding: 8, borderRadius: 4, backgroundColor: '#444444' },
});
