/*
 * Lets a customer choose three different security questions, answer them and save them with the
 * shop. The list is loaded when the screen comes into view; each pick narrows what the other
 * pickers offer, and saving runs the checks from top to bottom before anything is sent. Two route
 * flags decide what follows: coming from a PIN change or being forced leads on to the change-PIN
 * screen, while otherwise the customer's record is reloaded and the app goes home. Replies that
 * arrive after the screen is gone are dropped through a shared ref.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { alphaNumericCheck } from '../../account/pinRules';
import {
  addSecurityQuestions,
  customerDetails,
  isNetwork,
  securityQuestionList,
  type SecurityQuestion,
} from '../../api';
import { showMessage } from '../../components/alerts';
import { showLoginAlert, showServiceError } from '../../components/problems';
import { RetryMessage } from '../../components/TryAgainPanel';
import { BusyOverlay } from '../../components/BusyOverlay';
import { BackTitleHeader, PlainTitleHeader } from '../../components/headers';
import { PickList, type PickEntry } from '../../components/PickList';
import { useTapGuard } from '../../components/useTapGuard';
import { useFixedRtl } from '../../components/useRtl';
import { strings, type TextKey } from '../../i18n';
import { replaceByLogin, resetToHomeDrawer, type StackScreenProps } from '../../navigation/navigation';
import { analytics } from '../../platform/analytics';
import { guestOf } from '../../session';
import { callerOf } from '../../api/caller';
import { reloadCustomer, updateCustomerInfo } from '../../session/customer';
import type { AppStore } from '../../store';
import { colors, sizes, startAlign } from '../../theme';
import { AnswerField } from './security/AnswerField';
import { securityStyles } from './security/styles';
import { SuccessPanel } from './security/SuccessPanel';
import { useForcedStay } from './security/useForcedStay';
import { BottomButton } from '../../components/BottomButton';

/**
 * Ties the questions, options and answers to exactly three slots. map returns a plain array type,
 * hence the casts back to Three further down.
 */
type Three<T> = [T, T, T];

/** The options a picker is given when another one changes: the whole list less every chosen question. */
export function pickerOptions(all: readonly PickEntry[], chosen: readonly (string | undefined)[]) {
  // Slots without a choice are left out, so with nothing chosen the whole list is returned. The
  // order of the list is kept.
  const taken = new Set(chosen.filter((key) => key !== undefined));
  return all.filter((entry) => !taken.has(entry.key));
}

/**
 * Indexed by picker, so entry i must hold the messages for the question and answer in slot i.
 */
const CHECKS: Three<{ question: TextKey; empty: TextKey; invalid: TextKey }> = [
  {
    question: 'security_questions.select_question_1',
    empty: 'security_questions.enter_security_1',
    invalid: 'security_questions.enter_valid_security_ans1',
  },
  {
    question: 'security_questions.select_question_2',
    empty: 'security_questions.enter_security_2',
    invalid: 'security_questions.enter_valid_security_ans2',
  },
  {
    question: 'security_questions.select_question_3',
    empty: 'security_questions.enter_security_3',
    invalid: 'security_questions.enter_valid_security_ans3',
  },
];

const PLACEHOLDERS: Three<TextKey> = [
  'security_questions.security_1',
  'security_questions.security_2',
  'security_questions.security_3',
];

/** The first check three questions and answers fail, in the order they stand on the screen. */
export function securityProblem(
  chosen: Three<string | undefined>,
  answers: Three<string>,
): TextKey | undefined {
  // Each pair is finished before the next is looked at. With question 1 picked but unanswered and
  // question 2 not picked, the result is enter_security_1.
  for (let i = 0; i < 3; i++) {
    if (chosen[i] === undefined) return CHECKS[i].question;
    // Only a truly empty string stops here; an answer made of spaces goes on to the character
    // check.
    if (answers[i] === '') return CHECKS[i].empty;
    // A truthy result from alphaNumericCheck means that the answer is refused.
    if (alphaNumericCheck(answers[i])) return CHECKS[i].invalid;
  }
  return undefined;
}

