import { InjectionToken, inject } from '@angular/core';

/** A facility's DI token: its abstract class. */
export type FacilityToken = abstract new (...args: any[]) => unknown;

/** The native forms, once loaded; only the phone loads them (see `providePlatform`). */
export const NATIVE_FORMS_HELD = new InjectionToken<{ forms: Map<FacilityToken, () => unknown> | null }>(
  'NATIVE_FORMS_HELD',
  { providedIn: 'root', factory: () => ({ forms: null }) },
);

/**
 * The facility's native form where one is loaded, else its browser form.
 * Each facility names its own, so a facility's code loads with the first
 * screen that uses it, not at start-up.
 */
export function formOf<T>(token: FacilityToken, browser: () => T): T {
  const native = inject(NATIVE_FORMS_HELD).forms?.get(token);
  return native ? (native() as T) : browser();
}
