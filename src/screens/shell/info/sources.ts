export const ABOUT = 'about';
export const PRIVACY = 'privacy-policy-cookie-restriction-mode';
export const TERMS = 'terms_of_use';

const LANGUAGES = new Set(['en', 'hi', 'ar', 'bn', 'ml']);

/** A language the shop keeps texts for; any other reads the English ones. */
function known(language: string | undefined): string {
  return language && LANGUAGES.has(language) ? language : 'en';
}

export type InfoSource = { kind: 'block'; identifier: string } | { kind: 'page'; identifier: string };

/** Where an information page's text lives for a language; undefined for an unknown identifier. */
export function infoSource(
  aboutIdentifier: string | undefined,
  language: string | undefined,
): InfoSource | undefined {
  const lang = known(language);
  switch (aboutIdentifier) {
    case ABOUT:
      return { kind: 'block', identifier: lang === 'en' ? 'about' : `about_${lang}` };
    case TERMS:
      return { kind: 'block', identifier: `terms_${lang}` };
    case PRIVACY:
      return { kind: 'page', identifier: 'privacy-policy' };
    default:
      return undefined;
  }
}

/** The contact page's block for a language: English reads the bare name. */
export function contactBlockIdentifier(language: string | undefined): string {
  const lang = known(language);
  return lang === 'en' ? 'contact_us' : `contact_us_${lang}`;
}
