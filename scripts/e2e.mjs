// Only the end-to-end runs: a fresh web export in a folder of its own, then the Playwright runs.
// `--dev` runs them on the development server instead of an export. Other arguments go to Jest
// (e.g. a file name pattern).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  exportWeb,
  ensureScriptFonts,
  findChromium,
  freePort,
  localToken,
  runE2e,
  startDevApp,
  TEST_SHOP_URL,
} from './lib.mjs';

const chromium = findChromium({ install: true });
ensureScriptFonts();
if (!chromium) {
  console.error(
    'Chromium was not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const adminToken = localToken();
const dev = process.argv.includes('--dev');
const args = process.argv.slice(2).filter((arg) => arg !== '--dev');
let code;
if (dev) {
  const app = await startDevApp({ shopUrl: TEST_SHOP_URL, adminToken, port: await freePort() });
  code = await runE2e({ chromium, adminToken, devUrl: app.url, args });
  await app.stop();
} else {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  code = await exportWeb({ shopUrl: TEST_SHOP_URL, adminToken, outputDir: dist });
  if (code === 0) code = await runE2e({ chromium, adminToken, dist, args });
  rmSync(dist, { recursive: true, force: true });
}
process.exit(code);
