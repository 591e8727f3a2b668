import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { strings } from '../i18n';
import { colors, fonts, fontStyle, leftToRightRow, sizes } from '../theme';

export const EMPTY_PIN: readonly string[] = ['', '', '', '', '', ''];

export interface PinRowHandle {
  focusFirst(): void;
  focusLast(): void;
}

interface Props {
  /** The six boxes' characters. */
  values: readonly string[];
  onChange(values: string[]): void;
  /** A character typed into the sixth box. */
  onFilled?(): void;
  /** The done key of the sixth box. */
  onDone?(): void;
  lastReturnKey?: ReturnKeyTypeOptions;
  /** The delete key in the first box (rows that continue a row before them). */
  onBackFromFirst?(): void;
  /** The box that has the focus when the screen opens. */
  autoFocus?: boolean;
  testID: string;
}

/**
 * Six one-digit PIN boxes: a digit moves the focus to the next box, the delete key to the box
 * before. The boxes keep no suggestions, autofill or keyboard history: a PIN is a secret.
 */
export const PinRow = forwardRef<PinRowHandle, Props>(function PinRow(
  { values, onChange, onFilled, onDone, lastReturnKey = 'done', onBackFromFirst, autoFocus, testID },
  ref,
) {
  const boxes = useRef<(TextInput | null)[]>([]);
  useImperativeHandle(
    ref,
    () => ({ focusFirst: () => boxes.current[0]?.focus(), focusLast: () => boxes.current[5]?.focus() }),
    [],
  );

  const change = (index: number, text: string) => {
    const next = [...values];
    next[index] = text.slice(-1);
    onChange(next);
    if (text === '') return;
    if (index < 5) boxes.current[index + 1]?.focus();
    else onFilled?.();
  };

  const keyPress = (index: number, event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    if (index === 0) {
      onBackFromFirst?.();
      return;
    }
    // The box is cleared here; in a browser the key's own deletion would come after the focus
    // move and take the digit of the box before.
    event.preventDefault?.();
    if (values[index] !== '') {
      const next = [...values];
      next[index] = '';
      onChange(next);
    }
    boxes.current[index - 1]?.focus();
  };

  return (
    <View style={[styles.row, { flexDirection: leftToRightRow() }]}>
      {values.map((value, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`${testID}-${index + 1}`}
          accessibilityLabel={`${strings('user_auth.pin_digit')}${index + 1}${strings('user_auth.pin_digit_of')}${values.length}`}
          value={value}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(event) => keyPress(index, event)}
          onSubmitEditing={index === 5 ? onDone : undefined}
          autoFocus={autoFocus && index === 0}
          returnKeyType={index === 5 ? lastReturnKey : 'next'}
          keyboardType="number-pad"
          maxLength={1}
          secureTextEntry
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          importantForAutofill="no"
          textContentType="none"
          contextMenuHidden
          selectTextOnFocus
          style={styles.box}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginVertical: 8 },
  box: {
    width: 44,
    height: 48,
    borderWidth: 1,
    borderColor: colors.APPLIGHTGREY,
    borderRadius: 6,
    backgroundColor: colors.APPWHITE,
    textAlign: 'center',
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_18,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
});
