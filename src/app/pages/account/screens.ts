import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const ACCOUNT_SCREENS = {
  KycPage: () => import('./kyc/kyc.page').then((m) => m.KycPage),
  UploadDocumentPage: () => import('./upload-document/upload-document.page').then((m) => m.UploadDocumentPage),
  YouPage: () => import('./you/you.page').then((m) => m.YouPage),
  SettingsPage: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  StafflistPage: () => import('./stafflist/stafflist.page').then((m) => m.StafflistPage),
  YouraccPage: () => import('./youracc/youracc.page').then((m) => m.YouraccPage),
  EditprofilePage: () => import('./editprofile/editprofile.page').then((m) => m.EditprofilePage),
  SlipsPage: () => import('./slips/slips.page').then((m) => m.SlipsPage),
} satisfies ScreenRegistry;
