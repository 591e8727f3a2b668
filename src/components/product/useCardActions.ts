import { useMemo } from 'react';
import { notifyMe as requestNotifyMe } from '../../api/catalogue';
import { addToWishlist, removeFromWishlist, WISHLIST_TEXT } from '../../api/wishlist';
import type { CartLineWrite, WrittenLine } from '../../cart';
import { showMessage } from '../alerts';
import { strings } from '../../i18n';
import type { CardScreen } from './cardScreen';
import { addAmount, decreaseStep, refusalText, sameValue } from '../../storefront/cartRules';
import { toNumber } from '../../storefront/money';
import { maximumMessage } from '../../storefront/productQuantity';
import type { ProductListItem, ShopNumber } from '../../storefront/types';

export { CardScreen, useCardScreen, type LoginAlertTarget } from './cardScreen';
export { createFlag, createValue, useFlag, useValue, type Flag, type Value } from '../../storefront/value';

const NOTIFY_TEXT = {
  alertSet: 'Stock alert set success',
  alreadyOpted: 'Already opted for stock alert',
} as const;

/** How a list's cards act where screens differ. */
export interface CardRules {
  /** The entry field that holds the product id. */
  idField: 'prod_id' | 'id';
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
  alreadyInWishlistIsAdded: true,
  wishlistPatch: 'sameProduct',
  ...SHARED_CART_RULES,
};

/** The home page's best sellers carry the product id in `id`. */
export const HOME_TRENDING_CARD_RULES: CardRules = { ...HOME_CARD_RULES, idField: 'id' };

export const LIST_CARD_RULES: CardRules = {
  idField: 'prod_id',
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
  alreadyInWishlistIsAdded: false,
  wishlistPatch: 'sameProduct',
  limitText: 'spaced',
  addFallback: 'commons.something_went_wrong',
  refuseBelowMinimum: true,
  decreaseTakesItemId: true,
  deleteMatch: 'cartItemId',
  quietDelete: true,
};

/**
 * What a card action does with an answer of the wrong shape where a screen says otherwise than
 * the shared rule (the parse message for a cart write, nothing for the heart). Each runs once the
 * overlay is hidden.
 */
export interface WrongShapeAnswers {
  add?: () => void;
  decrease?: () => void;
  wishlist?: () => void;
}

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

/**
 * The card actions of one list, patching that list through `setItems`; a cart line the cart
 * took or dropped patches the lists of `setCartItems` (by default the same one).
 */
