import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { BuildEnvironment } from '../backend/settings';
import { Nav, SCREEN_REGISTRY } from '../core/nav';

/**
 * Installs the hook only in builds whose environment asks for it. Its code is
 * fetched apart and late, so the start carries none of it; the browser tests
 * wait for the hook to appear.
 */
export function provideTestHook(env: BuildEnvironment): EnvironmentProviders {
  if (!env.testHook) return makeEnvironmentProviders([]);
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const nav = inject(Nav);
      const registry = inject(SCREEN_REGISTRY);
      const install = () =>
        void import('./test-hook')
          .then(({ createTestHook }) => (window.velariTestHook = createTestHook(nav, registry)))
          .catch((error: unknown) => console.error('test hook not loaded', error));
      // Fetched once the page has loaded, so the first screen never waits on it.
      if (document.readyState === 'complete') install();
      else window.addEventListener('load', install, { once: true });
    }),
  ]);
}
