import type { ScreenLoader } from '../../shell/screens';

/** Screens of this area, by class name. */
export const SERVICE_SCREENS: Record<string, ScreenLoader> = {};
