import type { ScreenLoader } from '../../shell/screens';

/** Screens of this area, by class name. */
export const SIGN_IN_SCREENS: Record<string, ScreenLoader> = {
  SignmenuPage: () => import('./signmenu/signmenu.page').then((m) => m.SignmenuPage),
};
