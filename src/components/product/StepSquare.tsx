import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { strings } from '../../i18n';
import { colors, fonts, fontStyle, sizes } from '../../theme';

/** What a stepper's square does, for screen readers: the action, then the product's name. */
export function stepLabel(glyph: 'minus' | 'plus', product: string): string {
  return `${strings(glyph === 'minus' ? 'commons.decrease_quantity' : 'commons.increase_quantity')}${product}`;
}

/** A "-" or "+" square of a quantity stepper, `side` across, named after its `product`. */
export function StepSquare({
  glyph,
  side,
  product,
  ...press
}: { glyph: 'minus' | 'plus'; side: number; product: string } & Pick<PressableProps, 'testID' | 'onPress'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={stepLabel(glyph, product)}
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
