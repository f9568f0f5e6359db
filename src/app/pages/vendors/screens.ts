import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const VENDORS_SCREENS = {} satisfies ScreenRegistry;
