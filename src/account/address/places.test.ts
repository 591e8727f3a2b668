/*
 * Checks the path between the map and the geocoding service: request addresses built from a
 * coordinate or a search text, the test for a Kuwaiti answer, the map region, and the reading of
 * raw answers into texts. The requests depend on shared settings, so a made-up host and key are
 * set before the tests and the earlier settings are put back afterwards.
 */
import { configureSettings, settings } from '../../config/settings';
import {
  FALLBACK_PLACE,
  isKuwaitPlace,
  placeCoordinate,
  placeSearchUrl,
  regionAround,
  reverseGeocodingUrl,
} from './places';
import { readPlace } from '../../api/address';

const saved = settings();
// The & in the key would start a new query parameter if sent as it is, so the requests must carry
// it as %26.
beforeAll(() => configureSettings({ LOCATIONIQ_HOST: 'https://geo.example', LOCATIONIQ_KEY: 'k&1' }));
afterAll(() => configureSettings(saved));

test('the reverse request: key encoded, shortest numbers, quoted language, Kuwait only', () => {
  expect(reverseGeocodingUrl({ latitude: 29.3, longitude: 47.990341 }, 'ar')).toBe(
    'https://geo.example/v1/reverse.php?key=k%261&lat=29.3&lon=47.990341' +
      '&format=json&accept-language=%22ar%22&countrycodes=kw',
  );
  // The language falls back to English for `hi`, with its quotes sent as %22. The sum shows that a
  // coordinate isn't rounded.
  expect(reverseGeocodingUrl({ latitude: 0.1 + 0.2, longitude: 48 }, 'hi')).toContain(
    'lat=0.30000000000000004&lon=48&format=json&accept-language=%22en%22',
  );
});

test('the place search sends the trimmed text percent-encoded', () => {
  expect(placeSearchUrl('  Salmiya & Block 2/ ')).toBe(
    'https://geo.example/v1/search.php?key=k%261&q=Salmiya%20%26%20Block%202%2F&format=json&countrycodes=kw',
  );
});

test.each([
  [{ lat: '1', lon: '2', display_name: 'x', address: { country_code: 'kw' } }, true],
  [{ lat: '1', lon: '2', display_name: 'x', address: { country_code: 'sa' } }, false],
  [{ lat: '1', lon: '2', display_name: 'x' }, false],
  [{ error: 'Unable to geocode' }, false],
  [[], false],
  ['kw', false],
])('place %j in Kuwait: %s', (answer, inKuwait) => {
  expect(isKuwaitPlace(answer)).toBe(inKuwait);
});

test('the fallback place is a Kuwaiti reverse answer whose text lists its parts in order', () => {
  expect(isKuwaitPlace(FALLBACK_PLACE)).toBe(true);
  expect(FALLBACK_PLACE.display_name).toMatch(
    /^[^,]+, [^,]+, Block 5, Sharq, Kuwait City, Al Asimah, 15461, Kuwait$/,
  );
  expect(placeCoordinate(FALLBACK_PLACE)).toEqual({ latitude: 29.3784229, longitude: 47.9902471 });
});

test('regions span 0.0922 of latitude and follow the window for longitude', () => {
  // The longitude span is the latitude span times width over height: 0.0922 × 400 / 800 = 0.0461.
  expect(regionAround({ latitude: 1, longitude: 2 }, { width: 400, height: 800 })).toEqual({
    latitude: 1,
    longitude: 2,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0461,
  });
});

test('a place is read into texts; what is no record is no place', () => {
  expect(readPlace(FALLBACK_PLACE)).toEqual(FALLBACK_PLACE);
  expect(readPlace(null)).toBeNull();
  expect(readPlace([FALLBACK_PLACE])).toBeNull();
  // A wrong shape costs only its own member: an object sent for a text gives an empty text, a text
  // sent for the box an empty list, and the rest is still read.
  const spoiled = readPlace({
    ...FALLBACK_PLACE,
    display_name: { text: 'x' },
    lat: 29,
    boundingbox: 'box',
    address: { country_code: ['kw'], state: 7 },
  });
  // A number sent for a text is its decimal text.
  expect(spoiled).toMatchObject({ display_name: '', lat: '29', boundingbox: [] });
  expect(spoiled?.address).toEqual({ country_code: '', state: '7' });
  expect(isKuwaitPlace(spoiled)).toBe(false);
  expect(readPlace({ ...FALLBACK_PLACE, address: 'Kuwait' })?.address).toBeUndefined();
  expect(placeCoordinate({ lat: 'x', lon: '1' })).toBeUndefined();
});
