import { showMessage, showRetry } from '../../../components/alerts';
import { strings } from '../../../i18n';
import { analytics, deviceTag } from '../../../platform/analytics';
import { itemGroupProducts, productDetails } from '../../../api/catalogue';
import { infoBlock } from '../../../api/cms';
import type { CartTotals } from '../../../cart';
import { cmsText } from '../../../services/graphql';
import type { AppStore } from '../../../store';
import { sameValue, withHideAddButton } from '../../../storefront/cartRules';
import { quantityFromRecord } from '../../../storefront/productQuantity';
import type { ProductListItem, ShopNumber } from '../../../storefront/types';
import {
  CardScreen,
  createCardActions,
  createValue,
  PRODUCT_PAGE_CARD_RULES,
  type CardActions,
  type LoginAlertTarget,
} from '../../../components/product/useCardActions';
import { ProductLine } from './ProductLine';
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

/**
 * One product page: its product record, related and bought-together lists, cart totals and care
 * number, with the loads and the card actions that change them; the product's own cart line is
 * `line` (ProductLine). Each page on the stack has
 * its own; answers that come after the page has gone change nothing on it.
 */
export class ProductPage extends CardScreen {
  readonly current = createValue<CurrentProduct>(fromParams(undefined));
  /** The last record loaded; undefined until the first load succeeds, then never again. */
  readonly record = createValue<ProductDetailsRecord | undefined>(undefined);
  readonly related = createValue<ProductListItem[]>([]);
  readonly upsell = createValue<ProductListItem[]>([]);
  readonly totals = createValue<CartTotals>({ items: [], grand_total: null });
  readonly careNumber = createValue<string>('');
  /** The page's own product in the cart. */
  readonly line: ProductLine = new ProductLine(this);

  readonly mainActions: CardActions;
  readonly relatedActions: CardActions;
  readonly upsellActions: CardActions;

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
    this.line.quantity.set(quantityFromRecord(record));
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
    this.line.flushTyping();
    this.current.set({ productId: data.id, productName: data.name ?? '', productSKU: data.sku ?? '' });
    void this.getProductDetails();
  }

  /** How many cart lines the bottom bar reads: 0 until the first totals. */
  static itemCount(totals: CartTotals): number {
    return totals.items.length;
  }
}
