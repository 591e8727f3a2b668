/*
 * Tables that pin down which CMS block or page holds an information text in a given language, and
 * which block the contact page reads.
 */
import { ABOUT, contactBlockIdentifier, infoSource, PRIVACY, TERMS } from './sources';

describe('where an information text lives', () => {
  // English is the bare name for the about text but carries a suffix for the terms. The privacy
  // page is the same in every language, and a language outside the known set, such as ur, falls
  // back to English.
  test.each([
    [ABOUT, 'en', { kind: 'block', identifier: 'about' }],
    [ABOUT, 'ar', { kind: 'block', identifier: 'about_ar' }],
    [ABOUT, 'ml', { kind: 'block', identifier: 'about_ml' }],
    [TERMS, 'en', { kind: 'block', identifier: 'terms_en' }],
    [TERMS, 'hi', { kind: 'block', identifier: 'terms_hi' }],
    [PRIVACY, 'en', { kind: 'page', identifier: 'privacy-policy' }],
    [PRIVACY, 'bn', { kind: 'page', identifier: 'privacy-policy' }],
    [ABOUT, 'ur', { kind: 'block', identifier: 'about' }],
    [TERMS, undefined, { kind: 'block', identifier: 'terms_en' }],
    ['something_else', 'en', undefined],
  ])('%s in %s', (identifier, language, source) => {
    expect(infoSource(identifier, language)).toEqual(source);
  });

  test.each([
    ['en', 'contact_us'],
    ['ar', 'contact_us_ar'],
    ['bn', 'contact_us_bn'],
    ['ur', 'contact_us'],
  ])('contact block in %s: %s', (language, identifier) => {
    expect(contactBlockIdentifier(language)).toBe(identifier);
  });
});
