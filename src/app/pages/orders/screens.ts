import type { ScreenLoader } from '../../shell/screens';

/** Screens of this area, by class name. */
export const ORDERS_SCREENS: Record<string, ScreenLoader> = {};