/** The customer picks and answers three different security questions. */
export function SecurityQuestions({ navigation, route }: StackScreenProps<'SecurityQuestions'>) {
  const store = useStore() as AppStore;
  const rtl = useFixedRtl();
  // Comparing with true turns missing params, or a missing flag, into false.
  const isFromChangePin = route.params?.isFromChangePin === true;
  const forceSecurity = route.params?.forceSecurity === true;
  const [questionsList, setQuestionsList] = useState<PickEntry[]>([]);
  // Each picker's options change only when another picker changes.
  const [options, setOptions] = useState<Three<PickEntry[]>>([[], [], []]);
  // Holds whole entries and not just keys, so the label can still be shown when an entry is no
  // longer in the picker's own options.
  const [chosen, setChosen] = useState<Three<PickEntry | undefined>>([undefined, undefined, undefined]);
  const [answers, setAnswers] = useState<Three<string>>(['', '', '']);
  const [loading, setLoading] = useState(false);
  const [displayAlert, setDisplayAlert] = useState(false);
  // Turns false when the screen unmounts. Each awaited reply checks it before touching state,
  // showing a message or navigating.
  const alive = useRef(true);
  // One hook call for each field, in a fixed order as React requires, so that the next key can
  // move on to the following answer.
  const answerRefs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];
  useForcedStay(navigation, forceSecurity);

  // The list loads once, when the screen first comes into view; a failed load shows the retry face
  // in place of the pickers and loads again at Try Again or when the screen is back in view.
  const [listState, setListState] = useState<'loading' | 'failed' | 'loaded'>('loading');
  // Mirrors the failed state in a ref, so the focus callback can read it without depending on it.
  // As a dependency, a failure would change the callback, run the focus effect again and reload at
  // once, over and over.
  const listFailed = useRef(false);
  // Kept stable because getSecurityQues depends on it, and the focus effect in turn depends on
  // getSecurityQues.
  const openLogin = useCallback(() => replaceByLogin(navigation), [navigation]);
  const getSecurityQues = useCallback(async () => {
    listFailed.current = false;
    setListState('loading');
    setLoading(true);
    const result = await securityQuestionList(store);
    if (!alive.current) return;
    setLoading(false);
    // A reply that succeeded but carries no list counts as failed too.
    if (!result.ok || !result.value) {
      listFailed.current = true;
      setListState('failed');
      // An expired session gets the sign-in alert as well; the retry face stays behind it.
      if (!result.ok && result.kind === 'sessionExpired') showLoginAlert(openLogin);
      return;
    }
    // Ids become strings, because the pickers compare keys and the save request joins them as
    // text.
    const entries = result.value.map((q: SecurityQuestion) => ({
      key: String(q.id),
      label: q.security_qs,
    }));
    setQuestionsList(entries);
    // Nothing is taken at this point, so all three pickers start with the full list.
    setOptions([entries, entries, entries]);
    setListState('loaded');
  }, [store, openLogin]);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run once more on the same refs, which
    // would otherwise leave it false.
    alive.current = true;
    // A failed analytics call is swallowed, so it neither disturbs the screen nor becomes an
    // unhandled rejection.
    void analytics.setCurrentScreen('SecurityQuesion Page').catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Loads on the first focus, and later only after a failure. Returning to a loaded screen, or
      // to one still loading, sends nothing and leaves the picks and answers alone.
      if (!shown.current || listFailed.current) void getSecurityQues();
      shown.current = true;
    }, [getSecurityQues]),
  );

  const setSecurityQuestion = (picker: number, entry: PickEntry) => {
    // Worked out before it is stored, because the options below need the new choice at once and
    // not after the next render.
    const next = chosen.map((c, i) => (i === picker ? entry : c)) as Three<PickEntry | undefined>;
    const keys = next.map((c) => c?.key) as Three<string | undefined>;
    setChosen(next);
    // The picker that changed keeps its list; the others get the full list less every chosen key.
    // With questions 1 to 4, picking 1 in the first leaves 2, 3, 4 to the others. Picking 4 in the
    // second then leaves 2, 3 to the first and third. Starting from the full list each time is
    // what gives a released question back.
    setOptions(
      (current) =>
        current.map((list, i) => (i === picker ? list : pickerOptions(questionsList, keys))) as Three<
          PickEntry[]
        >,
    );
  };

  const getUserDetails = async (token: string) => {
    // Reached only after a successful save, so whatever happens here, the questions need not be
    // entered again.
    const result = await customerDetails(token);
    if (!alive.current) return;
    if (!result.ok) {
      // The questions are saved; only the reload failed, and the customer may go on.
      showMessage(strings('commons.something_went_wrong'), () => resetToHomeDrawer(guestOf(store).language));
      return;
    }
    // The fresh record goes into the store before the panel opens, so the home screen reached
    // through OK already finds it.
    reloadCustomer(store, result.value, token);
    setDisplayAlert(true);
  };

  const guard = useTapGuard();
  const saveAndContinue = guard(async () => {
    Keyboard.dismiss();
    // Validated before the overlay appears and before the network check, so an incomplete form is
    // reported even when offline.
    const problem = securityProblem(chosen.map((c) => c?.key) as Three<string | undefined>, answers);
    if (problem) {
      showMessage(strings(problem));
      return;
    }
    setLoading(true);
    // The ids are joined in picker order, as in 1,4,7, and the numbered answers follow the same
    // order. The check above has made sure that no id is undefined.
    const body = {
      questions: chosen.map((c) => c?.key).join(','),
      security_answers: {
        security_answers_1: answers[0],
        security_answers_2: answers[1],
        security_answers_3: answers[2],
      },
    };
    // The overlay is already up here, so this way out has to take it down itself.
    if (!isNetwork()) {
      setLoading(false);
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    // Read before the request, so the later reload uses the token the save started with.
    const token = callerOf(store).token;
    const result = await addSecurityQuestions(store, body);
    if (!alive.current) return;
    setLoading(false);
    if (!result.ok) {
      showServiceError(result, { fallback: 'commons.something_went_wrong', openLogin });
      return;
    }
    // The shop can answer without an error and still report that nothing was saved.
    if (!result.value.saved) {
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    // On the way to a PIN change the reload is skipped; the OK handler goes straight on from
    // there.
    if (isFromChangePin || forceSecurity) setDisplayAlert(true);
    else await getUserDetails(token);
  });

  const onOkButtonPress = () => {
    setDisplayAlert(false);
    // Tested first, so it wins if both flags are set.
    if (isFromChangePin) {
      // This path did not reload the customer, so the flag is set by hand to show that questions
      // now exist.
      updateCustomerInfo(store, { is_security: 1 });
      // replace takes this screen out of the stack, so going back from the PIN change does not
      // return to the finished form.
      navigation.replace('ChangePassword', undefined);
    } else if (forceSecurity) {
      // The flag is passed on so that the next screen is held in the same way.
      navigation.replace('ChangePassword', { forceSecurity: true });
    } else {
      resetToHomeDrawer(guestOf(store).language);
    }
  };

  const align = { textAlign: startAlign(rtl) } as const;
  const title = strings('security_questions.title');

  // While the list has failed, the pickers and the save button are both absent, so an empty form
  // cannot be submitted. Test ids count from 1 although the slots count from 0. The first two
  // answers move the focus on when submitted; the third has no field after it.
  return (
    <View style={securityStyles.screen}>
      {forceSecurity ? <PlainTitleHeader title={title} /> : <BackTitleHeader title={title} />}
      <ScrollView contentContainerStyle={securityStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={[securityStyles.heading, align]}>{strings('security_questions.header')}</Text>
        <Text style={[styles.text, align]}>{strings('security_questions.subHeading')}</Text>
        <Text style={[styles.hint, align]}>{` ${strings('user_auth.hint')}`}</Text>
        {listState === 'failed' ? (
          <RetryMessage
            testID="security-questions-failed"
            buttonTestID="security-questions-try-again"
            text={strings('commons.something_went_wrong')}
            tryAgain={() => void getSecurityQues()}
          />
        ) : (
          ([0, 1, 2] as const).map((picker) => (
            <View key={picker} style={styles.pair}>
              <PickList
                testID={`security-question-${picker + 1}`}
                entries={options[picker]}
                selectedLabel={chosen[picker]?.label ?? ''}
                placeholder={strings(PLACEHOLDERS[picker])}
                cancelText="Cancel"
                onSelect={(entry) => setSecurityQuestion(picker, entry)}
                rtl={rtl}
              />
              <AnswerField
                ref={answerRefs[picker]}
                testID={`security-answer-${picker + 1}`}
                value={answers[picker]}
                onChange={(value) =>
                  setAnswers((current) => current.map((a, i) => (i === picker ? value : a)) as Three<string>)
                }
                returnKeyType={picker < 2 ? 'next' : 'done'}
                onSubmitEditing={picker < 2 ? () => answerRefs[picker + 1].current?.focus() : undefined}
                rtl={rtl}
              />
            </View>
          ))
        )}
      </ScrollView>
      {listState === 'failed' ? null : (
        <BottomButton
          testID="security-save"
          label={strings('security_questions.save_and_continue')}
          onPress={saveAndContinue}
        />
      )}
      <SuccessPanel
        visible={displayAlert}
        message={strings('security_questions.security_qstns_updated_success_msg')}
        onOk={onOkButtonPress}
      />
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, marginTop: 8 },
  hint: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_12, marginTop: 4 },
  pair: { marginTop: 16 },
});
