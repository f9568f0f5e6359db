import type { Front, ScreenTable } from '../../core/chrome';
// The welcome screen is the first screen of every new install: it ships with the start-up code.
import { SignmenuPage } from './signmenu/signmenu.page';
import type { PickedRow } from '../../shared/list-picker';
import type { InputsOf } from '../../core/nav';
import type { CountrymodelPage } from './countrymodel/countrymodel.page';
import type { ForgotPassPage } from './forgot-pass/forgot-pass.page';
import type { OtpPage } from './otp/otp.page';
import type { ResetPasswordPage } from './reset-password/reset-password.page';

/** The sign-in screens draw everything themselves. */
const NO_CHROME: Front = { chrome: { header: false, footercontent: false, footershow: false } };

/** A new registration or a forgotten password: the code screen draws everything itself. */
function otpFront({ page, dat }: Readonly<Record<string, unknown>>): Front {
  const shown = !(page === 'new' || dat === 'forgot');
  return { chrome: { header: shown, footercontent: shown, footershow: shown, foot: shown } };
}

/** A new password after sign-up or a forgotten one: the screen draws its own header. */
function resetFront({ page, pagetype }: Readonly<Record<string, unknown>>): Front {
  const shown = !(page === 'new' || pagetype === 'forgotpass');
  return { chrome: { headercolor: 'resethead', right: 'blue', header: shown, footershow: shown }, checksVersion: true };
}

/** Screens of this area, by class name. */
export const SIGN_IN_SCREENS = {
  SignmenuPage: { load: () => Promise.resolve(SignmenuPage), front: NO_CHROME },
  LoginPage: {
    load: () => import('./login/login.page').then((m) => m.LoginPage),
    front: { chrome: { header: false, footercontent: false, foot: false } },
  },
  RegisterPage: {
    load: () => import('./register/register.page').then((m) => m.RegisterPage),
    front: { chrome: { header: false, footercontent: false } },
  },
  CountrymodelPage: { load: () => import('./countrymodel/countrymodel.page').then((m) => m.CountrymodelPage) },
  OtpPage: { load: () => import('./otp/otp.page').then((m) => m.OtpPage), front: (params) => otpFront(params) },
  ForgotPassPage: {
    load: () => import('./forgot-pass/forgot-pass.page').then((m) => m.ForgotPassPage),
    front: NO_CHROME,
  },
  ResetPasswordPage: {
    load: () => import('./reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
    front: (params) => resetFront(params),
  },
} satisfies ScreenTable;

declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    OtpPage: InputsOf<OtpPage>;
    ForgotPassPage: InputsOf<ForgotPassPage>;
    ResetPasswordPage: InputsOf<ResetPasswordPage>;
    CountrymodelPage: InputsOf<CountrymodelPage>;
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    CountrymodelPage: PickedRow;
  }
}
