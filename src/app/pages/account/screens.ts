import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const ACCOUNT_SCREENS = {
  KycPage: () => import('./kyc/kyc.page').then((m) => m.KycPage),
  UploadDocumentPage: () => import('./upload-document/upload-document.page').then((m) => m.UploadDocumentPage),
} satisfies ScreenRegistry;
