import type { ScreenLoader } from '../../shell/screens';

/** Screens of this area, by class name. */
export const VENDORS_SCREENS: Record<string, ScreenLoader> = {};
