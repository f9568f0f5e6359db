import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const PAYMENT_SCREENS = {} satisfies ScreenRegistry;
