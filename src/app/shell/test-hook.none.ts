import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import type { BuildEnvironment } from '../backend/settings';

/** Production builds take this file instead, so the browser tests' hook ships nowhere else. */
export function provideTestHook(_env: BuildEnvironment): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
