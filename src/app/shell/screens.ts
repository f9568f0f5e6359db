import type { ScreenTable } from '../core/chrome';
import type { ScreenRegistry } from '../core/nav';
import { ACCOUNT_SCREENS } from '../pages/account/screens';
import { CATALOGUE_SCREENS } from '../pages/catalogue/screens';
import { INFORMATION_SCREENS } from '../pages/information/screens';
import { LINE_VIEWS_SCREENS } from '../pages/line-views/screens';
import { ORDERS_SCREENS } from '../pages/orders/screens';
import { PAYMENT_SCREENS } from '../pages/payment/screens';
import { PRODUCT_SCREENS } from '../pages/product/screens';
import { SCHEMES_SCREENS } from '../pages/schemes/screens';
import { SERVICE_SCREENS } from '../pages/service/screens';
import { SIGN_IN_SCREENS } from '../pages/sign-in/screens';
import { VENDORS_SCREENS } from '../pages/vendors/screens';
import type { InputsOf } from '../core/nav';
import type { IntroimgPage } from '../pages/shell/introimg/introimg.page';
import type { MaintenancePage } from '../pages/shell/maintenance/maintenance.page';

/** Screens that belong to the shell itself. */
const SHELL_SCREENS = {
  MaintenancePage: {
    load: () => import('../pages/shell/maintenance/maintenance.page').then((m) => m.MaintenancePage),
    front: { chrome: { header: false, footershow: false } },
  },
  CrmorecomPage: { load: () => import('../pages/shell/crmorecom/crmorecom.page').then((m) => m.CrmorecomPage) },
  IntroimgPage: { load: () => import('../pages/shell/introimg/introimg.page').then((m) => m.IntroimgPage) },
} satisfies ScreenTable;

/**
 * Every screen that can be pushed, made root or presented, by class name,
 * with what its coming to the front does to the chrome. Each loader is a
 * dynamic import, so each screen is a chunk of its own and the first screen
 * loads only what it needs. Screens never import each other:
 * they name the screen to open and the registry resolves it.
 */
export const SCREENS = {
  ...SHELL_SCREENS,
  ...SIGN_IN_SCREENS,
  ...CATALOGUE_SCREENS,
  ...PRODUCT_SCREENS,
  ...ORDERS_SCREENS,
  ...ACCOUNT_SCREENS,
  ...VENDORS_SCREENS,
  ...LINE_VIEWS_SCREENS,
  ...SERVICE_SCREENS,
  ...INFORMATION_SCREENS,
  ...SCHEMES_SCREENS,
  ...PAYMENT_SCREENS,
} satisfies ScreenTable;

/** The loaders alone, for navigation. */
export const SCREEN_LOADERS: ScreenRegistry = Object.fromEntries(
  Object.entries(SCREENS).map(([name, entry]) => [name, entry.load]),
);

type Registered = typeof SCREENS;

declare module '../core/nav' {
  /** The registry's names are the screens there are. */
  interface RegisteredScreens extends Registered {}

  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    MaintenancePage: InputsOf<MaintenancePage>;
    IntroimgPage: InputsOf<IntroimgPage>;
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    IntroimgPage: never;
  }
}
