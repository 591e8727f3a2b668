import { forwardRef, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';
import { colors, inputDirection, sizes, startAlign } from '../../theme';

export type FieldRef = RefObject<TextInput | null>;

export type FormFieldProps = TextInputProps & {
  /** The form reads right to left: the text stands at the right. */
  rtl?: boolean;
  /** The field its next key moves to; the key then reads "next". */
  next?: FieldRef;
  /** Gives the web input the form's direction, so a long right-to-left placeholder keeps its start. */
  directed?: boolean;
  /** The text of the field's `FieldLabel`: its name for screen readers. */
  label?: string;
};

/**
 * A text field of a form: grey placeholder, text at the reading start, in the form's box. Screen
 * readers name it by its label, else by its placeholder, which stays out of sight once typed over.
 */
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { rtl = false, next, directed = false, label, style, returnKeyType, onSubmitEditing, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={label ?? props.placeholder}
      placeholderTextColor={colors.APPGREY}
      style={[formStyles.box, { textAlign: startAlign(rtl) }, style]}
      returnKeyType={returnKeyType ?? (next ? 'next' : undefined)}
      onSubmitEditing={onSubmitEditing ?? (next ? () => next.current?.focus() : undefined)}
      submitBehavior={next ? 'submit' : undefined}
      {...(directed ? inputDirection(rtl) : {})}
      {...props}
    />
  );
});

/** A field's label, with a red star when the field must be filled. */
export function FieldLabel({ text, required, rtl }: { text: string; required?: boolean; rtl: boolean }) {
  return (
    <Text style={[formStyles.label, { textAlign: startAlign(rtl) }]}>
      {text}
      {required ? <Text style={formStyles.star}> *</Text> : null}
    </Text>
  );
}

export const formStyles = StyleSheet.create({
  /** The box of a form's field. */
  box: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: colors.APPWHITE,
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
  },
  /** A field shown but not to be edited. */
  readOnly: { backgroundColor: colors.APPLIGHTGREY },
  label: { marginTop: 14, marginBottom: 6, fontSize: sizes.FONT_SIZE_15, color: colors.APPBLACK },
  star: { color: colors.APPRED },
});
