/*
 * Answers GraphQL queries for the category tree and for product lists, reading from the seed in
 * the request context. The root resolvers at the end return plain objects in which nested parts
 * are functions; graphql calls such a function with the field's arguments when a query selects it.
 * That laziness is essential, because categories lead to products and products lead back to
 * categories, so building both eagerly could recurse without end. Each product list checks its
 * paging arguments, reads the time once, and hands the matches to one shared paging step, so
 * sorting and prices judge offers at the same moment.
 */
import { GraphQLError } from 'graphql';
import {
  categoryById,
  categoryLevel,
  categoryName,
  categoryPath,
  childrenOf,
  offerRuns,
  productsInCategories,
  shopNow,
  sortProducts,
  subtreeIds,
  type SortField,
} from '../catalogue';
import type { Seed, SeedCategory, SeedProduct } from '../types';
import type { GraphQLContext, SchemaPart } from './schema';

/**
 * The type definitions below repeat this 20 as the schema default, so change both together. This
 * one still matters when a query passes an explicit null, which bypasses the schema default.
 */
const DEFAULT_PAGE_SIZE = 20;
/**
 * Serves two purposes: the category returned when a query gives no id, and an id left out of URL
 * paths.
 */
const ROOT_CATEGORY_ID = 2;
/**
 * Must stay a member of CurrencyEnum in the type definitions, or graphql fails to serialise every
 * price.
 */
const CURRENCY = 'KWD';

type Direction = 'ASC' | 'DESC';

interface EqualFilter {
  eq?: string | null;
  in?: (string | null)[] | null;
}

interface ProductsArgs {
  search?: string | null;
  filter?: { brand?: EqualFilter | null; category_id?: EqualFilter | null; sku?: EqualFilter | null } | null;
  pageSize?: number | null;
  currentPage?: number | null;
  sort?: Partial<Record<SortField, Direction | null>> | null;
}

function inputError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { category: 'graphql-input' } });
}

/**
 * Each run of other characters becomes one hyphen, so at most one is left to trim at either end:
 * "Nuts & Bolts!" gives "nuts-bolts". A name without Latin letters or digits gives an empty
 * string.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Turns the id path into slugs, dropping ids 1 and 2: a path of "1/2/7/15" keeps the slugs of 7
 * and 15. An id with no category leaves an empty segment.
 */
function urlPath(seed: Seed, category: SeedCategory): string {
  return categoryPath(seed, category)
    .split('/')
    .map(Number)
    .filter((id) => id !== 1 && id !== ROOT_CATEGORY_ID)
    .map((id) => slug(categoryById(seed, id)?.name ?? ''))
    .join('/');
}

function pictureUrl(ctx: GraphQLContext, file: string): string {
  return file === '' ? '' : `${ctx.baseUrl ?? '/'}media/catalog/product/${file}`;
}

const money = (value: number) => ({ amount: { value, currency: CURRENCY } });

function productNode(product: SeedProduct, ctx: GraphQLContext, now: string) {
  const shown = offerRuns(product, now) ? (product.special_price ?? product.price) : product.price;
  // The lowest price a buyer can reach at any quantity: with price 10, a running offer at 8 and
  // tiers at 9 and 7.5, this is 7.5. With no tiers it is the shown price. The regular and maximal
  // prices ignore the offer.
  const lowest = Math.min(shown, ...product.tier_prices.map((t) => t.price));
  return {
    __typename: 'SimpleProduct',
    id: product.id,
    name: product.name,
    sku: product.sku,
    type_id: 'simple',
    brand: product.brand,
    special_price: product.special_price,
    special_from_date: product.special_from_date,
    special_to_date: product.special_to_date,
    news_from_date: product.news_from_date,
    uom_text: product.uom,
    stock_status: product.instock === 1 && product.qty > 0 ? 'IN_STOCK' : 'OUT_OF_STOCK',
    tier_prices: product.tier_prices.map((t) => ({ qty: t.qty, value: t.price })),
    image: { url: pictureUrl(ctx, product.thumbnail), label: product.name },
    categories: () =>
      product.categories
        .map((id) => categoryById(ctx.seed, id))
        .filter((c) => c !== undefined)
        .map((c) => categoryNode(c, ctx)),
    price: {
      regularPrice: money(product.price),
      minimalPrice: money(lowest),
      maximalPrice: money(product.price),
    },
  };
}

