import { Keyboard } from 'react-native';
import { showMessage, showRetry } from '../../../components/alerts';
import { showProblem } from '../../../components/problems';
import { strings } from '../../../i18n';
import { analytics, deviceTag } from '../../../platform/analytics';
import { itemGroupProducts, productDetails } from '../../../api/catalogue';
import { infoBlock } from '../../../api/cms';
import type { Problem } from '../../../api/result';
import type { CartTotals } from '../../../cart';
import { cmsText } from '../../../services/graphql';
import type { AppStore } from '../../../store';
import { readsAsZero, sameValue, withHideAddButton } from '../../../storefront/cartRules';
import {
  addDecision,
  afterDelete,
  afterWrite,
  decreaseDecision,
  multiplesMessage,
  quantityFromRecord,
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
import type { ProductListItem, ShopNumber } from '../../../storefront/types';
import {
  CardScreen,
  createCardActions,
  createValue,
  PRODUCT_PAGE_CARD_RULES,
  type CardActions,
  type LoginAlertTarget,
} from '../../../components/product/useCardActions';
import type { WrittenLine } from '../../../cart';
import type { CrossSellEntry, ProductDetailsRecord } from './types';

export const PRODUCT_PAGE_SCREEN = 'Product Details Page';

/** The product the page shows: from the route, or the variant picked on the page. */
export interface CurrentProduct {
  productId: ShopNumber;
  productName: string;
  productSKU: string;
}

export interface ProductParams {
  productId?: ShopNumber;
  productName?: string;
  productSKU?: string;
}

function fromParams(params: ProductParams | undefined): CurrentProduct {
  return {
    productId: params?.productId ?? '',
    productName: params?.productName ?? '',
    productSKU: params?.productSKU ?? '',
  };
}

const NO_QUANTITY: QuantityState = {
  mode: 'single',
  cartQuantity: 0,
  box: '0',
  hideAddButton: false,
  cartItemId: '',
};

/**
 * One product page: its product record, quantity, related and bought-together lists, cart totals
 * and care number, with the loads and cart actions that change them. Each page on the stack has
 * its own; answers that come after the page has gone change nothing on it.
 */
export class ProductPage extends CardScreen {
  readonly current = createValue<CurrentProduct>(fromParams(undefined));
  /** The last record loaded; undefined until the first load succeeds, then never again. */
  readonly record = createValue<ProductDetailsRecord | undefined>(undefined);
  readonly quantity = createValue<QuantityState>(NO_QUANTITY);
  readonly related = createValue<ProductListItem[]>([]);
  readonly upsell = createValue<ProductListItem[]>([]);
  readonly totals = createValue<CartTotals>({ items: [], grand_total: null });
  readonly careNumber = createValue<string>('');

  readonly mainActions: CardActions;
  readonly relatedActions: CardActions;
  readonly upsellActions: CardActions;

  private readonly editTimer = new EditTimer();
  private focused = false;
  private reloadArmed = false;
  private appliedParams: ProductParams | undefined;
  private latestParams: ProductParams | undefined;

  constructor(store: AppStore, target: LoginAlertTarget, params: ProductParams | undefined) {
    super(store, target);
    this.current.set(fromParams(params));
    this.appliedParams = params;
    this.latestParams = params;
    this.mainActions = createCardActions(
      this,
      (update) =>
        this.record.update((r) => (r ? (update([r as ProductListItem])[0] as ProductDetailsRecord) : r)),
      { ...PRODUCT_PAGE_CARD_RULES, idField: 'id' },
    );
    this.relatedActions = createCardActions(
      this,
      (update) => this.related.update(update),
      PRODUCT_PAGE_CARD_RULES,
    );
    this.upsellActions = createCardActions(this, (update) => this.upsell.update(update), {
      ...PRODUCT_PAGE_CARD_RULES,
      idField: 'id',
    });
  }

  // ---- Life cycle ----

  /** Opening: the analytics screen and event, then the care number and the product. */
  async open(): Promise<void> {
    try {
      await analytics.setCurrentScreen(PRODUCT_PAGE_SCREEN);
    } catch {
      // Analytics never holds the page back.
    }
    const { productId, productName } = this.current.get();
    try {
      await analytics.logEvent('product_details', {
        id: productId,
        item: productName,
        description: deviceTag(),
      });
    } catch {
      // As above.
    }
    if (!this.isAlive()) return;
    this.checkNetwork();
    void this.getCustomerNumber();
    void this.getProductDetails();
  }

  /** The route's params as last drawn; a return with other params shows that product. */
  setParams(params: ProductParams | undefined): void {
    this.latestParams = params;
  }

  /** Every focus after the first reloads the page. */
  focus(): void {
    this.focused = true;
    if (this.latestParams !== this.appliedParams) {
      this.appliedParams = this.latestParams;
      this.current.set(fromParams(this.latestParams));
    }
    const online = this.checkNetwork();
    if (online && this.reloadArmed) {
      void this.getCustomerNumber();
      void this.getProductDetails();
    }
    this.reloadArmed = true;
  }

  /** A typed quantity still waiting is sent at its time, whether or not the page is still in view. */
  blur(): void {
    this.focused = false;
  }

  override detach(): void {
    this.focused = false;
    super.detach();
  }

  isFocused(): boolean {
    return this.focused;
  }

  // ---- Loads ----

  async getProductDetails(): Promise<void> {
    this.busy.set(true);
    const result = await productDetails(this.store, this.current.get().productId);
    if (!this.isAlive()) return;
    if (!result.ok && result.kind === 'wrongShape') {
      this.busy.set(false);
      showRetry(strings('commons.parse_err'), () => this.tryAgain());
      return;
    }
    if (!result.ok || result.value === null) {
      this.busy.set(false);
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    const record = result.value;
    this.record.set(record);
    this.quantity.set(quantityFromRecord(record));
    this.upsell.set(withHideAddButton((record.upsell_products ?? []).map((entry) => entry.data)));
    void this.getRelatedProducts();
    void this.getCartItemTotals();
    this.busy.set(false);
  }

  async getRelatedProducts(): Promise<void> {
    const record = this.record.get();
    const group = record?.item_group;
    // Without an item group there is nothing to ask for.
    if (!record || group === undefined || group === null || String(group) === '') return;
    this.busy.set(true);
    if (!this.hasNetwork.get()) {
      this.busy.set(false);
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    const result = await itemGroupProducts(this.store, {
      itemGroupId: group,
      sortField: 'position',
      sortDir: 'ASC',
      page: 1,
    });
    if (!this.isAlive()) return;
    if (result.ok) {
      const others = result.value.items.filter((item) => !sameValue(item.sku, record.sku));
      this.related.set(withHideAddButton(others));
    }
    this.busy.set(false);
  }

  /** The cart count into the store, and the totals for the bottom bar; silent on failure. */
  override getCartItemTotals = async (): Promise<void> => {
    const result = await this.cart.refreshCount();
    if (result.ok && this.isAlive()) this.totals.set(result.value);
  };

  async getCustomerNumber(): Promise<void> {
    const result = await infoBlock('customer_care_number');
    if (!this.isAlive() || !result.ok) return;
    const content = result.value[0]?.content;
    if (content !== undefined) this.careNumber.set(cmsText(content));
  }

  tryAgain(): void {
    void this.getCustomerNumber();
    void this.getProductDetails();
  }

  /** A variant chip loads that product into this page. */
  onchangeVariant(data: CrossSellEntry['data']): void {
    if (!this.checkNetwork()) {
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    this.editTimer.flush();
    this.current.set({ productId: data.id, productName: data.name ?? '', productSKU: data.sku ?? '' });
    void this.getProductDetails();
  }

  // ---- The page's own product in the cart ----

  private postLine(record: ProductDetailsRecord, write: LineWrite) {
    const line = { sku: record.sku, qty: write.qty };
    return this.cart.writeLine(write.itemId !== undefined ? { ...line, item_id: write.itemId } : line);
  }

  private applyWrite(record: ProductDetailsRecord, line: WrittenLine): void {
    const state = this.quantity.get();
    this.quantity.set(
      afterWrite(record, state, { qty: line.qty, item_id: line.item_id ?? state.cartItemId }),
    );
    void this.getCartItemTotals();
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
    this.busy.set(true);
    const result = await this.postLine(record, write);
    if (!this.isAlive()) return;
    this.busy.set(false);
    if (result.ok) {
      this.applyWrite(record, result.value);
      return;
    }
    if (restoreOnFailure && result.kind !== 'wrongShape') this.restoreBox(record);
    this.failed(result, 'commons.something_went_wrong');
  }

  /** A message about the typed quantity: on whichever screen is in view, the page's or the next. */
  private tell(text: string): void {
    showMessage(text);
  }

  /** ADD and the stepper's plus. */
  addProducttoCart = async (): Promise<void> => {
    const record = this.record.get();
    if (!record || !this.requireNetwork()) return;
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
    const record = this.record.get();
    if (!record || !this.requireNetwork()) return;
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
      this.busy.set(false);
      this.quantity.set(afterDelete(state));
      return;
    }
    if (this.focused) this.busy.set(true);
    const result = await this.cart.deleteLine(itemId, this.record.get()?.sku);
    if (result.ok && result.value.deleted) {
      if (this.isAlive()) this.quantity.set(afterDelete(this.quantity.get()));
      void this.getCartItemTotals();
    }
    if (this.isAlive()) this.busy.set(false);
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
    this.busy.set(true);
    Keyboard.dismiss();
    void this.sendTypedQuantity();
  };

  private async sendTypedQuantity(): Promise<void> {
    const record = this.record.get();
    if (!record) {
      this.busy.set(false);
      return;
    }
    const decision = typedDecision(record, this.quantity.get());
    if (decision.kind === 'delete') {
      await this.deleteCartItem();
      return;
    }
    if (decision.kind === 'refuse') {
      this.busy.set(false);
      this.restoreBox(record);
      this.tell(refusalMessage(decision));
      return;
    }
    await this.updateCartItem(record, decision);
  }

  /** Sets the line to a typed quantity; the shop judges minimum and step. */
  private async updateCartItem(record: ProductDetailsRecord, write: LineWrite): Promise<void> {
    if (this.focused) this.busy.set(true);
    const result = await this.postLine(record, write);
    if (!this.isAlive()) {
      // The page has gone: the count still follows, and a refusal is told on the screen in view.
      if (result.ok) void this.getCartItemTotals();
      else if (result.kind !== 'wrongShape') this.typedQuantityFailed(result, record);
      return;
    }
    this.busy.set(false);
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
    else showProblem(problem, { fallback: 'commons.something_went_wrong', openLogin: this.openLogin });
  }

  /** The two mode buttons; the switch sends nothing. */
  onChangeBundle = (mode: QuantityMode): void => {
    const record = this.record.get();
    if (record) this.quantity.set(switchMode(record, this.quantity.get(), mode));
  };

  /** How many cart lines the bottom bar reads: 0 until the first totals. */
  static itemCount(totals: CartTotals): number {
    return totals.items.length;
  }
}
