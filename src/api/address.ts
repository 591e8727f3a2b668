import type { CustomerAddressUpdate } from '../account/address/addressRules';
import { blockEntries } from '../account/address/addressRules';
import {
  arabicOrEnglish,
  placeSearchUrl,
  reverseGeocodingUrl,
  searchPlaces,
  type Coordinate,
  type GeocodedPlace,
} from '../account/address/places';
import { settings } from '../config/settings';
import { MapGetRequest, REST_GET_API, REST_POST_API } from '../services/client';
import { ApiUrls, enc } from '../services/endpoints';
import type { CustomerEntry } from '../services/types';
import { callerOf, guestOf, type SessionSource } from './caller';
import { shopCall, WRONG_SHAPE } from './call';
import { isRecord, records, shopId, text } from './read';
import type { ShopResult } from './result';

/** The geocoding service's place for a point, whatever country it lies in (the caller decides). */
export function reverseGeocode(source: SessionSource, point: Coordinate): Promise<ShopResult<unknown>> {
  const url = reverseGeocodingUrl(point, guestOf(source).language);
  return shopCall(
    () => MapGetRequest(url),
    (answer) => answer.data,
  );
}

/** Places in Kuwait whose names hold the text; an answer that is no list holds none. */
export function searchPlace(searchText: string): Promise<ShopResult<GeocodedPlace[]>> {
  return shopCall(
    () => MapGetRequest(placeSearchUrl(searchText)),
    (answer) => searchPlaces(answer.data),
  );
}

export interface AreaEntry {
  id: string;
  area: string;
}

/** A governorate's areas, named in Arabic for Arabic, else in English. */
export function areaList(source: SessionSource, governorateId: string): Promise<ShopResult<AreaEntry[]>> {
  const store = arabicOrEnglish(guestOf(source).language);
  return shopCall(
    () =>
      REST_GET_API(`${ApiUrls.GET_AREAS_LIST(governorateId)}&store=${store}`, settings().admin_access_token),
    (answer) =>
      answer.status === 200 && Array.isArray(answer.data)
        ? records(answer.data).map((r) => ({ id: String(shopId(r.id, '')), area: text(r.area) }))
        : WRONG_SHAPE,
  );
}

/** An area's block names, cut from the shop's one text. */
export function blockList(source: SessionSource, areaId: string): Promise<ShopResult<string[]>> {
  const store = arabicOrEnglish(guestOf(source).language);
  return shopCall(
    () =>
      REST_GET_API(`${ApiUrls.GET_BLOCKS_LIST(areaId)}&store=${enc(store)}`, settings().admin_access_token),
    (answer) => (answer.status === 200 ? (blockEntries(answer.data) ?? WRONG_SHAPE) : WRONG_SHAPE),
  );
}

/** Saves the delivery address with the session's token; the value is the customer's new token. */
export function updateCustomerAddress(
  source: SessionSource,
  body: CustomerAddressUpdate,
): Promise<ShopResult<string>> {
  const { token } = callerOf(source);
  return shopCall(
    () => REST_POST_API(ApiUrls.UPDATE_USER_ADDRESS, body, token),
    (answer) => {
      const newToken = isRecord(answer.data) ? answer.data.token : undefined;
      return answer.status === 200 && typeof newToken === 'string' && newToken !== ''
        ? newToken
        : WRONG_SHAPE;
    },
  );
}

/** The customer array of a token: the customer, then the address when there is one. */
export function customerDetails(token: string): Promise<ShopResult<CustomerEntry[]>> {
  return shopCall(
    () => REST_GET_API(ApiUrls.GET_CUSTOMER_DETAIL_REST_API, token),
    (answer) =>
      answer.status === 200 && Array.isArray(answer.data)
        ? (records(answer.data) as unknown as CustomerEntry[])
        : WRONG_SHAPE,
  );
}
