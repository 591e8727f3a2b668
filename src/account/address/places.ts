import type { Coordinate, Region } from '../../platform/map.types';
import { ApiUrls, enc } from '../../services/endpoints';

/** One place as the geocoding service describes it; members the app does not read travel along. */
export interface GeocodedPlace {
  place_id?: string;
  licence?: string;
  osm_type?: string;
  osm_id?: string;
  lat: string;
  lon: string;
  display_name: string;
  address?: {
    country_code?: string;
    state?: string;
    postcode?: string;
    [part: string]: string | undefined;
  };
  boundingbox?: string[];
  [member: string]: unknown;
}

export type { Coordinate, Region };

/** Kuwait City: where the marker stands until a fix or a place moves it. */
export const START_POINT: Coordinate = { latitude: 29.378586, longitude: 47.990341 };

const FALLBACK_PARTS = {
  cafe: 'Sharq Corner Cafe',
  road: 'Jaber Al-Mubarak Street',
  neighbourhood: 'Block 5',
  suburb: 'Sharq',
  city: 'Kuwait City',
  state: 'Al Asimah',
  postcode: '15461',
  country: 'Kuwait',
};

/** The place handed to the address form when reverse geocoding fails. */
export const FALLBACK_PLACE: GeocodedPlace = Object.freeze({
  place_id: '321453998',
  licence: 'https://locationiq.com/attribution',
  osm_type: 'node',
  osm_id: '4733165290',
  lat: '29.3784229',
  lon: '47.9902471',
  display_name: Object.values(FALLBACK_PARTS).join(', '),
  address: { ...FALLBACK_PARTS, country_code: 'kw' },
  boundingbox: ['29.3783229', '29.3785229', '47.9901471', '47.9903471'],
});

const LATITUDE_DELTA = 0.0922;

/** The region centred on a point, its longitude span following the window's shape. */
export function regionAround(point: Coordinate, window: { width: number; height: number }): Region {
  const ratio = window.height > 0 ? window.width / window.height : 1;
  return { ...point, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LATITUDE_DELTA * ratio };
}

/** Only places in Kuwait are delivered to. */
export function isKuwaitPlace(answer: unknown): answer is GeocodedPlace {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const address = (answer as { address?: unknown }).address;
  return (
    typeof address === 'object' &&
    address !== null &&
    (address as { country_code?: unknown }).country_code === 'kw'
  );
}

/** A place's point, or undefined when its `lat` or `lon` is not a number. */
export function placeCoordinate(place: Pick<GeocodedPlace, 'lat' | 'lon'>): Coordinate | undefined {
  const latitude = Number.parseFloat(place.lat);
  const longitude = Number.parseFloat(place.lon);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** Geocoded addresses and the area and block lists come in Arabic for Arabic, else in English. */
export function arabicOrEnglish(language: string | undefined): 'ar' | 'en' {
  return language === 'ar' ? 'ar' : 'en';
}

/** The reverse request for a point; numbers in their shortest round-trip form. */
export function reverseGeocodingUrl(point: Coordinate, language: string | undefined): string {
  return (
    `${ApiUrls.GET_LOCATION_LOCATIONIQ}&lat=${String(point.latitude)}&lon=${String(point.longitude)}` +
    `&format=json&accept-language=${enc(`"${arabicOrEnglish(language)}"`)}&countrycodes=kw`
  );
}

/** The place search for a typed text, trimmed and percent-encoded. */
export function placeSearchUrl(text: string): string {
  return `${ApiUrls.GET_SEARCH_LOCATIONIQ}&q=${enc(text.trim())}&format=json&countrycodes=kw`;
}
