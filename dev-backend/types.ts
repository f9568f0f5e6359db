import type { State } from './state.ts';

export interface ApiRequest {
  method: string;
  /** Path below the mount point, without the query, exactly as sent (case kept). */
  path: string;
  query: URLSearchParams;
  /** The body decoded as JSON whatever its content type; null when absent or not JSON. */
  body: any;
  rawBody: string;
  /** The address the request reached, e.g. http://127.0.0.1:8100, for answers that carry whole addresses. */
  origin?: string;
}

/** What a handler returns: a JSON-able value, or a full reply. */
export type Reply = { status?: number; contentType?: string; body: string | Buffer; headers?: Record<string, string> };
export type Answer = unknown | Reply;

export type Handler = (request: ApiRequest, state: State) => Answer | Promise<Answer>;

/** Routes keyed by the exact path under /index.php/ (case-sensitive). */
export type RouteTable = Record<string, Handler>;

export function reply(
  body: string | Buffer,
  contentType = 'application/json',
  status = 200,
  headers?: Record<string, string>,
): Reply {
  return { status, contentType, body, headers, __reply: true } as Reply;
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && (value as { __reply?: boolean }).__reply === true;
}
