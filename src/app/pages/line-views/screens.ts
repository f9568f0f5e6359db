import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const LINE_VIEWS_SCREENS = {} satisfies ScreenRegistry;
