import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const ACCOUNT_SCREENS = {} satisfies ScreenRegistry;
