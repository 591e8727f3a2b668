/*
 * Keeps the token's address list in step with the README and checks which requests tokenAddressOf
 * matches to an entry. The README's block is reduced to "METHOD /path" lines and compared with the
 * list in order, so moving an entry in one place fails too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TOKEN_ADDRESSES, tokenAddressOf } from './tokenAddresses';

/** The addresses the README's "Settings" section prints, as "METHOD /path". */
function readmeAddresses(): string[] {
  const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
  const settings = readme.split(/^## /m).find((section) => section.startsWith('Settings\n')) ?? '';
  // A missing section or block ends as an empty list, which fails the comparison instead of
  // passing unnoticed.
  const block = /^```text\n([\s\S]*?)^```$/m.exec(settings)?.[1] ?? '';
  return block
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => line.trim().split(/\s+/).join(' '));
}

test("the README's list of the token's addresses is the code's", () => {
  expect(readmeAddresses()).toEqual(TOKEN_ADDRESSES.map((a) => `${a.method} ${a.path}`));
});

test('every address is listed once', () => {
  // Parameter names are dropped, so /items/:itemId and /items/:id would count as the same address.
  const keys = TOKEN_ADDRESSES.map((a) => `${a.method} ${a.path.replace(/:\w+/g, ':')}`);
  expect(new Set(keys).size).toBe(keys.length);
});

// One store code may stand before the version, so "rest/en/V1" matches but "rest/en/ar/V1" does
// not. The method is compared in upper case, and the segment count must agree.
test.each([
  // method, path below the base address, the listed address it goes to
  ['GET', 'rest/V1/store/storeViews', '/V1/store/storeViews'],
  ['GET', 'rest/all/V1/customerGroups/search', '/V1/customerGroups/search'],
  ['GET', 'rest/en/V1/guest-carts/Ab12/totals', '/V1/guest-carts/:cartId/totals'],
  ['get', 'rest/V1/Bannerapi/banner/1/0', '/V1/Bannerapi/banner/:storeId/:customerGroup'],
  ['POST', 'graphql', '/graphql'],
  ['POST', 'rest/V1/graphql', undefined],
  ['POST', 'rest/en/graphql', undefined],
  ['POST', 'V1/customer/login', undefined],
  ['POST', 'rest/en/ar/V1/customer/login', undefined],
  ['GET', 'rest/V1/guest-carts/Ab12', undefined],
  ['GET', 'rest/V1/guest-carts/Ab12/totals/more', undefined],
  ['POST', 'rest/V1/store/storeViews', undefined],
  ['GET', 'rest/V1/orders/list', undefined],
  ['GET', 'media/catalog/product/a.png', undefined],
])('%s %s', (method, address, listed) => {
  expect(tokenAddressOf(method, address)?.path).toBe(listed);
});
