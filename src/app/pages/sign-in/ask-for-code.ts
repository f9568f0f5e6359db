import type { CommonProvider } from '../../backend/common.provider';
import type { OtpAnswer } from '../../backend/records';
import type { Writes } from '../../core/write';
import { WRITES } from '../../core/write-table';

// Not in shared.ts: the first screen imports that, and the write table need not load at start.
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
