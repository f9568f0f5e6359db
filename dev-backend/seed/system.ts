export function defaultVersion(): Record<string, unknown> {
  return { success: true, data: { maintenance: 0, android_version: '1.0.0', ios_version: '1.0.0' } };
}

/** Seed data of this family of operations. */
export function systemSeed() {
  return { version: defaultVersion() };
}
