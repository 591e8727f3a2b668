/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh under isolateModules */
import { I18nManager } from 'react-native';

import { en } from './en';
import {
  getLanguage,
  isRTL,
  onLanguageChange,
  setLanguage,
  strings,
  translate,
  type TextKey,
  type TextTable,
} from './index';

/**
 * Deliberately sparse: one text inside a group and one at the top level, so both kinds of key can
 * be found here or be missing and fall back to English.
 */
const bnPartial: TextTable = { commons: { try_again: 'আবার চেষ্টা করুন' }, add: 'যোগ' };
const tables = { en, bn: bnPartial };

describe('translate over explicit tables', () => {
  test.each([
    // language, key, expected
    ['bn', 'commons.try_again', 'আবার চেষ্টা করুন'],
    ['bn', 'commons.no_products_found', 'No products found'], // missing in bn
    ['bn', 'add', 'যোগ'], // group-less key
    ['bn', 'barcode_scan_header', 'BARCODE SCAN'], // group-less, missing in bn
    ['bn-BD', 'commons.try_again', 'আবার চেষ্টা করুন'], // region part ignored
    ['fr', 'commons.try_again', 'Try Again'], // no table for the language
    ['bn', 'commons', 'commons'], // a group is not a text
    ['bn', 'commons.try_again.more', 'commons.try_again.more'],
    ['en', 'nowhere.key', 'nowhere.key'],
  ])('%s %s', (language, key, expected) => {
    expect(translate(tables, language, key)).toBe(expected);
  });

  // `count` has a value and is replaced by "3"; `unit` has none, so its braces stay in the text
  // instead of turning into "undefined".
  test('fills {{name}} placeholders and leaves unknown ones', () => {
    const withPlaceholder = { en: { commons: { pcs: 'Only {{count}} {{unit}} left' } } as TextTable };
    expect(translate(withPlaceholder, 'en', 'commons.pcs', { count: 3 })).toBe('Only 3 {{unit}} left');
  });
});

describe('strings', () => {
  // The current language outlives a single test, so it is put back for the ones that follow.
  afterEach(() => setLanguage('en'));

  test.each([
    ['commons.kd', 'KD '],
    ['commons.discard', ' Discard '],
    ['favorites.login_err_txt', 'Please Login  to view your Favourites'],
    ['user_auth.mobileNo', 'Mobile Number'],
    ['add', 'ADD'],
    ['orders_history.order_id', 'Order ID : '],
  ] as [TextKey, string][])('%s keeps its text as written', (key, text) => {
    expect(strings(key)).toBe(text);
  });

  test('the current language answers; a language without a table shows English', () => {
    setLanguage('bn');
    expect(strings('commons.try_again')).toBe('আবার চেষ্টা করুন');
    // No table belongs to "xx", yet the code is stored unchanged; only the lookup falls back to
    // English.
    setLanguage('xx');
    expect(getLanguage()).toBe('xx');
    expect(strings('cart.title')).toBe('YOUR CART');
  });

  // The directives do their work in the type check: each one is itself an error once the line
  // below it compiles. At run time an unknown key comes back as it is, while the unshown key still
  // finds its English text.
  test('unknown keys do not compile', () => {
    // @ts-expect-error not a key of the English table
    expect(strings('commons.no_such_key')).toBe('commons.no_such_key');
    // @ts-expect-error carried by the tables but shown by no screen
    expect(strings('language_selection.Asimah')).toBe('Asimah');
  });
});

describe('language switching', () => {
  afterEach(() => setLanguage('en'));

  test('listeners hear each change until they unsubscribe', () => {
    // Set before subscribing, so the switch to "ar" is a real change and this one is not heard.
    setLanguage('en');
    const heard: string[] = [];
    const unsubscribe = onLanguageChange((code) => heard.push(code));
    setLanguage('ar');
    setLanguage('ar'); // no change, no call
    setLanguage('hi');
    unsubscribe();
    setLanguage('en');
    expect(heard).toEqual(['ar', 'hi']);
  });

  test.each([
    ['ar', true],
    ['ar-KW', true],
    ['en', false],
    ['hi', false],
    ['bn', false],
  ])('isRTL(%s) is %s', (code, rtl) => {
    expect(isRTL(code)).toBe(rtl);
  });

  // The default parameter is evaluated on each call, so the answer follows the switch from "ar" to
  // "ml".
  test('isRTL defaults to the current language', () => {
    setLanguage('ar');
    expect(isRTL()).toBe(true);
    setLanguage('ml');
    expect(isRTL()).toBe(false);
  });
});

describe('start from the device locale', () => {
  // Loads a fresh copy of the i18n index, since the device locale is read and `allowRTL` called
  // only while that module is first evaluated.
  function loadWith(getLocales: () => unknown) {
    let loaded!: { getLanguage: () => string; isRTL: () => boolean; allowRTL: jest.SpyInstance };
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use the `getLocales`
      // argument.
      jest.doMock('expo-localization', () => ({ getLocales }));
      // Required inside the isolated registry, so the spy sits on the same `I18nManager` the index
      // is about to import. It must be in place before the index is required.
      const rn = require('react-native') as { I18nManager: typeof I18nManager };
      const allowRTL = jest.spyOn(rn.I18nManager, 'allowRTL').mockImplementation(() => undefined);
      const i18n = require('./index') as typeof import('./index');
      loaded = { getLanguage: i18n.getLanguage, isRTL: () => i18n.isRTL(), allowRTL };
    });
    return loaded;
  }

  afterEach(() => jest.dontMock('expo-localization'));

  // "fr" is kept although it has no table; a null code and an empty locale list both become "en".
  test.each([
    // device locales, language, right-to-left allowed
    [[{ languageCode: 'ar', languageTag: 'ar-KW' }], 'ar', true],
    [[{ languageCode: 'fr', languageTag: 'fr-FR' }], 'fr', false],
    [[{ languageCode: null, languageTag: 'und' }], 'en', false],
    [[], 'en', false],
  ])('locales %j give %s', (locales, language, rtl) => {
    const loaded = loadWith(() => locales);
    expect(loaded.getLanguage()).toBe(language);
    expect(loaded.isRTL()).toBe(rtl);
    expect(loaded.allowRTL).toHaveBeenCalledWith(rtl);
  });

  // The error is caught while the module loads; uncaught, it would make the `require` itself fail.
  test('a failing locale query starts in English', () => {
    const loaded = loadWith(() => {
      throw new Error('no locale');
    });
    expect(loaded.getLanguage()).toBe('en');
  });
});
