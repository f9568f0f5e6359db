/** How Chromium, Firefox and Safari word a lazy load that could not be fetched. */
const FAILED_LOAD =
  /failed to fetch dynamically imported module|error loading dynamically imported module|importing a module script failed/i;

/** A rejection that is only code which could not be fetched (offline, say). */
export function isFailedLoad(reason: unknown): boolean {
  return reason instanceof Error && FAILED_LOAD.test(reason.message);
}

/**
 * The toolkit fetches some helpers of its own lazily at start and leaves a
 * failed fetch unhandled. Offline that is the network, not a fault: it is
 * logged as a warning, not left uncaught. The app's own loads catch theirs
 * and are tried again when the device is back online.
 */
export function catchFailedLoads(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
  const listener = (event: PromiseRejectionEvent): void => {
    if (!isFailedLoad(event.reason)) return;
    event.preventDefault();
    console.warn('code not loaded', event.reason);
  };
  target.addEventListener('unhandledrejection', listener);
  return () => target.removeEventListener('unhandledrejection', listener);
}
