/*
 * Runs the dev backend over a built app on a loopback port and hands the caller its address, its
 * live state and a `close` that the caller must call.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createApp } from '../dev-backend/server.ts';
import type { State } from '../dev-backend/state.ts';

export interface Served {
  url: string;
  state: State;
  close(): Promise<void>;
}

/** Serves a built app (and the stand-in's operations) on a port the OS picks. */
export async function serve(outDir: string, seedDir?: string): Promise<Served> {
  const { server, state } = createApp({ appDir: join(outDir, 'browser'), seedDir });
  await listen(server);
  // The port is known only once listening has begun, hence the await above.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    state,
    // The callback's error argument is dropped, so closing a server twice does not reject.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function listen(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    // A failure to bind arrives as an event, not as a throw, so it has to be turned into a
    // rejection here.
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
}
