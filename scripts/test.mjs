// The whole check: lint, types, unit and screen tests, the phone builds, the web export and the
// end-to-end runs. Steps that don't compete for the whole machine run side by side, each printing
// its output when it ends.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildPhone } from './phone.mjs';
import {
  e2eWorkers,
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
const times = [];
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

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

/**
 * Runs steps side by side; `fn(output)` resolves with an exit code. Alone, a step prints as it goes;
 * beside others, what it prints is collected and shown when it ends.
 */
async function steps(list) {
  const alone = list.length === 1;
  if (alone) console.log(`\n== ${list[0][0]}`);
  else console.log(`\n== ${list.map(([name]) => name).join(', ')}: side by side`);
  const codes = await Promise.all(
    list.map(async ([name, fn]) => {
      const begun = Date.now();
      const output = alone ? undefined : [];
      const code = await fn(output).catch((error) => {
        const text = `${error?.stack ?? error}\n`;
        if (output) output.push(Buffer.from(text));
        else process.stderr.write(text);
        return 1;
      });
      const took = Date.now() - begun;
      times.push([name, took]);
      if (output) {
        console.log(`\n== ${name}`);
        process.stdout.write(Buffer.concat(output));
      }
      console.log(`== ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(took)}`);
      if (code !== 0) failures.push(name);
      return code;
    }),
  );
  return codes.find((code) => code !== 0) ?? 0;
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
  for (const [name, ms] of times) console.log(`${seconds(ms).padStart(9)}  ${name}`);
  console.log(`${seconds(Date.now() - started).padStart(9)}  all`);
  for (const [run, file] of [
    ['export', 'e2e.json'],
    ['development build', 'e2e-dev.json'],
  ]) {
    const slowest = slowestFiles(path.join(out, file));
    if (slowest.length === 0) continue;
    console.log(`Slowest end-to-end files (${run}):`);
    for (const [name, ms] of slowest) console.log(`${seconds(ms).padStart(9)}  ${name}`);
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

const adminToken = localToken();
// The development server's first bundle takes Metro a while: it is made during the first steps.
const devServerLog = path.join(out, 'dev-server.log');
const devApp = freePort()
  .then((port) => startDevApp({ shopUrl: TEST_SHOP_URL, adminToken, port, log: devServerLog }))
  .catch((error) => ({ error }));

await steps([
  ['lint', (output) => run('eslint', ['.', '--max-warnings', '0'], {}, root, output)],
  ['types', (output) => run('tsc', ['--noEmit'], {}, root, output)],
  ['web export', (output) => exportWeb({ shopUrl: TEST_SHOP_URL, adminToken, output })],
  [
    'phone bundles and native projects',
    async (output) => {
      const phone = await buildPhone();
      let code = phone.code;
      if (code === 0) {
        const file = path.join(out, 'phone.json');
        code = await run(
          'jest',
          ['-c', 'phone/jest.config.js', '--ci', '--json', `--outputFile=${file}`],
          { PHONE_BUILDS: phone.dir },
          root,
          output,
        );
        addJestCounts(file);
      }
      rmSync(phone.dir, { recursive: true, force: true });
      return code;
    },
  ],
]);
const exported = failures.includes('web export') ? 1 : 0;

await steps([
  [
    'unit and screen tests',
    async () => {
      const file = path.join(out, 'jest.json');
      const code = await run('jest', ['--ci', '--json', `--outputFile=${file}`]);
      addJestCounts(file);
      return code;
    },
  ],
]);

const chromium = findChromium({ install: true });
ensureScriptFonts();
if (!chromium) {
  console.error(
    '\nChromium was not found. Install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome binary, then run the tests again.',
  );
  failures.push('chromium');
  await (await devApp).stop?.();
  finish();
}

// Both builds' runs go side by side, sharing the workers: the one's last long files overlap the
// other's.
const exportWorkers = exported === 0 ? Math.max(1, Math.floor(e2eWorkers() / 2)) : 0;

/** One build's end-to-end runs, its report in test-results/`report`. */
async function endToEnd(build, report, output) {
  const file = path.join(out, report);
  const code = await runE2e({
    chromium,
    adminToken,
    ...build,
    workers: build.dist ? exportWorkers : Math.max(1, e2eWorkers() - exportWorkers),
    args: ['--json', `--outputFile=${file}`],
    output,
  });
  addJestCounts(file);
  return code;
}

const e2eRuns = [];
if (exported === 0) {
  e2eRuns.push([
    'end-to-end runs on the export',
    (output) => endToEnd({ dist: EXPORT_DIR }, 'e2e.json', output),
  ]);
}
// The same runs on the development build (`npm start`'s Metro), where React and the web renderer
// report what the export keeps quiet.
e2eRuns.push([
  'end-to-end runs on the development build',
  async (output) => {
    const { url, stop, error } = await devApp;
    if (!url) {
      output?.push(Buffer.from(`${error}\n${readFileSync(devServerLog, 'utf8')}\n`));
      return 1;
    }
    const code = await endToEnd({ devUrl: url }, 'e2e-dev.json', output);
    await stop();
    return code;
  },
]);
await steps(e2eRuns);
finish();
