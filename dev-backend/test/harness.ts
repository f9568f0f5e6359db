import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { createApp, type ServerOptions } from '../server.ts';
import type { State } from '../state.ts';

export const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
export const JSON_TYPE = 'application/json; charset=UTF-8';

export interface StandIn {
  readonly state: State;
  /** `http://127.0.0.1:<port>`, known once the suite has started. */
  readonly origin: string;
  /** Any address of the server, from its root ("/index.php/…", "/shop/…", "/assets/…"). */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** An operation under /index.php/, sent as the app sends it. */
  api(verb: 'GET' | 'POST', path: string, body?: unknown, type?: string): Promise<Response>;
  /** POST of an operation; the decoded answer. A text body goes as it is, anything else as JSON text. */
  post(path: string, body: unknown, type?: string): Promise<any>;
  /** GET of an operation; the decoded answer. */
  get(path: string): Promise<any>;
  /** A control route (reset, fault, version, state). */
  control(path: string, body?: unknown): Promise<Response>;
}

/**
 * Starts a stand-in on a free port for the surrounding suite and stops it
 * afterwards; by default every test starts from the seed.
 */
export function useStandIn(options: ServerOptions = {}, { reset = true } = {}): StandIn {
  const { server, state } = createApp(options);
  let origin = '';
  before(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));
  if (reset) beforeEach(() => state.reset());

  const fetchAt = (path: string, init?: RequestInit) => fetch(origin + path, init);
  const api = (verb: 'GET' | 'POST', path: string, body?: unknown, type = FORM) =>
    fetchAt('/index.php/' + path, {
      method: verb,
      headers: verb === 'POST' && type ? { 'Content-Type': type } : {},
      body: verb === 'POST' ? (typeof body === 'string' ? body : JSON.stringify(body)) : undefined,
    });
  return {
    state,
    get origin() {
      return origin;
    },
    fetch: fetchAt,
    api,
    post: async (path, body, type) => (await api('POST', path, body, type)).json(),
    get: async (path) => (await api('GET', path)).json(),
    control: (path, body = {}) => fetchAt('/__control/' + path, { method: 'POST', body: JSON.stringify(body) }),
  };
}
