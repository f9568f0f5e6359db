/*
 * Pins down how the scheme, account, payment history and wallet decoders treat good, odd and
 * broken answers. The decoders differ in how strict they are: some rows expect UNREADABLE when the
 * main list or record is missing, others expect an empty object or an empty list. That choice is
 * the contract with the callers, so a change from one to the other has to be made on purpose.
 * Across the tables a wrongly typed field is left out without losing its record, and numbered keys
 * read as a list.
 */
import {
  decodeBranches,
  decodeClassifications,
  decodeClosedAccounts,
  decodeDashboard,
  decodeJoinAnswer,
  decodeNewArrivals,
  decodePaymentHistory,
  decodeRates,
  decodeRegistrationRequests,
  decodeSchemeAccounts,
  decodeSchemeDetail,
  decodeSchemeList,
  decodeSchemeOffer,
  decodeSchemes,
  decodeWalletBalance,
  decodeWalletStatement,
  decodeWeights,
} from './schemes';

import { UNREADABLE, table } from '../../../testing/decoder-table';

describe('scheme answer decoders', () => {
  describe('bare lists (classifications, schemes, branches, rates)', () => {
    // A row that is no record costs only itself, while an answer that is no list is UNREADABLE and
    // not an empty list. `{ data: [] }` is refused as well, since the list is expected at the top
    // level. Keys 0 and 3 give two rows with no gap between them.
    table(decodeClassifications, [
      [
        'a good list',
        [{ id_classification: '1', classification_name: 'Gold' }],
        [{ id_classification: '1', classification_name: 'Gold' }],
      ],
      [
        'numbered keys read as a list',
        { 0: { classification_name: 'A' }, 3: { classification_name: 'B' } },
        [{ classification_name: 'A' }, { classification_name: 'B' }],
      ],
      ['entries that are no record are dropped', [{ description: 'x' }, null, 'x'], [{ description: 'x' }]],
      ['wrong types are left out', [{ classification_name: { a: 1 }, description: 7 }], [{ description: '7' }]],
      ['a record is no list', { data: [] }, UNREADABLE],
      ['a text is no list', 'oops', UNREADABLE],
      ['null is no list', null, UNREADABLE],
    ]);
    // type 0 has to survive although it is falsy, so a truthiness check in the decoder would break
    // the first row. The id `[4]` is dropped, not unwrapped to 4.
    table(decodeSchemes, [
      [
        'weight-scheme type and fields kept',
        [{ id_scheme: 4, scheme_type: '1', type: 0, max_weight: '2', extra: 'x' }],
        [{ id_scheme: 4, scheme_type: '1', type: 0, max_weight: '2', extra: 'x' }],
      ],
      ['a wrong-typed id is left out', [{ id_scheme: [4], scheme_name: 'G' }], [{ scheme_name: 'G' }]],
    ]);
    // An empty list is a valid answer and stays apart from UNREADABLE.
    table(decodeBranches, [
      ['a good list', [{ id_branch: '2', name: 'Main' }], [{ id_branch: '2', name: 'Main' }]],
      ['an empty list', [], []],
    ]);
    table(decodeRates, [
      [
        'a good list, a bad row dropped',
        [{ goldrate_22ct: '6800', updatetime: '12-06' }, null],
        [{ goldrate_22ct: '6800', updatetime: '12-06' }],
      ],
      ['a record is refused', { data: [] }, UNREADABLE],
    ]);
  });

  describe('the scheme to join', () => {
    // The scheme is what this answer cannot do without: even `{}` will do, but a text or nothing
    // is UNREADABLE. show_referral is optional and stays absent when it was not sent.
    table(decodeSchemeOffer, [
      [
        'scheme and referral',
        { scheme: { id_scheme: 1, scheme_name: 'G' }, show_referral: '1' },
        { scheme: { id_scheme: 1, scheme_name: 'G' }, show_referral: '1' },
      ],
      ['no referral flag', { scheme: {} }, { scheme: {} }],
      ['a scheme that is no record', { scheme: 'G', show_referral: 1 }, UNREADABLE],
      ['no scheme', { show_referral: 1 }, UNREADABLE],
      ['no record', '<html>', UNREADABLE],
    ]);
  });

  describe('weights and the day rates (read field by field)', () => {
    // Nothing is required here. In the wrong-types row weights and rates are left out
    // independently while goldrate 1 stays, and an answer that is no record gives `{}` instead of
    // UNREADABLE.
    table(decodeWeights, [
      [
        'good',
        { weights: [{ id_weight: 1, weight: '1.000' }], rates: { goldrate_22ct: '6800' } },
        { weights: [{ id_weight: 1, weight: '1.000' }], rates: { goldrate_22ct: '6800' } },
      ],
      [
        'numbered weights',
        { weights: { 0: { weight: 1 }, 1: { weight: 2 } } },
        { weights: [{ weight: 1 }, { weight: 2 }] },
      ],
      ['wrong types', { weights: 'x', rates: [1], goldrate: 1 }, { goldrate: 1 }],
      ['no record has none', 'oops', {}],
    ]);
  });

  describe('scheme accounts', () => {
    // An absent chits key must not turn into an empty list, because that would make a refusal such
    // as `{ status: false }` look like a customer without accounts. Numbered keys need not start
    // at 0: 1 and 4 give two accounts in that order. A bare list is UNREADABLE, even an empty one.
    table(decodeSchemeAccounts, [
      [
        'good',
        { chits: [{ id_scheme_account: 3, id_scheme: 1, allow_pay: 'Y' }], allowDelete: 1 },
        { chits: [{ id_scheme_account: 3, id_scheme: 1, allow_pay: 'Y' }], allowDelete: 1 },
      ],
      [
        'numbered chits',
        { chits: { 1: { id_scheme_account: 3 }, 4: { id_scheme_account: 5 } } },
        { chits: [{ id_scheme_account: 3 }, { id_scheme_account: 5 }] },
      ],
      ['no list stays absent, not empty', { status: false }, { status: false }],
      ['wrong types', { chits: 'none', allowDelete: {} }, {}],
      ['no record', [], UNREADABLE],
      ['null', null, UNREADABLE],
    ]);
    // Stricter than the accounts above: without schemes the record is UNREADABLE, not passed on
    // with the key absent. The arrow hands the decoder the answer as its only argument.
    table(
      (answer) => decodeSchemeList(answer),
      [
        ['good', { schemes: [{ id_scheme: 1 }, 'x'] }, { schemes: [{ id_scheme: 1 }] }],
        ['numbered schemes', { schemes: { 0: { id_scheme: 1 } } }, { schemes: [{ id_scheme: 1 }] }],
        ['no schemes', {}, UNREADABLE],
        ['no record', 'x', UNREADABLE],
      ],
    );
    // Two shapes are accepted, a list under chits or the list itself, and both come out as a bare
    // list. A refusal with a msg but no list is UNREADABLE, so its text is not part of the result.
    table(decodeClosedAccounts, [
      ['in chits', { chits: [{ code: 'G', closing_balance: '10' }] }, [{ code: 'G', closing_balance: '10' }]],
      ['a bare list', [{ account_name: 'A' }, 5], [{ account_name: 'A' }]],
      ['numbered chits', { chits: { 0: { code: 'G' } } }, [{ code: 'G' }]],
      ['no list', { status: false, msg: 'none' }, UNREADABLE],
      ['no record', 'x', UNREADABLE],
    ]);
  });

  describe('account detail (the screen shows the answer message when no account)', () => {
    // payments is a list in every row, so it can be looped over without a check, but chit may be
    // absent and has to be tested first. An account that is no record, such as 5, counts as
    // absent. No row is UNREADABLE, since a refusal's message has to get through to the screen.
    table(decodeSchemeDetail, [
      [
        'account and payments',
        { chit: { code: 'A' }, payments: [{ amount: 1 }, 'x'] },
        { chit: { code: 'A' }, payments: [{ amount: 1 }] },
      ],
      ['no payments', { chit: { code: 'A' } }, { chit: { code: 'A' }, payments: [] }],
      ['numbered payments', { chit: {}, payments: { 0: { amount: 1 } } }, { chit: {}, payments: [{ amount: 1 }] }],
      [
        'no account keeps the message',
        { success: false, message: 'Scheme account not found' },
        { success: false, message: 'Scheme account not found', payments: [] },
      ],
      ['an account that is no record', { chit: 5 }, { payments: [] }],
      ['no record', '<html>', { payments: [] }],
    ]);
  });

  describe('registration requests and payment history', () => {
    // The list may sit under data or be the whole answer. A true status does not stand in for it:
    // without a list the answer is UNREADABLE.
    table(decodeRegistrationRequests, [
      ['in data', { data: [{ ac_name: 'A', status: 'Pending' }] }, [{ ac_name: 'A', status: 'Pending' }]],
      ['a bare list', [{ remark: 'r' }, null], [{ remark: 'r' }]],
      ['numbered data', { data: { 0: { ac_name: 'A' } } }, [{ ac_name: 'A' }]],
      ['no list', { status: true }, UNREADABLE],
      ['no record', 7, UNREADABLE],
    ]);
    // Here only a list under data counts, and the bare list that the registration requests accept
    // is UNREADABLE. A payment_status of false is removed, not turned into the text 'false', and
    // its row stays as `{}`.
    table(decodePaymentHistory, [
      [
        'in data',
        { data: [{ payment_amount: '500', payment_status: 'Paid' }] },
        [{ payment_amount: '500', payment_status: 'Paid' }],
      ],
      ['numbered data', { data: { 0: { id_transaction: 'T1' } } }, [{ id_transaction: 'T1' }]],
      ['a wrong-typed status is left out', { data: [{ payment_status: false }] }, [{}]],
      ['a bare list is no history', [{ payment_amount: 1 }], UNREADABLE],
      ['no data', {}, UNREADABLE],
    ]);
  });

  describe('dashboard and wallet', () => {
    // dues may be a count or a list, so callers have to handle both: '3' stays a text, and
    // numbered keys become a list. An empty object is neither and is left out, as are a customer
    // or amount that is no record.
    table(decodeDashboard, [
      [
        'good',
        { customer: { firstname: 'A', mobile: '9' }, total_accounts: 2, dues: [{}], amount: { total_amount: '10' } },
        { customer: { firstname: 'A', mobile: '9' }, total_accounts: 2, dues: [{}], amount: { total_amount: '10' } },
      ],
      ['dues as a count', { dues: '3' }, { dues: '3' }],
      ['numbered dues', { dues: { 0: {}, 1: {} } }, { dues: [{}, {}] }],
      ['wrong types', { customer: 'A', amount: 5, dues: {} }, {}],
      ['no record', '', UNREADABLE],
    ]);
    // Entries are not checked as records here, so the text 'a' stays in the list; code that reads
    // them cannot count on fields being there.
    table(decodeNewArrivals, [
      ['good', { new_arrivals: [{ id_new_arrivals: '1' }] }, { new_arrivals: [{ id_new_arrivals: '1' }] }],
      ['numbered', { new_arrivals: { 0: 'a' } }, { new_arrivals: ['a'] }],
      ['wrong type', { new_arrivals: 'x' }, {}],
      ['no record has none', null, {}],
    ]);
    // A missing balance stays missing and is not read as 0, so the caller decides what to show for
    // `{}`.
    table(decodeWalletBalance, [
      ['good', { wal_amount: '120.50' }, { wal_amount: '120.50' }],
      ['wrong type', { wal_amount: {} }, {}],
      ['no record has none', 'x', {}],
    ]);
    // transactions falls back to an empty list when it is missing or of the wrong type, while
    // balance and verif_code are just left out. That leniency ends at the record itself: a text
    // answer is UNREADABLE, unlike the wallet balance above.
    table(decodeWalletStatement, [
      [
        'good',
        { balance: '10', verif_code: 'C1', transactions: [{ id_wallet_transaction: 4, value: '5' }] },
        { balance: '10', verif_code: 'C1', transactions: [{ id_wallet_transaction: 4, value: '5' }] },
      ],
      ['a missing list is empty', { balance: '10' }, { balance: '10', transactions: [] }],
      [
        'numbered transactions',
        { transactions: { 0: { description: 'd' } } },
        { transactions: [{ description: 'd' }] },
      ],
      ['wrong types', { balance: {}, verif_code: [], transactions: 'x' }, { transactions: [] }],
      ['no record', '<html>', UNREADABLE],
    ]);
  });

  describe('join answer', () => {
    // An unreadable answer gives `{}`, which carries no status, so a caller must take a missing
    // status as not joined. A msg of 5 reads as '5', while the list in free_pay is dropped.
    table(decodeJoinAnswer, [
      [
        'good',
        { status: true, msg: 'Joined', free_pay: 'First month free' },
        { status: true, msg: 'Joined', free_pay: 'First month free' },
      ],
      ['wrong types', { status: {}, msg: 5, free_pay: [] }, { msg: '5' }],
      ['no record is a refusal with no text', 'x', {}],
    ]);
  });
});
