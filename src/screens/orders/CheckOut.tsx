/*
 * Renders the checkout from the state that `useCheckOut` returns and sends taps back through its
 * `act`. Each section is drawn only when it has something to show, and the Place Order bar only
 * once there is an address. A tap on that bar leads to `placing`, which disables the bar and holds
 * the screen against leaving; on success `displayAlert` opens the success box, whose OK calls
 * `onYesBtnPress`. The busy overlay runs beside this on its own `loading` flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../../components/BusyOverlay';
import { SuccessModal } from '../../components/SuccessModal';
import { BackTitleHeader } from '../../components/headers';
import { useTapGuard } from '../../components/useTapGuard';
import { useFixedRtl } from '../../components/useRtl';
import { pageDirectionAttributes } from '../../platform/direction';
import { strings } from '../../i18n';
import { useHoldWhile } from '../../navigation/holds';
import type { StackScreenProps } from '../../navigation/navigation';
import type { CartTotals } from '../../orders/cartLines';
import { checkoutAddressLine, summaryRows, type MethodEntry } from '../../orders/checkoutRules';
import { toFils } from '../../storefront/money';
import { showPrice } from '../../storefront/priceTexts';
import { colors, fonts, fontStyle, rowDirection, sizes, startAlign } from '../../theme';
import { useCheckOut } from './checkout/useCheckOut';

/**
 * One row for both the shipping and the payment lists. The mark comes only from `entry.checked`,
 * so a tap changes nothing by itself: if the hook declines the choice, the row stays as it was.
 */
function MethodRow({
  entry,
  isRTL,
  withPrice,
  onPress,
  testID,
}: {
  entry: MethodEntry;
  isRTL: boolean;
  /**
   * Payment rows pass false, so a cost on a payment entry is not shown even if it has one.
   */
  withPrice: boolean;
  onPress: (entry: MethodEntry) => void;
  testID: string;
}) {
  // Serves only to decide whether a price is drawn; the text is made from `entry.cost` itself. A
  // cost that `toFils` gives no number for counts as 0, so it is left out like a free method,
  // while 1.500 is shown with the currency label.
  const cost = toFils(entry.cost) ?? 0;
  return (
    <Pressable
      style={[styles.method, { flexDirection: rowDirection(isRTL) }]}
      onPress={() => onPress(entry)}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: entry.checked }}
    >
      <MaterialCommunityIcons
        name={entry.checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={colors.APP_THEME}
      />
      <Text style={[styles.methodLabel, { textAlign: startAlign(isRTL) }]} numberOfLines={1}>
        {entry.label}
      </Text>
      {withPrice && cost > 0 ? (
        <Text style={styles.methodPrice}>{`${strings('commons.kd')}${showPrice(entry.cost)}`}</Text>
      ) : null}
    </Pressable>
  );
}

