/*
 * Draws the sign-in prompt over a product screen, driven wholly by one flag on the shared
 * CardScreen. The component keeps no state of its own: useFlag redraws it when the flag changes,
 * and each way out sets that flag back to false. Only the login button goes further and has the
 * screen navigate to sign-in.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import logoText from '../../assets/HomeScreen/logo_text.png';
import { strings } from '../../i18n';
import { ModalBox } from '../ModalBox';
import { useFlag, type CardScreen } from './useCardActions';
import { colors, fonts, fontStyle, sizes } from '../../theme';

/**
 * The guest prompt of the product screens, shown when a guest taps a heart or Notify Me.
 * CANCEL, the backdrop and the back button close it; LOGIN closes it and opens sign-in.
 */
export function LoginRequiredModal({ screen }: { screen: CardScreen }) {
  // Read before the early return below, so the hook runs on every render, shown or not, as React's
  // hook order demands.
  const visible = useFlag(screen.loginPrompt);
  if (!visible) return null;
  const close = () => screen.loginPrompt.set(false);
  const navigateToLogin = () => {
    // The flag is cleared before navigating because the product screen can stay mounted below
    // sign-in; left true, it would show the prompt again on the way back.
    close();
    screen.openLoginForWishlist();
  };
  return (
    <ModalBox onClose={close} testID="login-required-modal" backdropTestID="login-required-backdrop">
      <Image source={logoText} style={styles.logo} resizeMode="contain" />
      <Text style={styles.text}>{strings('commons.wl_login_alert')}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="login-required-cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={close}
        >
          <Text style={styles.buttonText}>{strings('commons.wl_cancel_text')}</Text>
        </Pressable>
        <Pressable
          testID="login-required-login"
          accessibilityRole="button"
          style={[styles.button, styles.login]}
          onPress={navigateToLogin}
        >
          <Text style={[styles.buttonText, styles.loginText]}>{strings('commons.wl_login_text')}</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

/**
 * The login button lays its filled background and white text over the outlined base styles; flex 1
 * gives both buttons equal width.
 */
const styles = StyleSheet.create({
  logo: { width: 140, height: 36, marginBottom: 12 },
  text: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, marginBottom: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.APP_THEME,
    alignItems: 'center',
  },
  login: { backgroundColor: colors.APP_THEME },
  buttonText: { color: colors.APP_THEME, fontSize: sizes.FONT_SIZE_15, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  loginText: { color: colors.APPWHITE },
});
