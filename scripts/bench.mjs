// Runs the benchmarks: every bench/*.mjs under the tsx loader (they may import the TypeScript
// shop), then the component benchmarks bench/*.bench.tsx under Jest. They print figures only.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { root, run } from './lib.mjs';

const only = process.argv[2];
const files = readdirSync(path.join(root, 'bench'))
  .filter((f) => !only || f.includes(only))
  .sort();

function node(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

let failed = 0;
for (const file of files.filter((f) => f.endsWith('.mjs'))) {
  console.log(`\n== ${file}`);
  if ((await node(['--import', 'tsx', path.join('bench', file)])) !== 0) failed += 1;
}
const components = files.filter((f) => f.endsWith('.bench.tsx'));
if (components.length > 0) {
  console.log(`\n== ${components.join(', ')}`);
  const code = await run('jest', [
    ...components.map((f) => path.join('bench', f)),
    '--testMatch',
    '<rootDir>/bench/**/*.bench.tsx',
    '--reporters=summary',
    '--silent',
  ]);
  if (code !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
