/*
 * Serves the app's operations, the shop's operations and pictures, seed files and the built app
 * from one HTTP server, with control addresses that steer it during a run. A request is matched by
 * its address prefix, then goes to a route table, to a file or to the control switch. On the route
 * path the body is decoded, a pending fault for the operation is taken, and only then does the
 * handler run against the shared `State`. Control requests change that same `State`, so a fault or
 * reset affects the requests that follow.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { apiRoutes, shopImageRoutes, shopRoutes } from './routes/index.ts';
import { State, type Fault } from './state.ts';
import { isReply, type ApiRequest, type Handler, type RouteTable } from './types.ts';

/**
 * The prefixes end in a slash, so cutting one off leaves an operation path without a leading
 * slash, which is the form the route tables and fault keys use. The slash also keeps '/shop/' from
 * matching '/shop-images/'.
 */
const API_PREFIX = '/index.php/';
const SHOP_PREFIX = '/shop/';
const SHOP_IMAGE_PREFIX = '/shop-images/';
const CONTROL_PREFIX = '/__control/';

/**
 * Keys are lower case with the dot, because `serveFile` lowers the extension before the lookup. An
 * extension not listed is sent as 'application/octet-stream'.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

/** Body keys never written to the log. */
const SECRET_KEYS = /pass|pwd|otp/i;

export interface ServerOptions {
  /** Folder of the built app; nothing is served from it when absent. */
  appDir?: string;
  /** Folder of seed pictures and files, served under /seed/. */
  seedDir?: string;
  /**
   * Prints one line per routed operation, with its body passed through `redact`; control and file
   * requests are not printed.
   */
  log?: boolean;
}

/**
 * Joins the chunks before decoding, since a character of several bytes may be split between two of
 * them.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Every body is JSON text, whatever the content type says. */
function decodeBody(raw: string): any {
  // An empty or blank body gives null, which handlers receive as `body`.
  if (!raw.trim()) return null;
  try {
    return JSON.parse(raw);
  } catch {
    // A form-encoded body from a caller that is not the app.
    if (raw.includes('=')) return Object.fromEntries(new URLSearchParams(raw));
    // Text that is neither JSON nor contains '=' is treated like no body; `rawBody` still holds it
    // as sent.
    return null;
  }
}

/**
 * Returns a copy for the log and leaves the handler's body untouched. Keys match anywhere in the
 * name, so 'staff_pwd' is masked, and a masked key hides its whole value, even an object.
 */
function redact(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redact);
  if (body && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [key, SECRET_KEYS.test(key) ? '***' : redact(value)]),
    );
  }
  // Keeps long values such as inline pictures from flooding the log: a text of 250 characters
  // becomes its first 40 followed by '…(250)'.
  if (typeof body === 'string' && body.length > 200) return body.slice(0, 40) + `…(${body.length})`;
  return body;
}

function send(
  response: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'application/json',
  headers: Record<string, string> = {},
): void {
  // The caller's headers are spread last, so a reply may replace the defaults, including the ban
  // on caching.
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  response.end(body);
}

/** The operation path: what follows the mount point, without the query and without blanks at the ends. */
export function operationPath(rawUrl: string, prefix: string): { path: string; query: URLSearchParams } {
  // Expects `rawUrl` to start with `prefix`; the routing in `createApp` ensures this.
  const rest = rawUrl.slice(prefix.length);
  const at = rest.indexOf('?');
  const pathPart = at < 0 ? rest : rest.slice(0, at);
  const queryPart = at < 0 ? '' : rest.slice(at + 1);
  let path = pathPart;
  try {
    // Decoding comes after the split, so an encoded question mark stays in the path. A malformed
    // escape throws, and the path is then kept undecoded.
    path = decodeURIComponent(pathPart);
  } catch {
    /* keep it as sent */
  }
  // Trimming after decoding also removes an encoded blank: 'createcart.php%20' becomes
  // 'createcart.php'.
  return { path: path.trim(), query: new URLSearchParams(queryPart) };
}

