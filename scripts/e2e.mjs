// Only the end-to-end runs: a fresh web export in a folder of its own, then the Playwright runs.
// Extra arguments go to Jest (e.g. a file name pattern).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportWeb, ensureScriptFonts, findChromium, freePort, localToken, runE2e } from './lib.mjs';

const chromium = findChromium({ install: true });
ensureScriptFonts();
if (!chromium) {
  console.error(
    'Chromium was not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const shopPort = await freePort();
const webPort = await freePort();
const adminToken = localToken();
const dist = mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
let code = await exportWeb({ shopUrl: `http://127.0.0.1:${shopPort}/`, adminToken, outputDir: dist });
if (code === 0)
  code = await runE2e({ chromium, shopPort, webPort, adminToken, dist, args: process.argv.slice(2) });
rmSync(dist, { recursive: true, force: true });
process.exit(code);
