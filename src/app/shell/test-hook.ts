import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { BuildEnvironment } from '../backend/settings';
import { Nav, NavParamsRecord } from './nav';

/** What the browser tests reach on `window` to open any registered screen directly. */
export interface TestHook {
  screens(): string[];
  setRoot(name: string, params?: NavParamsRecord): Promise<boolean>;
  /** Resolves once the modal is shown; a failure to open it rejects. */
  presentModal(name: string, params?: NavParamsRecord): Promise<void>;
}

declare global {
  interface Window {
    velariTestHook?: TestHook;
  }
}

export function createTestHook(nav: Nav): TestHook {
  return {
    screens: () => Object.keys(nav.registry),
    setRoot: (name, params) => nav.setRoot(name, params),
    presentModal: (name, params) =>
      new Promise<void>((resolve, reject) => {
        // Nav's promise settles only on dismiss; "shown" is the modal's own event.
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true });
        nav.presentModal(name, params).catch(reject);
      }),
  };
}

/** Installs the hook only in builds whose environment asks for it. */
export function provideTestHook(env: BuildEnvironment): EnvironmentProviders {
  if (!env.testHook) return makeEnvironmentProviders([]);
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      window.velariTestHook = createTestHook(inject(Nav));
    }),
  ]);
}
