/*
 * Supplies the scheme area's entries, which CENSUS merges by spreading. Parameters come from the
 * first rows of the schemes seed, except for the wallet modal, whose account is built by
 * chosenFixedAccount. A screen that logs a known error lists its pattern in expectedErrors, as
 * PayduesPage does; the others allow none.
 */
import { schemesSeed } from '../../../dev-backend/seed/schemes.ts';
import type { CensusFixture } from '../census-fixtures.ts';
import { chosenFixedAccount } from '../schemes.ts';

/**
 * Read once, so the account, plan, classification and the payment given to GstmodelPage come from
 * the same seed object.
 */
const seed = schemesSeed();
/**
 * Used by CustomPopupPage and SchemedetailPage, which both take it as data.
 */
const account = seed.accounts[0];
/**
 * The same plan opens CheckschemePage and ConfirmschemePage, so a change to the first seeded
 * scheme affects both.
 */
const plan = seed.schemes[0];
/**
 * JoinschemePage gets this whole row under the parameter named id, not just an identifier; passing
 * a bare id would change the parameter's shape.
 */
const classification = seed.classifications[0];
// The approved retailer's sign-in record has no top-level mobile, so what is asked by mobile is not sent.
const NO_MOBILE = [/wallet balance failed/];

/** This area's screens, as the census opens them. */
export const SCHEMES_CENSUS: Record<string, CensusFixture> = {
  PayduesPage: { selector: 'page-paydues', signedIn: true, expectedErrors: NO_MOBILE },
  CustomPopupPage: { selector: 'page-custom-popup', signedIn: true, modal: true, params: { data: account } },
  MyschemePage: { selector: 'page-myscheme', signedIn: true },
  SchemedetailPage: { selector: 'page-schemedetail', signedIn: true, params: { data: account } },
  ClosedPage: { selector: 'page-closed', signedIn: true },
  SchemetypePage: { selector: 'page-schemetype', signedIn: true },
  JoinschemePage: { selector: 'page-joinscheme', signedIn: true, params: { id: classification } },
  CheckschemePage: { selector: 'page-checkscheme', signedIn: true, params: { data: plan } },
  BranchPage: { selector: 'page-branch', signedIn: true, modal: true },
  DynamictermsPage: { selector: 'page-dynamicterms', signedIn: true },
  RegexistschemePage: { selector: 'page-regexistscheme', signedIn: true },
  SchememodalPage: { selector: 'page-schememodal', signedIn: true, modal: true },
  ExregreqPage: { selector: 'page-exregreq', signedIn: true },
  WalletPage: { selector: 'page-wallet', signedIn: true },
  WalletmodalPage: {
    selector: 'page-walletmodal',
    signedIn: true,
    modal: true,
    params: { data: '2000', detail: [chosenFixedAccount(1)], payable: 1040 },
  },
  historyPage: { selector: 'page-paymenthis', signedIn: true },
  GstmodelPage: { selector: 'page-gstmodel', signedIn: true, modal: true, params: { data: seed.payments[0] } },
  HomePage: { selector: 'page-home', signedIn: true },
  DashboardPage: { selector: 'page-dashboard', signedIn: true },
  RatehistoryPage: { selector: 'page-ratehistory', signedIn: true },
  InvitePage: { selector: 'page-invite', signedIn: true },
  ConfirmschemePage: { selector: 'page-confirmscheme', signedIn: true, params: { data: plan } },
};
