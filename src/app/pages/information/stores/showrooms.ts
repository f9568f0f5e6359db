/** The showrooms the stores page presents: fixed content of the app. */
export interface Showroom {
  /**
   * Also serves as the title of the showroom's case in the spec, so distinct names keep the cases
   * apart.
   */
  name: string;
  photo: string;
  /**
   * Begins with "No: " and ends with a comma, because the city line continues the address; the
   * spec holds entries to this form.
   */
  street: string;
  /**
   * Closes the address: the city, a spaced dash, six digits and a full stop.
   */
  city: string;
  /**
   * Two numbers parted by a comma, the second written without the leading codes of the first.
   */
  phone: string;
  /**
   * Ordered from the top floor down. A showroom without a basement has no entry for it, not an
   * empty one.
   */
  floors: { label: string; ranges: string }[];
}

/**
 * Keeps each floor below to one line; the object it returns has the shape that Showroom.floors
 * asks for.
 */
const floor = (label: string, ranges: string) => ({ label, ranges });

/**
 * The spec compares floor labels by position, so reordering the rooms or their floors means
 * changing it too. The readonly type stops pushes and reassigned elements at compile time but does
 * not cover the fields of a room.
 */
export const SHOWROOMS: readonly Showroom[] = [
  {
    name: 'MG ROAD',
    photo: 'assets/img/homeblue.svg',
    street: 'No: 14, MG Road, Ravipuram,',
    city: 'Kochi - 682016.',
    phone: '+91 484-2351200, 2351201',
    floors: [
      floor('V FLOOR', 'Silver articles, pooja items and gift ware.'),
      floor('IV FLOOR', 'Platinum jewellery and men’s collections.'),
      floor('III FLOOR', 'Bridal sets, temple jewellery and antique designs.'),
      floor('II FLOOR', 'Diamond necklaces, bangles and earrings.'),
      floor('I FLOOR', 'Light-weight gold for daily wear and office wear.'),
      floor('GROUND FLOOR', 'Chains, rings, coins and kids’ jewellery.'),
      floor('BASEMENT', 'Old-gold exchange, repairs and the savings-scheme desk.'),
    ],
  },
  {
    name: 'PALARIVATTOM',
    photo: 'assets/img/homeblue.svg',
    street: 'No: 2/118, NH Bypass, Palarivattom,',
    city: 'Kochi - 682025.',
    phone: '+91 484-2338800, 2338801',
    floors: [
      floor('III FLOOR', 'Bridal collections and polki designs.'),
      floor('II FLOOR', 'Diamond and gemstone jewellery.'),
      floor('I FLOOR', 'Gold necklaces, bangles and anklets.'),
      floor('GROUND FLOOR', 'Chains, rings, earrings and coins.'),
    ],
  },
  {
    name: 'BROADWAY - NORTH',
    photo: 'assets/img/homeblue.svg',
    street: 'No: 31, Broadway, Ernakulam,',
    city: 'Kochi - 682031.',
    phone: '+91 484-2364400, 2364401',
    floors: [
      floor('III FLOOR', 'Silver jewellery and gift ware.'),
      floor('II FLOOR', 'Diamond and platinum jewellery.'),
      floor('I FLOOR', 'Bridal and temple jewellery.'),
      floor('GROUND FLOOR', 'Daily-wear gold, chains and rings.'),
      floor('BASEMENT', 'Repairs and old-gold exchange.'),
    ],
  },
  {
    name: 'BROADWAY - SOUTH',
    photo: 'assets/img/homeblue.svg',
    street: 'No: 88, Broadway, Ernakulam,',
    city: 'Kochi - 682031.',
    phone: '+91 484-2367700, 2367701',
    floors: [
      floor('III FLOOR', 'Antique and heritage designs.'),
      floor('II FLOOR', 'Gemstone and diamond jewellery.'),
      floor('I FLOOR', 'Gold jewellery for every day.'),
    ],
  },
];
