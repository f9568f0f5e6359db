import type { ScreenRegistry } from '../../core/nav';
// The welcome screen is the first screen of every new install: it ships with the start-up code.
import { SignmenuPage } from './signmenu/signmenu.page';

/** Screens of this area, by class name. */
export const SIGN_IN_SCREENS = {
  SignmenuPage: () => Promise.resolve(SignmenuPage),
  LoginPage: () => import('./login/login.page').then((m) => m.LoginPage),
  RegisterPage: () => import('./register/register.page').then((m) => m.RegisterPage),
  CountrymodelPage: () => import('./countrymodel/countrymodel.page').then((m) => m.CountrymodelPage),
  OtpPage: () => import('./otp/otp.page').then((m) => m.OtpPage),
  ForgotPassPage: () => import('./forgot-pass/forgot-pass.page').then((m) => m.ForgotPassPage),
  ResetPasswordPage: () => import('./reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
} satisfies ScreenRegistry;
