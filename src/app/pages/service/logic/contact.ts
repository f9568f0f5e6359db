import { isRecord } from '../../../core/answers';
import type { LoginRecord } from '../../../backend/records';

/** A stored value as a form text: absent, null, objects and flags read as "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The contact of the signed-in user, as the service forms start from it. */
export interface Contact {
  id_customer: string;
  id_vendor: string;
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
}

/**
 * Reads the sign-in record without trusting its shape: `customer` and the
 * top-level `mobile` where present, else the `data` fields (sign-in stores
 * neither of the former). No record gives every field empty.
 */
export function contactOf(record: LoginRecord | null | undefined): Contact {
  const data = isRecord(record?.data) ? (record.data as Record<string, unknown>) : {};
  const customer = isRecord(record?.customer) ? (record.customer as Record<string, unknown>) : {};
  const pick = (key: string) => asText(customer[key]) || asText(data[key]);
  return {
    id_customer: pick('id_customer') || asText(data['id_vendor']),
    id_vendor: asText(data['id_vendor']),
    firstname: pick('firstname'),
    lastname: pick('lastname'),
    email: pick('email'),
    mobile: asText(record?.mobile) || asText(data['mobile']),
  };
}

/** First name, one blank, last name; no record gives "". */
export function fullName(contact: Pick<Contact, 'firstname' | 'lastname'>): string {
  return contact.firstname || contact.lastname ? `${contact.firstname} ${contact.lastname}` : '';
}

/** Whether every named field holds a non-empty text (blanks count as filled). */
export function allFilled<T extends object>(form: T, keys: readonly (keyof T)[]): boolean {
  return keys.every((key) => asText(form[key]) !== '');
}

/** Whether the support screen's `d` asks for the shell's own header (absent, "true" or 1). */
export function keepsShellHeader(d: unknown): boolean {
  return d === undefined || d === 'true' || d === true || d === 1 || d === '1';
}
