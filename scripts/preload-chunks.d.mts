/**
 * Types the walk over start-up chunks and the step that links them, returning how many links it
 * added.
 */
export function staticGraph(dir: string, entries: string[]): Set<string>;
export const WARM_SCREENS: string[];
export function lazyScreens(dir: string, files: Iterable<string>): Map<string, string>;
export function addPreloads(dir: string, warm?: string[]): number;
