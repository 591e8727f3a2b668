// The phone builds as far as this machine goes: the Android and iOS bundles and the native projects
// that `expo prebuild` writes, once with no shop settings (the stand-ins) and once with a given set;
// and a release prebuild with a setting missing, which must stop.
import { spawn } from 'node:child_process';
import { cpSync, createWriteStream, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { root } from './lib.mjs';

/** The given set: each shop setting with a plainly fake value of its own. */
export const GIVEN_SETTINGS = JSON.parse(
  readFileSync(path.join(root, 'phone/fixtures/given/settings.json'), 'utf8'),
);

// Every setting the app configuration reads, besides those of the given set.
const SETTINGS = [...Object.keys(GIVEN_SETTINGS), 'GOOGLE_IOS_URL_SCHEME', 'BUILD_PROFILE'];

/** The release prebuild's settings: the given set and the shop's address, less this one. */
const RELEASE_MISSING = 'FACEBOOK_CLIENT_TOKEN';
const RELEASE_SETTINGS = Object.fromEntries(
  Object.entries({
    ...GIVEN_SETTINGS,
    EXPO_PUBLIC_BASE_URL: 'https://given-shop.example.com/',
    BUILD_PROFILE: 'release',
  }).filter(([name]) => name !== RELEASE_MISSING),
);

// Left out of the project copies: installs, build output, earlier native projects, local settings.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  'test-results',
  'android',
  'ios',
  '.expo',
  '.env',
  '.env.local',
]);

/** The machine's environment without any shop setting, nor the `.env` file Expo would read. */
function cleanEnvironment(settings) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) {
    if (SETTINGS.includes(name) || name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  return { ...env, ...settings };
}

/** Runs the project's expo command with its output in `log`; resolves with the exit code. */
function expo(args, { cwd, settings, log }) {
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd,
      env: cleanEnvironment(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('exit', (code, signal) => out.end(() => resolve(code ?? (signal ? 1 : 0))));
  });
}

/** A copy of the project beside the installed packages, for prebuild to write into. */
function projectCopy(dir) {
  cpSync(root, dir, {
    recursive: true,
    filter: (src) => !NOT_COPIED.has(path.relative(root, src).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Builds into a new scratch folder: `bundles/` (both platforms, with the given set), `stand-in/` and
 * `given/` (project copies with their `android/` and `ios/`), and `release/`, whose prebuild must
 * fail. Each job's output is in `<name>.log`. Resolves with the folder and exit code.
 */
export async function buildPhone() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'phone-builds-'));
  const prebuild = ['prebuild', '--no-install', '--clean'];
  const jobs = [
    {
      name: 'bundles',
      args: [
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        path.join(dir, 'bundles'),
        '--clear',
      ],
      cwd: root,
      settings: GIVEN_SETTINGS,
    },
    { name: 'stand-in', args: prebuild, cwd: projectCopy(path.join(dir, 'stand-in')), settings: {} },
    { name: 'given', args: prebuild, cwd: projectCopy(path.join(dir, 'given')), settings: GIVEN_SETTINGS },
    {
      name: 'release',
      args: prebuild,
      cwd: projectCopy(path.join(dir, 'release')),
      settings: RELEASE_SETTINGS,
      fails: true,
    },
  ];
  const codes = await Promise.all(
    jobs.map(async (job) => {
      const log = path.join(dir, `${job.name}.log`);
      const code = await expo(job.args, { ...job, log });
      if (job.fails) {
        console.log(`${job.name}: ${code === 0 ? 'done, but should have stopped' : 'stopped, as it should'}`);
        return code === 0 ? 1 : 0;
      }
      console.log(`${job.name}: ${code === 0 ? 'done' : `failed (exit ${code})`}`);
      if (code !== 0) process.stdout.write(readFileSync(log, 'utf8'));
      return code;
    }),
  );
  return { dir, code: codes.find((c) => c !== 0) ?? 0 };
}
