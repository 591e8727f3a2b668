import { Keyboard } from 'react-native';
import { showMessage, showRetry } from '../../../components/alerts';
import { strings } from '../../../i18n';
import { analytics, deviceTag } from '../../../platform/analytics';
import {
  DELETE_REST_API,
  isJsonArray,
  isPlainObject,
  REST_GET_API,
  REST_POST_API,
  type HttpAnswer,
} from '../../../services/client';
import { ApiUrls, listCartSuffix, productDetailsSuffix, type CartOwner } from '../../../services/endpoints';
import { serverMessageOf, showServiceError, type LoginAlertTarget } from '../../../services/failure';
import { cmsText } from '../../../services/graphql';
import { handleCartAction, type AppStore } from '../../../store';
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
import type { CartItemAnswer, CartItemRequest, ProductListItem, ShopNumber } from '../../../storefront/types';
import {
  CardScreen,
  createCardActions,
  createValue,
  isCartItemAnswer,
  PRODUCT_PAGE_CARD_RULES,
  type CardActions,
} from '../../../storefront/useCardActions';
import { cmsBlockItems, requestCmsBlock } from '../../shell/info/cms';
import type { CartTotals, CrossSellEntry, ProductDetailsRecord } from './types';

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
  readonly totals = createValue<CartTotals>({});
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

  /** Leaving the page sends a typed quantity still waiting, rather than losing it. */
  blur(): void {
    this.focused = false;
    this.editTimer.flush();
  }

  override detach(): void {
    this.focused = false;
    this.editTimer.flush();
    super.detach();
  }

  isFocused(): boolean {
    return this.focused;
  }

  // ---- Loads ----

  private owner(): CartOwner {
    const { customerId, cartId } = this.context();
    const guest = this.guest();
    return readsAsZero(customerId)
      ? { guestCartId: guest.guestCartId, storeId: guest.languageId }
      : { customerId, cartId, storeId: guest.languageId };
  }

  async getProductDetails(): Promise<void> {
    this.busy.set(true);
    const url = ApiUrls.PRODUCT_DETAILS(this.current.get().productId) + productDetailsSuffix(this.owner());
    let answer: HttpAnswer;
    try {
      answer = await REST_GET_API(url, this.context().token);
    } catch {
      if (!this.isAlive()) return;
      this.busy.set(false);
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    if (!this.isAlive()) return;
    if (answer.status !== 200) {
      this.busy.set(false);
      showMessage(strings('commons.something_went_wrong'));
      return;
    }
    const first = isJsonArray(answer.data) ? answer.data[0] : undefined;
    if (!isPlainObject(first)) {
      this.busy.set(false);
      showRetry(strings('commons.parse_err'), () => this.tryAgain());
      return;
    }
    const record = first as ProductDetailsRecord;
    this.record.set(record);
    this.quantity.set(quantityFromRecord(record));
    const upsell = (Array.isArray(record.upsell_products) ? record.upsell_products : [])
      .map((entry) => entry?.data)
      .filter(isPlainObject) as ProductListItem[];
    this.upsell.set(withHideAddButton(upsell));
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
    const url = ApiUrls.ITEMS_GROUPS_PRODUCTS(group, 'position', 'ASC', 1) + listCartSuffix(this.owner());
    if (!this.hasNetwork.get()) {
      this.busy.set(false);
      showMessage(strings('commons.check_internet_connt'));
      return;
    }
    try {
      const answer = await REST_GET_API(url, this.context().token);
      if (!this.isAlive()) return;
      const first = isJsonArray(answer.data) ? answer.data[0] : undefined;
      const items = isPlainObject(first) ? first.items : undefined;
      if (answer.status === 200 && Array.isArray(items)) {
        const others = (items as ProductListItem[]).filter((item) => !sameValue(item.sku, record.sku));
        this.related.set(withHideAddButton(others));
      }
    } catch {
      // The list stays as it was.
    } finally {
      if (this.isAlive()) this.busy.set(false);
    }
  }

  /** The cart count into the store, and the totals for the bottom bar; silent on failure. */
  override getCartItemTotals = async (): Promise<void> => {
    const url = this.cartDetailsUrl();
    try {
      const answer = await REST_GET_API(url, this.context().token);
      const body = answer.data;
      if (answer.status !== 200 || !isPlainObject(body) || !Array.isArray(body.items)) return;
      // The count is the app's, not the page's: it is kept even when the page has gone.
      this.store.dispatch(handleCartAction(body.items.length));
      if (this.isAlive()) this.totals.set(body as CartTotals);
    } catch {
      // Count and totals stay as they were.
    }
  };

  async getCustomerNumber(): Promise<void> {
    try {
      const answer = await requestCmsBlock('customer_care_number');
      if (!this.isAlive()) return;
      const content = cmsBlockItems(answer)?.[0]?.content;
      if (typeof content === 'string') this.careNumber.set(cmsText(content));
    } catch {
      // The number stays as it was.
    }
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

  private postLine(record: ProductDetailsRecord, write: LineWrite): Promise<HttpAnswer> {
    const { url, quote } = this.lineTarget();
    const cartItem: CartItemRequest['cartItem'] = { sku: record.sku, qty: write.qty, quote_id: quote };
    if (write.itemId !== undefined) cartItem.item_id = write.itemId;
    return REST_POST_API(url, { cartItem } satisfies CartItemRequest, this.context().token);
  }

  private applyWrite(record: ProductDetailsRecord, answer: CartItemAnswer): void {
    this.quantity.set(afterWrite(record, this.quantity.get(), answer));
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
    try {
      const answer = await this.postLine(record, write);
      if (!this.isAlive()) return;
      this.busy.set(false);
      if (isCartItemAnswer(answer)) this.applyWrite(record, answer.data);
      else showMessage(strings('commons.parse_err'));
    } catch (failure) {
      if (!this.isAlive()) return;
      this.busy.set(false);
      if (restoreOnFailure) this.restoreBox(record);
      showServiceError(failure, 'commons.something_went_wrong', this.loginTarget());
    }
  }

  /** A message while the page is in view; a page that was left keeps quiet. */
  private tell(text: string): void {
    if (this.focused) showMessage(text);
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
    const url = this.lineDeleteUrl(itemId);
    try {
      const answer = await DELETE_REST_API(url, this.context().token);
      if (answer.status === 200) {
        if (this.isAlive()) this.quantity.set(afterDelete(this.quantity.get()));
        void this.getCartItemTotals();
      }
    } catch {
      // Nothing changes and nothing is said.
    } finally {
      if (this.isAlive()) this.busy.set(false);
    }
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
    try {
      const answer = await this.postLine(record, write);
      if (!this.isAlive()) {
        if (isCartItemAnswer(answer)) void this.getCartItemTotals();
        return;
      }
      this.busy.set(false);
      if (isCartItemAnswer(answer)) {
        this.applyWrite(record, answer.data);
      } else {
        this.restoreBox(record);
        this.tell(strings('commons.parse_err'));
      }
    } catch (failure) {
      if (!this.isAlive()) return;
      this.busy.set(false);
      this.restoreBox(record);
      if (!this.focused) return;
      const multiples = multiplesMessage(serverMessageOf(failure), record);
      if (multiples) showMessage(multiples);
      else showServiceError(failure, 'commons.something_went_wrong', this.loginTarget());
    }
  }

  /** The two mode buttons; the switch sends nothing. */
  onChangeBundle = (mode: QuantityMode): void => {
    const record = this.record.get();
    if (record) this.quantity.set(switchMode(record, this.quantity.get(), mode));
  };

  /** How many cart lines the bottom bar reads: 0 until the first totals. */
  static itemCount(totals: CartTotals): number {
    return Array.isArray(totals.items) ? totals.items.length : 0;
  }
}
