import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { colors, fonts, fontStyle, sizes } from '../../theme';

/** A "-" or "+" square of a quantity stepper, `side` across. */
export function StepSquare({
  glyph,
  side,
  ...press
}: { glyph: 'minus' | 'plus'; side: number } & Pick<
  PressableProps,
  'testID' | 'onPress' | 'accessibilityLabel'
>) {
  return (
    <Pressable
      accessibilityRole="button"
      {...press}
      style={[stepStyles.square, { width: side, height: side }]}
    >
      <MaterialCommunityIcons name={glyph} size={side * 0.7} color={colors.APPWHITE} />
    </Pressable>
  );
}

/** The stepper's square and the quantity between its squares. */
export const stepStyles = StyleSheet.create({
  square: {
    backgroundColor: colors.APP_THEME,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  qty: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_12, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
