import { Injectable } from '@angular/core';
import { formOf } from './facility';

/**
 * Writing to a support contact through another app: an e-mail to one
 * address, a WhatsApp chat with one number. A share that cannot be made rejects.
 */
@Injectable({ providedIn: 'root', useFactory: () => formOf(ContactSharing, () => new BrowserContactSharing()) })
export abstract class ContactSharing {
  /** Whether the device can compose an e-mail at all. */
  abstract canEmail(): Promise<boolean>;
  abstract email(to: string, subject: string, body: string): Promise<void>;
  /** Opens a chat with the receiver, the text ready to send. */
  abstract whatsAppTo(receiver: string, text: string): Promise<void>;
}

function open(address: string): void {
  if (!globalThis.open?.(address, '_system')) throw new Error('cannot share');
}

@Injectable()
export class BrowserContactSharing extends ContactSharing {
  canEmail(): Promise<boolean> {
    return Promise.resolve(typeof globalThis.open === 'function');
  }
  async email(to: string, subject: string, body: string): Promise<void> {
    open(`mailto:${encodeURIComponent(to)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`);
  }
  async whatsAppTo(receiver: string, text: string): Promise<void> {
    const digits = String(receiver).replace(/\D/g, '');
    if (!digits) throw new Error('no number to chat with');
    open(`https://wa.me/${digits}?text=${encodeURIComponent(text)}`);
  }
}

export class FakeContactSharing extends ContactSharing {
  readonly calls: { method: string; args: unknown[] }[] = [];
  /** What the fake reports: whether e-mail is possible, and whether each share fails. */
  emailPossible = true;
  failing = false;

  canEmail(): Promise<boolean> {
    this.calls.push({ method: 'canEmail', args: [] });
    return Promise.resolve(this.emailPossible);
  }
  email(...args: [string, string, string]): Promise<void> {
    return this.record('email', args);
  }
  whatsAppTo(...args: [string, string]): Promise<void> {
    return this.record('whatsAppTo', args);
  }
  private record(method: string, args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return this.failing ? Promise.reject(new Error('cannot share')) : Promise.resolve();
  }
}
