/*
 * Asks for the answers to two security questions and has them checked. The fields keep nothing
 * themselves: the caller owns the pair of answers and hands the same pair to the check. That check
 * refuses unfit answers on the device first, then passes the connection guard, and only then asks
 * the shop, so a bad answer costs no request.
 */
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useRef, type RefObject } from 'react';
import { alphaNumericCheck } from '../../../account/pinRules';
import { answerRefusalText } from '../../../account/serverTexts';
import { answersBody, checkSecurityAnswers, isNetwork, type SecurityQuestion } from '../../../api';
import { showMessage } from '../../../components/alerts';
import { strings } from '../../../i18n';
import { colors, sizes, startAlign } from '../../../theme';
import { AnswerField, QuestionField } from './AnswerField';

/** The customer's two questions, read-only, each with its answer field. */
export function TwoAnswers(props: {
  /**
   * May be empty or short while it loads: a missing entry becomes an empty text, for which the
   * question field shows its placeholder.
   */
  questions: readonly SecurityQuestion[];
  /**
   * Paired with the questions by position, so both must keep the same order.
   */
  answers: readonly [string, string];
  /**
   * Receives a whole new pair, not one answer: typing "b" in the second field beside "a" gives
   * ["a", "b"].
   */
  onAnswers: (answers: [string, string]) => void;
  onDone: () => void;
  rtl: boolean;
  children?: React.ReactNode;
}) {
  const { questions, answers, onAnswers, onDone, rtl, children } = props;
  // Lets the first field's Next key move the focus on. That field does not blur on submit, so the
  // keyboard stays up in between.
  const second = useRef<TextInput>(null);
  const align = { textAlign: startAlign(rtl) } as const;
  return (
    <View>
      <Text style={[styles.text, align]}>{strings('forgot_pin.answers_page_sub_heading')}</Text>
      <Text style={[styles.hint, align]}>{` ${strings('user_auth.hint')}`}</Text>
      {children}
      {([0, 1] as const).map((index) => (
        <View key={index}>
          <QuestionField
            testID={`question-${index + 1}`}
            question={questions[index]?.security_qs ?? ''}
            placeholder={strings(
              index === 0 ? 'security_questions.security_1' : 'security_questions.security_2',
            )}
            rtl={rtl}
          />
          <AnswerField
            ref={index === 1 ? second : undefined}
            testID={`answer-${index + 1}`}
            value={answers[index]}
            onChange={(value) => onAnswers(index === 0 ? [value, answers[1]] : [answers[0], value])}
            returnKeyType={index === 0 ? 'next' : 'done'}
            onSubmitEditing={index === 0 ? () => second.current?.focus() : onDone}
            rtl={rtl}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Checks two answers on the device, then with the shop; true when the shop accepted them. Every
 * refusal is told here; the busy overlay is the caller's, through `busy`. An answer that comes
 * once the screen is gone (`alive` false) changes and shows nothing.
 */
export async function validateAnswers(
  mobile: string,
  questions: readonly SecurityQuestion[],
  answers: readonly [string, string],
  busy: (on: boolean) => void,
  alive: RefObject<boolean>,
): Promise<boolean> {
  // The answers are checked in order and the first unfit one ends the check, so the customer gets
  // one message at a time.
  if (answers[0] === '' || alphaNumericCheck(answers[0])) {
    showMessage(strings('security_questions.enter_security_1'));
    return false;
  }
  if (answers[1] === '' || alphaNumericCheck(answers[1])) {
    showMessage(strings('security_questions.enter_security_2'));
    return false;
  }
  // Offline, the message has been shown and the overlay hidden by then, so there is nothing left
  // to do but answer false.
  if (!beginSend(busy)) return false;
  const result = await checkSecurityAnswers(answersBody(mobile, questions, answers));
  // Must come before `busy(false)`, which would change the state of a screen that has gone.
  if (!alive.current) return false;
  busy(false);
  if (!result.ok) {
    showMessage(strings('commons.something_went_wrong'));
    return false;
  }
  // An ok result says only that the shop answered; whether it took the answers is told by `kind`.
  switch (result.value.kind) {
    case 'accepted':
      return true;
    case 'refused':
      showMessage(answerRefusalText(result.value.message));
      return false;
    case 'unusable':
      showMessage(strings('security_questions.provide_valid_answers'));
      return false;
    case 'other':
      return false;
  }
}

const styles = StyleSheet.create({
  text: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15, marginTop: 12 },
  hint: { color: colors.APPGREY, fontSize: sizes.FONT_SIZE_12, marginTop: 4 },
});

/** Closes the keyboard and shows the overlay; offline, says so, hides it again and answers false. */
export function beginSend(busy: (on: boolean) => void): boolean {
  Keyboard.dismiss();
  // On success the overlay is left on, and the caller must switch it off once its request is
  // answered, as `validateAnswers` does.
  busy(true);
  if (isNetwork()) return true;
  showMessage(strings('commons.check_internet_connt'));
  busy(false);
  return false;
}
