// Finds Debian's Chromium for the browser tests, installing it first when it is missing and this machine lets us.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const INSTALL = 'apt-get update && apt-get install -y chromium';

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** CHROME_PATH when it names a file, else the first chromium on PATH; null when there is none. */
export function findChromium(env = process.env, lookup = onPath, exists = existsSync) {
  if (env.CHROME_PATH && exists(env.CHROME_PATH)) return env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = lookup(name);
    if (found) return found;
  }
  return null;
}

/**
 * What to do about Chromium: use the one found, install it (root with apt-get), or stop
 * with the exact command to run.
 */
export function chromiumPlan({ found, root, aptGet }) {
  if (found) return { action: 'use', path: found };
  if (root && aptGet) return { action: 'install', commands: [['apt-get', ['update']], ['apt-get', ['install', '-y', 'chromium']]] };
  const command = aptGet ? `sudo sh -c '${INSTALL}'` : "your system's package manager (Debian: apt-get install chromium)";
  return {
    action: 'stop',
    message: `Chromium not found. Install it with ${command}, or set CHROME_PATH to a Chromium binary, then run the tests again.`,
  };
}

/** Makes sure Chromium is there; returns its path or throws with what to run. */
export function ensureChromium(run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })) {
  const plan = chromiumPlan({ found: findChromium(), root: process.getuid?.() === 0, aptGet: Boolean(onPath('apt-get')) });
  if (plan.action === 'use') return plan.path;
  if (plan.action === 'stop') throw new Error(plan.message);
  console.log('Chromium not found: installing Debian\'s chromium');
  for (const [cmd, args] of plan.commands) {
    const result = run(cmd, args);
    if (result.status !== 0) throw new Error(`"${cmd} ${args.join(' ')}" failed; run "${INSTALL}" by hand, or set CHROME_PATH.`);
  }
  const installed = findChromium();
  if (!installed) throw new Error(`chromium was installed but is not on PATH; set CHROME_PATH to it.`);
  return installed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    console.log(`Chromium: ${ensureChromium()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
