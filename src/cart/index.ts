// The one cart: whose cart (the guest's or the customer's) and its id, the lines the app knows and
// the count in the bottom bar. Nothing else writes the count or a cart id.
import { createCustomerCart, createGuestCart, cartTotals, deleteCartLine, postCartLine } from '../api/cart';
import type { CartLineAnswer, CartLineWrite, CartTotals } from '../api/cart';
import { shortId } from '../api/read';
import { ok, type ShopResult } from '../api/result';
import { writeItem } from '../platform/storage';
import { withCartId } from '../services/types';
import { callerOf, cartIdOf, guestOf } from '../api/caller';
import { guestUser, handleCartAction, loginUser, type AppStore } from '../store';
import type { ShopNumber } from '../storefront/types';

export type { CartLineAnswer, CartLineWrite, CartTotals };

/** A line the app knows: its id and quantity as the shop last answered them. */
export interface KnownLine {
  itemId: ShopNumber;
  qty: ShopNumber;
}

/** A cart-line write the shop took, with the line id (from the answer, or the line already known). */
export interface WrittenLine {
  qty: ShopNumber;
  item_id: ShopNumber | undefined;
}

export class Cart {
  private readonly lines = new Map<string, KnownLine>();
  private creating: Promise<ShopResult<ShopNumber>> | undefined;

  constructor(private readonly store: AppStore) {}

  /** The cart the session writes to now; empty when there is none yet. */
  cartId(): ShopNumber {
    const caller = callerOf(this.store);
    const id = cartIdOf(caller);
    if (caller.signedIn) return id;
    return shortId(id) ?? '';
  }

  /** The number of cart lines the bottom bar shows. */
  count(): number {
    return this.store.getState().Cart.initailCartItens;
  }

  knownLine(sku: string): KnownLine | undefined {
    return this.lines.get(sku);
  }

  /**
   * The cart id, creating the cart first when the session has none (a guest whose cart could not
   * be made at start-up, a customer without a cart). One creation at a time.
   */
  ensureCart(): Promise<ShopResult<ShopNumber>> {
    const id = this.cartId();
    if (id !== '') return Promise.resolve(ok(id));
    if (!this.creating) {
      this.creating = this.create().finally(() => {
        this.creating = undefined;
      });
    }
    return this.creating;
  }

  private async create(): Promise<ShopResult<ShopNumber>> {
    if (callerOf(this.store).signedIn) {
      const result = await createCustomerCart(this.store);
      if (result.ok) this.useCustomerCart(result.value);
      return result;
    }
    const result = await createGuestCart();
    if (result.ok) this.adoptGuestCart(result.value);
    return result;
  }

  /** Writes a cart line to the session's cart, creating the cart first when there is none. */
  async writeLine(write: CartLineWrite): Promise<ShopResult<WrittenLine>> {
    const cart = await this.ensureCart();
    if (!cart.ok) return cart;
    const result = await postCartLine(this.store, write);
    if (!result.ok) return result;
    const itemId = result.value.item_id ?? write.item_id ?? this.lines.get(write.sku)?.itemId;
    if (itemId !== undefined) this.lines.set(write.sku, { itemId, qty: result.value.qty });
    return ok({ qty: result.value.qty, item_id: itemId });
  }

  /** Deletes a line; `deleted` is false when the shop answered with another success status. */
  async deleteLine(itemId: ShopNumber, sku?: string): Promise<ShopResult<{ deleted: boolean }>> {
    const result = await deleteCartLine(this.store, itemId);
    if (result.ok && result.value.deleted) {
      for (const [key, line] of this.lines) {
        if (key === sku || String(line.itemId) === String(itemId)) this.lines.delete(key);
      }
    }
    return result;
  }

  /** Reads the totals and sets the count to their number of lines; a failure leaves the count. */
  async refreshCount(): Promise<ShopResult<CartTotals>> {
    if (this.cartId() === '') return ok({ items: [], grand_total: null });
    const result = await cartTotals(this.store);
    if (result.ok) this.setCount(result.value.items.length);
    return result;
  }

  /** The count of lines a totals answer carried (checkout's refresh). */
  showCount(count: number): void {
    this.setCount(count);
  }

  /** The cart screen loaded the whole cart: its lines become the known ones, their number the count. */
  showLines(lines: readonly { sku: string; item_id: ShopNumber; qty: ShopNumber }[]): void {
    this.lines.clear();
    for (const line of lines) this.lines.set(line.sku, { itemId: line.item_id, qty: line.qty });
    this.setCount(lines.length);
  }

  private setCount(count: number): void {
    if (this.count() !== count) this.store.dispatch(handleCartAction(count));
  }

  /** A guest cart becomes the device's: in the guest record, in storage. */
  adoptGuestCart(cartId: string): void {
    const record = { ...guestOf(this.store), guestCartId: cartId };
    this.store.dispatch(guestUser(record));
    void writeItem('guestCartId', cartId);
    void writeItem('guestData', JSON.stringify(record));
  }

  /** The customer's cart id into the session. */
  useCustomerCart(cartId: ShopNumber): void {
    const session = this.store.getState().Login.userData;
    if (session !== '') this.store.dispatch(loginUser(withCartId(session, cartId)));
  }

  /** Another owner's cart from now on (sign-in, merge, sign-out): known lines and count start again. */
  changeOwner(count = 0): void {
    this.lines.clear();
    this.setCount(count);
  }
}

const carts = new WeakMap<AppStore, Cart>();

/** The one cart of an app store. */
export function cartOf(store: AppStore): Cart {
  let cart = carts.get(store);
  if (!cart) {
    cart = new Cart(store);
    carts.set(store, cart);
  }
  return cart;
}
