import { succeeded } from '../../../core/answers';
import type { SchemeJoinAnswer } from '../../../backend/records';
import type { Nav } from '../../../core/nav';
import type { Overlay } from '../../../core/overlay';
import type { WriteCopies, Writes } from '../../../core/write';
import type { WriteRow } from '../../../core/write-table';

const TOAST_MS = 2500;

/** What differs between the scheme forms that confirm, send and go on to the dues. */
export interface SchemeSend {
  /** The scheme named in the question. */
  schemeName: unknown;
  send(): Promise<SchemeJoinAnswer>;
  /** The toast for an answer; '' for none. */
  answerText(answer: SchemeJoinAnswer, accepted: boolean): string;
  /** Shown for a refusal that says nothing. */
  refused: string;
  /** Shown when the request itself failed. */
  failed: string;
  /** Logged with a failure. */
  label: string;
  /** The write it is, with its texts after a lost answer. */
  row: WriteRow;
  /** The records of this kind the backend holds (accounts, or registration requests); read before and after the send. */
  copies: WriteCopies;
}

/**
 * Asks "Confirm Scheme Join", sends behind a loading overlay, toasts what the
 * answer says, and opens the dues once the success flag reads as set.
 */
export async function confirmAndSend(
  overlay: Pick<Overlay, 'confirmQuestion' | 'toast'>,
  nav: Pick<Nav, 'push'>,
  writes: Pick<Writes, 'send'>,
  request: SchemeSend,
): Promise<void> {
  const question = `Are you sure you want to join ${String(request.schemeName ?? '')}`;
  if (!(await overlay.confirmQuestion('Confirm Scheme Join', question))) return;
  try {
    const result = await writes.send(request.row, {
      send: request.send,
      loading: true,
      accepted: (answer) => succeeded(answer.status),
      // An account more than before: the join went through, whatever the answer said.
      ...request.copies,
    });
    // A tap that left more than one record has said so; the answer's text would lie over it.
    if ((result.kind === 'done' && !result.doubled) || result.kind === 'refused') {
      const accepted = result.kind === 'done';
      const text = request.answerText(result.answer, accepted);
      if (text || !accepted) void overlay.toast(text || request.refused, TOAST_MS);
    } else if (result.kind === 'failed') {
      console.error(request.label, result.error);
      void overlay.toast(request.failed, TOAST_MS);
    }
    if (result.kind === 'done' || result.kind === 'held') await nav.push('PayduesPage');
  } catch (error) {
    console.error(request.label, error);
  }
}
