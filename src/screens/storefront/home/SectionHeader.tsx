/*
 * Draws the title line shared by the category grid and the product sections, with a link whose tap
 * is passed to the caller. The caller supplies the test id, so several headers on one page can be
 * told apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../i18n';
import { colors, fonts, fontStyle, rowDirection, sizes } from '../../../theme';

/** A section's heading at the reading start and its View All at the end. */
export function SectionHeader({
  title,
  rtl,
  onViewAll,
  testID,
}: {
  title: string;
  rtl: boolean;
  onViewAll: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
      <Text style={styles.title}>{title}</Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onViewAll} hitSlop={8}>
        <Text style={styles.viewAll}>{strings('home.view_all')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Letting the title shrink makes a long heading wrap instead of pushing the link off the row.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: {
    flexShrink: 1,
    color: colors.DARK_BLUE,
    fontSize: sizes.FONT_SIZE_16,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  viewAll: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_12 },
});
