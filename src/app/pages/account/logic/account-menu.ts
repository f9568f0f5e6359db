import { isRecord } from '../../../core/answers';

/** The cart badge: the sum of the whole numbers the rows' quantities begin with; null hides it. */
export function cartBadge(rows: unknown): number | null {
  if (!Array.isArray(rows) || rows.length === 0) return null;
  let total = 0;
  for (const row of rows) {
    const quantity = isRecord(row) ? row['product_quantity'] : undefined;
    const whole = typeof quantity === 'number' ? Math.trunc(quantity) : parseInt(String(quantity ?? ''), 10);
    if (Number.isFinite(whole) && whole > 0) total += whole;
  }
  return total;
}

/** "Connected as" name: the record's customer, else its own names; "" when there is neither. */
export function connectedName(record: unknown): string {
  if (!isRecord(record)) return '';
  const source = isRecord(record['customer']) ? record['customer'] : isRecord(record['data']) ? record['data'] : {};
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return [part(source['firstname']), part(source['lastname'])].filter(Boolean).join(' ');
}
