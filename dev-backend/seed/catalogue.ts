/*
 * Builds the catalogue: a two-level category tree, a long product list derived from it, and small
 * lists for the home page and filters. Categories must be made first, because the products are
 * dealt out over the categories that have no children. Names, prices, dates and stock follow from
 * each product's index, with no randomness or clock, so a rebuild from the same tables gives the
 * same rows.
 */
import { DEALERS, VENDORS } from './vendors.ts';

/** A category as the category operations list it. */
export interface SeedCategory {
  id_category: string;
  name: string;
  image_path: string;
  /** Digit text; "0" for a category without subcategories. */
  total_sub_cat: string;
  /** "0" for a parent category. */
  parent_category_id: string;
}

/** One product row as every product list carries it. */
export interface SeedProduct {
  id_product: string;
  name: string;
  designcode: string;
  image_path: string;
  id_category: string;
  parent_category_id: string;
  /**
   * Numeric category id plus 100, as text: '11' becomes '111' and '3' becomes '103'.
   */
  id_cat_id: string;
  manufacturer: string;
  vendor: string;
  company: string;
  /**
   * The three dealer fields are null together when a product has no channel partner.
   */
  dealercompany: string | null;
  dealername: string | null;
  id_dealer: string | null;
  /**
   * Whole number as text; every fifth product, starting with the first, carries '0'.
   */
  mrp_value: string;
  date: string;
  add_date: string;
  delivery_date: string;
  stock_ready: number;
  net_weight: string;
}

/** Rows per page of the paged product lists. */
export const PRODUCT_PAGE_SIZE = 20;
/** Enough rows to page a list far (the list benchmark pages to 2,000 rows). */
export const PRODUCT_COUNT = 2400;
/**
 * With 2,400 rows the ids run from 1001 to 3400 without gaps.
 */
const FIRST_PRODUCT_ID = 1001;

const picture = (file: string) => `/seed/catalogue/${file}`;

/**
 * Adding a category here means adding to the tables below too. Each id that products are filed
 * under needs a `NOUNS` entry, or building the products throws; each parent id needs a `CODES`
 * entry, or design codes start with 'undefined'.
 */
const PARENTS: { id: string; name: string; subs: [string, string][] }[] = [
  {
    id: '1',
    name: 'Necklaces',
    subs: [
      ['11', 'Chokers'],
      ['12', 'Long Necklaces'],
      ['13', 'Mangalsutra'],
    ],
  },
  {
    id: '2',
    name: 'Earrings',
    subs: [
      ['21', 'Jhumkas'],
      ['22', 'Studs'],
      ['23', 'Chandbalis'],
    ],
  },
  { id: '3', name: 'Chains', subs: [] },
  { id: '4', name: 'Pendants', subs: [] },
  {
    id: '5',
    name: 'Bangles',
    subs: [
      ['51', 'Kadas'],
      ['52', 'Thin Bangles'],
    ],
  },
  {
    id: '6',
    name: 'Rings',
    subs: [
      ['61', 'Band Rings'],
      ['62', 'Cocktail Rings'],
    ],
  },
  { id: '15', name: 'Gold Coins', subs: [] },
];

const NOUNS: Record<string, string[]> = {
  '11': ['Choker', 'Collar Necklace'],
  '12': ['Long Haar', 'Rani Haar'],
  '13': ['Mangalsutra'],
  '21': ['Jhumka', 'Jhumki'],
  '22': ['Studs', 'Tops'],
  '23': ['Chandbali'],
  '3': ['Rope Chain', 'Box Chain', 'Curb Chain'],
  '4': ['Pendant', 'Locket'],
  '51': ['Kada'],
  '52': ['Bangle Set', 'Bangle'],
  '61': ['Band Ring'],
  '62': ['Cocktail Ring'],
  '15': ['Coin'],
};
const STYLES = [
  'Lakshmi',
  'Peacock',
  'Temple',
  'Kundan',
  'Polki',
  'Floral',
  'Royal',
  'Antique',
  'Filigree',
  'Meenakari',
  'Navratna',
  'Lotus',
];
const CODES: Record<string, string> = { '1': 'NK', '2': 'ER', '3': 'CH', '4': 'PD', '5': 'BG', '6': 'RG', '15': 'CN' };

export function seedCategories(): SeedCategory[] {
  const rows: SeedCategory[] = [];
  for (const parent of PARENTS) {
    rows.push({
      id_category: parent.id,
      name: parent.name,
      image_path: picture(`cat-${parent.id}.svg`),
      total_sub_cat: String(parent.subs.length),
      parent_category_id: '0',
    });
    // Subcategories follow directly after their parent, and this order decides which product index
    // lands in which category.
    for (const [id, name] of parent.subs) {
      rows.push({
        id_category: id,
        name,
        image_path: picture(`cat-${id}.svg`),
        total_sub_cat: '0',
        parent_category_id: parent.id,
      });
    }
  }
  return rows;
}

/** The categories products are filed under: subcategories, and parents that have none. */
function leafCategories(categories: SeedCategory[]): SeedCategory[] {
  // Of the 17 seeded rows 13 remain: ten subcategories, plus Chains, Pendants and Gold Coins.
  return categories.filter((c) => c.parent_category_id !== '0' || c.total_sub_cat === '0');
}

