import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts, fontStyle, sizes } from '../theme';

/** The full-width action bar at the foot of a form screen; greyed while its form is not `ready`. */
export function BottomButton({
  testID,
  label,
  onPress,
  ready = true,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  ready?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, !ready && styles.notReady]}
      onPress={onPress}
    >
      <Text style={[styles.text, !ready && styles.notReadyText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 54, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.APP_THEME },
  notReady: { backgroundColor: colors.APPGREY },
  notReadyText: { color: colors.APPBLACK },
  text: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_18, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
