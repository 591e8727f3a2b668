/*
 * Renders the cart screen: the cart lines in a list and, beneath it, a bar that depends on who is
 * looking and what the cart holds. `Cart` takes its state and actions from a single
 * `useCartScreen` call and hands them down as props; the bars defined here keep no state of their
 * own. A guest gets one sign-in bar, a signed-in customer with at least one line gets the promo
 * row and the Proceed bar, and a signed-in customer whose cart is empty or not yet there gets
 * neither.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { BusyOverlay } from '../../components/BusyOverlay';
import { FooterBar } from '../../components/FooterBar';
import { ScreenHeader } from '../../components/headers';
import { NoticePanel } from '../../components/TryAgainPanel';
import { stepperSide } from '../../components/product/ProductCard';
import { useFixedRtl } from '../../components/useRtl';
import { strings } from '../../i18n';
import { hasDiscount, type CartLine, type CartTotals } from '../../orders/cartLines';
import { PROMO_MAX_LENGTH } from '../../orders/promoCodes';
import { showPrice } from '../../storefront/priceTexts';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../theme';
import { CartLineRow } from './cart/CartLineRow';
import { useCartScreen } from './cart/useCartScreen';

/**
 * The Proceed bar: the subtotal, or the discounted subtotal "/" the struck-through subtotal. The
 * amounts are never broken: when the label and the amounts do not fit one line, the amounts go to
 * a second line and the label wraps within its own.
 */
export const ProceedBar = memo(function ProceedBar({
  totals,
  isRTL,
  onPress,
}: {
  /**
   * Undefined is allowed, so the reads below use `?.`, and `hasDiscount` and `showPrice` are both
   * handed the missing value.
   */
  totals: CartTotals | undefined;
  isRTL: boolean;
  onPress: () => void;
}) {
  const kd = strings('commons.kd');
  // Used by both branches: struck through when there is a discount, alone otherwise. With a
  // subtotal shown as 12.000 and a discounted one shown as 10.000, the bar reads the currency
  // label, `10.000/`, then 12.000 with a line through it.
  const subtotal = showPrice(totals?.base_subtotal);
  return (
    <Pressable
      style={[styles.bar, styles.proceed, { flexDirection: rowDirection(isRTL) }]}
      onPress={onPress}
      testID="cart-proceed"
      accessibilityRole="button"
    >
      <Text style={[styles.barText, styles.proceedLabel]}>{`${strings('cart.proceed_to_pay')} `}</Text>
      <Text style={[styles.barText, styles.amounts]} testID="cart-proceed-amounts">
        {hasDiscount(totals) ? (
          <>
            {`${kd}${showPrice(totals?.base_subtotal_with_discount)}/`}
            <Text style={styles.struck}>{subtotal}</Text>{' '}
          </>
        ) : (
          `${kd}${subtotal} `
        )}
      </Text>
    </Pressable>
  );
});