export function createCardActions(
  screen: CardScreen,
  setItems: SetItems,
  rules: CardRules,
  answers: WrongShapeAnswers = {},
  setCartItems: SetItems = setItems,
): CardActions {
  const patchWhere = (match: (e: ProductListItem) => boolean, patch: Partial<ProductListItem>) =>
    setCartItems((items) => items.map((e) => (match(e) ? { ...e, ...patch } : e)));
  const patchSku = (sku: string, patch: Partial<ProductListItem>) =>
    patchWhere((e) => sameValue(e.sku, sku), patch);

  const refusal = (decision: Parameters<typeof refusalText>[0]): string =>
    decision.refuse === 'commons.maximum_order_cart' && rules.limitText === 'spaced'
      ? maximumMessage(decision.stock)
      : refusalText(decision);

  /**
   * Sends a cart-line write; a line the shop took patches the list's entries of the SKU and
   * refreshes the count, an answer of another shape says it could not be read.
   */
  const sendLine = async (
    item: ProductListItem,
    write: CartLineWrite,
    patchOf: (line: WrittenLine) => Partial<ProductListItem>,
    fallback: 'commons.add_cart_error' | 'commons.something_went_wrong',
    onWrongShape: (() => void) | undefined,
  ): Promise<void> => {
    screen.busy.set(true);
    const result = await screen.cart.writeLine(write);
    if (!screen.isAlive()) return;
    if (!result.ok) {
      if (result.kind === 'wrongShape' && onWrongShape) {
        screen.busy.set(false);
        onWrongShape();
      } else screen.failed(result, fallback);
      return;
    }
    screen.busy.set(false);
    patchSku(item.sku, patchOf(result.value));
    void screen.getCartItemTotals();
  };

  /** The line id a write answered with; a line the shop gave no id for keeps the one it had. */
  const lineId = (line: WrittenLine, item: ProductListItem): ShopNumber =>
    line.item_id ?? item.cartItemId ?? '';

  const deleteCartItem = async (item: ProductListItem): Promise<void> => {
    screen.busy.set(true);
    const itemId = item.cartItemId ?? '';
    const result = await screen.cart.deleteLine(itemId, item.sku);
    if (!screen.isAlive()) return;
    if (!result.ok) {
      if (rules.quietDelete) screen.busy.set(false);
      else screen.failed(result, 'commons.something_went_wrong');
      return;
    }
    const deleted = result.value.deleted;
    if (deleted) {
      const cleared = { hideAddButton: false, cartItemId: '', cartQty: 0 };
      if (rules.deleteMatch === 'cartItemId') patchWhere((e) => sameValue(e.cartItemId, itemId), cleared);
      else patchSku(item.sku, cleared);
    }
    screen.busy.set(false);
    if (deleted || !rules.quietDelete) void screen.getCartItemTotals();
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
        { sku: item.sku, qty: decision.qty },
        (line) => ({ cartQty: line.qty, hideAddButton: true, cartItemId: lineId(line, item) }),
        rules.addFallback,
        answers.add,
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
        { sku: item.sku, qty: decision.qty, item_id: item.cartItemId ?? '' },
        (line) =>
          rules.decreaseTakesItemId
            ? { cartQty: line.qty, hideAddButton: true, cartItemId: lineId(line, item) }
            : { cartQty: line.qty, hideAddButton: true },
        'commons.something_went_wrong',
        answers.decrease,
      );
    },

    async addorRemoveProductFromWishList(item) {
      if (!screen.requireNetwork()) return;
      // Guest or customer is the session's at the tap, whatever it was when the screen was made.
      if (!screen.signedIn()) {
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
      // The outlined heart (anything but 1) adds, the filled one removes.
      const adding = toNumber(item.iswishlist) !== 1;
      const result = adding
        ? await addToWishlist(screen.store, productId)
        : await removeFromWishlist(screen.store, productId);
      if (!screen.isAlive()) return;
      if (!result.ok && result.kind === 'wrongShape') {
        // An answer that is not a status-200 list with an element 1 changes nothing.
        screen.busy.set(false);
        answers.wishlist?.();
        return;
      }
      if (!result.ok) {
        screen.failed(result, 'commons.something_went_wrong');
        return;
      }
      if (adding) {
        const added =
          result.value === WISHLIST_TEXT.added ||
          (rules.alreadyInWishlistIsAdded && result.value === WISHLIST_TEXT.alreadyAdded);
        if (added) patch(1);
      } else if (result.value === WISHLIST_TEXT.removed) {
        patch(0);
      }
      screen.busy.set(false);
    },

    async notifyMe(item) {
      if (!screen.requireNetwork()) return;
      if (!screen.signedIn()) {
        screen.loginPrompt.set(true);
        return;
      }
      screen.busy.set(true);
      const result = await requestNotifyMe(screen.store, productIdOf(item, rules.idField));
      if (!screen.isAlive()) return;
      if (!result.ok) {
        screen.failed(result, 'commons.something_went_wrong');
        return;
      }
      screen.busy.set(false);
      const msg = result.value;
      if (msg === '') return;
      if (msg === NOTIFY_TEXT.alertSet) showMessage(strings('commons.notifyme_successfully_added'));
      else if (msg === NOTIFY_TEXT.alreadyOpted) showMessage(strings('commons.notifyme_already_opted'));
      else showMessage(msg);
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
  answers?: WrongShapeAnswers,
  setCartItems: SetItems = setItems,
): CardActions {
  // Rules are module constants and answers and updaters made once per screen, so all are stable.
  return useMemo(
    () => createCardActions(screen, setItems, rules, answers, setCartItems),
    [screen, setItems, rules, answers, setCartItems],
  );
}
