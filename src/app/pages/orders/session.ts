import { LocalStore } from '../../core/storage';
import { isBlank } from '../../core/values';
import type { LoginRecord } from '../../backend/records';
import type { Loose } from './order-rules';

type StoredLogin = LoginRecord;

/** The signed-in retailer's id from the stored sign-in record; undefined when there is none. */
export function retailerId(store: LocalStore): Loose | undefined {
  const id = store.get<StoredLogin>('kvluser')?.data?.id_vendor;
  return isBlank(id) ? undefined : id;
}

/** The shop customer's id of the stored sign-in record; undefined when it carries none. */
export function customerId(store: LocalStore): Loose | undefined {
  const id = store.get<StoredLogin>('kvluser')?.customer?.id_customer;
  return isBlank(id) ? undefined : id;
}

/** Signed in: `logstatus` present and neither false nor 0. */
export function signedIn(store: LocalStore): boolean {
  const flag = store.get<unknown>('logstatus');
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '0';
}
