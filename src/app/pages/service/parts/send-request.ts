import type { Envelope } from '../../../backend/records';
import { messageOf, succeeded } from '../../../core/answers';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';
import type { WriteCopies, Writes } from '../../../core/write';
import type { WriteRow } from '../../../core/write-table';

export interface SendTexts {
  /** The write it is; after a lost answer its text says the request may have arrived. */
  row: WriteRow;
  /** Toasted when the backend refuses without a message of its own. */
  refused: string;
  /** Names the request in the console when it fails. */
  failure: string;
  toastMs: number;
  /** The records the request adds, where the backend lists them: read before and after, to see copies. */
  copies?: WriteCopies;
}

/**
 * Sends one of the service forms behind the loading overlay and toasts the
 * answer's message, else "Thank you" or the refusal, else the network text.
 * Resolves whether the backend took it (its `status` reads as success).
 */
export async function sendRequest(
  overlay: Pick<Overlay, 'toast'>,
  writes: Pick<Writes, 'send'>,
  request: () => Promise<Envelope>,
  texts: SendTexts,
): Promise<boolean> {
  const result = await writes.send(texts.row, {
    send: request,
    accepted: (answer) => succeeded(answer.status),
    loading: true,
    ...texts.copies,
  });
  if (result.kind === 'done' && result.doubled) return true;
  if (result.kind === 'done' || result.kind === 'refused') {
    const taken = result.kind === 'done';
    void overlay.toast(messageOf(result.answer) || (taken ? 'Thank you' : texts.refused), texts.toastMs);
    return taken;
  }
  if (result.kind === 'failed') {
    console.error(texts.failure, result.error);
    void overlay.toast(NETWORK_ISSUE, texts.toastMs);
  }
  return false;
}
