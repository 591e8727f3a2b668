import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { pageDirectionAttributes } from '../platform/direction';
import { colors, fonts, fontStyle, sizes } from '../theme';

/**
 * Translucent cover with a large spinner; takes every tap under it while shown. By default it
 * covers the whole window; with `overContentOnly` it covers only the view it is placed in (put it
 * inside the content area, above the bottom bar, and the bar stays usable). A `message` says what
 * is being waited for.
 */
export function BusyOverlay({
  visible,
  overContentOnly = false,
  message,
}: {
  visible: boolean;
  overContentOnly?: boolean;
  message?: string;
}) {
  if (!visible) return null;
  const cover = (
    <View style={[styles.cover, overContentOnly && StyleSheet.absoluteFill]} testID="busy-overlay">
      <ActivityIndicator size="large" color={colors.APP_THEME} />
      {message ? (
        <Text style={styles.message} testID="busy-message" {...pageDirectionAttributes()}>
          {message}
        </Text>
      ) : null}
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
  message: {
    marginTop: 16,
    marginHorizontal: 32,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.APPWHITE,
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    textAlign: 'center',
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
});
