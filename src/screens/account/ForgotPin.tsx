/*
 * Leads a customer through PIN recovery in one screen with three views, held in a single state
 * value that moves forward only. The first view fetches the security questions, the second has the
 * answers checked, and the third sends the new PIN. Number, questions and answers stay in state to
 * the end, because the last request sends the answers again along with the PIN. After each wait
 * the code checks that the screen is still mounted before it touches state or shows a message.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  countryCodeProblem,
  loginIdentity,
  newPinRuleProblem,
  PIN_LENGTH,
  validateMobileNumber,
} from '../../account/pinRules';
import { recoveryRefusalText } from '../../account/serverTexts';
import { answersBody, customerQuestions, resetPin, type SecurityQuestion } from '../../api';
import { showMessage } from '../../components/alerts';
import { BusyOverlay } from '../../components/BusyOverlay';
import { formStyles } from '../../components/form/FormField';
import { PhoneRow } from '../../components/form/PhoneRow';
import { BackTitleHeader } from '../../components/headers';
import { EMPTY_PIN, PinRow, type PinRowHandle } from '../../components/PinRow';
import { useFixedRtl } from '../../components/useRtl';
import { useTapGuard } from '../../components/useTapGuard';
import { strings, type TextKey } from '../../i18n';
import { resetToHomeDrawer, type StackScreenProps } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { guestOf } from '../../session';
import type { AppStore } from '../../store';
import { colors, sizes, startAlign } from '../../theme';
import { securityStyles } from './security/styles';
import { beginSend, TwoAnswers, validateAnswers } from './security/TwoAnswers';
import { BottomButton } from '../../components/BottomButton';

type View3 = 'mobile' | 'answers' | 'pin';

/** The first check the mobile-number view fails; an empty number gets the length text here. */
export function recoveryNumberProblem(countryCode: string, mobile: string): TextKey | undefined {
  if (countryCodeProblem(countryCode, false)) return 'user_auth.signin_enter_valid_cc';
  // Both ends are allowed: five digits fail, six and ten pass on to the next check.
  if (mobile.length < 6 || mobile.length > 10) return 'user_auth.signin_enter_valid_mobilenumber';
  if (!validateMobileNumber(mobile)) return 'user_auth.invalid_mobilenumber';
  return undefined;
}

/** The first check a new PIN and its confirmation fail, and whether the twelve boxes are emptied. */
export function newPinProblem(
  pin: string,
  confirm: string,
): { message: TextKey; clear: boolean } | undefined {
  // The order matters: lengths come first, then equality, then the PIN rules. The first three
  // failures keep the digits, so a missing or mistyped one can be corrected in place.
  if (pin.length !== PIN_LENGTH) return { message: 'user_auth.signin_enter_validpin', clear: false };
  if (confirm.length !== PIN_LENGTH) return { message: 'user_auth.invalid_confirmpin', clear: false };
  if (pin !== confirm) return { message: 'user_auth.signup_enterdpin_confirmpin_notsame', clear: false };
  // Both entries are equal by now, so testing one covers both. A PIN that breaks a rule has to be
  // replaced, hence clear is true.
  const rule = newPinRuleProblem(pin);
  return rule ? { message: rule, clear: true } : undefined;
}

