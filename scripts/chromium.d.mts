/**
 * Types the search for Chromium, the plan made from its result and the step that carries the plan
 * out; `action` tells which other field a plan holds.
 */
export type ChromiumPlan =
  | { action: 'use'; path: string }
  | { action: 'install'; commands: [string, string[]][] }
  | { action: 'stop'; message: string };
export function findChromium(
  env?: Record<string, string | undefined>,
  lookup?: (name: string) => string | null,
  exists?: (path: string) => boolean,
): string | null;
export function chromiumPlan(facts: { found: string | null; root: boolean; aptGet: boolean }): ChromiumPlan;
export function ensureChromium(run?: (cmd: string, args: string[]) => { status: number | null }): string;