/**
 * The handler of an operation path: the exact key, else, for an address that
 * ends in an id ("Mobile_apiproducts/7"), the key with ":id" in its place.
 */
export function findHandler(table: RouteTable, path: string): Handler | undefined {
  // Looks at own keys only, so a path such as 'constructor' does not pick up an inherited member.
  if (Object.hasOwn(table, path)) return table[path];
  const at = path.lastIndexOf('/');
  // 'Mobile_apiproducts/7' is looked up as 'Mobile_apiproducts/:id'. Any last segment counts as an
  // id, not just digits, while a path that ends in a slash has none.
  const pattern = at < 0 || at === path.length - 1 ? undefined : path.slice(0, at + 1) + ':id';
  return pattern !== undefined && Object.hasOwn(table, pattern) ? table[pattern] : undefined;
}

/**
 * Returns true when the request is dealt with and the handler must not run, and false when it
 * should still run.
 */
async function applyFault(fault: Fault, response: ServerResponse): Promise<boolean> {
  switch (fault.mode) {
    case 'timeout':
      // Never answers; the socket is dropped after a while so nothing leaks.
      setTimeout(() => response.destroy(), 60_000).unref();
      return true;
    case 'delay':
      // Waits first, one second unless told otherwise, then lets the operation run as usual.
      await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
      return false;
    case 'fail':
      send(response, fault.status ?? 500, fault.body ?? JSON.stringify({ success: false, message: 'Server error' }));
      return true;
    case 'status':
      send(response, fault.status ?? 500, fault.body ?? '');
      return true;
    case 'malformed':
      // Status 200 with text that is not JSON, so the failure shows only when the caller parses
      // the answer.
      send(response, 200, fault.body ?? '<html>not json', 'text/html');
      return true;
    case 'empty':
      send(response, 200, '');
      return true;
    case 'drop-after-act':
      // The operation runs first; the caller drops the connection after it.
      return false;
  }
}

/**
 * Creates the server without listening; the caller picks the port. The state is returned too, so a
 * caller can inspect or change it directly.
 */
