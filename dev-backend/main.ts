/*
 * Starts the development backend: port, host and app folder come from the environment or fall back
 * to local defaults, createApp builds the server, and it then begins listening.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp } from './server.ts';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';
const appDir = process.env.APP_DIR ?? join(here, '..', 'www', 'browser');

const { server } = createApp({ appDir, seedDir: join(here, 'seed-files'), log: process.env.QUIET !== '1' });
server.listen(port, host, () => {
  console.log(`Velari Retailer is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
});
