import type { CensusFixture } from '../census-fixtures.ts';

/** This area's screens, as the census opens them. */
export const SCHEMES_CENSUS: Record<string, CensusFixture> = {};
