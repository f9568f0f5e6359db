/** Seed data of this family of operations. */
export function informationSeed() {
  return {};
}
