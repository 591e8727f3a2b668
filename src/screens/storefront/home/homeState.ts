import type { TextKey } from '../../../i18n';
import type { HomeBanner, HomeCategoryEntry, ProductListItem, ShopNumber } from '../../../storefront/types';
import {
  createValue,
  HOME_CARD_RULES,
  HOME_TRENDING_CARD_RULES,
  type CardRules,
  type SetItems,
  type Value,
} from '../../../components/product/useCardActions';

/** The home page's product lists, by the name their cards hand to the actions. */
export type SectionKey =
  | 'deals'
  | 'trending'
  | 'featured'
  | 'home_block_1'
  | 'home_block_2'
  | 'home_block_3'
  | 'home_block_4'
  | 'home_block_5';

export const BLOCK_KEYS = [
  'home_block_1',
  'home_block_2',
  'home_block_3',
  'home_block_4',
  'home_block_5',
] as const satisfies readonly SectionKey[];

/** One product section: its cards, its heading and the item group its View All opens. */
export interface SectionState {
  items: ProductListItem[];
  title: string;
  /** Item-group id from the section's CMS block; undefined until read. */
  id: ShopNumber | undefined;
}

export interface Section {
  key: SectionKey;
  value: Value<SectionState>;
  /** The cards' list updater, stable for the page's life. */
  setItems: SetItems;
  /**
   * Where a cart-line change goes: every product section of the page, so that each card of a
   * product shows the one quantity the cart holds.
   */
  setCartItems: SetItems;
  rules: CardRules;
  /** A heading that does not come from the shop. */
  fixedHeading?: TextKey;
}

function section(key: SectionKey, title: string, fixedHeading?: TextKey): Section {
  const value = createValue<SectionState>({ items: [], title, id: undefined });
  const setItems: SetItems = (update) => value.update((s) => ({ ...s, items: update(s.items) }));
  return {
    key,
    value,
    setItems,
    setCartItems: setItems,
    rules: key === 'trending' ? HOME_TRENDING_CARD_RULES : HOME_CARD_RULES,
    fixedHeading,
  };
}

/** Everything one home page shows; each part redraws only the components that read it. */
export interface HomePage {
  banners: Value<HomeBanner[]>;
  categories: Value<HomeCategoryEntry[]>;
  sections: Record<SectionKey, Section>;
  /** False shows the server-error view. */
  allAPISuccess: Value<boolean>;
  /** False shows the upgrade view, for the rest of the page's life. */
  hasLatestVersion: Value<boolean>;
}

export function createHomePage(dealsTitle: string): HomePage {
  const sections: Record<SectionKey, Section> = {
    deals: section('deals', dealsTitle),
    trending: section('trending', '', 'home.trending'),
    featured: section('featured', '', 'home.featured_products'),
    home_block_1: section('home_block_1', ''),
    home_block_2: section('home_block_2', ''),
    home_block_3: section('home_block_3', ''),
    home_block_4: section('home_block_4', ''),
    home_block_5: section('home_block_5', ''),
  };
  const lists = Object.values(sections);
  const everyList: SetItems = (update) => lists.forEach((s) => s.setItems(update));
  for (const s of lists) s.setCartItems = everyList;
  return {
    banners: createValue<HomeBanner[]>([]),
    categories: createValue<HomeCategoryEntry[]>([]),
    sections,
    allAPISuccess: createValue(true),
    hasLatestVersion: createValue(true),
  };
}
