import { BackendError } from '../backend/common.provider';
import type { CartLines, ShopCartReply } from '../backend/records';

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

/** The cart lines of a product in a cart answer; an answer without a list cannot tell, and throws. */
export function cartLinesOf(answer: CartLines, idProduct: unknown): number {
  if (!answer.data) throw new Error('cart answer carries no list');
  if (idProduct === undefined || idProduct === null) return 0;
  return answer.data.filter((line) => String(line.id_product) === String(idProduct)).length;
}

/** What the cart holds of a product after a lost answer to add-to-cart. */
export function addedCheckText(lines: number | null): string {
  if (lines === null) return 'The connection dropped. Open your cart to see whether the product was added.';
  if (lines === 0) return 'The connection dropped and the product was not added to your cart.';
  return `The connection dropped. Your cart now holds ${lines} ${lines === 1 ? 'line' : 'lines'} of this product.`;
}

/** What the cart holds after a lost answer to place-order. */
export function orderCheckText(lines: number | null): string {
  if (lines === null) return 'The connection dropped. Open your orders to see whether the order was placed.';
  if (lines === 0) return 'The connection dropped, but your order was placed: your cart is empty now.';
  return `The connection dropped. Your cart still holds ${lines} ${lines === 1 ? 'line' : 'lines'}: check them before you order again.`;
}
