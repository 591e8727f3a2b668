import type { CustomerAddressUpdate } from '../account/address/addressRules';
import { blockEntries } from '../account/address/addressRules';
import {
  arabicOrEnglish,
  placeSearchUrl,
  reverseGeocodingUrl,
  type Coordinate,
  type GeocodedPlace,
} from '../account/address/places';
import { settings } from '../config/settings';
import { MapGetRequest, REST_GET_API, REST_POST_API } from '../services/client';
import { ApiUrls, enc } from '../services/endpoints';
import type { CustomerEntry } from '../services/types';
import { callerOf, guestOf, type SessionSource } from './caller';
import { shopCall, WRONG_SHAPE } from './call';
import { readCustomerEntries } from './customer';
import { isRecord, list, records, shopId, text, texts } from './read';
import type { ShopResult } from './result';

const PLACE_TEXTS = ['place_id', 'licence', 'osm_type', 'osm_id'] as const;

/** One place of the geocoding service, the members the app reads in their types; null for no record. */
export function readPlace(value: unknown): GeocodedPlace | null {
  if (!isRecord(value)) return null;
  const place: GeocodedPlace = {
    ...value,
    ...Object.fromEntries(PLACE_TEXTS.map((m) => [m, text(value[m])])),
    lat: text(value.lat),
    lon: text(value.lon),
    display_name: text(value.display_name),
    boundingbox: texts(value.boundingbox),
  };
  if (isRecord(value.address)) {
    place.address = Object.fromEntries(Object.entries(value.address).map(([part, v]) => [part, text(v)]));
  } else delete place.address;
  return place;
}

/** The geocoding service's place for a point, whatever country it lies in (the caller decides). */
export function reverseGeocode(
  source: SessionSource,
  point: Coordinate,
): Promise<ShopResult<GeocodedPlace | null>> {
  const url = reverseGeocodingUrl(point, guestOf(source).language);
  return shopCall(
    () => MapGetRequest(url),
    // A place without its address parts cannot fill the form: no place.
    (answer) => {
      const place = readPlace(answer.data);
      return place?.address ? place : null;
    },
  );
}

/** Places in Kuwait whose names hold the text; an answer that is no list holds none. */
export function searchPlace(searchText: string): Promise<ShopResult<GeocodedPlace[]>> {
  return shopCall(
    () => MapGetRequest(placeSearchUrl(searchText)),
    (answer) => list(answer.data).flatMap((p) => readPlace(p) ?? []),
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
      answer.status === 200 && Array.isArray(answer.data) ? readCustomerEntries(answer.data) : WRONG_SHAPE,
  );
}
