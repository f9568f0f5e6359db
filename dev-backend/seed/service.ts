/** Seed data of this family of operations. */
export function serviceSeed() {
  return {};
}
