import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

const ignore = () => undefined;

/**
 * A prompt in a white box centred over the dimmed screen, as every alert and sheet. With `onClose`
 * the back button and a tap beside the box close it; without, only the box's own buttons do. Taps
 * on the box stay in it.
 */
export function ModalBox({
  visible = true,
  onClose,
  fade = false,
  testID,
  backdropTestID,
  children,
}: {
  visible?: boolean;
  onClose?: () => void;
  fade?: boolean;
  testID: string;
  backdropTestID?: string;
  children: ReactNode;
}) {
  const box = (
    <Pressable style={styles.box} testID={testID}>
      {children}
    </Pressable>
  );
  return (
    <Modal
      transparent
      visible={visible}
      animationType={fade ? 'fade' : 'none'}
      onRequestClose={onClose ?? ignore}
    >
      {onClose ? (
        <Pressable style={styles.backdrop} onPress={onClose} testID={backdropTestID}>
          {box}
        </Pressable>
      ) : (
        <View style={styles.backdrop} testID={backdropTestID}>
          {box}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    backgroundColor: colors.APPWHITE,
    borderRadius: 8,
    padding: 20,
    width: '80%',
    maxWidth: 360,
    alignItems: 'center',
    elevation: 6,
    shadowColor: colors.APPBLACK,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
});
