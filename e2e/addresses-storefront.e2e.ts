/*
 * Runs the shared address table's storefront routes, passing the harness lazily because beforeAll
 * sets it.
 */
import { typedAddresses } from './addresses';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

// The addresses of the storefront.
typedAddresses(() => h, 'storefront');
