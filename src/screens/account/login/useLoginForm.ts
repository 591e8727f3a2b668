/*
 * Holds the entries of the sign-in and sign-up forms and runs the requests behind them. A PIN
 * sign-in checks the entries, turns `loading` on, asks the shop and passes the record to
 * `keepSession`, which opens the session and leaves for the next screen. Signing up takes two
 * steps: `customerSignUp` creates the account and shows the popup, whose OK then signs in with the
 * PIN kept in `customerPassword`. Provider sign-ins run in `useSocialSignIn` and use the same
 * `keepSession`. Two refs are shared: `busy` against overlapping requests, `alive` against acting
 * after the screen is gone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';
import { markChosen, sameId, type MarkedRow, type OptionRow } from '../../../account/customerGroup';
import { requestBusinessTypes } from '../../../account/optionLists';
import { loginIdentity, signInProblem, signUpProblem } from '../../../account/pinRules';
import { signInRefusalText, signUpRefusalText } from '../../../account/serverTexts';
import { signInCustomer, signUpCustomer } from '../../../api/account';
import { writeItem } from '../../../platform/storage';
import { showMessage } from '../../../components/alerts';
import { EMPTY_PIN, type PinRowHandle } from '../../../components/PinRow';
import { strings } from '../../../i18n';
import type { StackScreenProps } from '../../../navigation/navigation';
import { isNetwork } from '../../../services/client';
import type { SignInRecord } from '../../../services/types';
import { establishSession, type SignInMember } from '../../../session/establish';
import { nextScreenAfterSignIn } from '../../../session/nextScreen';
import { useAppStore, useGuest } from '../../../store';
import { routeAfterSignIn } from './routeAfterSignIn';
import { useSocialSignIn } from './useSocialSignIn';

export type Tab = 'LOGIN' | 'SIGN UP';

/**
 * Turns the PIN boxes into one string: `['1', '2', '3', '4']` gives `1234`. An empty box adds
 * nothing, so a half-filled PIN comes out shorter and is left for the entry checks to judge.
 */
const joined = (boxes: readonly string[]): string => boxes.join('');

