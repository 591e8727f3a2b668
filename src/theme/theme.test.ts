/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh under isolateModules */
import { setLanguage } from '../i18n';
import { findSortOption, sortByList } from './sortByList';

type Sizes = typeof import('./sizes');

/**
 * The sizes are computed once, when their module loads, so each window size needs a fresh copy of
 * it.
 */
function loadSizes(width: number, height: number): Sizes {
  let sizes!: Sizes;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the spy sits on the same `Dimensions` that
    // `./sizes` reads; it must be in place before that module loads.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    sizes = require('./sizes') as Sizes;
    // later window changes leave the sizes as loaded
    get.mockReturnValue({ width: width * 3, height: height * 3, scale: 2, fontScale: 1 });
  });
  return sizes;
}

describe('font sizes', () => {
  test('follow the screen height at load, in proportion', () => {
    const small = loadSizes(360, 640);
    const tall = loadSizes(400, 1280);
    expect(small.FONT_SIZE_10).toBe(10); // 1.5 % of 640 = 9.6
    expect(small.FONT_SIZE_16).toBe(16); // 2.5 % of 640
    expect(small.FONT_SIZE_30).toBe(26); // 4 % of 640 = 25.6
    expect(tall.FONT_SIZE_16).toBe(32);
    expect(tall.FONT_HEADER_SIZE_20).toBe(38); // 3 % of 1280 = 38.4
    const fontKeys = (Object.keys(small) as (keyof Sizes)[]).filter((k) => k.startsWith('FONT_'));
    expect(fontKeys).toHaveLength(10);
    for (const key of fontKeys) {
      // The height doubles, but each size is rounded on its own: 4 % gives 26 at 640 and 51 at
      // 1280, one short of 52.
      expect(Math.abs((tall[key] as number) - 2 * (small[key] as number))).toBeLessThanOrEqual(1);
    }
  });

  test('a landscape start measures the longer side', () => {
    // Both windows measure 640, giving 16; by height alone the landscape one would give 9.
    expect(loadSizes(640, 360).FONT_SIZE_16).toBe(loadSizes(360, 640).FONT_SIZE_16);
  });
});

describe('sortByList', () => {
  // The language is shared state that outlasts a test, so it is put back.
  afterEach(() => setLanguage('en'));

  test('four options in order, labelled at call time', () => {
    // Set after the module was imported: labels resolved at import would not follow this call.
    setLanguage('bn');
    expect(sortByList()).toEqual([
      { sort: 'নতুনতম', title: 'newest', sortByCheck: 'news_from_date', sortingOrder: 'DESC' },
      {
        sort: 'জনপ্রিয় এবং বৈশিষ্ট্যযুক্ত',
        title: 'popularandfeatured',
        sortByCheck: 'position',
        sortingOrder: 'ASC',
      },
      { sort: 'দাম- বেশি থেকে কম', title: 'hightolow', sortByCheck: 'price', sortingOrder: 'DESC' },
      { sort: 'দাম- কম থেকে বেশি', title: 'lowtohigh', sortByCheck: 'price', sortingOrder: 'ASC' },
    ]);
  });

  test.each([
    ['hightolow', 'price', 'DESC'],
    ['lowtohigh', 'price', 'ASC'],
    ['newest', 'news_from_date', 'DESC'],
  ])('%s sorts by %s %s', (title, field, order) => {
    // The label is left out of the match, so these cases hold in any language.
    expect(findSortOption(title)).toMatchObject({ sortByCheck: field, sortingOrder: order });
  });

  test('an unknown title finds nothing', () => {
    expect(findSortOption('cheapest')).toBeUndefined();
  });
});
