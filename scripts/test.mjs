// The whole check: lint, types, unit and screen tests, the phone builds, the web export and the
// end-to-end runs.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildPhone } from './phone.mjs';
import {
  EXPORT_DIR,
  ensureScriptFonts,
  exportWeb,
  findChromium,
  freePort,
  localToken,
  root,
  run,
  runE2e,
} from './lib.mjs';
import { startDevApp } from './lib.mjs';

const counts = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function addJestCounts(file) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    counts.passed += r.numPassedTests;
    counts.failed += r.numFailedTests + r.numRuntimeErrorTestSuites;
    counts.skipped += r.numPendingTests + r.numTodoTests;
  } catch {
    counts.failed += 1;
  }
}

async function step(name, fn) {
  console.log(`\n== ${name}`);
  const code = await fn();
  if (code !== 0) failures.push(name);
  return code;
}

function finish() {
  if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
  let line = `${counts.passed} passed, ${counts.failed} failed`;
  if (counts.skipped) line += `, ${counts.skipped} skipped`;
  console.log(`\n${line}`);
  process.exit(failures.length || counts.failed ? 1 : 0);
}

const out = path.join(root, 'test-results');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

await step('lint', () => run('eslint', ['.', '--max-warnings', '0']));
await step('types', () => run('tsc', ['--noEmit']));
await step('unit and screen tests', async () => {
  const file = path.join(out, 'jest.json');
  const code = await run('jest', ['--ci', '--json', `--outputFile=${file}`]);
  addJestCounts(file);
  return code;
});

await step('phone bundles and native projects', async () => {
  const phone = await buildPhone();
  let code = phone.code;
  if (code === 0) {
    const file = path.join(out, 'phone.json');
    code = await run('jest', ['-c', 'phone/jest.config.js', '--ci', '--json', `--outputFile=${file}`], {
      PHONE_BUILDS: phone.dir,
    });
    addJestCounts(file);
  }
  rmSync(phone.dir, { recursive: true, force: true });
  return code;
});

const chromium = findChromium({ install: true });
ensureScriptFonts();
if (!chromium) {
  console.error(
    '\nChromium was not found. Install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome binary, then run the tests again.',
  );
  failures.push('chromium');
  finish();
}

const shopPort = await freePort();
const webPort = await freePort();
const adminToken = localToken();
const shopUrl = `http://127.0.0.1:${shopPort}/`;
const exported = await step('web export', () => exportWeb({ shopUrl, adminToken }));
if (exported === 0) {
  await step('end-to-end runs in Chromium', async () => {
    const file = path.join(out, 'e2e.json');
    const code = await runE2e({
      chromium,
      shopPort,
      webPort,
      adminToken,
      dist: EXPORT_DIR,
      args: ['--json', `--outputFile=${file}`],
    });
    addJestCounts(file);
    return code;
  });
}
// The same runs on the development build (`npm start`'s Metro), where React and the web renderer
// report what the export keeps quiet.
await step('end-to-end runs on the development build', async () => {
  const devShopPort = await freePort();
  const devToken = localToken();
  const { server, url } = await startDevApp({
    shopUrl: `http://127.0.0.1:${devShopPort}/`,
    adminToken: devToken,
    port: await freePort(),
  }).catch((error) => {
    console.error(String(error));
    return {};
  });
  if (!server) return 1;
  const file = path.join(out, 'e2e-dev.json');
  const code = await runE2e({
    chromium,
    shopPort: devShopPort,
    webPort: 0,
    adminToken: devToken,
    devUrl: url,
    args: ['--json', `--outputFile=${file}`],
  });
  server.kill('SIGTERM');
  addJestCounts(file);
  return code;
});
finish();
