import { Injectable } from '@angular/core';
import { formOf } from './facility';

/**
 * The system browser, for documents the backend stores. Only http(s)
 * addresses are opened; an address relative to the app resolves against it.
 */
@Injectable({ providedIn: 'root', useFactory: () => formOf(SystemBrowser, () => new BrowserSystemBrowser()) })
export abstract class SystemBrowser {
  /** Opens the address; false when it is not an http(s) address. */
  abstract open(address: string): boolean;
}

/** The http(s) address to open, or null. */
export function browsableAddress(address: unknown, base: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

@Injectable()
export class BrowserSystemBrowser extends SystemBrowser {
  open(address: string): boolean {
    const url = browsableAddress(address, globalThis.location?.href ?? 'http://localhost/');
    if (!url) return false;
    globalThis.open?.(url, '_system', 'noopener');
    return true;
  }
}

export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  open(address: string): boolean {
    const url = browsableAddress(address, 'http://app.test/');
    if (url) this.opened.push(url);
    return url !== null;
  }
}
