import type { Nav, ModalScreen, ScreenName, ScreenRegistry } from '../core/nav';

type NavParamsRecord = Record<string, unknown>;

/** What the browser tests reach on `window` to open any registered screen directly. */
export interface TestHook {
  screens(): string[];
  setRoot(name: string, params?: NavParamsRecord): Promise<boolean>;
  /** Resolves once the modal is shown; a failure to open it rejects. */
  presentModal(name: string, params?: NavParamsRecord): Promise<void>;
  /** Element names of the screens on the page stack, bottom first (Ionic draws only the top one). */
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
    // Strictly, so that a screen that fails to open fails the test that opened it.
    setRoot: (name, params) =>
      nav.strictly(() =>
        (nav.setRoot as (n: ScreenName, p?: NavParamsRecord) => Promise<boolean>)(name as ScreenName, params),
      ),
    presentModal: (name, params) =>
      new Promise<void>((resolve, reject) => {
        // Nav's promise settles only on dismiss; "shown" is the modal's own event.
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true });
        nav
          .strictly(() =>
            (nav.presentModal as (n: ModalScreen, p?: NavParamsRecord) => Promise<unknown>)(
              name as ModalScreen,
              params,
            ),
          )
          .catch(reject);
      }),
    stack: async () => {
      const element = document.querySelector('ion-nav') as unknown as NavElement | null;
      if (!element) return [];
      const names: string[] = [];
      for (let i = 0, n = await element.getLength(); i < n; i++) {
        const component = (await element.getByIndex(i))?.component as { ɵcmp?: { selectors?: string[][] } } | undefined;
        names.push(component?.ɵcmp?.selectors?.[0]?.[0] ?? '?');
      }
      return names;
    },
  };
}
