import { VISIBLE_PAYMENT_FIELDS } from '../seed/payment.ts';
import type { State } from '../state.ts';
import { reply, type ApiRequest, type RouteTable } from '../types.ts';
import { text } from './request-fields.ts';

function escape(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): ReturnType<typeof reply> {
  return reply(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escape(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
    'text/html; charset=utf-8',
    200,
    // A payment page's address carries the card data: no request it leads to may name it.
    { 'Referrer-Policy': 'no-referrer' },
  );
}

/** Keeps what a payment page received for the tests, card data left out. */
function visit(state: State, name: string, req: ApiRequest): Record<string, string> {
  const values: Record<string, string> = {};
  for (const key of VISIBLE_PAYMENT_FIELDS) if (req.query.has(key)) values[key] = req.query.get(key) ?? '';
  state.data.payment.visits.push({ page: name, keys: [...req.query.keys()], values });
  return values;
}

/**
 * A payment page that leads where the tester chooses: links to the outcome
 * pages of its own site.
 */
function paymentPage(title: string, outcomes: [label: string, href: string][]) {
  return (req: ApiRequest, state: State) => {
    const values = visit(state, title, req);
    const summary = ['amount', 'pg', 'bankcode', 'gateway']
      .map((key) => `<p class="${key}">${key}: ${escape(values[key] ?? '')}</p>`)
      .join('');
    const links = outcomes.map(([label, href]) => `<p><a href="${href}">${escape(label)}</a></p>`).join('');
    return page(title, `<h1>${escape(title)}</h1>${summary}${links}`);
  };
}

const outcomePage = (title: string) => () => page(title, `<h1>${escape(title)}</h1>`);
const brokenPage = () => reply('<h1>Gateway error</h1>', 'text/html; charset=utf-8', 502);

const SCHEME_OUTCOMES: [string, string][] = [
  ['Pay', '/index.php/paymt/successMURL'],
  ['Fail', '/index.php/paymt/failureMURL'],
  ['Cancel', '/index.php/paymt/cancelMURL'],
  ['Reject', '/index.php/paymt/payment_rejected'],
  ['Broken', '/index.php/paymt/broken'],
  ['Elsewhere', '/index.php/paymt/successMURL?retry=1'],
];

/** Gateways, saved cards, banks and the backend's payment pages. */
export const paymentRoutes: RouteTable = {
  'mobile_api/getAllPaymentGateways': (_req, state) => ({ success: true, pgData: state.data.payment.gateways }),
  'mobile_api/getsavedCards': (req, state) => {
    const cards = state.data.payment.savedCards[text(req.query.get('mobile'))] ?? [];
    return { userCards: cards.length ? { user_cards: Object.fromEntries(cards.map((c) => [c.card_token, c])) } : {} };
  },
  'mobile_api/getNetbankingStatus': (_req, state) => state.data.payment.banks,
  'paymt/mobile_payment': paymentPage('Scheme payment', SCHEME_OUTCOMES),
  'placeorderwithpayment.php': paymentPage('Order payment', SCHEME_OUTCOMES),
  'paymt/successMURL': outcomePage('Payment successful'),
  'paymt/failureMURL': outcomePage('Payment failed'),
  'paymt/cancelMURL': outcomePage('Payment cancelled'),
  'paymt/payment_rejected': outcomePage('Payment rejected'),
  'paymt/broken': brokenPage,
};

/** The shop site's order-payment page and its outcome pages (under SHOP_BASE). */
export const paymentShopRoutes: RouteTable = {
  'mobapi/placeorderwithpayment.php': paymentPage('Shop order payment', [
    ['Pay', '/shop/paymt/hdfcRedirect/success/'],
    ['Fail', '/shop/paymt/hdfcRedirect/failure/'],
    ['Cancel', '/shop/paymt/hdfcRedirect/cancel/'],
    ['Reject', '/shop/paymt/hdfcRedirect/payment_rejected/'],
    ['Broken', '/shop/paymt/broken'],
  ]),
  'paymt/hdfcRedirect/success/': outcomePage('Order paid'),
  'paymt/hdfcRedirect/failure/': outcomePage('Order payment failed'),
  'paymt/hdfcRedirect/cancel/': outcomePage('Order payment cancelled'),
  'paymt/hdfcRedirect/payment_rejected/': outcomePage('Order payment rejected'),
  'paymt/broken': brokenPage,
};

/** The image server's order-payment page, which leads to the backend's outcome pages. */
export const paymentShopImageRoutes: RouteTable = {
  'mobapi/placeorderwithpayment.php': paymentPage('Shop card payment', SCHEME_OUTCOMES),
};
