import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { createCustomerCart } from '../../../api/cart';
import {
  awaitPlacement,
  checkoutTotals,
  findPlacedOrder,
  paymentShippingChoices,
  reportOrderSource,
  submitPaymentInformation,
  submitShippingInformation,
} from '../../../api/checkout';
import { wasAnswered, type Problem } from '../../../api/result';
import { cartOf } from '../../../cart';
import { showMessage } from '../../../components/alerts';
import { showServiceError } from '../../../components/problems';
import { useAlive } from '../../../components/useAlive';
import { strings } from '../../../i18n';
import { replaceByLogin, resetToHomeDrawer, type MainNavigation } from '../../../navigation/navigation';
import type { CartTotals } from '../../../orders/cartLines';
import {
  checkoutAddress,
  markedValue,
  markOnly,
  paymentInformation,
  PRESELECTED_PAYMENT,
  PRESELECTED_SHIPPING,
  shippingInformation,
  type MethodEntry,
} from '../../../orders/checkoutRules';
import { analytics } from '../../../platform/analytics';
import { isNetwork } from '../../../services/client';
import { callerOf } from '../../../api/caller';
import { customerInfo, isSignedIn, type CustomerAddress, type SessionValue } from '../../../services/types';
import type { AppStore } from '../../../store';
import type { ShopNumber } from '../../../storefront/types';

/** The session's delivery address: element 1 of the customer array, when there is one. */
export function sessionAddress(session: SessionValue): CustomerAddress | undefined {
  if (!isSignedIn(session) || session.length < 2) return undefined;
  const entry = session[1];
  return entry && 'address' in entry ? entry.address : undefined;
}

/** New-cart attempts after an order is placed; later ones go quietly. */
const NEW_CART_TRIES = 3;
const NEW_CART_RETRY_MS = 1000;

