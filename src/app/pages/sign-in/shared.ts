import type { CommonProvider } from '../../backend/common.provider';
import type { OtpAnswer } from '../../backend/records';
import type { Writes } from '../../core/write';
import { WRITES } from '../../core/write-table';
import { logNavFailure } from '../../core/nav';

/** Navigation started by a handler: a failure is logged, never left uncaught. */
export function go(navigation: Promise<unknown>): void {
  navigation.catch(logNavFailure);
}

export { isRecord } from '../../core/answers';

/** A backend text to show, or null when there is none. */
export function shownText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}

/**
 * Asks the backend to send a code by SMS: its answer, or null when the answer
 * was lost (said already: a second ask would be a second SMS). Any other
 * failure is thrown, for the screen to say.
 */
export async function askForCode(writes: Writes, common: CommonProvider, record: unknown): Promise<OtpAnswer | null> {
  const result = await writes.send(WRITES.otpSend, {
    send: () => common.isnoreg(record),
    loading: true,
    // Every answer is read as it comes; only a lost one is said.
    accepted: () => true,
  });
  if (result.kind === 'failed') throw result.error;
  return result.kind === 'done' ? result.answer : null;
}
