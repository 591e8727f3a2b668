/*
 * Renders the sign-in and sign-up forms behind two tabs while keeping no state of its own: values,
 * setters, refs and actions come from one useLoginForm call. The selected tab decides which form
 * is mounted, so the fields of the other one do not exist meanwhile. Typed text goes to the hook's
 * setters and comes back as props, and the refs carry focus from one field to the next. Sign-in is
 * submitted by its button or by completing the PIN row, sign-up by its button alone. Busy and
 * success states cover the screen through two components placed outside the scrolling area.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { checkSpaceCharacter } from '../../account/pinRules';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader } from '../../components/headers';
import { PinRow } from '../../components/PinRow';
import { useFixedRtl } from '../../components/useRtl';
import { strings, type TextKey } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import { colors, fonts, fontStyle, rowDirection, sizes } from '../../theme';
import {
  AgreeLine,
  BusinessTypeChoice,
  Field,
  Heading,
  Label,
  loginStyles,
  MobileRow,
  PrimaryButton,
  ProviderButtons,
  Separator,
  SignUpHead,
  SuccessPopup,
} from './login/LoginParts';
import { useLoginForm, type Tab } from './login/useLoginForm';

/** Sign-in by mobile number and PIN, sign-up, and the provider sign-ins. */
export function Login(props: StackScreenProps<'Login'>) {
  // Read once and handed down, so the tab strip, the rows and the labels agree on direction within
  // a render.
  const rtl = useFixedRtl();
  // Called above the tab branch, so the hook lives as long as the screen. Switching tabs unmounts
  // fields but not this state; any clearing on a switch has to happen inside the hook.
  const form = useLoginForm(props);
  // signIn and signUp are spread whole into MobileRow, so their key names must match that
  // component's props; the explicit props come after the spread and win on a clash. A ref into the
  // tab that is not mounted has a null current, which is why the focus calls use optional
  // chaining.
  const { selected, signIn, signUp, refs, social } = form;
  // A plain function called during render, not a component, so no new component type is created on
  // each render and the buttons are not remounted. The press goes through handleTabChange, which
  // leaves the hook in charge of what a switch involves.
  const tab = (name: Tab, label: TextKey, testID: string) => (
    <TabButton
      label={label}
      active={selected === name}
      onPress={() => form.handleTabChange(name)}
      testID={testID}
    />
  );

  // Focus order in sign-up is shop name, mobile number, PIN, confirmation, email: a filled PIN row
  // moves on by itself through onFilled, while sign-in's onDone submits at once. The shop name
  // setter uses the updater form because checkSpaceCharacter needs the previous value as well as
  // the new text. With keyboardShouldPersistTaps set to handled, a button reacts to the first tap
  // while the keyboard is open. The submit promises are discarded with void, so nothing here
  // reacts to a rejection.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <BackTitleHeader />
      <View style={[styles.tabs, { flexDirection: rowDirection(rtl) }]}>
        {tab('LOGIN', 'user_auth.signIn', 'tab-login')}
        {tab('SIGN UP', 'user_auth.signUp', 'tab-signup')}
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {selected === 'LOGIN' ? (
          <>
            <Heading text="user_auth.login_header" rtl={rtl} />
            <MobileRow
              prefix="signin"
              rtl={rtl}
              {...signIn}
              numberRef={refs.mobileRef}
              numberReturnKey="next"
              onNumberSubmit={() => refs.signInPinRef.current?.focusFirst()}
            />
            <Label text="user_auth.enter_pin" rtl={rtl} />
            <PinRow
              ref={refs.signInPinRef}
              values={signIn.pin}
              onChange={signIn.setPin}
              onDone={() => void form.customerSignIn()}
              testID="signin-pin"
            />
            <View style={{ flexDirection: rowDirection(rtl), justifyContent: 'flex-end' }}>
              <Text
                style={loginStyles.forgot}
                onPress={form.forgotPin}
                accessibilityRole="link"
                testID="forgot-pin"
              >
                {strings('user_auth.forgot_pin')}
              </Text>
            </View>
            <PrimaryButton
              label="user_auth.signIn_button"
              onPress={() => void form.customerSignIn()}
              testID="signin-button"
            />
            <Separator />
            <ProviderButtons
              heading="user_auth.signin_With"
              onGoogle={social.signIn}
              onFacebook={social.handleFacebookLogin}
              onApple={social.onAppleLogin}
              testID="signin"
            />
          </>
        ) : (
          <>
            <SignUpHead
              rtl={rtl}
              ref={refs.shopNameRef}
              testID="signup-shop-name"
              value={signUp.shopName}
              onChange={(text) => signUp.setShopName((previous) => checkSpaceCharacter(text, previous))}
              next={refs.signUpMobileRef}
            />
            <MobileRow
              prefix="signup"
              rtl={rtl}
              {...signUp}
              numberRef={refs.signUpMobileRef}
              numberReturnKey="next"
              onNumberSubmit={() => refs.enterPinRef.current?.focusFirst()}
            />
            <Label text="user_auth.set_your_pin" rtl={rtl} />
            <PinRow
              ref={refs.enterPinRef}
              values={signUp.pin}
              onChange={signUp.setPin}
              onFilled={() => refs.confirmPinRef.current?.focusFirst()}
              lastReturnKey="next"
              testID="signup-pin"
            />
            <Label text="user_auth.confirm_pin" rtl={rtl} />
            <PinRow
              ref={refs.confirmPinRef}
              values={signUp.confirmPin}
              onChange={signUp.setConfirmPin}
              onFilled={() => refs.emailRef.current?.focus()}
              lastReturnKey="next"
              testID="signup-confirm-pin"
            />
            <Field
              rtl={rtl}
              ref={refs.emailRef}
              testID="signup-email"
              value={signUp.email}
              onChangeText={signUp.setEmail}
              placeholder={strings('user_auth.emailAddress')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={100}
            />
            <BusinessTypeChoice rows={form.typeData} rtl={rtl} onChangeCheck={form.onChangeCheck} />
            <PrimaryButton
              label="user_auth.signUp_button"
              onPress={() => void form.customerSignUp()}
              testID="signup-button"
            />
            <AgreeLine onPrivacy={form.showPrivacyScreen} onTerms={form.showTermsScreen} />
            <Separator />
            <ProviderButtons
              heading="user_auth.signup_With"
              onGoogle={social.GoogleSignUp}
              onFacebook={social.faceBookSignUp}
              onApple={social.onAppleSignUp}
              testID="signup"
            />
          </>
        )}
      </ScrollView>
      <BusyOverlay visible={form.loading} />
      <SuccessPopup visible={form.accountSuccessPopup} onOk={form.onOKButtonPressed} />
    </SafeAreaView>
  );
}

/**
 * Colour is the only visible sign of the active tab, so accessibilityState repeats it for screen
 * readers. The button keeps no selection itself; the caller passes active in.
 */
function TabButton(props: { label: TextKey; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: props.active }}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.tab, { backgroundColor: props.active ? colors.APPGREEN : colors.APPGREY }]}
    >
      <Text style={styles.tabText}>{strings(props.label)}</Text>
    </Pressable>
  );
}

/**
 * Both tabs have flex 1 and so share the strip's width equally. Row direction and tab background
 * are missing here because they depend on render-time values and are merged in at the point of
 * use.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPWHITE },
  tabs: { height: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
