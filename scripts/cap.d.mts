/**
 * Types the runner that puts a pinned Node in place, then runs the Capacitor command line under it
 * and returns the exit status.
 */
export const NODE_DIR: string;
export function pinnedVersion(dir?: string): string;
export function nodeBinary(dir?: string, platform?: string): string;
export function needsInstall(facts: { exists: boolean; installed: string | null; pinned: string }): boolean;
export function ensureNode(): string;
export function cap(args: string[], stdio?: 'inherit' | 'pipe'): number;
