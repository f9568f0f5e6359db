import type { PageSpec } from '../../../core/nav';

/**
 * A screen of the scheme road or the payment that may not be registered in
 * this build yet: opening it fails as an unknown screen, which callers catch.
 */
export function screenAhead(name: string, params?: Record<string, unknown>): PageSpec {
  return { name, params } as unknown as PageSpec;
}
