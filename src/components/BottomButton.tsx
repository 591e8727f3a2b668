import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts, fontStyle, sizes } from '../theme';

/** The full-width action bar at the foot of a form screen. */
export function BottomButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 54, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.APP_THEME },
  text: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_18, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
