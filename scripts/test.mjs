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
  startDevApp,
  TEST_SHOP_URL,
} from './lib.mjs';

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

const times = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function step(name, fn) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const code = await fn();
  times.push([name, Date.now() - started]);
  console.log(`== ${name}: ${code === 0 ? 'done' : 'failed'} in ${seconds(Date.now() - started)}`);
  if (code !== 0) failures.push(name);
  return code;
}

/** The slowest test files of a Jest run's JSON report. */
function slowestFiles(file, count = 5) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    return r.testResults
      .map((t) => [path.relative(root, t.name), t.endTime - t.startTime])
      .sort((a, b) => b[1] - a[1])
      .slice(0, count);
  } catch {
    return [];
  }
}

function finish() {
  console.log('\nTimes:');
  for (const [name, ms] of times) console.log(`  ${seconds(ms).padStart(8)}  ${name}`);
  for (const [run, file] of [
    ['export', 'e2e.json'],
    ['development build', 'e2e-dev.json'],
  ]) {
    const slowest = slowestFiles(path.join(out, file));
    if (slowest.length === 0) continue;
    console.log(`Slowest end-to-end files (${run}):`);
    for (const [name, ms] of slowest) console.log(`  ${seconds(ms).padStart(8)}  ${name}`);
  }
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

const adminToken = localToken();
const exported = await step('web export', () => exportWeb({ shopUrl: TEST_SHOP_URL, adminToken }));
if (exported === 0) {
  await step('end-to-end runs in Chromium', async () => {
    const file = path.join(out, 'e2e.json');
    const code = await runE2e({
      chromium,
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
  const { server, url } = await startDevApp({
    shopUrl: TEST_SHOP_URL,
    adminToken,
    port: await freePort(),
  }).catch((error) => {
    console.error(String(error));
    return {};
  });
  if (!server) return 1;
  const file = path.join(out, 'e2e-dev.json');
  const code = await runE2e({ chromium, adminToken, devUrl: url, args: ['--json', `--outputFile=${file}`] });
  server.kill('SIGTERM');
  addJestCounts(file);
  return code;
});
finish();
