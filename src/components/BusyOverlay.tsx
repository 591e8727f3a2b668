import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/**
 * Translucent cover with a large spinner; takes every tap under it while shown. By default it
 * covers the whole window; with `overContentOnly` it covers only the view it is placed in (put it
 * inside the content area, above the bottom bar, and the bar stays usable).
 */
export function BusyOverlay({
  visible,
  overContentOnly = false,
}: {
  visible: boolean;
  overContentOnly?: boolean;
}) {
  if (!visible) return null;
  const cover = (
    <View style={[styles.cover, overContentOnly && StyleSheet.absoluteFill]} testID="busy-overlay">
      <ActivityIndicator size="large" color={colors.APP_THEME} />
    </View>
  );
  if (overContentOnly) return cover;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => undefined}>
      {cover}
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
