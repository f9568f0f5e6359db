import { Injectable, Injector, inject } from '@angular/core';
import { CompareStore } from '../backend/compare-store';
import type { DeviceData, LoginRecord } from '../backend/records';
import { AppStore } from './app-store';
import { isRecord } from './answers';
import { Events } from './events';
import { equalsConst, isBlank, isFlagSet } from './values';
import { mayHoldFiles } from '../platform/files-present';

function idText(value: unknown): string | undefined {
  return isBlank(value) || typeof value === 'object' || typeof value === 'boolean' ? undefined : String(value);
}

/**
 * What the stored sign-in record (`kvluser`) and the sign-in flags mean, as
 * the app's store holds them. The record usually carries neither `customer`
 * nor a top-level `mobile`, so those readings fall back to the `data` fields.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(AppStore);
  private readonly events = inject(Events);
  private readonly injector = inject(Injector);
  private readonly compared = inject(CompareStore);

  /** The stored sign-in record; null when none is stored or it is not a record. */
  record(): LoginRecord | null {
    return this.store.kvluser() ?? null;
  }

  retailerId(): string | undefined {
    return idText(this.account()?.['id_vendor']);
  }

  customerId(): string | undefined {
    const customer = this.record()?.customer;
    return idText(isRecord(customer) ? customer.id_customer : undefined) ?? idText(this.account()?.['id_customer']);
  }

  mobile(): string | undefined {
    return idText(this.record()?.mobile) ?? idText(this.account()?.['mobile']);
  }

  signedIn(): boolean {
    return isFlagSet(this.store.logstatus());
  }

  remembered(): boolean {
    return isFlagSet(this.store.remember());
  }

  /** A staff user: `isstaff` stored as a text or number reading 1 (true does not count). */
  staff(): boolean {
    const flag = this.store.isstaff();
    return (typeof flag === 'string' || typeof flag === 'number') && equalsConst(flag, 1);
  }

  /** The push-device record; null when none is stored or it is not a record. */
  device(): DeviceData | null {
    return this.store.DeviceData() ?? null;
  }

  /**
   * The one full sign-out: the account's data leave the device, both flags
   * are cleared, the compare set and the recorded voice notes go with them,
   * then "username:changed" false, on which the shell clears its sign-in facts
   * and makes the sign-in screen the root.
   */
  signOut(): void {
    this.store.clearAccount();
    this.compared.clear();
    void this.forgetVoiceNotes();
    this.events.publish('username:changed', false);
  }

  /** The files facility loads only when the device may hold notes, so start-up never carries it. */
  private async forgetVoiceNotes(): Promise<void> {
    try {
      if (!(await mayHoldFiles())) return;
      const [{ FileSystem }, { VOICE_NOTE_FOLDER }] = await Promise.all([
        import('../platform/files'),
        import('./product/voice-note'),
      ]);
      const files = this.injector.get(FileSystem);
      await files.removeDir(files.dataDirectory, VOICE_NOTE_FOLDER);
    } catch (error) {
      console.warn('voice notes were not removed', error);
    }
  }

  private account(): Record<string, unknown> | undefined {
    const data = this.record()?.data;
    return isRecord(data) ? data : undefined;
  }
}
