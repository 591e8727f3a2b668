/*
 * Types into real text fields of the app one key at a time and checks that each ends up holding
 * exactly the text sent. Every row of FIELDS carries its own opener, which the test calls to reach
 * the field, so a row needs no setup beyond the shop reset.
 */
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { idle, visible } from './steps';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// If startHarness throws, h stays undefined and there is nothing to close.
afterAll(() => h?.close());
beforeEach(() => h.shop.reset());

/** A seeded customer without a delivery address: sign-in opens the map. */
const CAFETERIA = {
  language: 'en',
  mobile: '99934567',
  pin: '918273',
  guest: { typeSelectedId: 43 },
} as const;

async function onMap(): Promise<Page> {
  const page = await h.openAsCustomer(CAFETERIA, 'location');
  await visible(page, 'delivery-map').waitFor({ timeout: 30000 });
  await idle(page);
  return page;
}

// Each field, reached as a shopper reaches it, with the text typed into it.
const FIELDS: [string, () => Promise<Locator>, string][] = [
  [
    'the product search',
    async () => {
      const page = await h.openHomeIn('en', 1);
      await visible(page, 'home-search').click();
      return visible(page, 'search-input');
    },
    'Basmati rice',
  ],
  ['the map’s place search', async () => visible(await onMap(), 'place-search'), 'Salmiya'],
  [
    'the address form’s contact name',
    async () => {
      const page = await onMap();
      await visible(page, 'save-location').click();
      await visible(page, 'save-address').waitFor({ timeout: 20000 });
      await idle(page);
      return visible(page, 'contact-name');
    },
    'Anil Kumar',
  ],
];

test.each(FIELDS)('%s keeps every keystroke at 30 ms a key', async (_name, open, text) => {
  const field = await open();
  await field.click();
  await field.pressSequentially(text, { delay: 30 });
  // A late render could still overwrite the typed text, so the value is read only after half a
  // second.
  await field.page().waitForTimeout(500);
  expect(await field.inputValue()).toBe(text);
  await field.page().context().close();
});
