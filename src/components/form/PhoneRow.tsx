import {
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { strings } from '../../i18n';
import { leftToRightRow, rowDirection } from '../../theme';
import { FormField, type FieldRef } from './FormField';

export interface PhoneRowProps {
  /** testIDs of the code and the number. */
  ids: readonly [string, string];
  code: string;
  number: string;
  onCode: (text: string) => void;
  onNumber: (text: string) => void;
  placeholders: readonly [string, string];
  rtl: boolean;
  leftToRight?: boolean;
  codeRef?: FieldRef;
  numberRef?: FieldRef;
  /** The field after the number; without it the number's key does `onNumberSubmit`. */
  next?: FieldRef;
  onNumberSubmit?: () => void;
  numberReturnKey?: ReturnKeyTypeOptions;
  editable?: boolean;
  autoFocus?: boolean;
  directed?: boolean;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  codeStyle?: StyleProp<TextStyle>;
}

/**
 * A country code and a mobile number, digits only. The code stands at the reading start, or, with
 * `leftToRight`, to the left of its number in every language.
 */
export function PhoneRow(p: PhoneRowProps) {
  const fields = [
    {
      style: [styles.code, p.codeStyle],
      props: {
        ref: p.codeRef,
        value: p.code,
        onChangeText: p.onCode,
        maxLength: 3,
        next: p.numberRef,
        label: strings('user_auth.country_code'),
      },
    },
    {
      style: styles.number,
      props: {
        ref: p.numberRef,
        value: p.number,
        onChangeText: p.onNumber,
        maxLength: 10,
        autoFocus: p.autoFocus,
        next: p.next,
        returnKeyType: p.numberReturnKey,
        onSubmitEditing: p.onNumberSubmit,
      },
    },
  ];
  return (
    <View style={[p.style, { flexDirection: p.leftToRight ? leftToRightRow() : rowDirection(p.rtl) }]}>
      {fields.map((field, index) => (
        <FormField
          key={index}
          rtl={p.rtl}
          editable={p.editable}
          directed={p.directed}
          keyboardType="number-pad"
          testID={p.ids[index]}
          placeholder={p.placeholders[index]}
          style={[p.fieldStyle, field.style]}
          {...field.props}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  code: { flexShrink: 0 },
  // A web input is as wide as its size attribute unless let shrink: the number takes what is left.
  number: { flex: 1, minWidth: 0 },
});
