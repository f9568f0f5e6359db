// Builds the app for the stand-in backend and serves both on one port.
import { spawnSync, spawn } from 'node:child_process';
import { addPreloads } from './preload-chunks.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
if (!process.argv.includes('--no-build')) {
  const build = spawnSync(npx, ['ng', 'build', '--configuration', 'e2e'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  addPreloads('www/browser');
}
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], { stdio: 'inherit', env: process.env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