/**
 * Expects a pageSize of at least 1, which paging ensures. 45 products at 20 a page make 3 pages,
 * and page 3 holds indexes 40 to 44; an empty list has 0 pages. A page past the end yields no
 * items here, and the product search turns that case into an error itself.
 */
function page(
  products: SeedProduct[],
  ctx: GraphQLContext,
  pageSize: number,
  currentPage: number,
  now: string,
) {
  const totalPages = Math.ceil(products.length / pageSize);
  return {
    total_count: products.length,
    page_info: { current_page: currentPage, page_size: pageSize, total_pages: totalPages },
    items: () =>
      products
        .slice((currentPage - 1) * pageSize, currentPage * pageSize)
        .map((p) => productNode(p, ctx, now)),
  };
}

/**
 * Defaults replace only null or absent values, so an explicit 0 reaches the checks and is refused.
 */
function paging(args: { pageSize?: number | null; currentPage?: number | null }) {
  const pageSize = args.pageSize ?? DEFAULT_PAGE_SIZE;
  const currentPage = args.currentPage ?? 1;
  if (pageSize < 1) throw inputError('pageSize value must be greater than 0.');
  if (currentPage < 1) throw inputError('currentPage value must be greater than 0.');
  return { pageSize, currentPage };
}

function categoryNode(category: SeedCategory, ctx: GraphQLContext): Record<string, unknown> {
  const { seed } = ctx;
  return {
    id: category.id,
    name: categoryName(category, ctx.store),
    level: categoryLevel(seed, category),
    image: category.image,
    path: categoryPath(seed, category),
    url_key: slug(category.name),
    url_path: urlPath(seed, category),
    include_in_menu: category.include_in_menu,
    position: category.position,
    children_count: String(subtreeIds(seed, category.id).size - 1),
    children: () => childrenOf(seed, category.id).map((c) => categoryNode(c, ctx)),
    products: (args: { pageSize?: number | null; currentPage?: number | null }) => {
      const { pageSize, currentPage } = paging(args);
      const now = shopNow();
      const products = sortProducts(productsInCategories(seed, [category.id]), 'position', 'ASC', now);
      return page(products, ctx, pageSize, currentPage, now);
    },
  };
}

/**
 * Undefined means no filter, while an empty list is a filter that matches nothing; callers rely on
 * the difference. Values from both members are merged and nulls dropped: in ["A", null] with eq
 * "B" gives ["A", "B"].
 */
function values(filter: EqualFilter | null | undefined): string[] | undefined {
  if (!filter) return undefined;
  const list = [...(filter.in ?? []), ...(filter.eq !== undefined && filter.eq !== null ? [filter.eq] : [])];
  return list.filter((v): v is string => typeof v === 'string');
}

/** Every word of the text occurs in the name, SKU or brand, or the text is the barcode; case ignored. */
function matchesSearch(product: SeedProduct, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (text === product.barcode) return true;
  // The newline keeps a word from matching across the end of one field and the start of the next,
  // since search words contain no whitespace.
  const haystack = [product.name, product.sku, product.brand].join('\n').toLowerCase();
  return text.split(/\s+/).every((word) => haystack.includes(word));
}

function products(args: ProductsArgs, ctx: GraphQLContext) {
  // A blank search counts as absent, so it needs a filter beside it. An empty filter object is
  // enough and narrows nothing.
  const search = args.search?.trim() ? args.search : undefined;
  const filter = args.filter ?? undefined;
  if (search === undefined && !filter) {
    throw inputError("'search' or 'filter' input argument is required.");
  }
  const { pageSize, currentPage } = paging(args);
  const now = shopNow();

  // Each step narrows the previous result, so a product must pass every filter given, while
  // matching any one value within a filter is enough.
  let found = ctx.seed.products;
  if (search !== undefined) found = found.filter((p) => matchesSearch(p, search));
  const brands = values(filter?.brand);
  if (brands) found = found.filter((p) => brands.includes(p.brand));
  const skus = values(filter?.sku);
  if (skus) found = found.filter((p) => skus.includes(p.sku));
  const categories = values(filter?.category_id);
  if (categories) {
    // Ids that are not plain digits are dropped before conversion, so no NaN reaches the lookup.
    // Testing membership in a set keeps the order of the list found so far.
    const inCategories = new Set(
      productsInCategories(ctx.seed, categories.filter((c) => /^\d+$/.test(c)).map(Number)).map((p) => p.id),
    );
    found = found.filter((p) => inCategories.has(p.id));
  }

  // One sort field applies, taken in this fixed order whatever the query's own order: price ASC
  // with position DESC sorts by position DESC. Without any, seed order stays.
  const sortBy = (['news_from_date', 'position', 'price'] as const).find((f) => args.sort?.[f]);
  found = sortBy ? sortProducts(found, sortBy, args.sort?.[sortBy] ?? 'ASC', now) : found;

  const result = page(found, ctx, pageSize, currentPage, now);
  // An empty result has 0 pages, so without the length test even page 1 would be refused instead
  // of returning an empty list.
  if (found.length > 0 && currentPage > result.page_info.total_pages) {
    throw inputError(
      `currentPage value ${currentPage} specified is greater than the ${result.page_info.total_pages} page(s) available.`,
    );
  }
  return result;
}

