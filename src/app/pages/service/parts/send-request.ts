import { isRecord, messageOf, succeeded } from '../../../core/answers';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';

export interface SendTexts {
  /** Toasted when the backend refuses without a message of its own. */
  refused: string;
  /** Names the request in the console when it fails. */
  failure: string;
  toastMs: number;
}

/**
 * Sends one of the service forms behind the loading overlay and toasts the
 * answer's message, else "Thank you" or the refusal, else the network text.
 * Resolves whether the backend took it (its `status` reads as success).
 */
export async function sendRequest(
  overlay: Pick<Overlay, 'withLoading' | 'toast'>,
  request: () => Promise<unknown>,
  texts: SendTexts,
): Promise<boolean> {
  try {
    const answer = await overlay.withLoading(request);
    const taken = isRecord(answer) && succeeded(answer['status']);
    void overlay.toast(messageOf(answer) || (taken ? 'Thank you' : texts.refused), texts.toastMs);
    return taken;
  } catch (error) {
    console.error(texts.failure, error);
    void overlay.toast(NETWORK_ISSUE, texts.toastMs);
    return false;
  }
}
