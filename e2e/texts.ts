import type { Page } from 'playwright-core';
import { en } from '../src/i18n/en';

function flatten(table: object): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') texts.set(name, value);
    else
      for (const [key, text] of Object.entries(value as object)) texts.set(`${name}.${key}`, text as string);
  }
  return texts;
}

const english = flatten(en);

/** English texts of keys whose text in `table` differs: none of them may show on a page in that language. */
function foreignTexts(table: object): string[] {
  const own = flatten(table);
  const found = new Set<string>();
  for (const [key, text] of english) {
    const mine = own.get(key);
    if (mine === undefined || mine.trim() === text.trim() || !/[A-Za-z]{2}/.test(text)) continue;
    found.add(text.trim());
    // The side menu shows its labels in capitals; short capitals are the shop's units (PCS, BOX).
    if (text.trim().length > 4) found.add(text.trim().toUpperCase());
  }
  return [...found];
}

/**
 * Lines of the page's visible text that are, or hold as a phrase, an English text the table
 * renders. Shop content (names, brands, units) may be English and is not matched.
 */
export async function englishOnPage(page: Page, table: object): Promise<string[]> {
  const lines = (await page.evaluate(() => document.body.innerText))
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const texts = foreignTexts(table);
  return lines.filter((line) =>
    texts.some((text) => line === text || (text.includes(' ') && line.includes(text))),
  );
}
