import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { BuildEnvironment } from '../backend/settings';
import { Nav, SCREEN_REGISTRY, type ModalScreen, type ScreenName, type ScreenRegistry } from '../core/nav';

type NavParamsRecord = Record<string, unknown>;

/** What the browser tests reach on `window` to open any registered screen directly. */
export interface TestHook {
  screens(): string[];
  setRoot(name: string, params?: NavParamsRecord): Promise<boolean>;
  /** Resolves once the modal is shown; a failure to open it rejects. */
  presentModal(name: string, params?: NavParamsRecord): Promise<void>;
  /** Registered names of the screens on the page stack, bottom first (Ionic draws only the top one). */
  stack(): Promise<string[]>;
}

/** The part of the `ion-nav` element the hook reads. */
interface NavElement {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ component: unknown } | undefined>;
}

declare global {
  interface Window {
    velariTestHook?: TestHook;
  }
}

export function createTestHook(nav: Nav, registry: ScreenRegistry): TestHook {
  return {
    screens: () => Object.keys(registry),
    // Names and parameters come from the tests' own tables, so they go untyped.
    setRoot: (name, params) => (nav.setRoot as (n: ScreenName, p?: NavParamsRecord) => Promise<boolean>)(name as ScreenName, params),
    presentModal: (name, params) =>
      new Promise<void>((resolve, reject) => {
        // Nav's promise settles only on dismiss; "shown" is the modal's own event.
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true });
        (nav.presentModal as (n: ModalScreen, p?: NavParamsRecord) => Promise<unknown>)(name as ModalScreen, params).catch(reject);
      }),
    stack: async () => {
      const element = document.querySelector('ion-nav') as unknown as NavElement | null;
      if (!element) return [];
      const classes: unknown[] = [];
      for (let i = 0, n = await element.getLength(); i < n; i++) classes.push((await element.getByIndex(i))?.component);
      const loaded = await Promise.all(Object.entries(registry).map(async ([name, load]) => [name, await load()] as const));
      return classes.map((component) => loaded.find(([, screen]) => screen === component)?.[0] ?? '?');
    },
  };
}

/** Installs the hook only in builds whose environment asks for it. */
export function provideTestHook(env: BuildEnvironment): EnvironmentProviders {
  if (!env.testHook) return makeEnvironmentProviders([]);
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      window.velariTestHook = createTestHook(inject(Nav), inject(SCREEN_REGISTRY));
    }),
  ]);
}