/** The sign-in and sign-up forms' entries, the types of business, and their requests. */
export function useLoginForm({ navigation, route }: StackScreenProps<'Login'>) {
  const store = useAppStore();
  const guest = useGuest();
  // Read once, when the hook first runs, so later changes to the route's params have no effect
  // here. A missing param counts as false.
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
  // Starts with the type the guest chose earlier, if there is one, so a type can be set before the
  // list has loaded.
  const [businessTypeSelected, setBusinessTypeSelected] = useState<string | number | undefined>(
    guest === '' ? undefined : guest.typeSelectedId,
  );
  const [typeData, setTypeData] = useState<MarkedRow[]>([]);
  // The second list from the same request. It is not returned to the screen, but sign-up looks the
  // chosen id up in it and cannot go on while it is empty.
  const [typeDefaultData, setTypeDefaultData] = useState<OptionRow[]>([]);
  // Starts on because the business types are requested as soon as the screen is shown; their
  // answer turns it off.
  const [loading, setLoadingState] = useState(true);
  const [accountSuccessPopup, setAccountSuccessPopup] = useState(false);
  // The PIN of the latest sign-up attempt, kept apart from the boxes for the sign-in that follows
  // the popup.
  const customerPassword = useRef('');
  // One request at a time: a second tap in the same frame finds the flag already set.
  const busy = useRef(false);
  // False once the screen is unmounted. The request handlers here check it after awaiting, before
  // they navigate or show anything.
  const alive = useRef(true);

  // The ref changes at once while the state waits for the next render, so guards read the ref and
  // the screen shows the state. After unmounting, only the ref is still written.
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
    // Set on every run because React's Strict Mode, in development, runs the cleanup and then the
    // effect a second time. Without this line the flag would stay false and the answer would be
    // dropped.
    alive.current = true;
    const chosen = guest === '' ? undefined : guest.typeSelectedId;
    void requestBusinessTypes(guest === '' ? 1 : (guest.languageId ?? 1)).then((result) => {
      if (!alive.current) return;
      setLoading(false);
      // Without lists both states stay empty, and `customerSignUp` then stops with a message
      // instead of sending. Only an `unusable` answer is reported here.
      if (result.kind !== 'lists') {
        if (result.kind === 'unusable') showMessage(strings('commons.something_went_wrong'));
        return;
      }
      // Marks the same id that `businessTypeSelected` started with, so the radio mark and the
      // value to be sent agree.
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
    // Clears the form being opened, not the one being left. The country codes and the chosen
    // business type are kept.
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
    // Waits until this handler has ended so that the new tab can render first; focusing at once
    // could find its ref still empty.
    setTimeout(() => (tab === 'LOGIN' ? mobileRef : shopNameRef).current?.focus(), 0);
  };

  // The mark on the rows and the id sent with the request are separate states, so both have to
  // change here.
  const onChangeCheck = (row: MarkedRow) => {
    setTypeData((rows) => markChosen(rows, row.option_id));
    setBusinessTypeSelected(row.option_id);
  };

  /** The session chain after a taken sign-in, then the next screen. */
  const keepSession = useCallback(
    async (record: SignInRecord, member: SignInMember, signUp: boolean) => {
      // The PIN handlers arrive with loading still on, so it does not flicker between the request
      // and the session. It goes off before the `alive` check, which frees `busy` even if the
      // screen was left meanwhile.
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
      // Read straight from the store after the session is set up, so a language changed in the
      // meantime counts; `guest` is only as recent as its render.
      const language = store.getState().Guest.data;
      routeAfterSignIn(navigation, next, language === '' ? undefined : language.language);
    },
    [navigation, params, setLoading, store],
  );

  // `setLoading` is shared with the PIN forms: while a provider request has it on, `busy` makes
  // `customerSignIn` and `customerSignUp` return at once.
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
    // Read first but acted on later: a wrong entry is reported even when offline, and the keyboard
    // closes only once the entries pass.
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
    // Loading stays on for this outcome because `keepSession` takes it over; the other outcomes
    // turn it off below.
    if (result.ok && 'record' in result.value) {
      await keepSession(result.value.record, { kind: 'pin', identity, pin }, false);
      return;
    }
    setLoading(false);
    // A refusal leaves the PIN in its boxes, while the fallback after it empties them. The mobile
    // number stays in both cases.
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
      // The rule that failed decides whether the PINs go. Both rows are emptied together, so a
      // confirmation is not left beside an empty PIN.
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
    // With a matching row, `group` joins its value and the region: `Cafe` and `12` give `Cafe_12`,
    // and without a region `Cafe_`. With no match the chosen id is sent as text and `group` is
    // left out altogether.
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
    // Status 200 alone is not success: a token of 0 is treated as a refusal, shown with the
    // answer's message, and nothing is stored.
    if (answer.token === 0) {
      showMessage(signUpRefusalText(answer.message));
      return;
    }
    await writeItem('bearerToken', String(answer.token));
    await writeItem('customerSignUpShopName', identity);
    await writeItem('customerSignUpMobileNum', identity);
    await writeItem('customerSignUpPassword', pin);
    // Leaving the screen during the writes does not stop them; only the popup is dropped.
    if (alive.current) setAccountSuccessPopup(true);
  };

  // Signs in with the number still in the form and the PIN from the ref. `pinSignUp` and the final
  // `true` tell the session and the choice of next screen that this follows a sign-up. If it
  // fails, the account already exists, but the customer stays on this screen with a message.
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

  // The popup closes first and the sign-in then runs unawaited.
  const onOKButtonPressed = () => {
    setAccountSuccessPopup(false);
    void customerAutoSignIn();
  };

  // Emptied before leaving, so the old number and PIN are not waiting when the customer comes
  // back. The country code stays.
  const forgotPin = () => {
    setSignInMobileNumber('');
    setSignInPin(EMPTY_PIN);
    navigation.navigate('ForgotPin');
  };

  const showPrivacyScreen = () =>
    navigation.navigate('AboutDetails', { aboutIdentifier: 'privacy-policy-cookie-restriction-mode' });
  const showTermsScreen = () => navigation.navigate('AboutDetails', { aboutIdentifier: 'terms_of_use' });
  // `code`, `number`, `onCode` and `onNumber` have the names `MobileRow` takes, in both groups, so
  // they can be passed on unchanged.
  return {
    selected,
    handleTabChange,
    signIn: {
      code: signInCountryCode,
      number: signInMobileNumber,
      onCode: setSignInCountryCode,
      onNumber: setSignInMobileNumber,
      pin: signInPin,
      setPin: setSignInPin,
    },
    signUp: {
      shopName: customerRestaurantName,
      setShopName: setCustomerRestaurantName,
      code: customerCountryCode,
      number: customerPhNumber,
      onCode: setCustomerCountryCode,
      onNumber: setCustomerPhNumber,
      pin: customerEnterPin,
      setPin: setCustomerEnterPin,
      confirmPin: customerConfirmPin,
      setConfirmPin: setCustomerConfirmPin,
      email: customerEmail,
      setEmail: setCustomerEmail,
    },
    refs: { mobileRef, signUpMobileRef, shopNameRef, emailRef, signInPinRef, enterPinRef, confirmPinRef },
    typeData,
    onChangeCheck,
    social,
    customerSignIn,
    customerSignUp,
    onOKButtonPressed,
    forgotPin,
    showPrivacyScreen,
    showTermsScreen,
    loading,
    accountSuccessPopup,
  };
}
