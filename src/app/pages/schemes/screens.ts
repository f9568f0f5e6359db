import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const SCHEMES_SCREENS = {} satisfies ScreenRegistry;