const PromoRow = memo(function PromoRow({
  promocode,
  hasCoupon,
  isRTL,
  onChange,
  onPress,
}: {
  promocode: string;
  hasCoupon: boolean;
  isRTL: boolean;
  onChange: (text: string) => void;
  /**
   * One callback serves both applying and deleting. The row does not say which was meant, so the
   * receiver has to tell from its own state.
   */
  onPress: () => void;
}) {
  // The coupon is tested first: with one in place the button offers deletion even if the text is
  // empty. Without one, typed text gives the apply label and an empty field gives `''`, which
  // removes the button altogether.
  const label = hasCoupon
    ? strings('cart.delete_promocode_txt')
    : promocode !== ''
      ? strings('commons.apply')
      : '';
  // The field is locked while a coupon is in place, so it has to be deleted before another code
  // can be typed. `autoCapitalize` only steers the on-screen keyboard; it does not change text
  // that is pasted.
  return (
    <View style={[styles.promo, { flexDirection: rowDirection(isRTL) }]}>
      <TextInput
        testID="cart-promo-input"
        style={[styles.promoInput, { textAlign: startAlign(isRTL) }]}
        value={promocode}
        onChangeText={onChange}
        placeholder={strings('cart.promocode_enter_here')}
        placeholderTextColor={colors.APPGREY}
        maxLength={PROMO_MAX_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        editable={!hasCoupon}
        numberOfLines={1}
      />
      {label !== '' ? (
        <Pressable
          style={styles.promoButton}
          onPress={onPress}
          testID="cart-promo-button"
          accessibilityRole="button"
        >
          <Text style={styles.promoButtonText}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

function EmptyCart({ onPress }: { onPress: () => void }) {
  return (
    <NoticePanel
      testID="cart-empty"
      icon={<MaterialCommunityIcons name="cart-outline" size={50} color={colors.APP_THEME} />}
      title={strings('cart.cart_list_empty_text')}
      titleStyle={styles.emptyTitle}
      lines={[strings('cart.cart_list_empty_message')]}
      lineStyle={styles.emptyText}
      button={{
        testID: 'cart-start-shopping',
        label: strings('cart.continue_shoping'),
        gap: 20,
        onPress,
      }}
    />
  );
}

/** The cart: its lines, the promo code, and the way to checkout (or to sign-in for a guest). */
export function Cart() {
  const isRTL = useFixedRtl();
  const { width, height } = useWindowDimensions();
  const { state, act, setPromocode } = useCartScreen(isRTL);
  // Follows the window size, so a rotation or a resized window gives the rows a new icon size.
  const iconSide = stepperSide(width, height);
  // Taken out of `act` so that `renderItem` depends on the handlers alone: a new `act` object
  // carrying the same `handlers` does not rebuild it.
  const { handlers } = act;

  // A stable function keeps the list from redrawing its rows on each render of the screen, for
  // instance while a promo code is typed. Anything else the row comes to use must join the
  // dependencies, or rows will show old values.
  const renderItem = useCallback(
    ({ item, index }: { item: CartLine; index: number }) => (
      <CartLineRow line={item} index={index} isRTL={isRTL} iconSide={iconSide} handlers={handlers} />
    ),
    [isRTL, iconSide, handlers],
  );

  // Missing `lines` and an empty array differ: missing draws a blank filler that keeps the bar at
  // the bottom, while `[]` draws the empty-cart panel. Rows are keyed by position, so after the
  // first line is removed the second one takes over key `0` and any local state kept under it.
  const { lines, signedIn } = state;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('cart.title')} screen="Cart" />
      <View style={styles.content}>
        {lines ? (
          <FlatList
            data={lines}
            renderItem={renderItem}
            keyExtractor={(_item, index) => String(index)}
            ListEmptyComponent={<EmptyCart onPress={act.startShopping} />}
            contentContainerStyle={lines.length === 0 ? styles.emptyList : undefined}
            testID="cart-list"
          />
        ) : (
          <View style={styles.flex} />
        )}
        {!signedIn ? (
          <Pressable
            style={styles.bar}
            onPress={act.navigateToLogin}
            testID="cart-guest-bar"
            accessibilityRole="button"
          >
            <Text style={styles.barText}>{strings('cart.please_signin_to_proceed')}</Text>
          </Pressable>
        ) : lines && lines.length > 0 ? (
          <>
            <PromoRow
              promocode={state.promocode}
              hasCoupon={state.hasCoupon}
              isRTL={isRTL}
              onChange={setPromocode}
              onPress={act.changePromoCode}
            />
            <ProceedBar totals={state.totals} isRTL={isRTL} onPress={act.navigateToPlaceOrder} />
          </>
        ) : null}
      </View>
      <FooterBar />
      <BusyOverlay visible={state.loading} />
    </View>
  );
}

/**
 * `struck` sets only the line and the font, because a nested `Text` inherits colour and size from
 * `barText`. `emptyList` uses `flexGrow` so that the content fills the list's height around the
 * empty panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPBACKGROUND },
  content: { flex: 1 },
  flex: { flex: 1 },
  bar: {
    backgroundColor: colors.APP_THEME,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  barText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  proceed: { flexWrap: 'wrap', columnGap: 4, paddingVertical: 6 },
  proceedLabel: { flexShrink: 1, textAlign: 'center' },
  amounts: { flexShrink: 0 },
  struck: { textDecorationLine: 'line-through', ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD) },
  promo: {
    backgroundColor: colors.APPWHITE,
    borderTopWidth: 1,
    borderTopColor: colors.APPLIGHTGREY,
    alignItems: 'center',
    paddingHorizontal: 10,
    minHeight: 50,
  },
  // A field keeps no width of its own (a browser's input has one), so the button is never pushed out;
  // room for a code is kept, and a long button label wraps instead.
  promoInput: {
    flex: 1,
    minWidth: 120,
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    paddingVertical: 8,
  },
  promoButton: { flexShrink: 1, paddingHorizontal: 10, paddingVertical: 8 },
  promoButtonText: {
    color: colors.APP_THEME,
    textAlign: 'center',
    fontSize: sizes.FONT_SIZE_15,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  emptyList: { flexGrow: 1 },
  emptyTitle: { color: colors.DARK_BLUE, marginTop: 10 },
  emptyText: { fontSize: sizes.FONT_SIZE_12, marginTop: 6 },
});
