/**
 * Types the build runner, which reports a failed `ng build` through `ok` instead of throwing.
 */
export const BUILD_ENV: Record<string, string>;
export function browserDir(args: string[]): string;
export function build(args: string[], stdio?: 'inherit' | 'pipe'): { ok: boolean; output: string };
