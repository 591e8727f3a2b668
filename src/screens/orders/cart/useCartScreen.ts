/*
 * Holds the cart screen's state and all its actions. Actions that change the cart on the server
 * follow one path: check the network, raise the loading flag, send, then reload the whole cart, so
 * that totals, coupon and limits come from the server and not from local sums. The actions are
 * built once and kept, which is why they read changing values through refs instead of render
 * variables. The first load runs on mount, and later loads on focus, except after returning from
 * certain checkouts.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';
import { cartContents, type LoadedCart } from '../../../api/cartContents';
import { callerOf } from '../../../api/caller';
import { applyPromoCode, removePromoCode } from '../../../api/promo';
import type { Problem } from '../../../api/result';
import { cartOf } from '../../../cart';
import { showMessage } from '../../../components/alerts';
import { showProblem } from '../../../components/problems';
import { useAlive } from '../../../components/useAlive';
import { strings, type TextKey } from '../../../i18n';
import {
  openFresh,
  replaceByLogin,
  resetToHomeDrawer,
  type MainNavigation,
} from '../../../navigation/navigation';
import {
  checkoutGate,
  minimumOrderOf,
  minusStep,
  plusStep,
  type CartLine,
  type CartTotals,
  type MinimumOrder,
} from '../../../orders/cartLines';
import { isPromoAccepted, promoRefusalMessage } from '../../../orders/promoCodes';
import { analytics } from '../../../platform/analytics';
import { isNetwork } from '../../../services/client';
import { isSignedIn } from '../../../services/types';
import { handleFooterAction, type AppStore } from '../../../store';
import { toCount } from '../../../storefront/cartRules';
import type { CartLineHandlers } from './CartLineRow';

/**
 * The new lines, keeping the earlier object of every line whose fields are all the same, so a
 * reload after one change draws only the rows that changed.
 */
export function keepUnchanged(previous: readonly CartLine[] | undefined, next: CartLine[]): CartLine[] {
  // Nothing has been loaded yet, so there are no objects to keep.
  if (!previous) return next;
  return next.map((line, i) => {
    // Lines are paired by position, not by product. If the first of three lines is removed, each
    // remaining line meets a different neighbour and is taken as new.
    const old = previous[i];
    if (!old) return line;
    const keys = Object.keys(line);
    // With three lines where only the second has a new quantity, the result is old, new, old, and
    // one row redraws. Values are compared by identity, so a field holding a freshly built object
    // counts as changed.
    const same = keys.length === Object.keys(old).length && keys.every((k) => Object.is(old[k], line[k]));
    return same ? old : line;
  });
}

export interface CartScreenState {
  /**
   * Undefined until a first load succeeds, which lets the screen tell "not loaded" from an empty
   * cart.
   */
  lines: CartLine[] | undefined;
  totals: CartTotals | undefined;
  promocode: string;
  hasCoupon: boolean;
  loading: boolean;
  signedIn: boolean;
}

/**
 * Stands in until a loaded line supplies a minimum order.
 */
const NO_MINIMUM: MinimumOrder = { amount: 0, active: undefined, includeDiscount: undefined };