/** Categories with their item groups, and the product search. */
export const cataloguePart: SchemaPart = {
  typeDefs: /* GraphQL */ `
    extend type Query {
      category(id: Int): CategoryTree
      products(
        search: String
        filter: ProductAttributeFilterInput
        pageSize: Int = 20
        currentPage: Int = 1
        sort: ProductAttributeSortInput
      ): Products
    }
    type CategoryTree {
      id: Int
      name: String
      level: Int
      image: String
      path: String
      url_key: String
      url_path: String
      include_in_menu: Int
      position: Int
      children_count: String
      children: [CategoryTree]
      products(pageSize: Int = 20, currentPage: Int = 1): CategoryProducts
    }
    type CategoryProducts {
      total_count: Int
      page_info: SearchResultPageInfo
      items: [ProductInterface]
    }
    type Products {
      total_count: Int
      page_info: SearchResultPageInfo
      items: [ProductInterface]
    }
    type SearchResultPageInfo {
      current_page: Int
      page_size: Int
      total_pages: Int
    }
    input FilterEqualTypeInput {
      eq: String
      in: [String]
    }
    input ProductAttributeFilterInput {
      brand: FilterEqualTypeInput
      category_id: FilterEqualTypeInput
      sku: FilterEqualTypeInput
    }
    enum SortEnum {
      ASC
      DESC
    }
    input ProductAttributeSortInput {
      news_from_date: SortEnum
      position: SortEnum
      price: SortEnum
    }
    enum ProductStockStatus {
      IN_STOCK
      OUT_OF_STOCK
    }
    enum CurrencyEnum {
      KWD
    }
    type Money {
      value: Float
      currency: CurrencyEnum
    }
    type Price {
      amount: Money
    }
    type ProductPrices {
      regularPrice: Price
      minimalPrice: Price
      maximalPrice: Price
    }
    type ProductTierPrices {
      qty: Float
      value: Float
    }
    type ProductImage {
      url: String
      label: String
    }
    interface ProductInterface {
      id: Int
      name: String
      sku: String
      type_id: String
      brand: String
      special_price: Float
      special_from_date: String
      special_to_date: String
      news_from_date: String
      uom_text: String
      stock_status: ProductStockStatus
      tier_prices: [ProductTierPrices]
      image: ProductImage
      categories: [CategoryTree]
      price: ProductPrices
    }
    type SimpleProduct implements ProductInterface {
      id: Int
      name: String
      sku: String
      type_id: String
      brand: String
      special_price: Float
      special_from_date: String
      special_to_date: String
      news_from_date: String
      uom_text: String
      stock_status: ProductStockStatus
      tier_prices: [ProductTierPrices]
      image: ProductImage
      categories: [CategoryTree]
      price: ProductPrices
    }
  `,
  query: {
    category: (args: { id?: number | null }, ctx: GraphQLContext) => {
      const category = categoryById(ctx.seed, args.id ?? ROOT_CATEGORY_ID);
      if (!category) {
        throw new GraphQLError("Category doesn't exist", {
          extensions: { category: 'graphql-no-such-entity' },
        });
      }
      return categoryNode(category, ctx);
    },
    products: (args: ProductsArgs, ctx: GraphQLContext) => products(args, ctx),
  },
};
