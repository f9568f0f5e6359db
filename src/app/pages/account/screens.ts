import { OWN_HEADER, blueOnWhite, darkHeader, type ScreenTable } from '../../core/chrome';
import type { InputsOf } from '../../core/nav';
import type { KycPage } from './kyc/kyc.page';
import type { UploadDocumentPage } from './upload-document/upload-document.page';

/** Screens of this area, by class name. */
export const ACCOUNT_SCREENS = {
  KycPage: { load: () => import('./kyc/kyc.page').then((m) => m.KycPage) },
  UploadDocumentPage: {
    load: () => import('./upload-document/upload-document.page').then((m) => m.UploadDocumentPage),
  },
  YouPage: { load: () => import('./you/you.page').then((m) => m.YouPage), front: blueOnWhite('YouPage') },
  SettingsPage: {
    load: () => import('./settings/settings.page').then((m) => m.SettingsPage),
    front: darkHeader('settings'),
  },
  StafflistPage: {
    load: () => import('./stafflist/stafflist.page').then((m) => m.StafflistPage),
    front: blueOnWhite('StafflistPage'),
  },
  // Its own header bar has the menu, search and cart buttons: the shell's would be a second one.
  YouraccPage: { load: () => import('./youracc/youracc.page').then((m) => m.YouraccPage), front: OWN_HEADER },
  EditprofilePage: {
    load: () => import('./editprofile/editprofile.page').then((m) => m.EditprofilePage),
    front: { chrome: { headercolor: 'editprofilehead' } },
  },
  SlipsPage: { load: () => import('./slips/slips.page').then((m) => m.SlipsPage) },
} satisfies ScreenTable;

declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    KycPage: InputsOf<KycPage>;
    UploadDocumentPage: InputsOf<UploadDocumentPage>;
  }
}
