import type { ScreenRegistry } from '../../core/nav';

/** Screens of this area, by class name. */
export const SCHEMES_SCREENS = {
  PayduesPage: () => import('./paydues/paydues.page').then((m) => m.PayduesPage),
  CustomPopupPage: () => import('./custom-popup/custom-popup.page').then((m) => m.CustomPopupPage),
  MyschemePage: () => import('./myscheme/myscheme.page').then((m) => m.MyschemePage),
  SchemedetailPage: () => import('./schemedetail/schemedetail.page').then((m) => m.SchemedetailPage),
  ClosedPage: () => import('./closed/closed.page').then((m) => m.ClosedPage),
  SchemetypePage: () => import('./schemetype/schemetype.page').then((m) => m.SchemetypePage),
  JoinschemePage: () => import('./joinscheme/joinscheme.page').then((m) => m.JoinschemePage),
  CheckschemePage: () => import('./checkscheme/checkscheme.page').then((m) => m.CheckschemePage),
  BranchPage: () => import('./branch/branch.page').then((m) => m.BranchPage),
  DynamictermsPage: () => import('./dynamicterms/dynamicterms.page').then((m) => m.DynamictermsPage),
  ConfirmschemePage: () => import('./confirmscheme/confirmscheme.page').then((m) => m.ConfirmschemePage),
  RegexistschemePage: () => import('./regexistscheme/regexistscheme.page').then((m) => m.RegexistschemePage),
  SchememodalPage: () => import('./schememodal/schememodal.page').then((m) => m.SchememodalPage),
  ExregreqPage: () => import('./exregreq/exregreq.page').then((m) => m.ExregreqPage),
  WalletmodalPage: () => import('./walletmodal/walletmodal.page').then((m) => m.WalletmodalPage),
  WalletPage: () => import('./wallet/wallet.page').then((m) => m.WalletPage),
  historyPage: () => import('./paymenthis/paymenthis.page').then((m) => m.historyPage),
  GstmodelPage: () => import('./gstmodel/gstmodel.page').then((m) => m.GstmodelPage),
  HomePage: () => import('./home/home.page').then((m) => m.HomePage),
  DashboardPage: () => import('./dashboard/dashboard.page').then((m) => m.DashboardPage),
  RatehistoryPage: () => import('./ratehistory/ratehistory.page').then((m) => m.RatehistoryPage),
  InvitePage: () => import('./invite/invite.page').then((m) => m.InvitePage),
} satisfies ScreenRegistry;
