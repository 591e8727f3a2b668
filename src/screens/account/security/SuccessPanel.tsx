/*
 * Shows a success message in a modal box and passes the tap on OK to its owner, keeping no state
 * of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LogoText } from '../../../components/headers';
import { ModalBox } from '../../../components/ModalBox';
import { strings } from '../../../i18n';
import { colors, fonts, fontStyle, sizes } from '../../../theme';

/** The success message: a check mark, the logo text, the message and OK; nothing else closes it. */
export function SuccessPanel({
  visible,
  message,
  onOk,
}: {
  /**
   * Owned by the caller: pressing OK does not hide the panel by itself, so `onOk` has to clear
   * this or leave the screen.
   */
  visible: boolean;
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  message: string;
  onOk: () => void;
}) {
  return (
    <ModalBox visible={visible} fade testID="success-panel">
      <View style={styles.circle}>
        <Ionicons name="checkmark" size={40} color={colors.APP_SUCCESS_COLOR} />
      </View>
      <LogoText />
      <Text style={styles.message}>{message}</Text>
      <Pressable testID="success-ok" accessibilityRole="button" style={styles.ok} onPress={onOk}>
        <Text style={styles.okText}>{strings('user_auth.ok')}</Text>
      </Pressable>
    </ModalBox>
  );
}

/**
 * The circle's radius of 32 is half its side of 64, which makes it round; the check mark of 40 is
 * centred inside with room to the border.
 */
const styles = StyleSheet.create({
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: colors.APP_SUCCESS_COLOR,
    backgroundColor: colors.APPWHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  message: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_16, textAlign: 'center', marginVertical: 12 },
  ok: { backgroundColor: colors.APP_THEME, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 40 },
  okText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
