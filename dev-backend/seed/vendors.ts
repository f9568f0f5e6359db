/** Manufacturers (party type "1") that products belong to; other families refer to them by `id_vendor`. */
export const VENDORS = [
  { id_vendor: '201', company: 'Shree Gold Works', firstname: 'Ramesh', lastname: 'Soni', city: 'Mumbai', rating: 4.5 },
  { id_vendor: '202', company: 'Kundan Crafts', firstname: 'Anil', lastname: 'Mehta', city: 'Jaipur', rating: 4.1 },
  {
    id_vendor: '203',
    company: 'Silverline Ornaments',
    firstname: 'Priya',
    lastname: 'Shah',
    city: 'Rajkot',
    rating: 3.8,
  },
  { id_vendor: '204', company: 'Temple Jewels', firstname: 'Karthik', lastname: 'Iyer', city: 'Chennai', rating: 4.7 },
  { id_vendor: '205', company: 'Polki House', firstname: 'Sunita', lastname: 'Jain', city: 'Delhi', rating: 4.0 },
  { id_vendor: '206', company: 'Bengal Filigree', firstname: 'Subir', lastname: 'Das', city: 'Kolkata', rating: 3.5 },
  { id_vendor: '207', company: 'Diamond Arc', firstname: 'Farhan', lastname: 'Khan', city: 'Surat', rating: 4.3 },
  {
    id_vendor: '208',
    company: 'Nakshi Art Jewellers',
    firstname: 'Meena',
    lastname: 'Rao',
    city: 'Hyderabad',
    rating: 3.9,
  },
];

/** Channel partners (party type "3"). */
export const DEALERS = [
  { id_vendor: '301', company: 'Western Distributors', firstname: 'Vikram', lastname: 'Patel' },
  { id_vendor: '302', company: 'South Trade Links', firstname: 'Lakshmi', lastname: 'Nair' },
];

/** What a vendor profile adds to the directory entry. */
export interface VendorDetail {
  mobile: string;
  comp_reg_date: string;
  is_verified: number;
  is_trusted: number;
  /** 1: the retailer is invited to rate / to comment. */
  ask_ratings: number;
  ask_comments: number;
}

/** A rating a retailer gave a vendor. */
export interface SeedRating {
  id_vendor: string;
  rating_for: string;
  rating: number;
}

export interface SeedComment {
  id_vendor: string;
  comment_for: string;
  comment: string;
}

/** An album a staff user uploaded for the retailer. */
export interface SeedAlbum {
  id_wishlist: string;
  retailer_id: string;
  id_staff: string;
  staff_name: string;
  headername: string;
  date_added: string;
  /** Rows as uploaded; seeded albums name catalogue products by id instead. */
  products: Record<string, unknown>[];
  productIds?: string[];
}

function details(): Record<string, VendorDetail> {
  return Object.fromEntries(
    VENDORS.map((v, i) => [
      v.id_vendor,
      {
        mobile: `98200000${String(i + 1).padStart(2, '0')}`,
        comp_reg_date: `${2001 + i * 2}-0${(i % 9) + 1}-15`,
        is_verified: i % 3 === 2 ? 0 : 1,
        is_trusted: i % 4 === 3 ? 0 : 1,
        ask_ratings: 1,
        ask_comments: 1,
      },
    ]),
  );
}

/** Seed data of this family of operations. */
export function vendorsSeed() {
  return {
    vendors: structuredClone(VENDORS),
    dealers: structuredClone(DEALERS),
    details: details(),
    associations: ['assoc-1.svg', 'assoc-2.svg', 'assoc-3.svg'],
    ratings: [
      { id_vendor: '502', rating_for: '201', rating: 4 },
      { id_vendor: '503', rating_for: '201', rating: 5 },
    ] as SeedRating[],
    comments: [
      { id_vendor: '502', comment_for: '201', comment: 'Finishing is <b>excellent</b>, delivery on time.' },
      { id_vendor: '503', comment_for: '204', comment: 'Beautiful temple work.' },
    ] as SeedComment[],
    albums: [
      {
        id_wishlist: '1',
        retailer_id: '501',
        id_staff: '601',
        staff_name: 'Esha Staff',
        headername: 'Wedding picks',
        date_added: '2026-12-18',
        products: [],
        productIds: ['1001', '1002', '1005'],
      },
    ] as SeedAlbum[],
    nextWishlistId: 2,
  };
}
