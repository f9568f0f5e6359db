/**
 * What the native bridge tells before any plugin code loads. The bridge puts
 * `window.Capacitor` (and its own message channel) in place before the page
 * runs, so the choice between native and browser forms needs no import of
 * `@capacitor/core`, which would weigh on the start-up bundle.
 */
interface BridgeWindow {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export type NativePlatformId = 'android' | 'ios' | 'web';

export function nativePlatformId(win: unknown = globalThis): NativePlatformId {
  const w = (win ?? {}) as BridgeWindow;
  let id: string | undefined;
  try {
    id = w.Capacitor?.getPlatform?.();
  } catch {
    id = undefined;
  }
  if (id === 'android' || id === 'ios') return id;
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativeBridge(win: unknown = globalThis): boolean {
  const w = (win ?? {}) as BridgeWindow;
  try {
    const native = w.Capacitor?.isNativePlatform?.();
    if (typeof native === 'boolean') return native;
  } catch {
    /* a broken global counts as no bridge */
  }
  return nativePlatformId(w) !== 'web';
}

/** A plugin loaded on first use; a failed load is tried again next time. */
export type Load<T> = () => Promise<T>;

export function once<T>(load: Load<T>): Load<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
