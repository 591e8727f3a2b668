import { Keyboard } from 'react-native';
import type { Problem } from '../../../api/result';
import type { Cart, WrittenLine } from '../../../cart';
import { showMessage } from '../../../components/alerts';
import { showProblem } from '../../../components/problems';
import type { TextKey } from '../../../i18n';
import { readsAsZero } from '../../../storefront/cartRules';
import {
  addDecision,
  afterDelete,
  afterWrite,
  decreaseDecision,
  multiplesMessage,
  refusalMessage,
  restoredBox,
  switchMode,
  typedBox,
  typedDecision,
  type LineWrite,
  type QuantityMode,
  type QuantityState,
} from '../../../storefront/productQuantity';
import { EditTimer } from '../../../storefront/productQuantityTimer';
import { createValue, type Flag, type Value } from '../../../storefront/value';
import type { ProductDetailsRecord } from './types';

/** What the line needs of its page. */
export interface LinePage {
  readonly record: Value<ProductDetailsRecord | undefined>;
  readonly busy: Flag;
  readonly cart: Cart;
  isAlive(): boolean;
  isFocused(): boolean;
  requireNetwork(): boolean;
  failed(problem: Problem, fallback: TextKey): void;
  openLogin: () => void;
  getCartItemTotals(): Promise<void>;
}

const NO_QUANTITY: QuantityState = {
  mode: 'single',
  cartQuantity: 0,
  box: '0',
  hideAddButton: false,
  cartItemId: '',
};

/**
 * The product page's own product in the cart: ADD, the stepper, the typed quantity (sent 2000 ms
 * after the last change) and the two mode buttons. The rules are in storefront/productQuantity.
 */
export class ProductLine {
  readonly quantity = createValue<QuantityState>(NO_QUANTITY);
  private readonly editTimer = new EditTimer();

  constructor(private readonly page: LinePage) {}

  /** A typed quantity still waiting is sent now (before the page shows another product). */
  flushTyping(): void {
    this.editTimer.flush();
  }

  private postLine(record: ProductDetailsRecord, write: LineWrite) {
    const line = { sku: record.sku, qty: write.qty };
    return this.page.cart.writeLine(write.itemId !== undefined ? { ...line, item_id: write.itemId } : line);
  }

  private applyWrite(record: ProductDetailsRecord, line: WrittenLine): void {
    const state = this.quantity.get();
    this.quantity.set(
      afterWrite(record, state, { qty: line.qty, item_id: line.item_id ?? state.cartItemId }),
    );
    void this.page.getCartItemTotals();
  }

  private restoreBox(record: ProductDetailsRecord): void {
    this.quantity.update((q) => ({ ...q, box: restoredBox(q, record) }));
  }

  /** A stepper write; after a failure `restoreOnFailure` puts the box back before the message. */
  private async sendStep(
    record: ProductDetailsRecord,
    write: LineWrite,
    restoreOnFailure: boolean,
  ): Promise<void> {
    this.page.busy.set(true);
    const result = await this.postLine(record, write);
    if (!this.page.isAlive()) return;
    this.page.busy.set(false);
    if (result.ok) {
      this.applyWrite(record, result.value);
      return;
    }
    if (restoreOnFailure && result.kind !== 'wrongShape') this.restoreBox(record);
    this.page.failed(result, 'commons.something_went_wrong');
  }

  /** A message about the typed quantity: on whichever screen is in view, the page's or the next. */
  private tell(text: string): void {
    showMessage(text);
  }

  /** ADD and the stepper's plus. */
  addProducttoCart = async (): Promise<void> => {
    const record = this.page.record.get();
    if (!record || !this.page.requireNetwork()) return;
    const state = this.quantity.get();
    const decision = addDecision(record, state);
    if (decision.kind === 'refuse') {
      if (decision.restoreBox) this.restoreBox(record);
      showMessage(refusalMessage(decision));
      return;
    }
    await this.sendStep(record, decision, state.mode === 'carton');
  };

