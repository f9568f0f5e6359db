// Runs the Capacitor command line (arguments go to `cap`) under Node 22, which
// it needs, while the rest of the toolchain stays on the machine's Node 20.
// Node 22 comes from the registry's `node` package, installed in scripts/node22
// with its own lockfile: as a dependency of the project its `node` would stand
// first on the PATH of every npm script.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const NODE_DIR = join(ROOT, 'scripts', 'node22');
const CLI = join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

/** The Node version scripts/node22 pins. */
export function pinnedVersion(dir = NODE_DIR) {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).dependencies.node;
}

export function nodeBinary(dir = NODE_DIR, platform = process.platform) {
  return join(dir, 'node_modules', 'node', 'bin', platform === 'win32' ? 'node.exe' : 'node');
}

/**
 * Whether scripts/node22 must be installed first: no binary yet, or one that
 * is not the pinned version (the pin moved since the last install).
 */
export function needsInstall({ exists, installed, pinned }) {
  return !exists || installed !== `v${pinned}`;
}

/** npm as this script was started by (`npm run cap`), else the one on PATH. */
function npmCommand(args) {
  const cli = process.env.npm_execpath;
  return cli && cli.endsWith('.js') ? [process.execPath, [cli, ...args]] : ['npm', args];
}

function versionOf(binary) {
  const result = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

/** Installs scripts/node22 when needed; returns the Node 22 binary. */
export function ensureNode() {
  const binary = nodeBinary();
  const facts = { exists: existsSync(binary), installed: null, pinned: pinnedVersion() };
  if (facts.exists) facts.installed = versionOf(binary);
  if (needsInstall(facts)) {
    console.log(`Installing Node ${facts.pinned} for the Capacitor command line (scripts/node22)`);
    const [cmd, args] = npmCommand(['ci', '--prefix', NODE_DIR, '--no-audit', '--no-fund']);
    const result = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`installing Node ${facts.pinned} in scripts/node22 failed`);
    const installed = versionOf(binary);
    if (installed !== `v${facts.pinned}`)
      throw new Error(`scripts/node22 holds ${installed ?? 'no Node'}, not v${facts.pinned}`);
  }
  return binary;
}

/** Runs `cap <args>` under Node 22 from the project root; returns its exit status. */
export function cap(args, stdio = 'inherit') {
  const node = ensureNode();
  // Whatever the command line starts itself finds the same Node first.
  const PATH = [dirname(node), process.env.PATH ?? ''].join(delimiter);
  const result = spawnSync(node, [CLI, ...args], { cwd: ROOT, stdio, env: { ...process.env, PATH } });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    process.exit(cap(process.argv.slice(2)));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
