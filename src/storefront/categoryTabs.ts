// The category screen's tabs and a tab's item-group chips, from a category's children as the
// shop's GraphQL category query gives them.
import type { ShopNumber } from './types';

/** One child of a category, as the category queries select it. */
export interface CategoryChild {
  id: ShopNumber;
  name: string;
  include_in_menu?: ShopNumber | null;
  position?: ShopNumber | null;
}

/** One tab of the category screen: a child category. */
export interface SubCategoryTab {
  id: number;
  title: string;
}

/** One chip of a tab page: a child category, or "All" with the ids of every child. */
export interface ItemGroupChip {
  /** One id, or the ids of "All" joined by ",". */
  id: string;
  name: string;
  selected: boolean;
}

/** A category id as a whole number; anything else is no id at all. */
export function categoryIdOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

const positionOf = (child: CategoryChild): number => {
  const n = Number.parseInt(String(child.position ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

const inMenu = (child: CategoryChild) => Number(child.include_in_menu) === 1;

/** Children ordered by their whole-number position; equal positions keep the answer's order. */
export function byPosition<T extends CategoryChild>(children: readonly T[]): T[] {
  return children
    .map((child, index) => ({ child, index, at: positionOf(child) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ child }) => child);
}

/** Children the shop could not name by a whole-number id are left out: ids go into requests. */
function withIds<T extends CategoryChild>(children: readonly T[]): (T & { id: number })[] {
  return children.flatMap((child) => {
    const id = categoryIdOf(child.id);
    return id === undefined ? [] : [{ ...child, id }];
  });
}

/** The tabs: the children in the menu, by position. */
export function subCategoryTabs(children: readonly CategoryChild[]): SubCategoryTab[] {
  return withIds(byPosition(children))
    .filter(inMenu)
    .map((child) => ({ id: child.id, title: child.name }));
}

/**
 * The chips of a tab page and the item group its list starts with: the children in the menu by
 * position, led by a selected "All" chip when there are two or more; the start is the ids of
 * every child, those out of the menu included, whichever chip is selected.
 */
export function itemGroupChips(
  children: readonly CategoryChild[],
  allText: string,
): { chips: ItemGroupChip[]; itemGroupId: string } {
  const ordered = withIds(byPosition(children));
  const itemGroupId = ordered.map((c) => c.id).join(',');
  const chips: ItemGroupChip[] = ordered
    .filter(inMenu)
    .map((c) => ({ id: String(c.id), name: c.name, selected: false }));
  if (chips.length >= 2)
    return { chips: [{ id: itemGroupId, name: allText, selected: true }, ...chips], itemGroupId };
  if (chips.length === 1) chips[0].selected = true;
  return { chips, itemGroupId };
}

/**
 * A tap on a chip: every chip of that name is selected; the list then shows the last selected
 * chip's item group.
 */
export function selectChip(
  chips: readonly ItemGroupChip[],
  tapped: ItemGroupChip,
): { chips: ItemGroupChip[]; itemGroupId: string } {
  const next = chips.map((c) => ({ ...c, selected: c.name === tapped.name }));
  const last = [...next].reverse().find((c) => c.selected);
  return { chips: next, itemGroupId: last?.id ?? tapped.id };
}
