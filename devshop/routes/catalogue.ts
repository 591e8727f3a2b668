/*
 * Answers the banner, product list and best-seller requests from the seed. Both product routes
 * take the same path: choose the products, collect their brands, narrow to the chosen brands,
 * order them, then turn each into a list item with one shared ListContext. The brands are
 * collected before the brand filter, so the answer still offers the ones not chosen. Only the
 * product list is cut into pages.
 */
import { requireAdmin, requireEither } from '../auth';
import {
  brandsOf,
  categoryById,
  categoryName,
  type ListContext,
  productById,
  productListItem,
  productsInCategories,
  readableCart,
  readableCustomerId,
  shopNow,
  sortDirection,
  sortField,
  sortProducts,
  splitBrandNames,
} from '../catalogue';
import { wishlistOf } from '../catalogueState';
import { ShopError, required } from '../errors';
import type { Router } from '../router';
import type { Context, SeedProduct, StoreView } from '../types';

const PAGE_SIZE = 10;

/**
 * Accepts digits only: "7" and "007" give 7, while "-1", "1.5" and "1e3" are refused with 400. An
 * absent or empty value is reported as a missing field instead.
 */
function intParam(name: string, raw: string | undefined): number {
  if (raw === undefined || raw === '') throw required(name);
  if (!/^\d+$/.test(raw)) {
    throw new ShopError(400, 'Invalid type for value: "%value". Expected Type: "%type".', {
      value: raw,
      type: 'int',
    });
  }
  return Number(raw);
}

/**
 * Never throws: "3" gives 3, but "0", "-2", "2.5", "abc" and an absent value all give the
 * fallback.
 */
