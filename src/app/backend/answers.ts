/** Readings of backend answers, which may be any JSON (or none at all). */

/** A JSON object (a JSON null, a list or a text is not). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INDEX = /^(0|[1-9][0-9]*)$/;

/** An object whose keys are all list positions: what PHP sends for an array with gaps. */
function isNumbered(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((key) => INDEX.test(key));
}

/** A list, or an object with numbered keys read as the list of its values in key order; else undefined. */
export function listOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  return isNumbered(value) ? Object.values(value) : undefined;
}

/**
 * Decodes answer text (throws as `JSON.parse` does). Every object with
 * numbered keys, at any depth, comes out as the list it stands for, so no
 * reader meets PHP's form of an array with gaps.
 */
export function parseAnswer(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) => (isNumbered(value) ? Object.values(value) : value));
}

/**
 * The records of an answer's `data` list, or undefined when the answer holds
 * no readable list: no `data` list at all, or one whose entries are none of
 * them records. An empty list is readable (and empty).
 */
export function readableList<T extends object = Record<string, any>>(answer: unknown): T[] | undefined {
  const data = listOf(isRecord(answer) ? answer['data'] : undefined);
  if (!data) return undefined;
  const rows = data.filter((row) => row !== null && typeof row === 'object') as T[];
  return rows.length === 0 && data.length > 0 ? undefined : rows;
}

/** The records of an answer's `data` list; anything but a list gives none, and entries that are no record are dropped. */
export function dataList<T extends object = Record<string, any>>(answer: unknown): T[] {
  return readableList<T>(answer) ?? [];
}

/** The answer's `message`, else its `msg`, as text; "" when it has neither. */
export function messageOf(answer: unknown): string {
  if (!isRecord(answer)) return '';
  for (const key of ['message', 'msg']) {
    const value = answer[key];
    if (value !== undefined && value !== null && value !== '') return String(value);
  }
  return '';
}

/**
 * Whether a success flag (`success`, `status` where it means success) is set:
 * true, a number other than 0, a text other than "", "0" and "false" in any case.
 */
export function succeeded(flag: unknown): boolean {
  if (flag === true) return true;
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag === 'string') {
    return flag !== '' && flag !== '0' && flag.toLowerCase() !== 'false';
  }
  return false;
}
