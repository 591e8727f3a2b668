import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { settings } from '../app/settings';
import { showMessage } from '../components/alerts';
import { strings } from '../i18n';
import {
  DELETE_REST_API,
  isJsonArray,
  isNetwork,
  isPlainObject,
  REST_GET_API,
  REST_POST_API,
  type HttpAnswer,
} from '../services/client';
import { ApiUrls } from '../services/endpoints';
import { showServiceError, type LoginAlertTarget } from '../services/failure';
import { customerInfo, isSignedIn, type GuestRecord, type SessionValue } from '../services/types';
import { handleCartAction, type AppStore } from '../store';
import { addAmount, decreaseStep, readsAsZero, refusalText, sameValue } from './cartRules';
import { toNumber } from './money';
import { maximumMessage } from './productQuantity';
import type {
  CartItemAnswer,
  CartItemRequest,
  NotifyMeRequest,
  ProductListItem,
  ShopNumber,
  WishlistAddRequest,
} from './types';

/** A value that components subscribe to one by one, so a change redraws only its readers. */
export interface Value<T> {
  get(): T;
  set(value: T): void;
  update(change: (value: T) => T): void;
  subscribe(listener: () => void): () => void;
}

export function createValue<T>(initial: T): Value<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: T) => {
    if (Object.is(next, value)) return;
    value = next;
    listeners.forEach((l) => l());
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useValue<T>(value: Value<T>): T {
  return useSyncExternalStore(value.subscribe, value.get, value.get);
}

export type Flag = Value<boolean>;
export const createFlag = (initial: boolean): Flag => createValue(initial);
export const useFlag: (flag: Flag) => boolean = useValue;

/** Who the screen's requests speak for: the bearer, the customer id (0 for a guest) and cart id. */
export interface CardContext {
  token: string;
  customerId: ShopNumber;
  cartId: ShopNumber;
}

export function contextFromSession(session: SessionValue): CardContext {
  if (isSignedIn(session)) {
    return {
      token: session.bearerToken,
      customerId: customerInfo(session)?.customer_id ?? 0,
      cartId: session.cartId ?? 0,
    };
  }
  return { token: settings().admin_access_token, customerId: 0, cartId: 0 };
}

const SHOP_TEXT = {
  added: 'Product been added to Customer Wishlist',
  alreadyAdded: 'Product Already in the wishlist',
  removed: 'Item(s) removed successfully',
  alertSet: 'Stock alert set success',
  alreadyOpted: 'Already opted for stock alert',
} as const;

/**
 * What the card actions share on one screen: the busy overlay, the reachability flag behind the
 * offline view, the sign-in prompt, the request context and whether the screen is still there.
 * Every list of the screen acts through the same one.
 */
export class CardScreen {
  readonly busy = createFlag(false);
  readonly hasNetwork = createFlag(true);
  readonly loginPrompt = createFlag(false);
  private alive = true;
  private ctx: CardContext;

  constructor(
    readonly store: AppStore,
    private readonly target: LoginAlertTarget,
  ) {
    this.ctx = contextFromSession(store.getState().Login.userData);
  }

  isAlive(): boolean {
    return this.alive;
  }
  attach(): void {
    this.alive = true;
  }
  detach(): void {
    this.alive = false;
  }

  context(): CardContext {
    return this.ctx;
  }
  /** Takes token, customer and cart from the current session again (a guest keeps the context). */
  refreshContext(): void {
    const session = this.store.getState().Login.userData;
    if (isSignedIn(session)) this.ctx = contextFromSession(session);
  }

  loginTarget(): LoginAlertTarget {
    return this.target;
  }

  signedIn(): boolean {
    return isSignedIn(this.store.getState().Login.userData);
  }

  guest(): GuestRecord {
    const data = this.store.getState().Guest.data;
    return data === '' ? {} : data;
  }

  /** Records the reachability now; false switches the screen to its offline view. */
  checkNetwork(): boolean {
    const online = isNetwork();
    this.hasNetwork.set(online);
    return online;
  }

  /** The gate before a user action that needs the shop: offline, it says so and refuses. */
  requireNetwork(): boolean {
    if (this.checkNetwork()) return true;
    this.busy.set(false);
    showMessage(strings('commons.check_internet_connt'));
    return false;
  }

  /** The cart totals' address: the customer's cart, or the guest cart, in the guest's language. */
  cartDetailsUrl(): string {
    const { language, guestCartId } = this.guest();
    const store = language || 'en';
    return this.signedIn()
      ? ApiUrls.GET_CART_DETAILS(store)
      : ApiUrls.GET_GUEST_CART_DETAILS(guestCartId ?? '', store);
  }

  /** Where a cart-line write goes and which quote it names, decided now. */
  lineTarget(): { url: string; quote: ShopNumber } {
    const guestCartId = this.guest().guestCartId ?? '';
    return this.signedIn()
      ? { url: ApiUrls.CART_ITEM(), quote: this.context().cartId }
      : { url: ApiUrls.GUEST_ITEM(guestCartId), quote: guestCartId };
  }

  /** Where a cart line is deleted. */
  lineDeleteUrl(itemId: ShopNumber): string {
    return this.signedIn()
      ? ApiUrls.DELETE_CART_ITEM(itemId)
      : ApiUrls.DELETE_GUEST_CART_ITEM(this.guest().guestCartId ?? '', itemId);
  }

  /** Cart-count refresh: the number of cart lines into the store; silent on failure. */
  getCartItemTotals = async (): Promise<void> => {
    const url = this.cartDetailsUrl();
    try {
      const answer = await REST_GET_API(url, this.ctx.token);
      if (!this.alive) return;
      const items = isPlainObject(answer.data) ? answer.data.items : undefined;
      if (answer.status === 200 && Array.isArray(items)) this.store.dispatch(handleCartAction(items.length));
    } catch {
      // The count stays as it was.
    } finally {
      if (this.alive) this.busy.set(false);
    }
  };
}

/** The card actions' screen, made once per screen and let go when the screen leaves. */
export function useCardScreen(target: LoginAlertTarget): CardScreen {
  const store = useStore() as AppStore;
  const [screen] = useState(() => new CardScreen(store, target));
  useEffect(() => {
    screen.attach();
    return () => screen.detach();
  }, [screen]);
  return screen;
}

/** How a list's cards act where screens differ. */
export interface CardRules {
  /** The entry field that holds the product id. */
  idField: 'prod_id' | 'id';
  /** A guest is told by the session at the tap, or by the customer id the screen was made with. */
  guestTest: 'session' | 'screenCustomer';
  /** The shop's "already in the wishlist" answer fills the heart too. */
  alreadyInWishlistIsAdded: boolean;
  /** A favourite change goes to every entry of the product, or to the tapped card only. */
  wishlistPatch: 'sameProduct' | 'tappedCard';
  /** The stock limit reads "…than 24Pcs" ('joined') or "…than  24 Pcs" ('spaced'). */
  limitText: 'joined' | 'spaced';
  /** What a failed add says when the shop gave no message. */
  addFallback: 'commons.add_cart_error' | 'commons.something_went_wrong';
  /** An add whose new total stays below the minimum is refused. */
  refuseBelowMinimum: boolean;
  /** The answer to a decrease gives the card its line id too. */
  decreaseTakesItemId: boolean;
  /** A delete clears the entries of the SKU, or those of the deleted line. */
  deleteMatch: 'sku' | 'cartItemId';
  /** A failed delete says nothing, and only a status-200 delete refreshes the count. */
  quietDelete: boolean;
}

const SHARED_CART_RULES = {
  limitText: 'joined',
  addFallback: 'commons.add_cart_error',
  refuseBelowMinimum: false,
  decreaseTakesItemId: false,
  deleteMatch: 'sku',
  quietDelete: false,
} as const satisfies Partial<CardRules>;

export const HOME_CARD_RULES: CardRules = {
  idField: 'prod_id',
  guestTest: 'session',
  alreadyInWishlistIsAdded: true,
  wishlistPatch: 'sameProduct',
  ...SHARED_CART_RULES,
};

/** The home page's best sellers carry the product id in `id`. */
export const HOME_TRENDING_CARD_RULES: CardRules = { ...HOME_CARD_RULES, idField: 'id' };

export const LIST_CARD_RULES: CardRules = {
  idField: 'prod_id',
  guestTest: 'screenCustomer',
  alreadyInWishlistIsAdded: false,
  wishlistPatch: 'tappedCard',
  ...SHARED_CART_RULES,
};

/**
 * The product page's related row; its bought-together row carries the product id in `id`. Its
 * hearts change every entry of the product, and only the shop's added text fills them.
 */
export const PRODUCT_PAGE_CARD_RULES: CardRules = {
  idField: 'prod_id',
  guestTest: 'screenCustomer',
  alreadyInWishlistIsAdded: false,
  wishlistPatch: 'sameProduct',
  limitText: 'spaced',
  addFallback: 'commons.something_went_wrong',
  refuseBelowMinimum: true,
  decreaseTakesItemId: true,
  deleteMatch: 'cartItemId',
  quietDelete: true,
};

export function productIdOf(item: ProductListItem, idField: CardRules['idField']): ShopNumber {
  return (item[idField] as ShopNumber | undefined) ?? '';
}

export type SetItems = (update: (items: ProductListItem[]) => ProductListItem[]) => void;

export interface CardActions {
  /** ADD and the stepper's plus. */
  addProducttoCart(item: ProductListItem): Promise<void>;
  /** The stepper's minus; deletes the line below the minimum. */
  decreaseProductQuantity(item: ProductListItem): Promise<void>;
  deleteCartItem(item: ProductListItem): Promise<void>;
  getCartItemTotals(): Promise<void>;
  addorRemoveProductFromWishList(item: ProductListItem): Promise<void>;
  notifyMe(item: ProductListItem): Promise<void>;
}

/** A cart-line write the shop took: status 200 with the line's quantity and item id. */
export function isCartItemAnswer(answer: HttpAnswer): answer is HttpAnswer<CartItemAnswer> {
  const body = answer.data;
  return (
    answer.status === 200 &&
    isPlainObject(body) &&
    !Number.isNaN(toNumber(body.qty)) &&
    body.item_id !== undefined &&
    body.item_id !== null
  );
}

/** The card actions of one list, patching that list through `setItems`. */
export function createCardActions(screen: CardScreen, setItems: SetItems, rules: CardRules): CardActions {
  const patchWhere = (match: (e: ProductListItem) => boolean, patch: Partial<ProductListItem>) =>
    setItems((items) => items.map((e) => (match(e) ? { ...e, ...patch } : e)));
  const patchSku = (sku: string, patch: Partial<ProductListItem>) =>
    patchWhere((e) => sameValue(e.sku, sku), patch);

  const refusal = (decision: Parameters<typeof refusalText>[0]): string =>
    decision.refuse === 'commons.maximum_order_cart' && rules.limitText === 'spaced'
      ? maximumMessage(decision.stock)
      : refusalText(decision);

  const failed = (failure: unknown, fallback: 'commons.add_cart_error' | 'commons.something_went_wrong') => {
    if (!screen.isAlive()) return;
    screen.busy.set(false);
    showServiceError(failure, fallback, screen.loginTarget());
  };

  /**
   * Sends a cart-line write; a line the shop took patches the list's entries of the SKU and
   * refreshes the count, any other answer says it could not be read.
   */
  const sendLine = async (
    item: ProductListItem,
    cartItem: CartItemRequest['cartItem'],
    patchOf: (line: CartItemAnswer) => Partial<ProductListItem>,
    fallback: 'commons.add_cart_error' | 'commons.something_went_wrong',
  ): Promise<void> => {
    screen.busy.set(true);
    try {
      const body: CartItemRequest = { cartItem };
      const answer = await REST_POST_API(screen.lineTarget().url, body, screen.context().token);
      if (!screen.isAlive()) return;
      screen.busy.set(false);
      if (isCartItemAnswer(answer)) {
        patchSku(item.sku, patchOf(answer.data));
        void screen.getCartItemTotals();
      } else {
        showMessage(strings('commons.parse_err'));
      }
    } catch (failure) {
      failed(failure, fallback);
    }
  };

  const deleteCartItem = async (item: ProductListItem): Promise<void> => {
    screen.busy.set(true);
    const lineId = item.cartItemId ?? '';
    const url = screen.lineDeleteUrl(lineId);
    try {
      const answer = await DELETE_REST_API(url, screen.context().token);
      if (!screen.isAlive()) return;
      const deleted = answer.status === 200;
      if (deleted) {
        const cleared = { hideAddButton: false, cartItemId: '', cartQty: 0 };
        if (rules.deleteMatch === 'cartItemId') patchWhere((e) => sameValue(e.cartItemId, lineId), cleared);
        else patchSku(item.sku, cleared);
      }
      screen.busy.set(false);
      if (deleted || !rules.quietDelete) void screen.getCartItemTotals();
    } catch (failure) {
      if (!rules.quietDelete) failed(failure, 'commons.something_went_wrong');
      else if (screen.isAlive()) screen.busy.set(false);
    }
  };

  return {
    getCartItemTotals: screen.getCartItemTotals,
    deleteCartItem,

    async addProducttoCart(item) {
      if (!screen.requireNetwork()) return;
      const decision = addAmount(item, rules.refuseBelowMinimum);
      if ('refuse' in decision) {
        showMessage(refusal(decision));
        return;
      }
      await sendLine(
        item,
        { sku: item.sku, qty: decision.qty, quote_id: screen.lineTarget().quote },
        (line) => ({ cartQty: line.qty, hideAddButton: true, cartItemId: line.item_id }),
        rules.addFallback,
      );
    },

    async decreaseProductQuantity(item) {
      if (!screen.requireNetwork()) return;
      const decision = decreaseStep(item);
      if ('refuse' in decision) {
        showMessage(refusal(decision));
        return;
      }
      if ('delete' in decision) {
        await deleteCartItem(item);
        return;
      }
      await sendLine(
        item,
        {
          sku: item.sku,
          qty: decision.qty,
          quote_id: screen.lineTarget().quote,
          item_id: item.cartItemId ?? '',
        },
        (line) =>
          rules.decreaseTakesItemId
            ? { cartQty: line.qty, hideAddButton: true, cartItemId: line.item_id }
            : { cartQty: line.qty, hideAddButton: true },
        'commons.something_went_wrong',
      );
    },

    async addorRemoveProductFromWishList(item) {
      if (!screen.requireNetwork()) return;
      const { token, customerId } = screen.context();
      const guest = rules.guestTest === 'session' ? !screen.signedIn() : readsAsZero(customerId);
      if (guest) {
        screen.busy.set(false);
        screen.loginPrompt.set(true);
        return;
      }
      const productId = productIdOf(item, rules.idField);
      const patch = (iswishlist: number) =>
        setItems((items) =>
          items.map((e) =>
            (
              rules.wishlistPatch === 'tappedCard'
                ? e === item
                : sameValue(productIdOf(e, rules.idField), productId)
            )
              ? { ...e, iswishlist }
              : e,
          ),
        );
      screen.busy.set(true);
      try {
        // The outlined heart (anything but 1) adds, the filled one removes.
        if (toNumber(item.iswishlist) !== 1) {
          const body: WishlistAddRequest = { data: { customerId, productId } };
          const answer = await REST_POST_API(ApiUrls.ADD_PRODUCT_TO_WISHLIST, body, token);
          if (!screen.isAlive()) return;
          const text = isJsonArray(answer.data) ? answer.data[1] : undefined;
          const added =
            text === SHOP_TEXT.added || (rules.alreadyInWishlistIsAdded && text === SHOP_TEXT.alreadyAdded);
          if (answer.status === 200 && added) patch(1);
        } else {
          const answer = await DELETE_REST_API(
            ApiUrls.DELETE_PRODUCT_FROM_WISHLIST(customerId, productId),
            token,
          );
          if (!screen.isAlive()) return;
          const text = isJsonArray(answer.data) ? answer.data[1] : undefined;
          if (answer.status === 200 && text === SHOP_TEXT.removed) patch(0);
        }
        screen.busy.set(false);
      } catch (failure) {
        failed(failure, 'commons.something_went_wrong');
      }
    },

    async notifyMe(item) {
      if (!screen.requireNetwork()) return;
      if (!screen.signedIn()) {
        screen.loginPrompt.set(true);
        return;
      }
      const { token, customerId } = screen.context();
      const body: NotifyMeRequest = {
        data: {
          customer_id: customerId,
          product_id: productIdOf(item, rules.idField),
          store_id: screen.guest().languageId ?? '',
        },
      };
      screen.busy.set(true);
      try {
        const answer = await REST_POST_API(ApiUrls.NOTIFY_ME, body, token);
        if (!screen.isAlive()) return;
        screen.busy.set(false);
        const first = isJsonArray(answer.data) ? answer.data[0] : undefined;
        const msg = isPlainObject(first) ? first.msg : undefined;
        if (answer.status !== 200 || typeof msg !== 'string' || msg === '') return;
        if (msg === SHOP_TEXT.alertSet) showMessage(strings('commons.notifyme_successfully_added'));
        else if (msg === SHOP_TEXT.alreadyOpted) showMessage(strings('commons.notifyme_already_opted'));
        else showMessage(msg);
      } catch (failure) {
        failed(failure, 'commons.something_went_wrong');
      }
    },
  };
}

/**
 * The card actions of one list on a screen. The object is stable while the list's updater and
 * rules are, so memoised cards given it redraw only when their own entry changes.
 */
export function useCardActions(
  screen: CardScreen,
  setItems: SetItems,
  rules: CardRules = LIST_CARD_RULES,
): CardActions {
  // Rules are module constants, so the object itself is a stable dependency.
  return useMemo(() => createCardActions(screen, setItems, rules), [screen, setItems, rules]);
}
