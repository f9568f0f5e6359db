import { Injectable, inject } from '@angular/core';
import type { DeviceData, LoginRecord } from '../backend/records';
import { isRecord } from './answers';
import { Events } from './events';
import { LocalStore } from './storage';
import { equalsConst, isBlank, isFlagSet } from './values';

/**
 * What a sign-out leaves on the device: the app's name and the push-device
 * record (the sign-in form sends its fields), and the staff albums not yet
 * uploaded (each tagged with its staff user). Everything else stored belongs
 * to the account that signed out.
 */
const KEPT_AT_SIGN_OUT = new Set(['company', 'DeviceData']);
const ALBUMS = 'wishlist';

/** A staff user's album; the loose wish-list rows beside them are the account's. */
function isStaffAlbum(entry: unknown): boolean {
  return (
    isRecord(entry) &&
    typeof entry['header'] === 'string' &&
    Array.isArray(entry['products']) &&
    typeof entry['owner'] === 'string' &&
    entry['owner'] !== ''
  );
}

function idText(value: unknown): string | undefined {
  return isBlank(value) || typeof value === 'object' || typeof value === 'boolean' ? undefined : String(value);
}

/**
 * What the stored sign-in record (`kvluser`) and the sign-in flags mean. The
 * record usually carries neither `customer` nor a top-level `mobile`, so
 * those readings fall back to the `data` fields.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(LocalStore);
  private readonly events = inject(Events);

  /** The stored sign-in record; null when none is stored or it is not a record. */
  record(): LoginRecord | null {
    const record = this.store.get<unknown>('kvluser');
    return isRecord(record) ? (record as LoginRecord) : null;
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
    return isFlagSet(this.store.get('logstatus'));
  }

  remembered(): boolean {
    return isFlagSet(this.store.get('remember'));
  }

  /** A staff user: `isstaff` stored as a text or number reading 1 (true does not count). */
  staff(): boolean {
    const flag = this.store.get<unknown>('isstaff');
    return (typeof flag === 'string' || typeof flag === 'number') && equalsConst(flag, 1);
  }

  /** The push-device record; null when none is stored or it is not a record. */
  device(): DeviceData | null {
    const device = this.store.get<unknown>('DeviceData');
    return isRecord(device) ? (device as DeviceData) : null;
  }

  /**
   * The one full sign-out: the account's data leave the device, both flags
   * are cleared, then "username:changed" false, on which the shell clears its
   * sign-in facts and makes the sign-in screen the root.
   */
  signOut(): void {
    const stored = this.store.get<unknown>(ALBUMS);
    const albums = Array.isArray(stored) ? stored.filter(isStaffAlbum) : [];
    for (const key of this.store.keys()) if (!KEPT_AT_SIGN_OUT.has(key)) this.store.remove(key);
    if (albums.length > 0) this.store.set(ALBUMS, albums);
    this.store.set('logstatus', false);
    this.store.set('remember', false);
    this.events.publish('username:changed', false);
  }

  private account(): Record<string, unknown> | undefined {
    const data = this.record()?.data;
    return isRecord(data) ? data : undefined;
  }
}
