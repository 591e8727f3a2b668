import { Platform } from 'react-native';
import { settings } from '../../../app/settings';
import { showAPIFailureAlert } from '../../../components/product/OfflinePanel';
import { strings } from '../../../i18n';
import {
  GET_API,
  graphqlRequest,
  isJsonArray,
  isPlainObject,
  REST_GET_API,
  REST_POST_API,
  type GraphqlBody,
} from '../../../services/client';
import { ApiUrls, listCartSuffix } from '../../../services/endpoints';
import {
  DEALS_AND_OFFERS_ID,
  GET_ANDROID_VERSION,
  GET_HOME_BLOCK1_ID,
  GET_HOME_BLOCK2_ID,
  GET_HOME_BLOCK3_ID,
  GET_HOME_BLOCK4_ID,
  GET_HOME_BLOCK5_ID,
  GET_IOS_VERSION,
  HOME_CATEGORY_ID,
  cmsBlockList,
  cmsBlockValue,
  cmsText,
  HOME_QUERY,
} from '../../../services/graphql';
import { withHideAddButton } from '../../../storefront/cartRules';
import { toNumber } from '../../../storefront/money';
import type {
  BestsellerRequest,
  HomeBanner,
  HomeCategoryEntry,
  ProductListItem,
} from '../../../storefront/types';
import type { CardScreen } from '../../../storefront/useCardActions';
import { isOlderVersion } from '../../../storefront/version';
import { BLOCK_KEYS, type HomePage, type Section, type SectionKey } from './homeState';
import { checkPushNotificationPermission } from './pushRegistration';

/** A home block is off when its content is 0, 00 or blanks. */
export function blockIsOn(content: string): boolean {
  return toNumber(content) !== 0 && content.trim() !== '';
}

/** The in-menu children of the root category as grid tiles, in the answer's order. */
export function categoryEntries(children: unknown[]): HomeCategoryEntry[] {
  return children
    .filter((c): c is Record<string, unknown> => isPlainObject(c) && toNumber(c.include_in_menu) === 1)
    .map((c) => ({
      id: c.id as HomeCategoryEntry['id'],
      name: typeof c.name === 'string' ? c.name : '',
      image: typeof c.image === 'string' ? c.image : '',
    }));
}

/** The loads of one home page. Each sends its request and lands its answer in the page state. */
export class HomeLoads {
  constructor(
    private readonly screen: CardScreen,
    private readonly page: HomePage,
  ) {}

  private get alive(): boolean {
    return this.screen.isAlive();
  }
  private showLoader(): void {
    this.screen.busy.set(true);
  }
  private hideLoader(): void {
    if (this.alive) this.screen.busy.set(false);
  }
  private language(): string {
    return this.screen.guest().language ?? '';
  }
  private cms(body: GraphqlBody) {
    return graphqlRequest(body, settings().admin_access_token, this.language());
  }
  /** Who the product lists report cart lines for. */
  private cartSuffix(): string {
    const { customerId, cartId } = this.screen.context();
    const guest = this.screen.guest();
    return this.screen.signedIn()
      ? listCartSuffix({ customerId, cartId, storeId: guest.languageId })
      : listCartSuffix({ guestCartId: guest.guestCartId, storeId: guest.languageId });
  }

  /** The store-version check; resolves when its request has ended. */
  async getLatestVersion(installed: string): Promise<void> {
    try {
      const answer = await this.cms(Platform.OS === 'ios' ? GET_IOS_VERSION() : GET_ANDROID_VERSION());
      if (!this.alive) return;
      const content = answer.status === 200 ? cmsBlockValue(answer.data) : undefined;
      if (content !== undefined && isOlderVersion(installed, cmsText(content))) {
        this.page.hasLatestVersion.set(false);
      }
    } catch {
      // The page stays usable.
    } finally {
      this.hideLoader();
    }
  }

  /**
   * Reads a CMS block holding an id and hands a usable content on. An answer of another shape
   * offers the retry alert; a failed request only hides the overlay.
   */
  private async readId(
    body: GraphqlBody,
    usable: (content: string) => boolean,
    then: (content: string) => void,
    retry: () => void,
  ): Promise<void> {
    try {
      const answer = await this.cms(body);
      if (!this.alive) return;
      if (answer.status !== 200 || !cmsBlockList(answer.data)) {
        this.hideLoader();
        showAPIFailureAlert(strings('commons.parse_err'), retry);
        return;
      }
      const content = cmsBlockValue(answer.data);
      this.hideLoader();
      if (content !== undefined && usable(content)) then(content);
    } catch {
      this.hideLoader();
    }
  }

  getHomeCategoryId(retry: () => void): Promise<void> {
    return this.readId(
      HOME_CATEGORY_ID(),
      () => true,
      (id) => void this.getHomePageData(id),
      retry,
    );
  }

  async getHomePageData(rootCategoryId: string): Promise<void> {
    try {
      const answer = await this.cms(HOME_QUERY(rootCategoryId));
      if (!this.alive) return;
      const graph = isPlainObject(answer.data) ? answer.data.data : undefined;
      const category = isPlainObject(graph) ? graph.category : undefined;
      const children = isPlainObject(category) ? category.children : undefined;
      if (answer.status === 200 && Array.isArray(children)) {
        this.page.categories.set(categoryEntries(children));
      }
    } catch {
      // The grid keeps what it shows.
    } finally {
      this.hideLoader();
    }
  }

