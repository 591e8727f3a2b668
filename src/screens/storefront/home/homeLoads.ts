import { Platform } from 'react-native';
import {
  bestsellers,
  featuredProducts,
  homeBanners,
  homeCategories,
  itemGroupProducts,
} from '../../../api/catalogue';
import { builderBlock } from '../../../api/cms';
import { showAPIFailureAlert } from '../../../components/product/OfflinePanel';
import { strings } from '../../../i18n';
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
  cmsText,
} from '../../../services/graphql';
import type { GraphqlBody } from '../../../services/client';
import { withHideAddButton } from '../../../storefront/cartRules';
import { toNumber } from '../../../storefront/money';
import type { ProductListItem } from '../../../storefront/types';
import type { CardScreen } from '../../../components/product/useCardActions';
import { isOlderVersion } from '../../../storefront/version';
import { BLOCK_KEYS, type HomePage, type Section, type SectionKey } from './homeState';
import { checkPushNotificationPermission } from './pushRegistration';

export { categoryEntries } from '../../../api/catalogue';

/** A home block is off when its content is 0, 00 or blanks. */
export function blockIsOn(content: string): boolean {
  return toNumber(content) !== 0 && content.trim() !== '';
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
  private cms(body: GraphqlBody) {
    return builderBlock(this.screen.store, body);
  }

  /** The store-version check; resolves when its request has ended. */
  async getLatestVersion(installed: string): Promise<void> {
    const result = await this.cms(Platform.OS === 'ios' ? GET_IOS_VERSION() : GET_ANDROID_VERSION());
    if (!this.alive) return;
    // A failed check leaves the page usable.
    const content = result.ok ? result.value.value : undefined;
    if (content !== undefined && isOlderVersion(installed, cmsText(content))) {
      this.page.hasLatestVersion.set(false);
    }
    this.hideLoader();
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
    const result = await this.cms(body);
    if (!this.alive) return;
    this.hideLoader();
    if (!result.ok) {
      if (result.kind === 'wrongShape') showAPIFailureAlert(strings('commons.parse_err'), retry);
      return;
    }
    const content = result.value.value;
    if (content !== undefined && usable(content)) then(content);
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
    const result = await homeCategories(this.screen.store, rootCategoryId);
    if (!this.alive) return;
    // Otherwise the grid keeps what it shows.
    if (result.ok) this.page.categories.set(result.value);
    this.hideLoader();
  }

  async getHomePageBannersData(): Promise<void> {
    const result = await homeBanners(this.screen.store);
    if (!this.alive) return;
    if (result.ok) this.page.banners.set(result.value);
    else if (result.kind !== 'wrongShape') this.hideLoader();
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
    const result = await itemGroupProducts(this.screen.store, {
      itemGroupId,
      sortField: 'position',
      sortDir: 'ASC',
      page: 1,
      asAdministrator: true,
    });
    if (!this.alive) return;
    // Otherwise the section keeps what it shows.
    if (result.ok) this.fill(section, result.value.items);
    this.hideLoader();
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
    const result = await bestsellers(this.screen.store, {
      sortField: 'position',
      sortDir: 'ASC',
      filter: '',
    });
    if (!this.alive) return;
    // Otherwise the list keeps what it shows.
    if (result.ok) {
      const items = withHideAddButton(result.value.items);
      this.page.sections.trending.value.update((s) => ({ ...s, items }));
    }
    this.hideLoader();
  }

  /** Featured products; an unusable answer while the main lists are empty shows the server-error view. */
  async getHomePageFeaturedProductsData(): Promise<void> {
    this.showLoader();
    const featured = this.page.sections.featured;
    const result = await featuredProducts(this.screen.store, {
      page: 1,
      sortField: 'position',
      sortDir: 'ASC',
    });
    if (!this.alive) return;
    if (result.ok) {
      const items = withHideAddButton(result.value.items);
      featured.value.update((s) => ({ ...s, items }));
    } else if (result.kind === 'wrongShape') {
      // Only an unusable answer shows the server-error view, never a failed request.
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
    this.hideLoader();
  }

  /** Every load of a first show, focus or Try Again, started together. */
  /** Starts every load; resolves once they have all ended. */
  loadAll(retry: () => void, pushFirst: boolean): Promise<void> {
    this.showLoader();
    if (pushFirst) checkPushNotificationPermission(this.screen);
    const loads: Promise<unknown>[] = [
      this.getHomeCategoryId(retry),
      this.getHomePageBannersData(),
      this.getDealsId(retry),
      this.getHomePageTrendingData(),
      this.getHomePageFeaturedProductsData(),
      this.screen.getCartItemTotals(),
    ];
    if (!pushFirst) checkPushNotificationPermission(this.screen);
    for (const key of BLOCK_KEYS) loads.push(this.getHomeBlock(key, retry));
    return Promise.allSettled(loads).then(() => undefined);
  }
}
