/*
 * Defines sharing and dialling, with a browser form that opens addresses and a fake that records
 * calls. In the browser form the message methods resolve as soon as the address is handed over, so
 * a resolved promise does not mean anything was sent. Only `share` waits for a real outcome.
 */
import { Injectable } from '@angular/core';
import { formOf } from './facility';

/** Sharing through other apps, and dialling. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(Sharing, () => new BrowserSharing()) })
export abstract class Sharing {
  abstract viaWhatsApp(message: string, image?: string | null, url?: string | null): Promise<void>;
  abstract viaEmail(message: string, subject: string, to?: string[]): Promise<void>;
  abstract viaSms(message: string, phoneNumber: string): Promise<void>;
  abstract share(message: string, subject?: string, url?: string): Promise<void>;
  /** Opens a "tel:" address to dial the number. */
  abstract dial(phoneNumber: string): void;
}

function openAddress(address: string): void {
  // With `noopener` the call returns null even on success, so there is no result to check.
  globalThis.open?.(address, '_system', 'noopener');
}

@Injectable()
export class BrowserSharing extends Sharing {
  viaWhatsApp(message: string, _image?: string | null, url?: string | null): Promise<void> {
    // The link joins the text before encoding, so its `?` and `&` cannot be read as part of the
    // outer address.
    const text = url ? `${message} ${url}` : message;
    openAddress('https://wa.me/?text=' + encodeURIComponent(text));
    return Promise.resolve();
  }
  viaEmail(message: string, subject: string, to: string[] = []): Promise<void> {
    // Encodes recipients one by one to keep the commas between them as separators.
    const address = to.map(encodeURIComponent).join(',');
    openAddress(`mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(message)}`);
    return Promise.resolve();
  }
  viaSms(message: string, phoneNumber: string): Promise<void> {
    openAddress(`sms:${encodeURIComponent(phoneNumber)}?body=${encodeURIComponent(message)}`);
    return Promise.resolve();
  }
  /** The Share plugin's web form (the browser's share sheet), loaded on first use; e-mail where there is none. */
  async share(message: string, subject?: string, url?: string): Promise<void> {
    const { loadShare } = await import('./native/plugins');
    const share = await loadShare();
    if ((await share.canShare()).value) {
      // A rejection from the share sheet goes to the caller; e-mail is used only when `canShare`
      // says no.
      await share.share({ text: message, title: subject, url });
      return;
    }
    // The link goes on its own line below the message, and a missing subject becomes empty.
    await this.viaEmail(url ? `${message}\n${url}` : message, subject ?? '');
  }
  dial(phoneNumber: string): void {
    // Strips spaces and punctuation but keeps `+`, `*` and `#`, so "*21# " becomes `tel:*21#`.
    globalThis.location.href = 'tel:' + String(phoneNumber).replace(/[^\d+*#]/g, '');
  }
}

export class FakeSharing extends Sharing {
  readonly calls: { method: string; args: unknown[] }[] = [];
  /**
   * Arguments are kept as passed, so an omitted optional one is missing from the array, not
   * undefined.
   */
  private record(method: string, args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }
  viaWhatsApp(...args: unknown[]): Promise<void> {
    return this.record('viaWhatsApp', args);
  }
  viaEmail(...args: unknown[]): Promise<void> {
    return this.record('viaEmail', args);
  }
  viaSms(...args: unknown[]): Promise<void> {
    return this.record('viaSms', args);
  }
  share(...args: unknown[]): Promise<void> {
    return this.record('share', args);
  }
  dial(phoneNumber: string): void {
    this.calls.push({ method: 'dial', args: [phoneNumber] });
  }
}
