import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { APP_THEME } from '../theme';

/** Full-screen translucent cover with a large spinner; takes every tap while shown. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
      <View style={styles.cover} testID="busy-overlay">
        <ActivityIndicator size="large" color={APP_THEME} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
