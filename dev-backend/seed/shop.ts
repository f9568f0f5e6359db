/** Seed data of this family of operations. */
export function shopSeed() {
  return {};
}
