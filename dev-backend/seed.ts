import type { VersionRecord } from './state.ts';

/**
 * The seed the stand-in starts from and returns to on reset. Each family of
 * routes reads and changes its own part of it.
 */
export function makeSeed() {
  return {
    version: defaultVersion() as VersionRecord,
  };
}

export function defaultVersion(): VersionRecord {
  return { success: true, data: { maintenance: 0, android_version: '1.0.0', ios_version: '1.0.0' } };
}

export type Seed = ReturnType<typeof makeSeed>;
