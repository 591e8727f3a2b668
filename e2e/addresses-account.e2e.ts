import { typedAddresses } from './addresses';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

// The addresses of the customer's own: location, address, PIN, favourites, cart and orders.
typedAddresses(() => h, 'account');
