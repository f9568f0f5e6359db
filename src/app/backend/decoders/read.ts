import { isRecord, listOf } from '../answers';
import { BackendError } from '../backend-error';
import type { Answer, Envelope, Flag, Id, Loose, Num } from '../records';

/**
 * Small readers that turn a decoded answer (any JSON) into the record a
 * screen reads. A reader gives the value in the record's type, or undefined
 * when the value has none; only a decoder that cannot go on throws.
 */
export type Reader<T> = (value: unknown) => T | undefined;

/** One reader per declared field of a record, none left out. */
export type Fields<T> = { [K in keyof T]-?: Reader<Exclude<T[K], undefined>> };

/** The error a call state shows as failed: the answer arrived but cannot be read. */
export function unreadable(what: string): BackendError {
  return new BackendError(`Answer carries no ${what}`, 'unreadable');
}

/** A text; a number reads as its digits. */
export const text: Reader<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** An id as the backend sends it: a number or a text. */
export const id: Reader<Id> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** A loose figure: a number or a text; a boolean reads as 1 or 0, as every numeric reading takes it. */
export const num: Reader<Num> = (value) =>
  typeof value === 'number' || typeof value === 'string'
    ? value
    : typeof value === 'boolean'
      ? Number(value)
      : undefined;

/** A flag as the backend sends it; objects and lists are none. */
export const flag: Reader<Flag> = (value) =>
  typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * A record read field by field: each declared field is checked and
 * normalised (one of the wrong type is left out). Fields the app does not
 * read pass through untouched, since some records travel on to later requests.
 */
export function recordWith<T extends object>(fields: Fields<T>): Reader<T> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = { ...value };
    for (const [key, read] of Object.entries(fields) as [string, Reader<unknown>][]) {
      const field = read(value[key]);
      if (field === undefined) delete out[key];
      else out[key] = field;
    }
    return out as T;
  };
}

/** A list, or an object with numbered keys read as one; entries that do not read are dropped. */
export function listWith<T>(read: Reader<T>): Reader<T[]> {
  return (value) => {
    const list = listOf(value);
    if (!list) return undefined;
    return list.map(read).filter((row): row is T => row !== undefined);
  };
}

/** The value read, or the decode error naming what is missing. */
export function required<T>(value: unknown, read: Reader<T>, what: string): T {
  const decoded = read(value);
  if (decoded === undefined) throw unreadable(what);
  return decoded;
}

/** The envelope of a write's answer and nothing else; an answer that is no record reads as one with no flag and no text. */
export function envelope(answer: unknown): Envelope {
  const value = isRecord(answer) ? answer : {};
  return {
    success: flag(value['success']),
    status: flag(value['status']),
    message: text(value['message']),
    msg: text(value['msg']),
  };
}

/** A rejection handler for a screen that reads an unreadable answer as `fallback`; other failures stay failures. */
export function unreadableAs<T>(fallback: T): (error: unknown) => T {
  return (error) => {
    if (error instanceof BackendError && error.kind === 'unreadable') return fallback;
    throw error;
  };
}

/** An answer in the envelope read field by field, its payload under `data` read by `data`. */
export function answerWith<T extends object>(data: Reader<T>): Reader<Answer<T>> {
  return recordWith<Answer<T>>({ success: flag, status: flag, message: text, msg: text, data });
}

/** A loose figure or id as the product and order records hold it: a number, a text or null. */
export const loose: Reader<Exclude<Loose, undefined>> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) || value === null
    ? value
    : undefined;
