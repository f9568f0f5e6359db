/**
 * Seed data of the product-detail family. The detail records themselves are
 * made from the catalogue's product rows when asked for (routes/product.ts);
 * `overrides` lets a test change fields of one product's record by id.
 */
export function productSeed() {
  return {
    overrides: {} as Record<string, Record<string, unknown>>,
  };
}

/** Pictures of the product slides, under /seed/product/. */
export const PRODUCT_PICTURES = ['slide-1.svg', 'slide-2.svg', 'slide-3.svg', 'slide-4.svg', 'slide-5.svg', 'slide-6.svg'];
/** A short clip some products carry as their second slide. */
export const PRODUCT_VIDEO = 'clip.mp4';
