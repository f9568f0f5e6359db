/** Seed data of this family of operations. */
export function catalogueSeed() {
  return {};
}
