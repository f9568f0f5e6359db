import { spawn } from 'node:child_process';
import { BUILD_ENV } from '../scripts/build.mjs';
import { addPreloads } from '../scripts/preload-chunks.mjs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { APP_OUT, BLANK_FORM_OUT, BLANK_OUT, BLANK_SRC, ROOT } from './paths.ts';

const NG = join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');

/** Runs the repository's own Angular CLI; the output is shown only when the build fails. */
function ng(cwd: string, args: string[], extraEnv: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [NG, ...args], {
      cwd,
      env: { ...process.env, ...extraEnv, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`ng ${args.join(' ')} (in ${cwd}) failed with code ${code}:\n${output}`));
    });
  });
}

/** The app with the configuration and build settings the browser tests use, outside www/. */
export async function buildApp(): Promise<void> {
  await ng(ROOT, ['build', '--configuration', 'e2e', '--output-path', APP_OUT, '--stats-json', '--progress=false'], BUILD_ENV);
  addPreloads(join(APP_OUT, 'browser'));
}

/** Both forms of the blank yardstick, from bench/blank with its own workspace file, on the same toolchain. */
export async function buildBlank(): Promise<void> {
  for (const [project, out] of [['blank', BLANK_OUT], ['blank-form', BLANK_FORM_OUT]] as const) {
    await ng(BLANK_SRC, ['build', project, '--output-path', out, '--stats-json', '--progress=false']);
    // The same post-build step as the app's, so all start from the same kind of page.
    addPreloads(join(out, 'browser'));
  }
}

export function assertBuilt(): void {
  for (const out of [APP_OUT, BLANK_OUT, BLANK_FORM_OUT]) {
    if (!existsSync(join(out, 'browser', 'index.html')) || !existsSync(join(out, 'stats.json'))) {
      throw new Error(`no build in ${out}: run without --skip-build first`);
    }
  }
}
