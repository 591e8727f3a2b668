/*
 * Shows a success message in a modal box with a single OK button. It holds no state of its own:
 * the caller decides when it is visible, and pressing OK only calls back, so the caller must then
 * set `visible` to false.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import logoText from '../assets/HomeScreen/logo_text.png';
import { strings } from '../i18n';
import { ModalBox } from './ModalBox';
import { colors, fonts, fontStyle, sizes } from '../theme';

export interface SuccessModalProps {
  visible: boolean;
  message: string;
  /** The only way to close it. */
  onOk: () => void;
  /**
   * Names the box, and with '-ok' added the button: 'saved' gives 'saved-ok'.
   */
  testID: string;
}

/** The success panel: a check mark, the logo text, the message and one OK; nothing else closes it. */
export function SuccessModal({ visible, message, onOk, testID }: SuccessModalProps) {
  // onOk is wired to the button alone; the box is given no close handler.
  return (
    <ModalBox visible={visible} fade testID={testID}>
      <View style={styles.checkCircle}>
        <MaterialCommunityIcons name="check-all" size={30} color={colors.APP_SUCCESS_COLOR} />
      </View>
      <Image source={logoText} style={styles.logoText} resizeMode="contain" />
      <Text style={styles.text}>{message}</Text>
      <Pressable style={styles.button} onPress={onOk} testID={`${testID}-ok`} accessibilityRole="button">
        <Text style={styles.buttonText}>{strings('user_auth.ok')}</Text>
      </Pressable>
    </ModalBox>
  );
}

/**
 * The circle's radius, 30, is half of its 60 by 60 size; change them together or it stops being
 * round.
 */
const styles = StyleSheet.create({
  checkCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.APPGREEN,
    backgroundColor: colors.APPWHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { width: 100, height: 25, marginTop: 12 },
  text: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, marginVertical: 14, textAlign: 'center' },
  button: { backgroundColor: colors.APP_THEME, paddingHorizontal: 30, paddingVertical: 8, borderRadius: 4 },
  buttonText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