  async getHomePageBannersData(): Promise<void> {
    const guest = this.screen.guest();
    try {
      const answer = await GET_API(
        ApiUrls.HOME_BANNERS_URL(guest.languageId ?? '', guest.customer_group ?? ''),
      );
      if (!this.alive) return;
      if (answer.status === 200 && isJsonArray(answer.data))
        this.page.banners.set(answer.data as HomeBanner[]);
    } catch {
      this.hideLoader();
    }
  }

  getDealsId(retry: () => void): Promise<void> {
    const deals = this.page.sections.deals;
    return this.readId(
      DEALS_AND_OFFERS_ID(),
      () => true,
      (id) => {
        deals.value.update((s) => ({ ...s, id }));
        void this.getSectionItems(deals, id);
      },
      retry,
    );
  }

  getHomeBlock(key: (typeof BLOCK_KEYS)[number], retry: () => void): Promise<void> {
    const queries = {
      home_block_1: GET_HOME_BLOCK1_ID,
      home_block_2: GET_HOME_BLOCK2_ID,
      home_block_3: GET_HOME_BLOCK3_ID,
      home_block_4: GET_HOME_BLOCK4_ID,
      home_block_5: GET_HOME_BLOCK5_ID,
    };
    const block = this.page.sections[key];
    this.showLoader();
    return this.readId(
      queries[key](),
      blockIsOn,
      (id) => {
        block.value.update((s) => ({ ...s, id }));
        void this.getSectionItems(block, id);
      },
      retry,
    );
  }

  /** The first page of an item group's products into a deals or home-block section. */
  async getSectionItems(section: Section, itemGroupId: string): Promise<void> {
    this.showLoader();
    const url = ApiUrls.ITEMS_GROUPS_PRODUCTS(itemGroupId, 'position', 'ASC', 1) + this.cartSuffix();
    try {
      const answer = await GET_API(url);
      if (!this.alive) return;
      const page = answer.data;
      if (answer.status === 200 && isJsonArray(page) && page.length > 0 && page[0] !== undefined) {
        const items = isPlainObject(page[0]) ? page[0].items : undefined;
        if (Array.isArray(items)) this.fill(section, items as ProductListItem[]);
      }
    } catch {
      // The section keeps what it shows.
    } finally {
      this.hideLoader();
    }
  }

  private fill(section: Section, items: ProductListItem[]): void {
    const first = items[0]?.item_group_name;
    const name = typeof first === 'string' ? first : '';
    const title = section.key === 'deals' && name === '' ? strings('home.deals_and_offers') : name;
    section.value.update((s) => ({
      ...s,
      items: withHideAddButton(items),
      title: items.length > 0 ? title : s.title,
    }));
  }

  async getHomePageTrendingData(): Promise<void> {
    const { token, customerId, cartId } = this.screen.context();
    const guest = this.screen.guest();
    const signedIn = this.screen.signedIn();
    const body: BestsellerRequest = {
      sort_field: 'position',
      sort_dir: 'ASC',
      filter: '',
      customerId: signedIn ? customerId : '',
      quoteId: signedIn ? cartId : (guest.guestCartId ?? ''),
      storeId: guest.languageId ?? '',
    };
    try {
      const answer = await REST_POST_API(ApiUrls.TRENDING_SORT, body, token);
      if (!this.alive) return;
      const first = isJsonArray(answer.data) ? answer.data[0] : undefined;
      const items = isPlainObject(first) ? first.items : undefined;
      if (answer.status === 200 && Array.isArray(items)) {
        this.page.sections.trending.value.update((s) => ({ ...s, items: withHideAddButton(items) }));
      }
    } catch {
      // The list keeps what it shows.
    } finally {
      this.hideLoader();
    }
  }

  /** Featured products; an unusable answer while the main lists are empty shows the server-error view. */
  async getHomePageFeaturedProductsData(): Promise<void> {
    this.showLoader();
    const url = ApiUrls.FEATURED_PRODUCTS_WITH_SORT(1, 'position', 'ASC') + this.cartSuffix();
    const featured = this.page.sections.featured;
    try {
      const answer = await REST_GET_API(url, this.screen.context().token);
      if (!this.alive) return;
      const first = isJsonArray(answer.data) ? answer.data[0] : undefined;
      if (answer.status === 200 && first !== undefined) {
        const items = isPlainObject(first) ? first.items : undefined;
        if (Array.isArray(items)) featured.value.update((s) => ({ ...s, items: withHideAddButton(items) }));
      } else {
        const empty = (key: SectionKey) => this.page.sections[key].value.get().items.length === 0;
        if (
          this.page.categories.get().length === 0 &&
          empty('featured') &&
          empty('deals') &&
          empty('trending')
        ) {
          this.page.allAPISuccess.set(false);
        }
      }
    } catch {
      // A failed request never shows the server-error view.
    } finally {
      this.hideLoader();
    }
  }

  /** Every load of a first show, focus or Try Again, started together. */
  loadAll(retry: () => void, pushFirst: boolean): void {
    this.showLoader();
    if (pushFirst) checkPushNotificationPermission(this.screen);
    void this.getHomeCategoryId(retry);
    void this.getHomePageBannersData();
    void this.getDealsId(retry);
    void this.getHomePageTrendingData();
    void this.getHomePageFeaturedProductsData();
    void this.screen.getCartItemTotals();
    if (!pushFirst) checkPushNotificationPermission(this.screen);
    for (const key of BLOCK_KEYS) void this.getHomeBlock(key, retry);
  }
}
