import type { ScreenTable } from '../../core/chrome';
// The welcome screen is the first screen of every new install: it ships with the start-up code.
import { SignmenuPage } from './signmenu/signmenu.page';

/** Screens of this area, by class name. */
export const SIGN_IN_SCREENS = {
  SignmenuPage: { load: () => Promise.resolve(SignmenuPage) },
  LoginPage: { load: () => import('./login/login.page').then((m) => m.LoginPage) },
  RegisterPage: { load: () => import('./register/register.page').then((m) => m.RegisterPage) },
  CountrymodelPage: { load: () => import('./countrymodel/countrymodel.page').then((m) => m.CountrymodelPage) },
  OtpPage: { load: () => import('./otp/otp.page').then((m) => m.OtpPage) },
  ForgotPassPage: { load: () => import('./forgot-pass/forgot-pass.page').then((m) => m.ForgotPassPage) },
  ResetPasswordPage: { load: () => import('./reset-password/reset-password.page').then((m) => m.ResetPasswordPage) },
} satisfies ScreenTable;
