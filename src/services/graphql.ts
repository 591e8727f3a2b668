// GraphQL request bodies for the shop. User text (search words, brand names, scanned codes) goes
// only into `variables`; ids and pages are checked whole numbers and sort terms come from the
// theme's sort options, so nothing from outside can change a query's text.
import { sortByList } from '../theme/sortByList';
import type { GraphqlBody } from './client';

const SEARCH_PAGE_SIZE = 10;

/** A whole number ≥ `min`, given as a number or as decimal text (blanks around it allowed). */
function wholeNumber(value: number | string, min: number, what: string): number {
  const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value) ? Number(value.trim()) : Number.NaN;
  if (!Number.isSafeInteger(n) || n < min)
    throw new RangeError(`${what} is not a whole number: ${String(value)}`);
  return n;
}

const categoryId = (value: number | string) => wholeNumber(value, 0, 'Category id');
const pageNumber = (value: number | string) => wholeNumber(value, 1, 'Page');

/** The sort argument, from the theme's sort fields and a direction only. */
function sortArgument(field: string, direction: string): string {
  const fields = new Set(sortByList().map((o) => o.sortByCheck));
  if (!fields.has(field)) throw new RangeError(`Unknown sort field: ${field}`);
  if (direction !== 'ASC' && direction !== 'DESC')
    throw new RangeError(`Unknown sort direction: ${direction}`);
  return `{ ${field}: ${direction} }`;
}

const body = (query: string, variables: Record<string, unknown> = {}): GraphqlBody => ({ query, variables });

const PRICE = `price {
      regularPrice { amount { value currency } }
      minimalPrice { amount { value currency } }
      maximalPrice { amount { value currency } }
    }`;

const SEARCH_RESULT = `page_info { current_page page_size total_pages }
    items {
      id name type_id sku brand special_price special_from_date special_to_date uom_text stock_status
      tier_prices { value }
      image { url }
      ${PRICE}
    }`;

/** The root category's children: the home page's and the category grid's tiles. */
export function HOME_QUERY(rootCategoryId: number | string): GraphqlBody {
  return body(`{
  category(id: ${categoryId(rootCategoryId)}) {
    name id level
    children { id level name image path url_path include_in_menu position }
  }
}`);
}

/** A category's children, the tabs of the category screen. */
export function SUB_CATEGORY_LIST_QUERY(id: number | string): GraphqlBody {
  return body(`{
  category(id: ${categoryId(id)}) {
    products { total_count page_info { current_page page_size } }
    children_count
    children { id level name path image include_in_menu position }
  }
}`);
}

/** A category tab's item groups. */
export function ITEM_GROUP_LIST_QUERY(id: number | string): GraphqlBody {
  return body(`{
  category(id: ${categoryId(id)}) {
    products { total_count page_info { current_page page_size } }
    children_count
    children { id name include_in_menu position }
  }
}`);
}

/** One page of 10 search results. */
export function SEARCH_FOR_PRODUCTS_LIST_QUERY(
  searchText: string,
  page: number | string,
  sortField: string,
  sortDirection: string,
): GraphqlBody {
  return body(
    `query SearchProducts($search: String) {
  products(search: $search, pageSize: ${SEARCH_PAGE_SIZE}, currentPage: ${pageNumber(page)}, sort: ${sortArgument(sortField, sortDirection)}) {
    ${SEARCH_RESULT}
  }
}`,
    { search: searchText },
  );
}

/** One page of 10 search results carrying one of the chosen brands. */
export function SEARCH_FOR_PRODUCTS_WITH_BRAND_LIST_QUERY(
  searchText: string,
  brands: readonly string[],
  page: number | string,
  sortField: string,
  sortDirection: string,
): GraphqlBody {
  return body(
    `query SearchProductsOfBrands($search: String, $brands: [String]) {
  products(search: $search, filter: { brand: { in: $brands } }, pageSize: ${SEARCH_PAGE_SIZE}, currentPage: ${pageNumber(page)}, sort: ${sortArgument(sortField, sortDirection)}) {
    ${SEARCH_RESULT}
  }
}`,
    { search: searchText, brands: [...brands] },
  );
}

/** The products a scanned code finds; the first one is opened. */
export function BARCODE_SCANNER_PRODUCT_SEARCH(scannedCode: string): GraphqlBody {
  return body(
    `query BarcodeSearch($search: String) {
  products(search: $search, pageSize: ${SEARCH_PAGE_SIZE}) {
    items {
      id name type_id
      categories { name }
      sku stock_status
      price {
        minimalPrice { amount { value currency } }
        maximalPrice { amount { value currency } }
      }
    }
  }
}`,
    { search: scannedCode },
  );
}

/** Whose brands the filter lists: a search text's results, or a category's products. */
export type BrandCriteria = { search: string } | { categoryId: number | string };

/** The brands (with a product id each) of a search or of a category. */
export function PRODUCT_BRANDS(criteria: BrandCriteria): GraphqlBody {
  if ('search' in criteria) {
    return body('query SearchBrands($search: String) { products(search: $search) { items { brand id } } }', {
      search: criteria.search,
    });
  }
  const id = categoryId(criteria.categoryId);
  return body(`{ products(filter: { category_id: { eq: "${id}" } }) { items { brand id } } }`);
}

const cmsBlock = (identifier: string) => () =>
  body(`{ cmsblock: cmsBlocks(identifiers: "${identifier}") { items { identifier title content } } }`);

/** The root category id. */
export const HOME_CATEGORY_ID = cmsBlock('root_category');
/** The current app version on Android. */
export const GET_ANDROID_VERSION = cmsBlock('version-android');
/** The current app version on iOS. */
export const GET_IOS_VERSION = cmsBlock('version-ios');
/** The deals item group; the block's title names the list. */
export const DEALS_AND_OFFERS_ID = cmsBlock('deals_and_offers');
/** The item group of each home section; "0" switches a section off. */
export const GET_HOME_BLOCK1_ID = cmsBlock('home_block_1');
export const GET_HOME_BLOCK2_ID = cmsBlock('home_block_2');
export const GET_HOME_BLOCK3_ID = cmsBlock('home_block_3');
export const GET_HOME_BLOCK4_ID = cmsBlock('home_block_4');
export const GET_HOME_BLOCK5_ID = cmsBlock('home_block_5');

/** The `cmsblock` items of a CMS block answer (the HTTP answer's body); undefined for another shape. */
export function cmsBlockList(answer: unknown): unknown[] | undefined {
  const items = (answer as { data?: { cmsblock?: { items?: unknown } } } | null)?.data?.cmsblock?.items;
  return Array.isArray(items) ? items : undefined;
}

/**
 * The configured value of a CMS block answer (the HTTP answer's body): the first item's content,
 * as sent, untrimmed; undefined for another shape, an empty list or an empty content.
 */
export function cmsBlockValue(answer: unknown): string | undefined {
  const items = cmsBlockList(answer);
  if (!items) return undefined;
  const content = (items[0] as { content?: unknown } | null | undefined)?.content;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

/** A CMS block's text without its markup: every "<" up to the next ">", line feeds inside tags included. */
export function cmsText(value: string): string {
  return value.replace(/<[^>]*>/g, '');
}