function positive(raw: unknown, fallback: number): number {
  const value = Number(raw);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Category ids of a `categories=` value: comma-joined, blanks around an id ignored as the shop's SQL does. */
function categoryIds(raw: string | undefined): number[] | undefined {
  // Undefined means the parameter was not given, which the caller may refuse. A text without any
  // number gives an empty list instead, and "3, x,5" gives 3 and 5.
  if (raw === undefined || raw.trim() === '') return undefined;
  return raw
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

function storeById(ctx: Context, raw: unknown): StoreView {
  // Store view 0, inactive views and unknown ids match nothing, so the request's own store view is
  // used. An absent id becomes NaN, which equals no id.
  const id = Number(raw);
  return ctx.seed.storeViews.find((s) => s.id === id && s.id !== 0 && s.is_active === 1) ?? ctx.store;
}

/** The chosen brands; the best-seller body may carry "&" written as "%26". */
function chosenBrands(ctx: Context, text: unknown): string[] {
  // The text is split against the brands of the whole seed, so the way it splits doesn't depend on
  // the list being filtered.
  if (typeof text !== 'string' || text === '') return [];
  return splitBrandNames(text, brandsOf(ctx.seed.products));
}

/**
 * The fields stay unknown because one route fills them from the query string and the other from a
 * JSON body.
 */
interface Caller {
  quoteId: unknown;
  customerId: unknown;
  storeId: unknown;
}

/**
 * The time is read once per request, so sorting and every list item work with the same moment.
 */
function listContext(ctx: Context, caller: Caller): ListContext {
  return {
    cart: readableCart(ctx.state, ctx.auth, caller.quoteId),
    wished: wishlistOf(ctx.state, ctx.seed, readableCustomerId(ctx.auth, caller.customerId)),
    store: storeById(ctx, caller.storeId),
    now: shopNow(),
  };
}

export function register(router: Router): void {
  router.rest('GET', 'V1/Bannerapi/banner/:storeId/:group', (ctx) => {
    requireAdmin(ctx, 'Mageplaza_BannerSlider::banner');
    const storeId = intParam('storeId', ctx.params.storeId);
    const group = intParam('group', ctx.params.group);
    // Store id 0 on a banner means every store view, and an empty group list every customer group.
    // Sorting works on the filtered copy, so the seed keeps its order; equal sort orders fall back
    // to the banner id.
    const banners = ctx.seed.banners
      .filter((b) => b.is_active === 1)
      .filter((b) => b.store_ids.includes(0) || b.store_ids.includes(storeId))
      .filter((b) => b.customer_group_ids.length === 0 || b.customer_group_ids.includes(group))
      .sort((a, b) => a.sort_order - b.sort_order || a.banner_id - b.banner_id);
    return {
      body: banners.map((b) => ({
        banner_id: String(b.banner_id),
        title: b.title,
        url_banner: b.url_banner,
        image: b.image,
        sort_order: String(b.sort_order),
        status: '1',
      })),
    };
  });

  // One page of an item group (`categories=`) or of the featured products (`is_featured=1`).
  router.rest('GET', 'V1/getproducts', (ctx) => {
    requireEither(ctx, 'Magento_Catalog::products');
    const q = ctx.query;
    const featured = q.is_featured === '1';
    const ids = categoryIds(q.categories);
    if (!featured && ids === undefined) throw required('categories');

    // With both parameters given, the list holds only products that are featured and in the
    // categories.
    let products: SeedProduct[] = ids ? productsInCategories(ctx.seed, ids) : ctx.seed.products;
    if (featured) products = products.filter((p) => p.is_featured === 1);
    const brands = brandsOf(products);
    const chosen = chosenBrands(ctx, q.filter);
    if (chosen.length > 0) products = products.filter((p) => chosen.includes(p.brand));

    const list = listContext(ctx, { quoteId: q.quoteId, customerId: q.customerId, storeId: q.storeid });
    // A single item group names the list: its name heads a home section or a list screen.
    const group = ids?.length === 1 ? categoryById(ctx.seed, ids[0]) : undefined;
    // An unknown single id gives an empty name, while several ids or none leave the name unset.
    if (ids?.length === 1) list.itemGroupName = group ? categoryName(group, list.store) : '';
    const sorted = sortProducts(products, sortField(q.sort_field), sortDirection(q.sort_dir), list.now);
    const size = positive(q.pagesize, PAGE_SIZE);
    const page = positive(q.page, 1);
    // Page 3 of size 10 takes positions 20 to 29. A page past the end gives no items, but the
    // pagination still reports the real last page.
    const items = sorted.slice((page - 1) * size, page * size).map((p) => productListItem(ctx.seed, p, list));
    // 21 products in pages of 10 make 3 pages; an empty list still counts as 1.
    const lastPage = Math.max(1, Math.ceil(sorted.length / size));
    return {
      body: [
        { items },
        { brands },
        { pagination: { current_page: page, last_page: lastPage, total_count: sorted.length } },
      ],
    };
  });

  // The best sellers, all in one answer; "position" is the sales rank.
  router.rest('POST', 'V1/product/bestseller', (ctx) => {
    requireEither(ctx, 'Magento_Catalog::products');
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<string, unknown>;
    // The order of the seed's ids is the sales rank. Ids without a product are dropped, so the
    // mapping below never meets undefined.
    const ranked = ctx.seed.bestsellers
      .map((id) => productById(ctx.seed, id))
      .filter((p): p is SeedProduct => p !== undefined);
    const brands = brandsOf(ranked);
    const filter = typeof body.filter === 'string' ? body.filter.replace(/%26/g, '&') : '';
    const chosen = chosenBrands(ctx, filter);
    let products = chosen.length > 0 ? ranked.filter((p) => chosen.includes(p.brand)) : ranked;
    const list = listContext(ctx, {
      quoteId: body.quoteId,
      customerId: body.customerId,
      storeId: body.storeId,
    });
    const field = sortField(body.sort_field);
    const dir = sortDirection(body.sort_dir);
    // The list is already in rank order, so only DESC needs work. The copy matters because
    // reverse() changes its array, and without a brand filter `products` and `ranked` are the same
    // one.
    if (field === 'position') {
      if (dir === 'DESC') products = [...products].reverse();
    } else {
      products = sortProducts(products, field, dir, list.now);
    }
    const items = products.map((p) => {
      // The same list item as in the product list, except that its id goes out as `id`.
      const { prod_id, ...rest } = productListItem(ctx.seed, p, list);
      return { id: prod_id, ...rest };
    });
    return { body: [{ items }, { brands }] };
  });
}
