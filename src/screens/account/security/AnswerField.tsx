import { forwardRef } from 'react';
import { StyleSheet, Text, type ReturnKeyTypeOptions, type TextInput } from 'react-native';
import { checkSpaceCharacter } from '../../../account/pinRules';
import { strings } from '../../../i18n';
import { FormField, formStyles } from '../../../components/form/FormField';
import { colors, startAlign } from '../../../theme';

export const ANSWER_MAX_LENGTH = 60;

/**
 * A security answer: filtered as it is typed, and, being a secret, kept out of the keyboard's
 * suggestions, autofill and history.
 */
export const AnswerField = forwardRef<
  TextInput,
  {
    value: string;
    onChange: (value: string) => void;
    returnKeyType: ReturnKeyTypeOptions;
    onSubmitEditing?: () => void;
    rtl: boolean;
    testID: string;
  }
>(function AnswerField({ value, onChange, returnKeyType, onSubmitEditing, rtl, testID }, ref) {
  return (
    <FormField
      ref={ref}
      rtl={rtl}
      testID={testID}
      value={value}
      onChangeText={(text) => onChange(checkSpaceCharacter(text, value))}
      placeholder={strings('security_questions.placeholder_ans')}
      maxLength={ANSWER_MAX_LENGTH}
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      blurOnSubmit={returnKeyType === 'done'}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      spellCheck={false}
      importantForAutofill="no"
      textContentType="none"
      style={styles.field}
    />
  );
});

/**
 * A question shown in a field's box that cannot be edited, its placeholder until it is known; a
 * long question wraps inside the box.
 */
export function QuestionField(props: {
  testID: string;
  question: string;
  placeholder: string;
  rtl: boolean;
}) {
  const { testID, question, placeholder, rtl } = props;
  return (
    <Text
      testID={testID}
      style={[styles.question, { textAlign: startAlign(rtl) }, question === '' && styles.placeholder]}
    >
      {question === '' ? placeholder : question}
    </Text>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  question: StyleSheet.flatten([
    formStyles.box,
    formStyles.readOnly,
    { height: 'auto', minHeight: 44, paddingVertical: 10, marginTop: 12 },
  ]),
  placeholder: { color: colors.APPGREY },
});
