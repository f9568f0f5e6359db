/** Seed data of this family of operations. */
export function accountSeed() {
  return {};
}
