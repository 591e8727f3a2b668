import { settings } from '../app/settings';
import { GET_API, isJsonArray, isRequestFailure, REST_GET_API } from '../services/client';
import { ApiUrls } from '../services/endpoints';
import { splitOptionLists, type CustomerGroupEntry, type OptionLists, type OptionRow } from './customerGroup';

/**
 * An option-list load: the two lists; an answer that is not usable (status not 200, not an array
 * of two lists); or no answer at all. Screens show a message for the second only.
 */
export type OptionListResult =
  { kind: 'lists'; lists: OptionLists } | { kind: 'unusable' } | { kind: 'failed' };

async function requestOptionLists(url: string): Promise<OptionListResult> {
  try {
    const answer = await REST_GET_API(url, settings().admin_access_token);
    const body = answer.data;
    if (answer.status !== 200 || !isJsonArray(body) || !Array.isArray(body[0]) || !Array.isArray(body[1])) {
      return { kind: 'unusable' };
    }
    return { kind: 'lists', lists: splitOptionLists(body[0] as OptionRow[], body[1] as OptionRow[]) };
  } catch (failure) {
    return isRequestFailure(failure) && failure.answered ? { kind: 'unusable' } : { kind: 'failed' };
  }
}

/** The business types in the default texts and in the texts of the store. */
export function requestBusinessTypes(storeId: string | number): Promise<OptionListResult> {
  return requestOptionLists(ApiUrls.GET_CUSTOMER_BUSINESS_TYPE(storeId));
}

/** The governorates in the default texts and in the texts of the store. */
export function requestGovernorates(storeId: string | number): Promise<OptionListResult> {
  return requestOptionLists(ApiUrls.GET_GOVERNATES_LIST(storeId));
}

/** The shop's customer groups; empty when the load fails, so that every choice resolves to group 1. */
export async function requestCustomerGroups(): Promise<CustomerGroupEntry[]> {
  try {
    const answer = await GET_API(ApiUrls.GET_CUSTOMER_GROUP);
    const items = (answer.data as { items?: unknown } | null)?.items;
    return answer.status === 200 && isJsonArray(items) ? (items as CustomerGroupEntry[]) : [];
  } catch {
    return [];
  }
}
