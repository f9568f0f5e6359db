/*
 * Registers this area's screens under the names that navigation uses, and types what goes into
 * them and what modals give back. Each entry loads its page through a dynamic import, and the page
 * classes above are imported as types only, so this table does not pull their code into the bundle
 * that holds it. The keys are the strings passed to calls such as push and setPages, so renaming
 * one means changing its callers; historyPage keeps its lower-case initial for that reason. The
 * satisfies check tests the table against ScreenTable while keeping the exact keys in its type.
 */
import { WHITE_STRIP, type ScreenTable } from '../../core/chrome';
import type { BranchRow, SchemeRow } from '../../backend/records';
import type { InputsOf } from '../../core/nav';
import type { CheckschemePage } from './checkscheme/checkscheme.page';
import type { ConfirmschemePage } from './confirmscheme/confirmscheme.page';
import type { CustomPopupPage } from './custom-popup/custom-popup.page';
import type { GstmodelPage } from './gstmodel/gstmodel.page';
import type { JoinschemePage } from './joinscheme/joinscheme.page';
import type { SchemedetailPage } from './schemedetail/schemedetail.page';
import type { WalletmodalPage } from './walletmodal/walletmodal.page';

/** Screens of this area, by class name. */
export const SCHEMES_SCREENS = {
  PayduesPage: { load: () => import('./paydues/paydues.page').then((m) => m.PayduesPage), front: WHITE_STRIP },
  CustomPopupPage: { load: () => import('./custom-popup/custom-popup.page').then((m) => m.CustomPopupPage) },
  MyschemePage: { load: () => import('./myscheme/myscheme.page').then((m) => m.MyschemePage) },
  SchemedetailPage: { load: () => import('./schemedetail/schemedetail.page').then((m) => m.SchemedetailPage) },
  ClosedPage: { load: () => import('./closed/closed.page').then((m) => m.ClosedPage) },
  SchemetypePage: { load: () => import('./schemetype/schemetype.page').then((m) => m.SchemetypePage) },
  JoinschemePage: { load: () => import('./joinscheme/joinscheme.page').then((m) => m.JoinschemePage) },
  CheckschemePage: { load: () => import('./checkscheme/checkscheme.page').then((m) => m.CheckschemePage) },
  BranchPage: { load: () => import('./branch/branch.page').then((m) => m.BranchPage) },
  DynamictermsPage: { load: () => import('./dynamicterms/dynamicterms.page').then((m) => m.DynamictermsPage) },
  ConfirmschemePage: { load: () => import('./confirmscheme/confirmscheme.page').then((m) => m.ConfirmschemePage) },
  RegexistschemePage: { load: () => import('./regexistscheme/regexistscheme.page').then((m) => m.RegexistschemePage) },
  SchememodalPage: { load: () => import('./schememodal/schememodal.page').then((m) => m.SchememodalPage) },
  ExregreqPage: { load: () => import('./exregreq/exregreq.page').then((m) => m.ExregreqPage) },
  WalletmodalPage: { load: () => import('./walletmodal/walletmodal.page').then((m) => m.WalletmodalPage) },
  WalletPage: { load: () => import('./wallet/wallet.page').then((m) => m.WalletPage) },
  historyPage: { load: () => import('./paymenthis/paymenthis.page').then((m) => m.historyPage) },
  GstmodelPage: { load: () => import('./gstmodel/gstmodel.page').then((m) => m.GstmodelPage) },
  HomePage: { load: () => import('./home/home.page').then((m) => m.HomePage) },
  DashboardPage: { load: () => import('./dashboard/dashboard.page').then((m) => m.DashboardPage) },
  RatehistoryPage: { load: () => import('./ratehistory/ratehistory.page').then((m) => m.RatehistoryPage) },
  InvitePage: { load: () => import('./invite/invite.page').then((m) => m.InvitePage) },
} satisfies ScreenTable;

/**
 * Merges into the interfaces declared in core/nav, so the path must keep pointing at that module.
 * This exists at compile time only and adds nothing to the running program.
 */
declare module '../../core/nav' {
  /** This area's screens that take parameters, with them. */
  interface ScreenParams {
    /**
     * Parameter types are derived from the page classes instead of being written out, so a changed
     * input on a page shows up as a type error at callers that no longer fit.
     */
    CustomPopupPage: InputsOf<CustomPopupPage>;
    JoinschemePage: InputsOf<JoinschemePage>;
    SchemedetailPage: InputsOf<SchemedetailPage>;
    CheckschemePage: InputsOf<CheckschemePage>;
    ConfirmschemePage: InputsOf<ConfirmschemePage>;
    GstmodelPage: InputsOf<GstmodelPage>;
    WalletmodalPage: InputsOf<WalletmodalPage>;
  }
  /** What this area's modal screens hand back when they close. */
  interface ModalResults {
    /**
     * never marks a modal that closes without a result to hand back.
     */
    CustomPopupPage: never;
    /**
     * The branch row comes back bare, whereas SchememodalPage below wraps its row in an object
     * with a page marker; callers must unpack the two differently.
     */
    BranchPage: BranchRow;
    SchememodalPage: { data: SchemeRow; page: 'modal' };
    GstmodelPage: never;
    WalletmodalPage: never;
  }
}
