import { EnvironmentProviders, Provider, provideAppInitializer } from '@angular/core';
import { FacilityToken, NATIVE_FORMS_HELD } from './facility';
import { isNativeBridge } from './native/bridge';

/**
 * The native forms under the native bridge, the browser forms elsewhere.
 * Each facility's token names its own forms (`formOf`), so a browser build
 * carries a facility's code only in the screens that use it. The native
 * forms' code loads before the app starts, and only on the phone; should it
 * fail to load, the browser forms stand in.
 */
export function providePlatform(win: unknown = globalThis): (Provider | EnvironmentProviders)[] {
  if (!isNativeBridge(win)) return [];
  const held: { forms: Map<FacilityToken, () => unknown> | null } = { forms: null };
  return [
    { provide: NATIVE_FORMS_HELD, useValue: held },
    provideAppInitializer(async () => {
      try {
        held.forms = (await import('./native/index')).NATIVE_FORMS;
      } catch (error) {
        console.warn('native platform forms did not load', error);
      }
    }),
  ];
}
