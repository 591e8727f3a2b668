import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../../i18n';
import {
  APP_THEME,
  DARK_BLUE,
  FONT_FAMILY_BOLD,
  FONT_SIZE_12,
  FONT_SIZE_16,
  fontStyle,
  rowDirection,
} from '../../../theme';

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
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onViewAll} hitSlop={8}>
        <Text style={styles.viewAll}>{strings('home.view_all')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  title: { flexShrink: 1, color: DARK_BLUE, fontSize: FONT_SIZE_16, ...fontStyle(FONT_FAMILY_BOLD) },
  viewAll: { color: APP_THEME, fontSize: FONT_SIZE_12 },
});
