// Builds the app (arguments go to `ng build`), then preloads the start-up chunks.
// Rollup's pass over esbuild's chunks merges the many small shared chunks the
// start-up code would otherwise fetch one by one (42 script files down to 5 for
// the welcome screen) and compresses better as one file.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { addPreloads } from './preload-chunks.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The folder the served files land in, from an `--output-path` argument or the workspace default. */
export function browserDir(args) {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  const out = at < 0 ? 'www' : args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  return join(out, 'browser');
}

export function build(args, stdio = 'inherit') {
  const result = spawnSync(process.execPath, [join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build', ...args], {
    cwd: ROOT,
    stdio,
    encoding: 'utf8',
    env: { ...process.env, ...BUILD_ENV, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) return { ok: false, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
  const dir = browserDir(args);
  const added = addPreloads(dir.startsWith('/') ? dir : join(ROOT, dir));
  return { ok: true, output: `preloading ${added} more start-up chunks in ${dir}` };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = build(process.argv.slice(2));
  console.log(result.output);
  if (!result.ok) process.exit(1);
}