function dayText(offset: number): string {
  // Months count from 0, so this starts at 20 December 2026 and goes back `offset` days of
  // 86,400,000 ms. An offset of 20 gives '30-11-2026'. Reading the parts in UTC keeps the day the
  // same in every time zone.
  const day = new Date(Date.UTC(2026, 11, 20) - offset * 86_400_000);
  const dd = String(day.getUTCDate()).padStart(2, '0');
  const mm = String(day.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${day.getUTCFullYear()}`;
}

export function seedProducts(categories: SeedCategory[]): SeedProduct[] {
  const leaves = leafCategories(categories);
  const products: SeedProduct[] = [];
  for (let i = 0; i < PRODUCT_COUNT; i++) {
    const leaf = leaves[i % leaves.length];
    // A category without a parent stands in as its own, so a chain has '3' in both category fields
    // and takes its code from `CODES['3']`.
    const parentId = leaf.parent_category_id === '0' ? leaf.id_category : leaf.parent_category_id;
    const vendor = VENDORS[i % VENDORS.length];
    // Most products come through a channel partner; every seventh has none.
    const dealer = i % 7 === 3 ? null : DEALERS[i % DEALERS.length];
    const nouns = NOUNS[leaf.id_category];
    const id = FIRST_PRODUCT_ID + i;
    // The style moves on after each full round of 13 categories, and the number rises after all 12
    // styles, that is every 156 products. Index 0 is 'Lakshmi Choker 1', index 13 is 'Peacock
    // Collar Necklace 1' and index 156 is 'Lakshmi Choker 2'. Prices wrap below 248,000: index 1
    // costs 9370 and index 176 costs 9120. Weights run from 4.000 to 63.900.
    products.push({
      id_product: String(id),
      name: `${STYLES[Math.floor(i / leaves.length) % STYLES.length]} ${nouns[i % nouns.length]} ${Math.floor(i / (leaves.length * STYLES.length)) + 1}`,
      designcode: `${CODES[parentId]}${id}`,
      // Every 29th product has no picture, so lists show their placeholder.
      image_path: i % 29 === 5 ? '' : `/seed/products/p${String((i % 12) + 1).padStart(2, '0')}.svg`,
      id_category: leaf.id_category,
      parent_category_id: parentId,
      id_cat_id: String(100 + Number(leaf.id_category)),
      manufacturer: vendor.id_vendor,
      vendor: `${vendor.firstname} ${vendor.lastname}`,
      company: vendor.company,
      dealercompany: dealer?.company ?? null,
      dealername: dealer ? `${dealer.firstname} ${dealer.lastname}` : null,
      id_dealer: dealer?.id_vendor ?? null,
      mrp_value: i % 5 === 0 ? '0' : String(8000 + ((i * 1370) % 240000)),
      date: dayText(i % 90),
      add_date: dayText(i % 90),
      delivery_date: `${7 + (i % 4) * 7} Days`,
      stock_ready: i % 4 === 0 ? 1 : 0,
      net_weight: ((4 + ((i * 37) % 600) / 10) * 1.0).toFixed(3),
    });
  }
  return products;
}

/** Home tiles, one of each type 1 to 9. */
function seedHomeTiles() {
  // `active` is the text '1' by default but the number 0 where passed explicitly, so a reader has
  // to cope with both types.
  const tile = (type: number, Name: string, image: string, active: string | number = '1', Nameshow = '1') => ({
    type: String(type),
    Name,
    home_image: image,
    Nameshow,
    active,
  });
  return [
    tile(1, 'Chain', '', 0),
    tile(2, 'Deal', '', 0),
    tile(3, 'New Products', picture('tile-3.svg')),
    tile(4, 'All Products', picture('tile-4.svg')),
    tile(5, 'Vendors', picture('tile-5.svg')),
    tile(6, 'Thought', '', 0),
    tile(7, 'Dealers', '', 0),
    tile(8, 'New In', '', 0),
    tile(9, 'Gallery', picture('tile-9.svg')),
  ];
}

function seedBanners() {
  // Only the second banner names a vendor, and it takes the first entry of `VENDORS`, which
  // therefore must not be empty.
  return [
    { id_banner: '1', banner_path: picture('banner-1.svg'), banner_type: '1', id_vendor: '' },
    { id_banner: '2', banner_path: picture('banner-2.svg'), banner_type: '2', id_vendor: VENDORS[0].id_vendor },
    { id_banner: '3', banner_path: picture('banner-3.svg'), banner_type: '1', id_vendor: '' },
  ];
}

function seedMetals() {
  // Ids and picture names come from the position in the list, so inserting a metal in the middle
  // renumbers those after it.
  return ['Gold', 'Silver', 'Platinum', 'Rose Gold'].map((metal, i) => ({
    id_metal: String(i + 1),
    metal,
    image_path: picture(`metal-${i + 1}.svg`),
  }));
}

/** Feature lists of the shop filter, by category id; other categories get the default lists. */
function seedShopFilters() {
  // `totproduct` is a sample figure that grows with position (12, 19, 26), not a count of the
  // seeded products.
  const values = (names: string[]) => names.map((name, i) => ({ name, totproduct: 12 + i * 7, status: false }));
  return {
    default: {
      Purity: values(['18K', '22K', '24K']),
      Metal: values(['Gold', 'Silver', 'Platinum']),
      Prices: [{ min: '1000.00', max: '250000.00' }],
      Occasion: values(['Bridal', 'Daily Wear', 'Festive']),
    },
  } as Record<string, Record<string, unknown[]>>;
}

/** Seed data of this family of operations. */
export function catalogueSeed() {
  // The same array goes into the answer and into `seedProducts`, so every product's category id
  // exists in the list.
  const categories = seedCategories();
  return {
    categories,
    products: seedProducts(categories),
    homeTiles: seedHomeTiles(),
    banners: seedBanners(),
    metals: seedMetals(),
    shopFilters: seedShopFilters(),
    thought: 'Every piece of jewellery tells a story.',
  };
}