/** Checkout: the delivery address, shipping and payment choices, the summary and the order. */
export function CheckOut({ route }: StackScreenProps<'CheckOut'>) {
  const isRTL = useFixedRtl();
  // The parameter may be missing, and the cast checks nothing at run time, so the hook has to cope
  // with undefined totals.
  const { state, act } = useCheckOut(route.params?.cartTotal as CartTotals | undefined, isRTL);
  // This `cartTotal` is the hook's current one, not the route parameter, so the summary can change
  // after a shipping choice.
  const { address, shipments, payments, cartTotal } = state;
  // From the Place Order tap until its outcome shows, and while the order-success box shows, the
  // checkout holds against Back and Forward: the box's OK leaves, for home.
  useHoldWhile(state.placing || state.displayAlert);
  // One shipping and one payment information per tap, however fast the taps come.
  const guard = useTapGuard();
  // Built once per render and shared by the headings, rows and labels below, so that they all turn
  // together when the language direction changes.
  const row = { flexDirection: rowDirection(isRTL) } as const;
  const align = { textAlign: startAlign(isRTL) } as const;

  // Method keys join the value with the index, so two entries with the same value still get
  // distinct keys. The Place Order bar is protected twice: `disabled` takes effect only after a
  // redraw, and `guard` covers taps that come before it. `placeOrder` must stay wrapped, or two
  // quick taps could both get through. The overlay shows its message only while `checking` is set;
  // otherwise it appears without one.
  return (
    <View style={styles.screen}>
      <BackTitleHeader title={strings('check_out.title')} />
      <ScrollView contentContainerStyle={styles.body} testID="checkout-scroll">
        <Text style={[styles.heading, align]}>{strings('check_out.shippingAddress')}</Text>
        {address ? (
          // In the page's direction: an Arabic line that starts with a street in Latin letters still reads right to left.
          <Text style={[styles.address, align]} testID="checkout-address" {...pageDirectionAttributes()}>
            {checkoutAddressLine(address, isRTL)}
          </Text>
        ) : (
          <View style={[styles.selectAddress, row]}>
            <Text style={[styles.address, styles.flex, align]} numberOfLines={1}>
              {strings('check_out.select_address')}
            </Text>
            <Pressable
              onPress={act.navigateToUserAddress}
              testID="checkout-add-address"
              accessibilityRole="button"
            >
              <Text style={styles.addText}>{`${strings('add')} `}</Text>
            </Pressable>
          </View>
        )}
        {shipments.length > 0 ? (
          <>
            <Text style={[styles.heading, align]}>{strings('check_out.shipping_methods')}</Text>
            {shipments.map((entry, i) => (
              <MethodRow
                key={`${entry.value}-${i}`}
                entry={entry}
                isRTL={isRTL}
                withPrice
                onPress={act.onChangeCheck}
                testID={`checkout-shipping-${entry.value}`}
              />
            ))}
          </>
        ) : null}
        {payments.length > 0 ? (
          <>
            <Text style={[styles.heading, align]}>{`${strings('check_out.payment_methods')} `}</Text>
            {payments.map((entry, i) => (
              <MethodRow
                key={`${entry.value}-${i}`}
                entry={entry}
                isRTL={isRTL}
                withPrice={false}
                onPress={act.onChangeCheckPayment}
                testID={`checkout-payment-${entry.value}`}
              />
            ))}
          </>
        ) : null}
        {cartTotal ? (
          <>
            <Text style={[styles.heading, align]}>{strings('check_out.summary')}</Text>
            {summaryRows(cartTotal, state.freeShippingSelected).map((r) => {
              // Only the total is bold. The style comes after the base one in the arrays below, so
              // its font wins.
              const bold = r.key === 'total' ? styles.bold : undefined;
              // `r.key` is both the React key and the end of the test id, so it has to be unique
              // among the rows, and renaming one breaks the tests that look it up.
              return (
                <View key={r.key} style={[styles.summaryRow, row]} testID={`checkout-summary-${r.key}`}>
                  <Text style={[styles.summaryLabel, bold, align]}>{r.label}</Text>
                  <Text style={[styles.summaryAmount, bold]}>{r.amount}</Text>
                </View>
              );
            })}
          </>
        ) : null}
      </ScrollView>
      {address ? (
        <Pressable
          style={[styles.bar, state.placing && styles.barDisabled]}
          onPress={guard(act.placeOrder)}
          disabled={state.placing}
          testID="checkout-place-order"
          accessibilityRole="button"
          accessibilityState={{ disabled: state.placing }}
        >
          <Text style={styles.barText}>{strings('check_out.place_order')}</Text>
        </Pressable>
      ) : null}
      <SuccessModal
        visible={state.displayAlert}
        message={strings('check_out.order_success_msg')}
        onOk={act.onYesBtnPress}
        testID="order-success"
      />
      <BusyOverlay
        visible={state.loading}
        message={state.checking ? strings('check_out.checking_order') : undefined}
      />
    </View>
  );
}

/**
 * `methodLabel` takes all the free width, which pushes the price to the far edge and lets a long
 * label be cut to its one line. `barDisabled` is laid over `bar` and changes only the opacity, so
 * the bar keeps its size while an order is being placed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APPBACKGROUND },
  body: { padding: 12, paddingBottom: 24 },
  flex: { flex: 1 },
  heading: {
    color: colors.DARK_BLUE,
    fontSize: sizes.FONT_SIZE_16,
    marginTop: 14,
    marginBottom: 6,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  address: {
    color: colors.APPBLACK,
    fontSize: sizes.FONT_SIZE_15,
    backgroundColor: colors.APPWHITE,
    padding: 10,
  },
  selectAddress: { alignItems: 'center', backgroundColor: colors.APPWHITE },
  addText: {
    color: colors.APP_THEME,
    fontSize: sizes.FONT_SIZE_15,
    paddingHorizontal: 12,
    ...fontStyle(fonts.FONT_FAMILY_BOLD),
  },
  method: {
    alignItems: 'center',
    backgroundColor: colors.APPWHITE,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.APPLIGHTGREY,
    gap: 8,
  },
  methodLabel: { flex: 1, color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15 },
  methodPrice: {
    color: colors.DARK_BLUE,
    fontSize: sizes.FONT_SIZE_15,
    ...fontStyle(fonts.FONT_FAMILY_SEMIBOLD),
  },
  summaryRow: {
    justifyContent: 'space-between',
    backgroundColor: colors.APPWHITE,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  summaryLabel: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15 },
  summaryAmount: { color: colors.APPBLACK, fontSize: sizes.FONT_SIZE_15 },
  bold: { ...fontStyle(fonts.FONT_FAMILY_BOLD) },
  bar: { backgroundColor: colors.APP_THEME, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  barDisabled: { opacity: 0.6 },
  barText: { color: colors.APPWHITE, fontSize: sizes.FONT_SIZE_16, ...fontStyle(fonts.FONT_FAMILY_BOLD) },
});