export function useCheckOut(cartTotalParam: CartTotals | undefined, isRTL: boolean) {
  const navigation = useNavigation<MainNavigation>();
  const store = useStore() as AppStore;
  const [address] = useState(() => sessionAddress(store.getState().Login.userData));
  const [payments, setPayments] = useState<MethodEntry[]>([]);
  const [shipments, setShipments] = useState<MethodEntry[]>([]);
  const [cartTotal, setCartTotal] = useState<CartTotals | undefined>(cartTotalParam);
  const [freeShippingSelected, setFreeShippingSelected] = useState(false);
  const [displayAlert, setDisplayAlert] = useState(false);
  const [loading, setLoading] = useState(false);
  // From the first Place Order tap until the outcome; for good once the order exists.
  const [placing, setPlacing] = useState(false);
  // Payment information timed out and the shop is being asked what became of it.
  const [checking, setChecking] = useState(false);

  const alive = useAlive();
  const placed = useRef(false);
  // A cart whose payment information got no answer and whose outcome the shop could not tell yet.
  const unsure = useRef<{ cartId: ShopNumber; totals: unknown[] } | undefined>(undefined);
  const totalsRef = useRef(cartTotal);
  totalsRef.current = cartTotal;
  const marks = useRef({ payments, shipments });
  marks.current = { payments, shipments };

  const act = useMemo(() => {
    const cart = cartOf(store);
    const openLogin = () => replaceByLogin(navigation);
    const failed = (p: Problem) => {
      if (!alive.current) return;
      setLoading(false);
      showServiceError(p, { fallback: 'commons.something_went_wrong', openLogin });
    };
    const hide = () => {
      if (alive.current) setLoading(false);
    };
    const requestAddress = () => {
      const session = store.getState().Login.userData;
      return checkoutAddress(address ?? {}, customerInfo(session));
    };

    const getPayment_Ship_Methods = async () => {
      setLoading(true);
      if (!isNetwork()) {
        setLoading(false);
        return;
      }
      const result = await paymentShippingChoices(store);
      if (!alive.current) return;
      if (result.ok) {
        const marked = (value: string, wanted: string) => value === wanted;
        const pay = result.value.payments.map((e) => ({
          ...e,
          checked: marked(e.value, PRESELECTED_PAYMENT),
        }));
        const ship = result.value.shipments.map((e) => ({
          ...e,
          checked: marked(e.value, PRESELECTED_SHIPPING),
        }));
        setPayments(pay);
        setShipments(ship);
        if (ship.some((e) => e.checked)) setFreeShippingSelected(true);
        setLoading(false);
      } else if (result.kind === 'wrongShape') {
        setLoading(false);
      } else failed(result);
    };

    const getCartItemTotals = async () => {
      setLoading(true);
      const result = await checkoutTotals(store);
      if (result.ok) {
        cart.showCount(result.value.items.length);
        if (alive.current) setCartTotal(result.value);
        hide();
      } else if (result.kind === 'wrongShape') hide();
      else failed(result);
    };

    const submitShippingMethod = async (method: string | undefined) => {
      setLoading(true);
      if (!isNetwork()) {
        setLoading(false);
        showMessage(strings('commons.check_internet_connt'));
        return;
      }
      const result = await submitShippingInformation(store, shippingInformation(requestAddress(), method));
      if (!alive.current) return;
      if (!result.ok) failed(result);
      else if (result.value) await getCartItemTotals();
      else setLoading(false);
    };

    const onChangeCheck = (entry: MethodEntry) => {
      if (!address) {
        showMessage(strings('check_out.add_address'));
        return;
      }
      setShipments((list) => markOnly(list, entry.value));
      setFreeShippingSelected(false);
      void submitShippingMethod(entry.value);
    };

    const onChangeCheckPayment = (entry: MethodEntry) => {
      if (!address) {
        showMessage(strings('check_out.add_address'));
        return;
      }
      setPayments((list) => markOnly(list, entry.value));
    };

    const navigateToUserAddress = () => {
      if (isNetwork()) navigation.navigate('UserCurrentLocation', { isFromCart: true });
      else showMessage(strings('commons.check_internet_connt'));
    };

    /** The new customer cart; an order is never left without one in the session's place. */
    const createCart = async (known?: ShopNumber) => {
      let newCart: ShopNumber | undefined = known;
      for (let attempt = 0; attempt < NEW_CART_TRIES && newCart === undefined; attempt++) {
        if (attempt > 0) await new Promise((r) => setTimeout(r, NEW_CART_RETRY_MS));
        const result = await createCustomerCart(store);
        if (result.ok && result.value !== '') newCart = result.value;
        else if (!result.ok && result.kind === 'sessionExpired') break;
      }
      cart.changeOwner(0);
      // Without a new cart the placed one is no use: the next cart write makes one.
      cart.useCustomerCart(newCart ?? '');
      hide();
      if (alive.current) setDisplayAlert(true);
    };

    /** The order exists: its source is reported when its id is known, then the new cart. */
    const orderPlaced = async (orderId: ShopNumber | null, newCart?: ShopNumber) => {
      placed.current = true;
      unsure.current = undefined;
      if (orderId !== null) {
        void reportOrderSource(store, {
          id: orderId,
          source: Platform.OS === 'ios' ? 'ios' : 'android',
        }).then((r) => {
          if (!r.ok || !r.value) hide();
        });
      }
      await createCart(newCart);
    };

    /**
     * Asks the shop what became of the unsure cart. True when placing may go on (no order was
     * made); otherwise the outcome has been shown.
     */
    const settleUnsure = async (): Promise<boolean> => {
      const pending = unsure.current;
      if (!pending) return true;
      const found = await findPlacedOrder(store, pending);
      if (found.ok && found.value.placed) {
        await orderPlaced(found.value.orderId, found.value.newCartId);
        return false;
      }
      if (found.ok) {
        unsure.current = undefined;
        return true;
      }
      if (alive.current) setPlacing(false);
      if (found.kind === 'sessionExpired') failed(found);
      else {
        hide();
        showMessage(strings('check_out.order_unknown'));
      }
      return false;
    };

    /**
     * Whether the shop's active cart is still the session's. When it is not (the cart was ordered
     * or changed elsewhere), nothing more is sent: the customer is told and the cart shown afresh.
     */
    const sameActiveCart = async (): Promise<boolean> => {
      const active = await createCustomerCart(store);
      if (!alive.current) return false;
      if (!active.ok) {
        setPlacing(false);
        failed(active);
        return false;
      }
      if (String(active.value) === String(callerOf(store).cartId)) return true;
      cart.changeOwner(0);
      cart.useCustomerCart(active.value);
      setPlacing(false);
      hide();
      showMessage(strings('check_out.cart_changed'), () => navigation.popTo('Cart'));
      return false;
    };

    /**
     * Payment information timed out: the shop may still be working on it, so it is asked for a
     * while before anything is told. The cart stays unsure, so a later tap asks again first.
     */
    const awaitOutcome = async () => {
      const pending = unsure.current;
      if (!pending) return;
      setChecking(true);
      const found = await awaitPlacement(store, pending, () => alive.current);
      if (!alive.current) return;
      setChecking(false);
      if (found.ok && found.value.placed) {
        await orderPlaced(found.value.orderId, found.value.newCartId);
        return;
      }
      setPlacing(false);
      if (!found.ok && found.kind === 'sessionExpired') {
        failed(found);
        return;
      }
      hide();
      showMessage(strings(found.ok ? 'commons.something_went_wrong' : 'check_out.order_unknown'));
    };

    /** Shipping information, then payment information, which places the order; only ever once. */
    const placeOrder = async () => {
      if (placed.current) return;
      setPlacing(true);
      setLoading(true);
      if (!isNetwork()) {
        setLoading(false);
        setPlacing(false);
        showMessage(strings('commons.check_internet_connt'));
        return;
      }
      // The last try's outcome is known before anything is sent again.
      if (!(await settleUnsure())) return;
      const { shipments: ship, payments: pay } = marks.current;
      const body = requestAddress();
      const shipping = await submitShippingInformation(store, shippingInformation(body, markedValue(ship)));
      if (!shipping.ok || !shipping.value) {
        // Refused for a cart that is no longer the active one: told as such.
        if (!shipping.ok && shipping.kind === 'refused' && !(await sameActiveCart())) return;
        if (alive.current) setPlacing(false);
        if (!shipping.ok) failed(shipping);
        else hide();
        return;
      }
      // The order is of the shop's active cart as it names it just before the payment is sent.
      if (!(await sameActiveCart())) return;
      const totals = totalsRef.current;
      const sentCart = {
        cartId: callerOf(store).cartId,
        totals: [totals?.base_grand_total, totals?.subtotal_with_discount],
      };
      const payment = await submitPaymentInformation(store, paymentInformation(body, markedValue(pay)));
      if (!payment.ok && payment.kind !== 'sessionExpired') {
        // No answer, or a refusal that may answer a resent request whose first try placed the
        // order: the shop is asked before anything is told.
        unsure.current = sentCart;
        if (payment.kind === 'timeout') {
          await awaitOutcome();
          return;
        }
        if (!(await settleUnsure())) return;
        if (alive.current) setPlacing(false);
        if (wasAnswered(payment)) failed(payment);
        else {
          hide();
          showMessage(strings('commons.something_went_wrong'));
        }
        return;
      }
      if (!payment.ok || payment.value === null) {
        if (alive.current) setPlacing(false);
        if (!payment.ok) failed(payment);
        else hide();
        return;
      }
      await orderPlaced(payment.value.orderId);
    };

    const onYesBtnPress = () => {
      setDisplayAlert(false);
      resetToHomeDrawer(isRTL ? 'ar' : 'en');
    };

    return {
      getPayment_Ship_Methods,
      onChangeCheck,
      onChangeCheckPayment,
      navigateToUserAddress,
      placeOrder,
      onYesBtnPress,
    };
  }, [store, navigation, isRTL, address, alive]);

  useEffect(() => {
    void analytics.setCurrentScreen('Checkout Page').catch(() => undefined);
    void act.getPayment_Ship_Methods();
  }, [act]);

  return {
    state: {
      address,
      payments,
      shipments,
      cartTotal,
      freeShippingSelected,
      displayAlert,
      loading,
      placing,
      checking,
    },
    act,
  };
}
