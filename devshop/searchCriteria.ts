// The shop's `searchCriteria[...]` query and its `fields=` projection, for list services.

interface Filter {
  field: string;
  value: string;
  /**
   * One of the names handled in matches; a filter with any other name matches nothing.
   */
  conditionType: string;
}

/** Filter groups from `searchCriteria[filterGroups][g][filters][f][field|value|conditionType]`. */
export function filterGroups(query: Record<string, string>): Filter[][] {
  // Keyed by group number, then filter number, because the three parts of a filter arrive as
  // separate parameters in any order and are gathered here.
  const groups = new Map<number, Map<number, Partial<Filter>>>();
  // Anchored at both ends, so other searchCriteria parameters are passed over instead of being
  // half matched.
  const key = /^searchCriteria\[filterGroups\]\[(\d+)\]\[filters\]\[(\d+)\]\[(field|value|conditionType)\]$/;
  for (const [name, value] of Object.entries(query)) {
    const m = key.exec(name);
    if (!m) continue;
    const group = groups.get(Number(m[1])) ?? new Map<number, Partial<Filter>>();
    groups.set(Number(m[1]), group);
    const filter = group.get(Number(m[2])) ?? {};
    group.set(Number(m[2]), filter);
    // The pattern admits only the three property names, which is what makes the cast hold.
    filter[m[3] as keyof Filter] = value;
  }
  // Sorted as numbers, so group 10 follows group 2, and gaps in the numbering vanish. A filter
  // sent without a condition type means equality.
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, group]) =>
      [...group.entries()]
        .sort(([a], [b]) => a - b)
        .map(([, f]) => ({
          field: f.field ?? '',
          value: f.value ?? '',
          conditionType: f.conditionType ?? 'eq',
        })),
    );
}

function matches(actual: unknown, filter: Filter): boolean {
  // A missing or null property is compared as empty text, so it passes neq against any non-empty
  // value.
  const text = actual === undefined || actual === null ? '' : String(actual);
  const num = Number(text);
  const target = Number(filter.value);
  // The ordering conditions need a number on both sides. Empty text is excluded explicitly because
  // Number would read it as 0.
  const numeric = text !== '' && filter.value !== '' && !Number.isNaN(num) && !Number.isNaN(target);
  switch (filter.conditionType) {
    case 'eq':
      return text === filter.value;
    case 'neq':
      return text !== filter.value;
    case 'in':
      // Whole entries are compared, so 1 is not found in "10,11".
      return filter.value.split(',').includes(text);
    case 'nin':
      return !filter.value.split(',').includes(text);
    case 'like': {
      // Escaping comes first; otherwise the wildcard put in for the percent sign would be escaped
      // too. "ab%" becomes ^ab.*$, matched without regard to case.
      const pattern = filter.value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%/g, '.*');
      return new RegExp(`^${pattern}$`, 'i').test(text);
    }
    case 'gt':
      return numeric && num > target;
    case 'gteq':
      return numeric && num >= target;
    case 'lt':
      return numeric && num < target;
    case 'lteq':
      return numeric && num <= target;
    default:
      return false;
  }
}

/**
 * Keeps the items that pass every group (a group passes when one of its filters does).
 * `fieldNames` maps the service's filter fields to item keys (e.g. customer_group_id → id).
 */
export function applyFilters<T extends object>(
  items: T[],
  groups: Filter[][],
  fieldNames: Record<string, string> = {},
): T[] {
  // With no groups every item passes. A field absent from fieldNames is used as the item key
  // itself.
  return items.filter((item) =>
    groups.every((group) =>
      group.some((f) => matches((item as Record<string, unknown>)[fieldNames[f.field] ?? f.field], f)),
    ),
  );
}

/**
 * A name mapped to null keeps its whole value; a nested map keeps only the names inside it.
 */
type Selection = Map<string, Selection | null>;

/**
 * Reads the text one character at a time, with the top of the stack as the level being filled.
 * "items[id,code],total_count" gives items holding id and code, beside total_count.
 */
function parseFields(text: string): Selection {
  const root: Selection = new Map();
  const stack: Selection[] = [root];
  let name = '';
  // Blank names are skipped, so the comma after a closing bracket adds nothing.
  const flush = () => {
    if (name.trim() !== '') stack[stack.length - 1].set(name.trim(), null);
    name = '';
  };
  for (const ch of text) {
    if (ch === ',') flush();
    else if (ch === '[') {
      const child: Selection = new Map();
      stack[stack.length - 1].set(name.trim(), child);
      name = '';
      stack.push(child);
    } else if (ch === ']') {
      flush();
      // The root stays on the stack, so a surplus closing bracket leaves a level to write to.
      if (stack.length > 1) stack.pop();
    } else name += ch;
  }
  // The last name has no comma after it and is stored here.
  flush();
  return root;
}

function project(value: unknown, selection: Selection): unknown {
  // A list is projected item by item with the same selection, so the text needs no index.
  if (Array.isArray(value)) return value.map((v) => project(v, selection));
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, child] of selection) {
    // Names the value lacks are left out, not set to null. The kept keys follow the order of the
    // selection.
    if (!(key in value)) continue;
    const field = (value as Record<string, unknown>)[key];
    out[key] = child ? project(field, child) : field;
  }
  return out;
}

/** Applies `fields=items[id,code],total_count` as the shop does; no `fields` keeps everything. */
export function selectFields(answer: unknown, fields: string | undefined): unknown {
  return fields === undefined || fields === '' ? answer : project(answer, parseFields(fields));
}
