import { settings } from '../config/settings';
import { graphqlRequest, type GraphqlBody } from '../services/client';
import {
  BARCODE_SCANNER_PRODUCT_SEARCH,
  ITEM_GROUP_LIST_QUERY,
  SUB_CATEGORY_LIST_QUERY,
} from '../services/graphql';
import type { CategoryChild } from '../storefront/categoryTabs';
import type { ShopNumber } from '../storefront/types';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, records } from './read';
import { problem, type ShopResult } from './result';

/** `data.category.children` of a category query: each child as an object; no list is the wrong shape. */
function children(body: GraphqlBody, store: string): Promise<ShopResult<CategoryChild[]>> {
  return shopCall(
    () => graphqlRequest(body, settings().admin_access_token, store),
    (answer) => {
      const data = isRecord(answer.data) ? answer.data.data : undefined;
      const category = isRecord(data) ? data.category : undefined;
      const list = isRecord(category) ? category.children : undefined;
      return answer.status === 200 && Array.isArray(list)
        ? (records(list) as unknown as CategoryChild[])
        : WRONG_SHAPE;
    },
  );
}

/** A category's children, the tabs of the category screen (administrator token, "Store" given). */
export function subCategories(categoryId: number, store: string): Promise<ShopResult<CategoryChild[]>> {
  return children(SUB_CATEGORY_LIST_QUERY(categoryId), store);
}

/** A tab's item groups: the children of the tab's category. */
export function itemGroups(categoryId: number, store: string): Promise<ShopResult<CategoryChild[]>> {
  return children(ITEM_GROUP_LIST_QUERY(categoryId), store);
}

/** One product a scanned code finds. */
export interface BarcodeHit {
  id: ShopNumber;
  name: string;
  sku: string;
}

/**
 * The products a scanned code finds, with an empty bearer and the English store; `null` for a
 * success status other than 200. The code travels as a GraphQL variable only.
 */
export async function barcodeProducts(code: string): Promise<ShopResult<BarcodeHit[] | null>> {
  if (code === '') return problem('wrongShape');
  return shopCall(
    () => graphqlRequest(BARCODE_SCANNER_PRODUCT_SEARCH(code), '', 'en'),
    (answer) => {
      const data = isRecord(answer.data) ? answer.data.data : undefined;
      const products = isRecord(data) ? data.products : undefined;
      const items = isRecord(products) ? products.items : undefined;
      if (!Array.isArray(items)) return WRONG_SHAPE;
      if (answer.status !== 200) return null;
      return records(items).map((i) => ({
        id: (i.id as ShopNumber) ?? '',
        name: typeof i.name === 'string' ? i.name : '',
        sku: typeof i.sku === 'string' ? i.sku : '',
      }));
    },
  );
}
