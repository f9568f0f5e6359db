import type { CensusFixture } from '../census-fixtures.ts';

/** This area's screens, as the census opens them. */
export const INFORMATION_CENSUS: Record<string, CensusFixture> = {};
