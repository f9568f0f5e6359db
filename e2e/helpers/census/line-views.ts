import type { CensusFixture } from '../census-fixtures.ts';

/** This area's screens, as the census opens them. */
export const LINE_VIEWS_CENSUS: Record<string, CensusFixture> = {};
