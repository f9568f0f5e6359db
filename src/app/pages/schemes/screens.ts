import type { ScreenLoader } from '../../shell/screens';

/** Screens of this area, by class name. */
export const SCHEMES_SCREENS: Record<string, ScreenLoader> = {};
