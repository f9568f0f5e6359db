/** Seed data of this family of operations. */
export function vendorsSeed() {
  return {};
}