export function createApp(options: ServerOptions = {}, state = new State()): { server: Server; state: State } {
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  const seedDir = options.seedDir ? resolve(options.seedDir) : undefined;

  async function serveFile(root: string, urlPath: string, response: ServerResponse, fallback?: string): Promise<void> {
    let relative = urlPath;
    try {
      // Decoding precedes `normalize`, so encoded dots are resolved before the folder check below.
      relative = decodeURIComponent(urlPath);
    } catch {
      return send(response, 400, 'bad address', 'text/plain');
    }
    const full = normalize(join(root, relative));
    // The separator is part of the comparison: with root '/srv/app', the path '/srv/app-old/x'
    // starts with the root's text but lies outside it.
    if (full !== root && !full.startsWith(root + sep)) return send(response, 403, 'forbidden', 'text/plain');
    try {
      const info = await stat(full);
      if (info.isFile()) {
        return send(response, 200, await readFile(full), TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream');
      }
    } catch {
      /* fall through */
    }
    // With a fallback, a missing file or a folder is answered with that page and status 200, so
    // addresses handled inside the app still load it.
    if (fallback) return send(response, 200, await readFile(join(root, fallback)), TYPES['.html']);
    send(response, 404, 'not found', 'text/plain');
  }

  async function handleRoutes(
    request: IncomingMessage,
    response: ServerResponse,
    prefix: string,
    table: RouteTable,
  ): Promise<void> {
    const { path, query } = operationPath(request.url ?? '', prefix);
    const rawBody = request.method === 'POST' ? await readBody(request) : '';
    const apiRequest: ApiRequest = { method: request.method ?? 'GET', path, query, body: decodeBody(rawBody), rawBody, origin: `http://${request.headers.host ?? '127.0.0.1'}` };
    if (options.log) console.log(request.method, prefix + path, apiRequest.body ? JSON.stringify(redact(apiRequest.body)) : '');
    // Taken before the handler lookup, so a limited fault is used up even by an unknown operation.
    // With `times` 2, two requests are hit and the third runs normally.
    const fault = state.takeFault(path);
    if (fault && (await applyFault(fault, response))) return;
    const handler = findHandler(table, path);
    if (!handler) return send(response, 404, JSON.stringify({ success: false, message: `No such operation: ${path}` }));
    try {
      const answer = await handler(apiRequest, state);
      // Counts only handlers that finished without throwing, and counts before the drop below, so
      // a dropped request is included.
      state.acted.set(path, (state.acted.get(path) ?? 0) + 1);
      if (fault?.mode === 'drop-after-act') {
        // Acted, but the caller never learns it: the connection goes without an answer.
        request.socket.destroy();
        return;
      }
      if (isReply(answer)) return send(response, answer.status ?? 200, answer.body, answer.contentType, answer.headers);
      // An undefined answer becomes null, because `JSON.stringify(undefined)` yields no text.
      send(response, 200, JSON.stringify(answer ?? null));
    } catch (error) {
      console.error('handler failed for', path, error);
      send(response, 500, JSON.stringify({ success: false, message: 'Server error' }));
    }
  }

  async function handleControl(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { path } = operationPath(request.url ?? '', CONTROL_PREFIX);
    // The empty object lets the cases below read `body.path` when nothing was sent.
    const body = decodeBody(request.method === 'POST' ? await readBody(request) : '') ?? {};
    switch (path) {
      case 'reset':
        state.reset();
        return send(response, 200, JSON.stringify({ ok: true }));
      case 'fault':
        // { path, mode, status?, delayMs?, body?, times? }; mode "none" clears it.
        if (!body.path) return send(response, 400, JSON.stringify({ ok: false, error: 'path needed' }));
        if (body.mode === 'none') state.faults.delete(body.path);
        else state.faults.set(body.path, { mode: body.mode, status: body.status, delayMs: body.delayMs, body: body.body, times: body.times });
        return send(response, 200, JSON.stringify({ ok: true }));
      case 'version':
        // Replaces the whole version record without merging, so the sender has to supply all
        // members it needs.
        state.data.version = body;
        return send(response, 200, JSON.stringify({ ok: true }));
      case 'state':
        // Covers the data only; pending faults and the counts in `acted` are not included.
        return send(response, 200, JSON.stringify(state.data));
      default:
        return send(response, 404, JSON.stringify({ ok: false, error: 'unknown control' }));
    }
  }

  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    const run = async () => {
      if (url.startsWith(CONTROL_PREFIX)) return handleControl(request, response);
      if (url.startsWith(API_PREFIX)) return handleRoutes(request, response, API_PREFIX, apiRoutes);
      const pathOnly = url.split('?')[0];
      // The shop's product pictures: <shop images or shop>/api/images/products/<id>/<file name>.
      const shopPicture = /^\/(?:shop-images|shop)\/api\/images\/products\/\d+\/([\w.-]+)$/.exec(pathOnly);
      // Checked before the '/shop/' prefix, which would otherwise claim these addresses. The
      // product id is ignored: '/shop/api/images/products/51/p01.svg' reads 'products/p01.svg' in
      // the seed folder.
      if (shopPicture && seedDir) return serveFile(seedDir, 'products/' + shopPicture[1], response);
      if (url.startsWith(SHOP_PREFIX)) return handleRoutes(request, response, SHOP_PREFIX, shopRoutes);
      if (url.startsWith(SHOP_IMAGE_PREFIX)) return handleRoutes(request, response, SHOP_IMAGE_PREFIX, shopImageRoutes);
      if (pathOnly.startsWith('/seed/') && seedDir) return serveFile(seedDir, pathOnly.slice('/seed/'.length), response);
      if (appDir) return serveFile(appDir, pathOnly === '/' ? 'index.html' : pathOnly, response, 'index.html');
      send(response, 404, 'not found', 'text/plain');
    };
    // `run` is async, so errors thrown while routing arrive here as well. Once headers are out, a
    // second answer is impossible and the error is only logged.
    run().catch((error) => {
      console.error(error);
      if (!response.headersSent) send(response, 500, 'error', 'text/plain');
    });
  });
  return { server, state };
}
