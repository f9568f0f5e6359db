import { Type } from '@angular/core';

export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * Every screen that can be pushed, made root or presented, by class name.
 * Each loader is a dynamic import, so each screen is a chunk of its own and
 * the first screen loads only what it needs. Screens never import each other:
 * they name the screen to open and the registry resolves it.
 */
export const SCREENS: Record<string, ScreenLoader> = {
  SignmenuPage: () => import('../pages/sign-in/signmenu/signmenu.page').then((m) => m.SignmenuPage),
};

export class UnknownScreenError extends Error {
  constructor(readonly screen: string) {
    super(`Unknown screen: ${screen}`);
    this.name = 'UnknownScreenError';
  }
}

/** Loads a screen class by its registered name; fails for a name that is not registered. */
export async function loadScreen(name: string, registry: Record<string, ScreenLoader> = SCREENS): Promise<Type<unknown>> {
  const loader = Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;
  if (!loader) throw new UnknownScreenError(name);
  return loader();
}
