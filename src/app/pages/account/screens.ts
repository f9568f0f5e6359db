import type { ScreenLoader } from '../../shell/screens';

/** Screens of this area, by class name. */
export const ACCOUNT_SCREENS: Record<string, ScreenLoader> = {};
