/** Readings of backend answers, which may be any JSON (or none at all). */

/** A JSON object (a JSON null, a list or a text is not). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of an answer's `data` list; anything but a list gives none, and entries that are no record are dropped. */
export function dataList<T extends object = Record<string, any>>(answer: unknown): T[] {
  const data = isRecord(answer) ? answer['data'] : undefined;
  return Array.isArray(data) ? (data.filter((row) => row !== null && typeof row === 'object') as T[]) : [];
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
