import { isRecord, succeeded } from '../../../core/answers';
import type { Nav } from '../../../core/nav';
import type { Overlay } from '../../../core/overlay';

const TOAST_MS = 2500;

/** What differs between the scheme forms that confirm, send and go on to the dues. */
export interface SchemeSend {
  /** The scheme named in the question. */
  schemeName: unknown;
  send(): Promise<unknown>;
  /** The toast for an answer; '' for none. */
  answerText(answer: unknown, accepted: boolean): string;
  /** Shown for a refusal that says nothing. */
  refused: string;
  /** Shown when the request itself failed. */
  failed: string;
  /** Logged with a failure. */
  label: string;
}

/**
 * Asks "Confirm Scheme Join", sends behind a loading overlay, toasts what the
 * answer says, and opens the dues once the success flag reads as set.
 */
export async function confirmAndSend(
  overlay: Pick<Overlay, 'confirmQuestion' | 'loading' | 'toast'>,
  nav: Pick<Nav, 'push'>,
  request: SchemeSend,
): Promise<void> {
  const question = `Are you sure you want to join ${String(request.schemeName ?? '')}`;
  if (!(await overlay.confirmQuestion('Confirm Scheme Join', question))) return;
  const loading = overlay.loading();
  try {
    const answer = await request.send();
    const accepted = succeeded(isRecord(answer) ? answer['status'] : undefined);
    void loading.dismiss();
    const text = request.answerText(answer, accepted);
    if (text || !accepted) void overlay.toast(text || request.refused, TOAST_MS);
    if (accepted) await nav.push('PayduesPage');
  } catch (error) {
    console.error(request.label, error);
    void overlay.toast(request.failed, TOAST_MS);
  } finally {
    void loading.dismiss();
  }
}
