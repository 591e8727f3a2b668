/** One type of business or one governorate, as the shop lists it. */
export interface OptionRow {
  /** 0 in the default list, the requested store id in the shown one (the shop sends text). */
  store_id: string | number;
  option_id: string;
  value: string;
}

/** A row of a shown list with its chosen mark. */
export type MarkedRow = OptionRow & { selected: boolean };

/** One customer group of the shop; `code` is `<type of business>_<governorate>`. */
export interface CustomerGroupEntry {
  id: number | string;
  code: string;
}

/** The two versions of an option list: the one shown and the default one that builds group codes. */
export interface OptionLists {
  shown: OptionRow[];
  defaults: OptionRow[];
}

export const DEFAULT_CUSTOMER_GROUP = 1;

/** Ids compare by value: the number 5 and the text "5" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

function isDefaultList(rows: OptionRow[]): boolean {
  return rows.length > 0 && rows.every((row) => sameId(row?.store_id, 0));
}

/** Picks the default list (rows carrying store id 0) out of an answer's two lists, in either order. */
export function splitOptionLists(first: OptionRow[], second: OptionRow[]): OptionLists {
  return isDefaultList(first) ? { shown: second, defaults: first } : { shown: first, defaults: second };
}

/** Marks the rows whose option id is the chosen one; nothing is marked while none is chosen. */
export function markChosen(rows: OptionRow[], chosenId: unknown): MarkedRow[] {
  return rows.map((row) => ({ ...row, selected: sameId(row.option_id, chosenId) }));
}

/** The default-list value of the chosen option, or undefined when the list doesn't hold it. */
export function defaultValue(defaults: OptionRow[], chosenId: unknown): string | undefined {
  return defaults.find((row) => sameId(row.option_id, chosenId))?.value;
}

/**
 * The group code of a choice, built from default-list values, with the governorate's default value
 * (stored as `regionSelectedValue`, as the shop gives it); undefined when either default list lacks
 * the chosen id. With `trimRegion` the governorate value enters the code without surrounding blanks
 * (the first-run choice), so a blank after the underscore does not cost the match.
 */
export function buildGroupCode(
  typeDefaults: OptionRow[],
  typeId: unknown,
  regionDefaults: OptionRow[],
  regionId: unknown,
  trimRegion = false,
): { code: string; regionValue: string } | undefined {
  const typeValue = defaultValue(typeDefaults, typeId);
  const regionValue = defaultValue(regionDefaults, regionId);
  if (typeValue === undefined || regionValue === undefined) return undefined;
  return { code: `${typeValue}_${trimRegion ? regionValue.trim() : regionValue}`, regionValue };
}

/**
 * The id of the customer group whose code equals the given one, both without surrounding blanks.
 * The shop may hold one code twice: the later entry wins. No match gives the default group.
 */
export function resolveCustomerGroup(code: string, groups: readonly CustomerGroupEntry[]): number | string {
  const wanted = code.trim();
  let group: number | string = DEFAULT_CUSTOMER_GROUP;
  for (const entry of groups) {
    if (typeof entry?.code === 'string' && entry.code.trim() === wanted) group = entry.id;
  }
  return group;
}
