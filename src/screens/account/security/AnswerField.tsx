import { forwardRef } from 'react';
import { StyleSheet, TextInput, type ReturnKeyTypeOptions } from 'react-native';
import { checkSpaceCharacter } from '../../../account/pinRules';
import { strings } from '../../../i18n';
import { APPBLACK, APPGREY, APPLIGHTGREY, APPWHITE, FONT_SIZE_15, startAlign } from '../../../theme';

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
    <TextInput
      ref={ref}
      testID={testID}
      value={value}
      onChangeText={(text) => onChange(checkSpaceCharacter(text, value))}
      placeholder={strings('security_questions.placeholder_ans')}
      placeholderTextColor={APPGREY}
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
      style={[styles.field, { textAlign: startAlign(rtl) }]}
    />
  );
});

/** A question shown as a field that cannot be edited. */
export const fieldStyle = StyleSheet.create({
  readOnly: {
    height: 44,
    borderWidth: 1,
    borderColor: APPLIGHTGREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: APPLIGHTGREY,
    color: APPBLACK,
    fontSize: FONT_SIZE_15,
    marginTop: 12,
  },
});

const styles = StyleSheet.create({
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: APPLIGHTGREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: APPWHITE,
    color: APPBLACK,
    fontSize: FONT_SIZE_15,
    marginTop: 8,
  },
});
