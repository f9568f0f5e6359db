import type { ScreenLoader } from '../../shell/screens';

/** Screens of this area, by class name. */
export const LINE_VIEWS_SCREENS: Record<string, ScreenLoader> = {};
