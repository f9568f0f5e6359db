// Builds the app for the stand-in backend and serves both on one port.
import { spawn } from 'node:child_process';
import { build } from './build.mjs';

if (!process.argv.includes('--no-build')) {
  const built = build(['--configuration', 'e2e']);
  console.log(built.output);
  if (!built.ok) process.exit(1);
}
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], { stdio: 'inherit', env: process.env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
