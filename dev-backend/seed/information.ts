/** A notification sent to a retailer (or to every retailer when `cusID` is empty). */
export interface SeedNotification {
  id_sent_noti: string;
  /**
   * Holds either one customer id or an empty string, so a filter for one retailer has to accept
   * both its own id and the empty value.
   */
  cusID: string;
  noti_title: string;
  noti_content: string;
  noti_img: string;
  date_add: string;
}

const picture = (file: string) => `/seed/information/${file}`;

/**
 * Rows are derived from the index alone, so two calls give equal data. Titles and `cusID` both
 * repeat with period 5, which is why the notices addressed to '502' all carry the title 'KYC
 * reminder'. For i = 4 the row is id '5', title 'KYC reminder #5', no picture (4 % 3 is 1) and
 * date 2026-12-05.
 */
function notifications(): SeedNotification[] {
  const titles = ['New collection arrived', 'Gold rate update', 'Order dispatched', 'Festive offer', 'KYC reminder'];
  // The `% 28` keeps the day valid for a longer list; with 25 rows it never wraps, so the dates
  // run from 01 to 25 in id order.
  return Array.from({ length: 25 }, (_, i) => ({
    id_sent_noti: String(i + 1),
    cusID: i % 5 === 4 ? '502' : '',
    noti_title: `${titles[i % titles.length]} #${i + 1}`,
    noti_content: `<p>${titles[i % titles.length]}: details for notice ${i + 1}.</p>`,
    noti_img: i % 3 === 0 ? picture('notification.svg') : '',
    date_add: `2026-12-${String((i % 28) + 1).padStart(2, '0')}`,
  }));
}

/** Seed data of this family of operations. */
export function informationSeed() {
  // Built anew on each call, so a change to one result does not reach the next. `type` is no
  // unique key: two entries share '2'. One entry has the number 3 where the others have strings,
  // so a strict comparison with '3' does not match it.
  return {
    entries: [
      {
        type: '1',
        content: '<h3>Terms and Conditions</h3><p>Orders are confirmed once the manufacturer approves them.</p>',
        img: '',
      },
      {
        type: '2',
        content: '<h3>How do I place an order?</h3><p>Add products to the cart and tap <b>Place Order</b>.</p>',
        img: '',
      },
      {
        type: '4',
        content: '<p>Velari connects jewellery retailers with manufacturers across India.</p>',
        img: picture('about.svg'),
      },
      // Served as the backend sends it: the app must show its text and run nothing in it.
      {
        type: '2',
        content:
          '<h3>Can I pay in instalments?</h3><p>Yes, through the savings schemes.</p>' +
          '<script>window.hostileRan = true</script>' +
          '<img src="x" onerror="window.hostileRan = true">' +
          '<a href="javascript:window.hostileRan = true">Read more</a>',
        img: '',
      },
      { type: 3, content: '<p>Internal note, shown by no screen.</p>', img: '' },
      { type: '5', content: '<h3>Privacy Policy</h3><p>We use your details only to serve your orders.</p>', img: '' },
    ],
    general_terms: '<h3>General Terms</h3><ul><li>Weights are in grams.</li><li>Prices exclude taxes.</li></ul>',
    notifications: notifications(),
    offers: [1, 2, 3].map((n) => ({
      id_offer: String(n),
      name: ['Festive Offer', 'Bridal Week', 'Gold Rush'][n - 1],
      banner_path: picture(`offer-${n}.svg`),
      offer_img_path: picture(`offer-${n}.svg`),
      offer_content: `<p>Offer ${n}: making charges reduced on selected designs.</p>`,
    })),
    newArrivals: [1, 2].map((n) => ({
      id_new_arrivals: String(n),
      product_code: `NA-${100 + n}`,
      product_description: ['Temple collection necklaces', 'Polki edit earrings'][n - 1],
      new_arrivals_content: `<p>New arrival ${n} now in the catalogue.</p>`,
      new_arrivals_img_path: picture(`arrival-${n}.svg`),
    })),
  };
}
