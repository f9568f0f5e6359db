import type { DeviceData, LoginRecord } from './records';

/**
 * What the client needs of the signed-in app: the sign-in record, two stored
 * flags and the product list it keeps. The client sits below the session and
 * the store, so the app's configuration hands them in (`core/client-context.ts`).
 */
export abstract class ClientContext {
  /** The stored sign-in record, or null when none is stored. */
  abstract signIn(): LoginRecord | null;
  /** The stored `logstatus`, as stored. */
  abstract logstatus(): unknown;
  /** The stored device record. */
  abstract device(): DeviceData | null | undefined;
  /** Keeps the newest product list for the screens that read it later. */
  abstract keepProducts(rows: unknown[]): void;
}
