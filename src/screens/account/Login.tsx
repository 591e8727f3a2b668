import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { markChosen, sameId, type MarkedRow, type OptionRow } from '../../account/customerGroup';
import { requestBusinessTypes } from '../../account/optionLists';
import { checkSpaceCharacter, loginIdentity, signInProblem, signUpProblem } from '../../account/pinRules';
import { signInRefusalText, signUpRefusalText } from '../../account/serverTexts';
import { signInCustomer, signUpCustomer } from '../../api/account';
import { writeItem } from '../../platform/storage';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader } from '../../components/headers';
import { EMPTY_PIN, PinRow, type PinRowHandle } from '../../components/PinRow';
import { useFixedRtl } from '../../components/useRtl';
import { strings, type TextKey } from '../../i18n';
import type { StackScreenProps } from '../../navigation/navigation';
import { isNetwork } from '../../services/client';
import type { SignInRecord } from '../../services/types';
import { establishSession, type SignInMember } from '../../session/establish';
import { nextScreenAfterSignIn } from '../../session/nextScreen';
import { useAppStore, useGuest } from '../../store';
import {
  APPGREEN,
  APPGREY,
  APPWHITE,
  FONT_FAMILY_BOLD,
  FONT_SIZE_16,
  fontStyle,
  rowDirection,
} from '../../theme';
import {
  AgreeLine,
  BusinessTypeList,
  Field,
  Heading,
  Label,
  loginStyles,
  PrimaryButton,
  ProviderButtons,
  Separator,
  SuccessPopup,
} from './login/LoginParts';
import { routeAfterSignIn } from './login/routeAfterSignIn';
import { useSocialSignIn } from './login/useSocialSignIn';

type Tab = 'LOGIN' | 'SIGN UP';

const joined = (boxes: readonly string[]): string => boxes.join('');

