import {
  businessTypes,
  customerGroups,
  governorates,
  wasAnswered,
  type OptionRow,
  type ShopResult,
} from '../api';
import { splitOptionLists, type CustomerGroupEntry, type OptionLists } from './customerGroup';

/**
 * An option-list load: the two lists; an answer that is not usable (status not 200, not an array
 * of two lists); or no answer at all. Screens show a message for the second only.
 */
export type OptionListResult =
  { kind: 'lists'; lists: OptionLists } | { kind: 'unusable' } | { kind: 'failed' };

function optionLists(result: ShopResult<[OptionRow[], OptionRow[]]>): OptionListResult {
  if (result.ok) return { kind: 'lists', lists: splitOptionLists(result.value[0], result.value[1]) };
  return wasAnswered(result) ? { kind: 'unusable' } : { kind: 'failed' };
}

/** The business types in the default texts and in the texts of the store. */
export function requestBusinessTypes(storeId: string | number): Promise<OptionListResult> {
  return businessTypes(storeId).then(optionLists);
}

/** The governorates in the default texts and in the texts of the store. */
export function requestGovernorates(storeId: string | number): Promise<OptionListResult> {
  return governorates(storeId).then(optionLists);
}

/** The shop's customer groups; empty when the load fails, so that every choice resolves to group 1. */
export async function requestCustomerGroups(): Promise<CustomerGroupEntry[]> {
  const result = await customerGroups();
  return result.ok ? result.value : [];
}
