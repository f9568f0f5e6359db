import { BackendError } from '../backend/common.provider';
import type { ShopCartReply } from '../backend/records';

/**
 * Whether a request failed without its answer, so the backend may have acted on
 * it all the same: the connection dropped, or the app stopped waiting. The
 * backend cannot tell a repeated request from a new one, so the screen re-reads
 * what it holds rather than letting a second tap guess.
 */
export function answerLost(error: unknown): boolean {
  return error instanceof BackendError && (error.kind === 'transport' || error.kind === 'timeout');
}

/** The text a cart change answered with; none for a bare value. */
export function cartMessage(reply: ShopCartReply): string {
  return typeof reply === 'object' && reply !== null ? (reply.message ?? '') : '';
}

/** What the cart holds after a lost answer to place-order. */
export function orderCheckText(lines: number | null): string {
  if (lines === null) return 'The connection dropped. Open your orders to see whether the order was placed.';
  if (lines === 0) return 'The connection dropped, but your order was placed: your cart is empty now.';
  return `The connection dropped. Your cart still holds ${lines} ${lines === 1 ? 'line' : 'lines'}: check them before you order again.`;
}
