import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fonts, fontStyle, sizes } from '../theme';

// react-native-web's Pressable writes aria-disabled from `disabled` alone, which would also stop the
// press: a button that is not ready still answers a tap (it may say why).
const webDisabled = (off: boolean) => (Platform.OS === 'web' ? { accessibilityDisabled: off } : {});

/**
 * The full-width action bar at the foot of a form screen; greyed, and disabled to screen readers,
 * while its form is not `ready`.
 */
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
      accessibilityState={{ disabled: !ready }}
      {...webDisabled(!ready)}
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
