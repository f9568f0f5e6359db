export function staticGraph(dir: string, entries: string[]): Set<string>;
export function addPreloads(dir: string): number;
