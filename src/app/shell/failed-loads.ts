/** How Chromium, Firefox and Safari word a lazy load that could not be fetched. */
const FAILED_LOAD =
  /failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed/i;

/** A rejection that is only code which could not be fetched (offline, say). */
export function isFailedLoad(reason: unknown): boolean {
  return reason instanceof Error && FAILED_LOAD.test(reason.message);
}