  /** The stepper's minus: one step or one carton down, or the line deleted. */
  decreaseProductQuantity = async (): Promise<void> => {
    const record = this.page.record.get();
    if (!record || !this.page.requireNetwork()) return;
    const decision = decreaseDecision(record, this.quantity.get());
    if (decision.kind === 'refuse') {
      showMessage(refusalMessage(decision));
      return;
    }
    if (decision.kind === 'delete') {
      await this.deleteCartItem();
      return;
    }
    await this.sendStep(record, decision, false);
  };

  /** Removes the product's line; a failure shows nothing and changes nothing. */
  deleteCartItem = async (): Promise<void> => {
    const state = this.quantity.get();
    const itemId = state.cartItemId;
    if (itemId === '' || readsAsZero(itemId)) {
      // No line is known: there is nothing to delete.
      this.page.busy.set(false);
      this.quantity.set(afterDelete(state));
      return;
    }
    if (this.page.isFocused()) this.page.busy.set(true);
    const result = await this.page.cart.deleteLine(itemId, this.page.record.get()?.sku);
    if (result.ok && result.value.deleted) {
      if (this.page.isAlive()) this.quantity.set(afterDelete(this.quantity.get()));
      void this.page.getCartItemTotals();
    }
    if (this.page.isAlive()) this.page.busy.set(false);
  };

  /** Each change of the quantity box: shown at once, sent 2000 ms after the last one. */
  changeValue = (text: string): void => {
    this.quantity.update((q) => ({ ...q, box: typedBox(text) }));
    this.editTimer.schedule(() => {
      Keyboard.dismiss();
      void this.sendTypedQuantity();
    });
  };

  /** The keyboard's submit key sends the box at once. */
  doCartUpdateApi = (): void => {
    this.editTimer.cancel();
    this.page.busy.set(true);
    Keyboard.dismiss();
    void this.sendTypedQuantity();
  };

  private async sendTypedQuantity(): Promise<void> {
    const record = this.page.record.get();
    if (!record) {
      this.page.busy.set(false);
      return;
    }
    const decision = typedDecision(record, this.quantity.get());
    if (decision.kind === 'delete') {
      await this.deleteCartItem();
      return;
    }
    if (decision.kind === 'refuse') {
      this.page.busy.set(false);
      this.restoreBox(record);
      this.tell(refusalMessage(decision));
      return;
    }
    await this.updateCartItem(record, decision);
  }

  /** Sets the line to a typed quantity; the shop judges minimum and step. */
  private async updateCartItem(record: ProductDetailsRecord, write: LineWrite): Promise<void> {
    if (this.page.isFocused()) this.page.busy.set(true);
    const result = await this.postLine(record, write);
    if (!this.page.isAlive()) {
      // The page has gone: the count still follows, and a refusal is told on the screen in view.
      if (result.ok) void this.page.getCartItemTotals();
      else if (result.kind !== 'wrongShape') this.typedQuantityFailed(result, record);
      return;
    }
    this.page.busy.set(false);
    if (result.ok) {
      this.applyWrite(record, result.value);
      return;
    }
    this.restoreBox(record);
    this.typedQuantityFailed(result, record);
  }

  /** The typed quantity's own reading of a failure: the shop's step text first, then the rule. */
  private typedQuantityFailed(problem: Problem, record: ProductDetailsRecord): void {
    const multiples = problem.kind === 'refused' ? multiplesMessage(problem.message, record) : undefined;
    if (multiples) showMessage(multiples);
    else showProblem(problem, { fallback: 'commons.something_went_wrong', openLogin: this.page.openLogin });
  }

  /** The two mode buttons; the switch sends nothing. */
  onChangeBundle = (mode: QuantityMode): void => {
    const record = this.page.record.get();
    if (record) this.quantity.set(switchMode(record, this.quantity.get(), mode));
  };
}
