/** Seed data of this family of operations. */
export function ordersSeed() {
  return {
    /**
     * Cart lines of every retailer. Add-to-cart appends the request body it
     * received plus `id_cart`, `id_vendor` and the product's row fields; the
     * cart listing turns them into the lines it answers.
     */
    cart: [] as Record<string, any>[],
    nextCartId: 1,
  };
}
