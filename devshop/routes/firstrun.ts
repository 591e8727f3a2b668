/*
 * Serves the lists of store views, customer groups, business types and governorates from the seed,
 * each behind an administrator check. The two option routes share one path: storeIdParam validates
 * the store id, then optionLists builds a pair of lists from it. The group search filters the seed
 * rows before wrapping them and trimming the answer to the asked fields.
 */
import { requireAdmin } from '../auth';
import { ShopError, required } from '../errors';
import type { Router } from '../router';
import { applyFilters, filterGroups, selectFields } from '../searchCriteria';
import type { Context, OptionSeed } from '../types';

interface OptionRow {
  store_id: string;
  option_id: string;
  value: string;
}

/**
 * The store id arrives in the query parameter named group. Only digits pass: "-1" and "1.5" are
 * refused, and "02" becomes 2.
 */
function storeIdParam(ctx: Context): number {
  const raw = ctx.query.group;
  if (raw === undefined || raw === '') throw required('group');
  if (!/^\d+$/.test(raw)) {
    throw new ShopError(400, 'Invalid type for value: "%value". Expected Type: "%type".', {
      value: raw,
      type: 'int',
    });
  }
  return Number(raw);
}

/**
 * Two lists of the same options: the default texts (store 0), which group codes are built from,
 * and the store's own texts. Odd store ids get the default list first, even ones second.
 */
export function optionLists(options: OptionSeed[], storeId: number): [OptionRow[], OptionRow[]] {
  const defaults = options.map((o) => ({ store_id: '0', option_id: o.option_id, value: o.value }));
  // A store without its own label falls back to the default text.
  const shown = options.map((o) => ({
    store_id: String(storeId),
    option_id: o.option_id,
    value: o.labels[String(storeId)] ?? o.value,
  }));
  // Store 1 gets [defaults, shown] and store 2 gets [shown, defaults], so a reader must tell the
  // lists apart by store_id, not by position.
  return storeId % 2 === 1 ? [defaults, shown] : [shown, defaults];
}

export function register(router: Router): void {
  router.rest('GET', 'V1/store/storeViews', (ctx) => {
    requireAdmin(ctx, 'Magento_Backend::store');
    return { body: ctx.seed.storeViews };
  });

  router.rest('GET', 'V1/customerGroups/search', (ctx) => {
    requireAdmin(ctx, 'Magento_Customer::group');
    const items = applyFilters(ctx.seed.customerGroups, filterGroups(ctx.query), { customer_group_id: 'id' });
    // The total counts the rows left after filtering.
    const answer = { items, search_criteria: { filter_groups: [] }, total_count: items.length };
    return { body: selectFields(answer, ctx.query.fields) };
  });

  router.rest('GET', 'V1/account/businesstypes', (ctx) => {
    requireAdmin(ctx);
    return { body: optionLists(ctx.seed.businessTypes, storeIdParam(ctx)) };
  });

  router.rest('GET', 'V1/account/governerates', (ctx) => {
    requireAdmin(ctx);
    return { body: optionLists(ctx.seed.governorates, storeIdParam(ctx)) };
  });
}