/** The cart screen's loads, line changes, promo code and checkout gate. */
export function useCartScreen(isRTL: boolean) {
  const navigation = useNavigation<MainNavigation>();
  const store = useStore() as AppStore;
  const [lines, setLines] = useState<CartLine[] | undefined>(undefined);
  const [totals, setTotals] = useState<CartTotals | undefined>(undefined);
  const [promocode, setPromocode] = useState('');
  const [hasCoupon, setHasCoupon] = useState(false);
  const [loading, setLoading] = useState(false);
  const [signedIn, setSignedIn] = useState(() => isSignedIn(store.getState().Login.userData));

  // Kept between renders without drawing anything.
  const disableCart = useRef(false);
  const minimum = useRef<MinimumOrder>(NO_MINIMUM);
  // False before the first focus, so that focus does not repeat the load already started on mount;
  // also put back to false before certain checkouts.
  const showCallFocus = useRef(false);
  const alive = useAlive();
  // Holds the newest lines at once, whereas the state updates only with the next render. A reload
  // right after a patch must compare against the patched lines.
  const linesRef = useRef<CartLine[] | undefined>(undefined);
  const promoRef = useRef({ promocode: '', hasCoupon: false });
  const totalsRef = useRef<CartTotals | undefined>(undefined);
  // Copied on every render so that the memoised actions see the current text, coupon and totals.
  promoRef.current = { promocode, hasCoupon };
  totalsRef.current = totals;

  // Everything here keeps its identity between renders, including `handlers`; a new object each
  // time would redraw every memoised row.
  const act = useMemo(() => {
    const cart = cartOf(store);
    const message = (text: string) => showMessage(text);
    // Also lowers the loading flag, because some callers raise it before they test the network.
    const offline = () => {
      setLoading(false);
      message(strings('commons.check_internet_connt'));
    };
    const failed = (p: Problem, fallback: TextKey) => {
      if (!alive.current) return;
      setLoading(false);
      showProblem(p, { fallback, openLogin: () => replaceByLogin(navigation) });
    };
    // Copies only the lines with this sku and writes both ref and state. Before the first load
    // there is nothing to patch and the lines stay undefined.
    const patchSku = (sku: string, patch: Partial<CartLine>) => {
      const next = linesRef.current?.map((l) => (l.sku === sku ? { ...l, ...patch } : l));
      linesRef.current = next;
      setLines(next);
    };

    // Takes in a loaded cart. The spread makes every line a new object, so `keepUnchanged` has to
    // run on the result for unchanged rows to keep their identity.
    const take = (loaded: LoadedCart) => {
      const next = keepUnchanged(
        linesRef.current,
        loaded.lines.map((l) => ({ ...l, hideAddButton: toCount(l.qty) > 0 })),
      );
      // Only ever raises the block: with a maximum of 5 and a quantity of 6, checkout is disabled.
      // Lowering it is left to the actions that change the cart or open a product, before the next
      // load tests again.
      for (const l of next) if (toCount(l.maximum_order_qty) < toCount(l.qty)) disableCart.current = true;
      // A load whose lines give no minimum keeps the one already known.
      minimum.current = minimumOrderOf(next) ?? minimum.current;
      linesRef.current = next;
      setLines(next);
      // Without totals in the answer, the earlier totals and coupon stay and the shared cart is
      // not told of the new lines.
      if (loaded.totals) {
        setTotals(loaded.totals);
        const code = loaded.totals.coupon_code;
        const applied = typeof code === 'string' && code !== '';
        setHasCoupon(applied);
        // The server decides the text in the field: its applied code is shown, and without one the
        // field is emptied.
        setPromocode(applied ? code : '');
        cart.showLines(next);
      }
    };

    const getCartItems = async (): Promise<void> => {
      if (!isNetwork()) {
        offline();
        return;
      }
      setLoading(true);
      setSignedIn(isSignedIn(store.getState().Login.userData));
      const result = await cartContents(store);
      // The screen may have closed while the request ran, so nothing below may set state or
      // navigate.
      if (!alive.current) return;
      if (result.ok) {
        take(result.value);
        // Lowered only after the lines are in place, so the loading state does not end over old
        // content.
        setLoading(false);
      } else if (result.kind === 'wrongShape') {
        setLoading(false);
        // An answer of the wrong shape is the one failure here that offers a retry.
        showProblem(result, {
          openLogin: () => replaceByLogin(navigation),
          retry: () => void tryAgain(),
        });
      } else {
        failed(result, 'commons.something_went_wrong');
      }
    };

    const tryAgain = async (): Promise<void> => {
      if (isNetwork()) await getCartItems();
    };

    const deleteCartItem = async (line: CartLine): Promise<void> => {
      setLoading(true);
      if (!isNetwork()) {
        offline();
        return;
      }
      const result = await cart.deleteLine(line.item_id, line.sku);
      if (!alive.current) return;
      if (!result.ok) {
        failed(result, 'commons.something_went_wrong');
        return;
      }
      // The request succeeded but nothing was deleted, so the line stays and no reload is needed.
      if (!result.value.deleted) {
        setLoading(false);
        return;
      }
      patchSku(line.sku, { hideAddButton: false });
      // The line that blocked checkout may be gone; the reload raises the block again if another
      // still exceeds its maximum.
      disableCart.current = false;
      await getCartItems();
    };

    /** Sends a line write; a taken write patches the line and reloads the cart. */
    const writeLine = async (line: CartLine, qty: number, withItemId: boolean): Promise<void> => {
      setLoading(true);
      const result = await cart.writeLine(
        withItemId ? { sku: line.sku, qty, item_id: line.item_id } : { sku: line.sku, qty },
      );
      if (!alive.current) return;
      if (!result.ok) {
        if (result.kind === 'wrongShape') {
          setLoading(false);
          message(strings('commons.parse_err'));
        } else failed(result, 'commons.something_went_wrong');
        return;
      }
      const written = result.value;
      // The written quantity shows at once, ahead of the reload. A write sent without an item id
      // may return one, which is stored on the line; otherwise the line keeps its own.
      patchSku(
        line.sku,
        withItemId
          ? { qty: written.qty, hideAddButton: true }
          : { qty: written.qty, item_id: written.item_id ?? line.item_id, hideAddButton: true },
      );
      disableCart.current = false;
      await getCartItems();
    };

    // Shared by plus and minus. `decide` returns either a refusal, a removal or a quantity to
    // send.
    const step = async (line: CartLine, decide: typeof plusStep, withItemId: boolean): Promise<void> => {
      const decision = decide(line);
      // An early refusal needs no network, so its text appears even offline. Other refusals wait
      // until the network test has passed.
      if ('refuse' in decision && decision.early) {
        message(decision.refuse);
        return;
      }
      if (!isNetwork()) {
        offline();
        return;
      }
      if ('refuse' in decision) message(decision.refuse);
      else if ('remove' in decision) await deleteCartItem(line);
      else await writeLine(line, decision.send, withItemId);
    };

    const handlers: CartLineHandlers = {
      open(line) {
        if (!isNetwork()) {
          offline();
          return;
        }
        // Lifted before leaving, since the focus on return reloads the cart and tests the limits
        // afresh.
        disableCart.current = false;
        // A new product page every time, even with one lower on the stack.
        openFresh(navigation, 'ProductDetails', {
          productId: line.prod_id,
          productName: line.name,
          productSKU: line.sku,
        });
      },
      // Plus sends only sku and quantity, while minus also names the existing item by its id.
      plus: (line) => void step(line, plusStep, false),
      minus: (line) => void step(line, minusStep, true),
      remove: (line) => void deleteCartItem(line),
    };

    // One button does both jobs: with a coupon applied it removes it, otherwise it sends the typed
    // code. An empty field does nothing.
    const changePromoCode = async (): Promise<void> => {
      const { promocode: typed, hasCoupon: applied } = promoRef.current;
      if (typed === '') return;
      if (!isNetwork()) {
        offline();
        return;
      }
      Keyboard.dismiss();
      setLoading(true);
      if (applied) {
        const result = await removePromoCode(store);
        if (!alive.current) return;
        if (!result.ok) {
          failed(result, 'commons.something_went_wrong');
          return;
        }
      } else {
        const result = await applyPromoCode(store, typed);
        if (!alive.current) return;
        if (!result.ok) {
          failed(result, 'cart.invalid_promo');
          return;
        }
        // A successful request can still carry a refusal of the code. That ends here without a
        // reload, so the typed text stays for correction.
        if (!isPromoAccepted(result.value)) {
          setLoading(false);
          message(promoRefusalMessage(result.value, typed));
          return;
        }
      }
      disableCart.current = false;
      await getCartItems();
    };

    const navigateToPlaceOrder = () => {
      // Reads the refs at the moment of the press, so the gate judges the latest block, minimum
      // and totals.
      const decision = checkoutGate(disableCart.current, minimum.current, totalsRef.current);
      if ('refuse' in decision) {
        message(decision.refuse);
        return;
      }
      if (!isNetwork()) {
        message(strings('commons.check_internet_connt'));
        return;
      }
      // Makes the next focus skip its reload, so the cart is still as it was when checkout opened.
      if (decision.keepCart) showCallFocus.current = false;
      navigation.navigate('CheckOut', { cartTotal: totalsRef.current });
    };

    // Wraps a navigation so that it runs only with a network, tested at each press and not when
    // the wrapper is built.
    const online = (then: () => void) => () => {
      if (isNetwork()) then();
      else message(strings('commons.check_internet_connt'));
    };

    return {
      getCartItems,
      tryAgain,
      handlers,
      changePromoCode,
      navigateToPlaceOrder,
      navigateToLogin: online(() => navigation.navigate('Login', { isFromCart: true })),
      startShopping: online(() => resetToHomeDrawer(isRTL ? 'ar' : 'en')),
    };
  }, [store, navigation, isRTL, alive]);

  // First show: analytics, the tab, then the load.
  useEffect(() => {
    // A failure in analytics is swallowed so that it cannot disturb the load.
    void analytics.setCurrentScreen('Cart List Page').catch(() => undefined);
    setLoading(true);
    store.dispatch(handleFooterAction('CART'));
    void act.getCartItems();
  }, [act, store]);

  // Later focuses reload, except the return from a checkout opened on the discounted subtotal
  // whose cart is still the session's.
  const focusedCart = useRef(callerOf(store).cartId);
  useFocusEffect(
    useCallback(() => {
      const cartId = callerOf(store).cartId;
      // Ids are compared as text, so 12 and "12" are the same cart. A different cart forces the
      // reload even when the flag asks to skip it.
      if (showCallFocus.current || String(cartId) !== String(focusedCart.current)) {
        store.dispatch(handleFooterAction('CART'));
        void act.getCartItems();
      }
      focusedCart.current = cartId;
      // Skipping lasts for one focus only; the next one reloads again.
      showCallFocus.current = true;
    }, [act, store]),
  );

  // Values to draw are grouped apart from `act`, whose identity stays stable while these change.
  const state: CartScreenState = { lines, totals, promocode, hasCoupon, loading, signedIn };
  return { state, act, setPromocode };
}