/** Sign-in by mobile number and PIN, sign-up, and the provider sign-ins. */
export function Login({ navigation, route }: StackScreenProps<'Login'>) {
  const store = useAppStore();
  const guest = useGuest();
  const rtl = useFixedRtl();
  const [params] = useState(() => ({
    isFromCart: route.params?.isFromCart === true,
    isForAddWL: route.params?.isForAddWL === true,
  }));

  const [selected, setSelected] = useState<Tab>('LOGIN');
  const [signInCountryCode, setSignInCountryCode] = useState('965');
  const [signInMobileNumber, setSignInMobileNumber] = useState('');
  const [signInPin, setSignInPin] = useState<readonly string[]>(EMPTY_PIN);
  const [customerRestaurantName, setCustomerRestaurantName] = useState('');
  const [customerCountryCode, setCustomerCountryCode] = useState('965');
  const [customerPhNumber, setCustomerPhNumber] = useState('');
  const [customerEnterPin, setCustomerEnterPin] = useState<readonly string[]>(EMPTY_PIN);
  const [customerConfirmPin, setCustomerConfirmPin] = useState<readonly string[]>(EMPTY_PIN);
  const [customerEmail, setCustomerEmail] = useState('');
  const [businessTypeSelected, setBusinessTypeSelected] = useState<string | number | undefined>(
    guest === '' ? undefined : guest.typeSelectedId,
  );
  const [typeData, setTypeData] = useState<MarkedRow[]>([]);
  const [typeDefaultData, setTypeDefaultData] = useState<OptionRow[]>([]);
  const [loading, setLoadingState] = useState(true);
  const [accountSuccessPopup, setAccountSuccessPopup] = useState(false);
  const customerPassword = useRef('');
  // One request at a time: a second tap in the same frame finds the flag already set.
  const busy = useRef(false);
  const alive = useRef(true);

  const setLoading = useCallback((value: boolean) => {
    busy.current = value;
    if (alive.current) setLoadingState(value);
  }, []);

  const mobileRef = useRef<TextInput>(null);
  const signUpMobileRef = useRef<TextInput>(null);
  const shopNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const signInPinRef = useRef<PinRowHandle>(null);
  const enterPinRef = useRef<PinRowHandle>(null);
  const confirmPinRef = useRef<PinRowHandle>(null);

  useEffect(() => {
    alive.current = true;
    const chosen = guest === '' ? undefined : guest.typeSelectedId;
    void requestBusinessTypes(guest === '' ? 1 : (guest.languageId ?? 1)).then((result) => {
      if (!alive.current) return;
      setLoading(false);
      if (result.kind !== 'lists') {
        if (result.kind === 'unusable') showMessage(strings('commons.something_went_wrong'));
        return;
      }
      setTypeData(markChosen(result.lists.shown, chosen));
      setTypeDefaultData(result.lists.defaults);
    });
    return () => {
      alive.current = false;
    };
    // Loaded once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (selected === 'LOGIN') mobileRef.current?.focus();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const handleTabChange = (tab: Tab) => {
    if (tab === selected) return;
    if (tab === 'LOGIN') {
      setSignInMobileNumber('');
      setSignInPin(EMPTY_PIN);
    } else {
      setCustomerRestaurantName('');
      setCustomerPhNumber('');
      setCustomerEnterPin(EMPTY_PIN);
      setCustomerConfirmPin(EMPTY_PIN);
      setCustomerEmail('');
    }
    setSelected(tab);
    setTimeout(() => (tab === 'LOGIN' ? mobileRef : shopNameRef).current?.focus(), 0);
  };

  const onChangeCheck = (row: MarkedRow) => {
    setTypeData((rows) => markChosen(rows, row.option_id));
    setBusinessTypeSelected(row.option_id);
  };

  /** The session chain after a taken sign-in, then the next screen. */
  const keepSession = useCallback(
    async (record: SignInRecord, member: SignInMember, signUp: boolean) => {
      setLoading(true);
      const kept = await establishSession(store, record, member);
      setLoading(false);
      if (!alive.current) return;
      if (!kept.cart) {
        // Signed in, but without a cart nothing can be ordered: say so rather than stay silent.
        showMessage(strings('commons.something_went_wrong'));
        return;
      }
      const next = nextScreenAfterSignIn({
        ...params,
        signUp,
        hasAddress: kept.hasAddress,
        customer: kept.customer,
      });
      const language = store.getState().Guest.data;
      routeAfterSignIn(navigation, next, language === '' ? undefined : language.language);
    },
    [navigation, params, setLoading, store],
  );

  const social = useSocialSignIn({
    setLoading,
    keepSession,
    alive,
    navigation,
    typeData,
    typeDefaultData,
    businessTypeSelected,
    isFromCart: params.isFromCart,
  });

  const customerSignIn = async () => {
    if (busy.current) return;
    const online = isNetwork();
    const pin = joined(signInPin);
    const problem = signInProblem({ countryCode: signInCountryCode, mobile: signInMobileNumber, pin });
    if (problem) {
      showMessage(strings(problem));
      return;
    }
    Keyboard.dismiss();
    setLoading(true);
    if (!online) {
      setLoading(false);
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    const identity = loginIdentity(signInCountryCode, signInMobileNumber);
    const result = await signInCustomer(identity, pin);
    if (!alive.current) return;
    if (result.ok && 'record' in result.value) {
      await keepSession(result.value.record, { kind: 'pin', identity, pin }, false);
      return;
    }
    setLoading(false);
    if (result.ok && 'refused' in result.value) {
      showMessage(signInRefusalText(result.value.refused));
      return;
    }
    showMessage(strings('user_auth.signin_invalid_credentails'));
    setSignInPin(EMPTY_PIN);
  };

  const customerSignUp = async () => {
    if (busy.current) return;
    const online = isNetwork();
    const pin = joined(customerEnterPin);
    const problem = signUpProblem({
      shopName: customerRestaurantName,
      countryCode: customerCountryCode,
      mobile: customerPhNumber,
      pin,
      confirmPin: joined(customerConfirmPin),
      businessType: businessTypeSelected,
      email: customerEmail,
    });
    if (problem) {
      showMessage(strings(problem.message));
      if (problem.clearPins) {
        setCustomerEnterPin(EMPTY_PIN);
        setCustomerConfirmPin(EMPTY_PIN);
      }
      return;
    }
    Keyboard.dismiss();
    setLoading(true);
    if (typeDefaultData.length === 0) {
      setLoading(false);
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    const typeRow = typeDefaultData.find((row) => sameId(row.option_id, businessTypeSelected));
    const region = guest === '' ? undefined : guest.regionSelectedValue;
    const identity = loginIdentity(customerCountryCode, customerPhNumber).trim();
    customerPassword.current = pin;
    if (!online) {
      setLoading(false);
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    const result = await signUpCustomer({
      shop_name: customerRestaurantName.trim(),
      mobile: identity,
      password: pin,
      email: customerEmail.trim().toLowerCase(),
      bussiness_type: typeRow ? typeRow.option_id : String(businessTypeSelected),
      ...(typeRow ? { group: `${typeRow.value}_${region ?? ''}` } : {}),
      security_answers: '',
      source: Platform.OS === 'ios' ? 'ios' : 'android',
    });
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok || result.value.status !== 200) {
      // These would otherwise pass in silence; an account that may not exist deserves a word.
      showMessage(strings('user_auth.something_wentwrong'));
      return;
    }
    const answer = result.value;
    if (answer.token === 0) {
      showMessage(signUpRefusalText(answer.message));
      return;
    }
    await writeItem('bearerToken', String(answer.token));
    await writeItem('customerSignUpShopName', identity);
    await writeItem('customerSignUpMobileNum', identity);
    await writeItem('customerSignUpPassword', pin);
    if (alive.current) setAccountSuccessPopup(true);
  };

  const customerAutoSignIn = async () => {
    setLoading(true);
    const identity = loginIdentity(customerCountryCode, customerPhNumber);
    const pin = customerPassword.current;
    const result = await signInCustomer(identity, pin);
    if (!alive.current) return;
    if (result.ok && 'record' in result.value) {
      await keepSession(result.value.record, { kind: 'pinSignUp', identity, pin }, true);
      return;
    }
    setLoading(false);
    showMessage(strings('user_auth.something_wentwrong'));
  };

  const onOKButtonPressed = () => {
    setAccountSuccessPopup(false);
    void customerAutoSignIn();
  };

  const forgotPin = () => {
    setSignInMobileNumber('');
    setSignInPin(EMPTY_PIN);
    navigation.navigate('ForgotPin');
  };

  const showPrivacyScreen = () =>
    navigation.navigate('AboutDetails', { aboutIdentifier: 'privacy-policy-cookie-restriction-mode' });
  const showTermsScreen = () => navigation.navigate('AboutDetails', { aboutIdentifier: 'terms_of_use' });

  const phoneRow = (
    code: string,
    setCode: (t: string) => void,
    mobile: string,
    setMobile: (t: string) => void,
    mobileBox: React.RefObject<TextInput | null>,
    pins: React.RefObject<PinRowHandle | null>,
    prefix: string,
  ) => (
    <View style={[loginStyles.phoneRow, { flexDirection: rowDirection(rtl) }]}>
      <Field
        rtl={rtl}
        testID={`${prefix}-country-code`}
        value={code}
        onChangeText={setCode}
        placeholder={strings('user_auth.country_code')}
        keyboardType="number-pad"
        maxLength={3}
        returnKeyType="next"
        onSubmitEditing={() => mobileBox.current?.focus()}
        style={loginStyles.code}
      />
      <Field
        rtl={rtl}
        ref={mobileBox}
        testID={`${prefix}-mobile`}
        value={mobile}
        onChangeText={setMobile}
        placeholder={strings('user_auth.mobileNo')}
        keyboardType="number-pad"
        maxLength={10}
        returnKeyType="next"
        onSubmitEditing={() => pins.current?.focusFirst()}
        style={loginStyles.mobile}
      />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <BackTitleHeader />
      <View style={[styles.tabs, { flexDirection: rowDirection(rtl) }]}>
        <TabButton
          label="user_auth.signIn"
          active={selected === 'LOGIN'}
          onPress={() => handleTabChange('LOGIN')}
          testID="tab-login"
        />
        <TabButton
          label="user_auth.signUp"
          active={selected === 'SIGN UP'}
          onPress={() => handleTabChange('SIGN UP')}
          testID="tab-signup"
        />
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {selected === 'LOGIN' ? (
          <>
            <Heading text="user_auth.login_header" rtl={rtl} />
            {phoneRow(
              signInCountryCode,
              setSignInCountryCode,
              signInMobileNumber,
              setSignInMobileNumber,
              mobileRef,
              signInPinRef,
              'signin',
            )}
            <Label text="user_auth.enter_pin" rtl={rtl} />
            <PinRow
              ref={signInPinRef}
              values={signInPin}
              onChange={setSignInPin}
              onDone={() => void customerSignIn()}
              testID="signin-pin"
            />
            <View style={{ flexDirection: rowDirection(rtl), justifyContent: 'flex-end' }}>
              <Text
                style={loginStyles.forgot}
                onPress={forgotPin}
                accessibilityRole="link"
                testID="forgot-pin"
              >
                {strings('user_auth.forgot_pin')}
              </Text>
            </View>
            <PrimaryButton
              label="user_auth.signIn_button"
              onPress={() => void customerSignIn()}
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
            <Heading text="user_auth.signup_header" rtl={rtl} />
            <Text
              style={[loginStyles.hint, { textAlign: rtl ? 'right' : 'left' }]}
            >{` ${strings('user_auth.hint')}`}</Text>
            <Field
              rtl={rtl}
              ref={shopNameRef}
              testID="signup-shop-name"
              value={customerRestaurantName}
              onChangeText={(text) =>
                setCustomerRestaurantName((previous) => checkSpaceCharacter(text, previous))
              }
              placeholder={strings('user_auth.shopName')}
              maxLength={20}
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => signUpMobileRef.current?.focus()}
            />
            {phoneRow(
              customerCountryCode,
              setCustomerCountryCode,
              customerPhNumber,
              setCustomerPhNumber,
              signUpMobileRef,
              enterPinRef,
              'signup',
            )}
            <Label text="user_auth.set_your_pin" rtl={rtl} />
            <PinRow
              ref={enterPinRef}
              values={customerEnterPin}
              onChange={setCustomerEnterPin}
              onFilled={() => confirmPinRef.current?.focusFirst()}
              lastReturnKey="next"
              testID="signup-pin"
            />
            <Label text="user_auth.confirm_pin" rtl={rtl} />
            <PinRow
              ref={confirmPinRef}
              values={customerConfirmPin}
              onChange={setCustomerConfirmPin}
              onFilled={() => emailRef.current?.focus()}
              lastReturnKey="next"
              testID="signup-confirm-pin"
            />
            <Field
              rtl={rtl}
              ref={emailRef}
              testID="signup-email"
              value={customerEmail}
              onChangeText={setCustomerEmail}
              placeholder={strings('user_auth.emailAddress')}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={100}
            />
            <Text style={[loginStyles.selectHeading, { textAlign: rtl ? 'right' : 'left' }]}>
              {`${strings('language_selection.select')} ${strings('language_selection.business')}`}
            </Text>
            <BusinessTypeList rows={typeData} rtl={rtl} onChangeCheck={onChangeCheck} />
            <PrimaryButton
              label="user_auth.signUp_button"
              onPress={() => void customerSignUp()}
              testID="signup-button"
            />
            <AgreeLine onPrivacy={showPrivacyScreen} onTerms={showTermsScreen} />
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
      <BusyOverlay visible={loading} />
      <SuccessPopup visible={accountSuccessPopup} onOk={onOKButtonPressed} />
    </SafeAreaView>
  );
}

function TabButton(props: { label: TextKey; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: props.active }}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.tab, { backgroundColor: props.active ? APPGREEN : APPGREY }]}
    >
      <Text style={styles.tabText}>{strings(props.label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APPWHITE },
  tabs: { height: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: APPWHITE, fontSize: FONT_SIZE_16, ...fontStyle(FONT_FAMILY_BOLD) },
  form: { paddingHorizontal: 16, paddingBottom: 24 },
});