/** PIN recovery: the mobile number, the answers to its two questions, then the new PIN. */
export function ForgotPin({ navigation }: StackScreenProps<'ForgotPin'>) {
  // The store itself is taken rather than a selected value, so the language is read at the moment
  // of use and store changes don't redraw the screen.
  const store = useStore() as AppStore;
  const rtl = useFixedRtl();
  const [view, setView] = useState<View3>('mobile');
  const [countryCode, setCountryCode] = useState('965');
  const [mobile, setMobile] = useState('');
  const [questions, setQuestions] = useState<SecurityQuestion[]>([]);
  const [answers, setAnswers] = useState<[string, string]>(['', '']);
  // Each row starts from its own copy, so the two states never share the EMPTY_PIN array.
  const [pin, setPin] = useState<string[]>([...EMPTY_PIN]);
  const [confirm, setConfirm] = useState<string[]>([...EMPTY_PIN]);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  const mobileField = useRef<TextInput>(null);
  const confirmRow = useRef<PinRowHandle>(null);
  // Worked out anew on each draw from the two number fields. Those are read-only after the first
  // view, so the questions, the answers and the reset all concern the same customer.
  const identity = loginIdentity(countryCode, mobile);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; with the initial value alone, the flag would stay false.
    alive.current = true;
    // A failure in analytics is swallowed, so it can't disturb the recovery.
    void analytics.setCurrentScreen('Forgot Pin Page').catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  // Handed to validateAnswers, which may finish after the customer has left the screen.
  const busy = (on: boolean) => {
    if (alive.current) setLoading(on);
  };

  const guard = useTapGuard();
  const onContinue = async () => {
    const problem = recoveryNumberProblem(countryCode, mobile);
    if (problem) {
      showMessage(strings(problem));
      return;
    }
    // The local checks come first, so a malformed number is reported without a request. When
    // beginSend returns false, nothing is sent.
    if (!beginSend(setLoading)) return;
    const result = await customerQuestions(identity, guestOf(store).language || 'en');
    // This must stand directly after the wait: a customer who has gone back should get neither a
    // message nor a jump to another screen.
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok) {
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    // Questions open the next view. A refusal shows its text and, through the message's callback,
    // leaves recovery for the home drawer.
    if (result.value.kind === 'questions') {
      setQuestions(result.value.questions);
      setView('answers');
    } else if (result.value.kind === 'refused') {
      const language = guestOf(store).language;
      showMessage(recoveryRefusalText(result.value.text), () => resetToHomeDrawer(language));
    }
  };

  const onAnswers = async () => {
    if (await validateAnswers(identity, questions, answers, busy, alive)) {
      if (alive.current) setView('pin');
    }
  };

  const updatePin = async () => {
    // An empty box adds nothing to the joined text, so a gap shows up as a short PIN: '1', '2',
    // '', '4', '5', '6' becomes '12456' and fails the length check.
    const [pinText, confirmText] = [pin.join(''), confirm.join('')];
    const problem = newPinProblem(pinText, confirmText);
    if (problem) {
      showMessage(strings(problem.message));
      if (problem.clear) {
        setPin([...EMPTY_PIN]);
        setConfirm([...EMPTY_PIN]);
      }
      return;
    }
    if (!beginSend(setLoading)) return;
    const result = await resetPin({ ...answersBody(identity, questions, answers), password: pinText });
    if (!alive.current) return;
    setLoading(false);
    // A failed request and an answer that reports no reset get the same text, and the customer
    // stays on this view with the digits kept.
    if (!result.ok || !result.value.reset) {
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    showMessage(strings('forgot_pin.pin_sucess_msg'));
    navigation.goBack();
  };

  const align = { textAlign: startAlign(rtl) } as const;
  // The first view shows this row editable and focused; the later two show it fixed. Each view
  // mounts its own row, but the values live in the screen's state and so carry over. For an
  // editable row fieldStyle is false, which React Native ignores.
  const numberFields = (editable: boolean) => (
    <View>
      <Text style={[securityStyles.label, align]}>{`${strings('user_auth.mobileNo')} `}</Text>
      <PhoneRow
        ids={['forgot-country-code', 'forgot-mobile']}
        placeholders={[strings('user_auth.country_code'), strings('user_auth.mobileNo')]}
        rtl={rtl}
        code={countryCode}
        number={mobile}
        onCode={setCountryCode}
        onNumber={setMobile}
        numberRef={mobileField}
        editable={editable}
        autoFocus={editable}
        numberReturnKey="done"
        onNumberSubmit={() => void onContinue()}
        style={styles.numberRow}
        fieldStyle={!editable && formStyles.readOnly}
        codeStyle={styles.code}
      />
    </View>
  );

  // The entry for the current view serves both the bottom button and the answers' onDone, so the
  // two run the same guarded action.
  const button = {
    mobile: { label: strings('forgot_pin.continue'), run: guard(onContinue) },
    answers: { label: strings('forgot_pin.continue'), run: guard(onAnswers) },
    pin: { label: strings('security_questions.update_pin'), run: guard(updatePin) },
  }[view];

  // Filling the new PIN moves the focus to the confirmation row through its handle. Filling the
  // confirmation only closes the keyboard; the PIN is sent when the button is pressed.
  return (
    <View style={securityStyles.screen}>
      <BackTitleHeader
        title={strings(view === 'pin' ? 'security_questions.update_pin' : 'security_questions.title')}
      />
      <ScrollView contentContainerStyle={securityStyles.content} keyboardShouldPersistTaps="handled">
        {view === 'mobile' ? (
          <View testID="forgot-mobile-view">
            <Text style={[styles.text, align]}>{strings('forgot_pin.mobile_num_associated')}</Text>
            {numberFields(true)}
          </View>
        ) : null}
        {view === 'answers' ? (
          <View testID="forgot-answers-view">
            <TwoAnswers
              questions={questions}
              answers={answers}
              onAnswers={setAnswers}
              onDone={button.run}
              rtl={rtl}
            >
              {numberFields(false)}
            </TwoAnswers>
          </View>
        ) : null}
        {view === 'pin' ? (
          <View testID="forgot-pin-view">
            <Text style={[styles.text, align]}>{strings('forgot_pin.mobile_num_associated')}</Text>
            {numberFields(false)}
            <Text style={[securityStyles.label, align]}>{strings('user_auth.enter_pin')}</Text>
            <PinRow
              testID="forgot-new-pin"
              values={pin}
              onChange={setPin}
              autoFocus
              lastReturnKey="next"
              onFilled={() => confirmRow.current?.focusFirst()}
              onDone={() => confirmRow.current?.focusFirst()}
            />
            <Text style={[securityStyles.label, align]}>{strings('user_auth.confirm_pin')}</Text>
            <PinRow
              ref={confirmRow}
              testID="forgot-confirm-pin"
              values={confirm}
              onChange={setConfirm}
              onFilled={Keyboard.dismiss}
            />
          </View>
        ) : null}
      </ScrollView>
      <BottomButton testID="forgot-continue" label={button.label} onPress={button.run} />
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, marginTop: 8 },
  // As on the sign-in screen: the country code at the reading start.
  numberRow: { marginTop: 8, columnGap: 8 },
  code: { width: 70, textAlign: 'center' },
});
