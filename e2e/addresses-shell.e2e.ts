import { typedAddresses } from './addresses';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

// The addresses of the shell: information, sign-in and settings.
typedAddresses(() => h, 'shell');
