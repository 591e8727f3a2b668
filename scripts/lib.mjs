// Helpers shared by the start, test and benchmark scripts.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, existsSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** A local-only administrator token for the stand-in shop, 32 lowercase letters and digits. */
export function localToken() {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(randomBytes(32), (b) => alphabet[b % alphabet.length]).join('');
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Where the test builds look for the shop: their own origin. Each end-to-end worker serves the app
 * on an origin of its own and passes the shop's addresses on to a shop of its own.
 */
export const TEST_SHOP_URL = '/';

/**
 * End-to-end workers: each drives a Chromium of its own, which keeps most of a core busy while a
 * page loads and little while the test waits, so three for every four cores.
 */
export function e2eWorkers() {
  return Math.max(2, Math.floor((os.availableParallelism() * 3) / 4));
}

/**
 * The end-to-end runs (Jest + Playwright, in `workers` parallel workers unless `args` say) against
 * a build made for TEST_SHOP_URL: the export in `dist`, or with `devUrl` the development server
 * serving the app. `output` as for `run`.
 */
export function runE2e({ chromium, adminToken, dist, devUrl, args = [], workers = e2eWorkers(), output }) {
  const chosen = args.some((arg) => /^(-w|--maxWorkers|-i|--runInBand)(=|$)/.test(arg));
  return run(
    'jest',
    ['-c', 'e2e/jest.config.js', '--ci', ...(chosen ? [] : [`--maxWorkers=${workers}`]), ...args],
    {
      CHROMIUM_PATH: chromium,
      E2E_ADMIN_TOKEN: adminToken,
      ...(devUrl ? { E2E_DEV_URL: devUrl } : { E2E_DIST: dist }),
    },
    root,
    output,
  );
}

/**
 * Runs a project binary, inheriting the terminal, or with `output` (an array) collecting what it
 * prints there; resolves with its exit code.
 */
export function run(name, args, env = {}, cwd = root, output) {
  return new Promise((resolve) => {
    const child = spawn(bin(name), args, {
      cwd,
      stdio: output ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    if (output) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export function start(name, args, env = {}, stdio = 'inherit') {
  return spawn(bin(name), args, { cwd: root, stdio, env: { ...process.env, ...env } });
}

/**
 * A temporary folder of its own for one Metro, whose cache lives under it: an empty cache holds no
 * shop address from an earlier build, and builds side by side don't clear or read each other's.
 */
function ownTmp() {
  return mkdtempSync(path.join(os.tmpdir(), 'metro-'));
}

function which(cmd) {
  const found = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

/** Chromium from CHROMIUM_PATH or PATH; installs Debian's package when running as root with apt-get. */
export function findChromium({ install }) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = which(name);
    if (found) return found;
  }
  if (install && process.getuid?.() === 0 && which('apt-get')) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-q'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-q', 'chromium'], { stdio: 'inherit', env });
    const found = which('chromium');
    if (found) return found;
  }
  return '';
}

// Scripts whose letters the screenshots must show; without a font Chromium draws boxes.
const SCRIPT_LANGS = ['ar', 'bn', 'ml', 'hi'];

/** Installs Debian's Noto fonts when a script has no font, running as root with apt-get. */
export function ensureScriptFonts() {
  if (!which('fc-list')) return;
  const missing = SCRIPT_LANGS.filter(
    (lang) => !spawnSync('fc-list', [`:lang=${lang}`], { encoding: 'utf8' }).stdout.trim(),
  );
  if (missing.length === 0 || process.getuid?.() !== 0 || !which('apt-get')) return;
  console.log(`No font for ${missing.join(', ')}: installing Debian's "fonts-noto-core" package...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['install', '-y', '-q', 'fonts-noto-core'], { stdio: 'inherit', env });
}

/** The bundle settings pointing the app at a shop (the export and the development server alike). */
export function appEnv({ shopUrl, adminToken, socialMailDomain = 'social.example.com' }) {
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BASE_URL: shopUrl,
    EXPO_PUBLIC_ADMIN_ACCESS_TOKEN: adminToken,
    EXPO_PUBLIC_FACEBOOK_GRAPH_HOST: `${shopUrl}graph/`,
    EXPO_PUBLIC_SOCIAL_MAIL_DOMAIN: socialMailDomain,
    // The stand-in shop also answers the geocoding addresses; any key opens them.
    EXPO_PUBLIC_LOCATIONIQ_HOST: shopUrl,
    EXPO_PUBLIC_LOCATIONIQ_KEY: localToken(),
  };
}

/** Expo's development server for the web (Metro in development mode), pointed at a shop. */
export function startDevServer({ shopUrl, adminToken, port, socialMailDomain, args = [], env = {}, stdio }) {
  return start(
    'expo',
    ['start', '--web', '--port', String(port), '--host', 'localhost', ...args],
    { ...appEnv({ shopUrl, adminToken, socialMailDomain }), BROWSER: 'none', ...env },
    stdio,
  );
}

/**
 * Starts the development server and waits until it serves the page and the page's bundle (the
 * first bundle takes Metro a while); resolves with the app's address and `stop()`. With `log` (a
 * file) the server's output goes there rather than to the terminal.
 */
export async function startDevApp({ shopUrl, adminToken, port, log, timeoutMs = 600000 }) {
  const tmp = ownTmp();
  const out = log ? openSync(log, 'w') : 'inherit';
  // CI: no watcher and no questions on the terminal.
  const server = startDevServer({
    shopUrl,
    adminToken,
    port,
    env: { CI: '1', TMPDIR: tmp },
    stdio: log ? ['ignore', out, out] : 'inherit',
  });
  if (log) closeSync(out);
  const url = `http://localhost:${port}/`;
  const deadline = Date.now() + timeoutMs;
  const exit = new Promise((resolve) => server.on('exit', resolve)).then(() =>
    rmSync(tmp, { recursive: true, force: true }),
  );
  let exited = false;
  exit.then(() => (exited = true));
  const stop = () => {
    server.kill('SIGTERM');
    return exit;
  };
  while (!exited && Date.now() < deadline) {
    try {
      const page = await fetch(url);
      const html = await page.text();
      const script = html.match(/<script src="([^"]+)"/);
      if (page.ok && script) {
        const bundle = await fetch(new URL(script[1], url));
        await bundle.arrayBuffer();
        if (bundle.ok) return { url, stop };
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  await stop();
  throw new Error('the development server did not serve the app');
}

export const EXPORT_DIR = path.join(root, 'dist');

/**
 * The web export, pointed at a shop; `projectDir` builds another entry (the benchmark's skeleton);
 * `output` as for `run`.
 */
export async function exportWeb({ shopUrl, adminToken, outputDir = EXPORT_DIR, projectDir = root, output }) {
  const tmp = ownTmp();
  const code = await run(
    'expo',
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { ...appEnv({ shopUrl, adminToken }), CI: '1', TMPDIR: tmp },
    projectDir,
    output,
  );
  rmSync(tmp, { recursive: true, force: true });
  return code;
}
