/** Manufacturers (party type "1") that products belong to; other families refer to them by `id_vendor`. */
export const VENDORS = [
  { id_vendor: '201', company: 'Shree Gold Works', firstname: 'Ramesh', lastname: 'Soni', city: 'Mumbai', rating: 4.5 },
  { id_vendor: '202', company: 'Kundan Crafts', firstname: 'Anil', lastname: 'Mehta', city: 'Jaipur', rating: 4.1 },
  { id_vendor: '203', company: 'Silverline Ornaments', firstname: 'Priya', lastname: 'Shah', city: 'Rajkot', rating: 3.8 },
  { id_vendor: '204', company: 'Temple Jewels', firstname: 'Karthik', lastname: 'Iyer', city: 'Chennai', rating: 4.7 },
  { id_vendor: '205', company: 'Polki House', firstname: 'Sunita', lastname: 'Jain', city: 'Delhi', rating: 4.0 },
  { id_vendor: '206', company: 'Bengal Filigree', firstname: 'Subir', lastname: 'Das', city: 'Kolkata', rating: 3.5 },
  { id_vendor: '207', company: 'Diamond Arc', firstname: 'Farhan', lastname: 'Khan', city: 'Surat', rating: 4.3 },
  { id_vendor: '208', company: 'Nakshi Art Jewellers', firstname: 'Meena', lastname: 'Rao', city: 'Hyderabad', rating: 3.9 },
];

/** Channel partners (party type "3"). */
export const DEALERS = [
  { id_vendor: '301', company: 'Western Distributors', firstname: 'Vikram', lastname: 'Patel' },
  { id_vendor: '302', company: 'South Trade Links', firstname: 'Lakshmi', lastname: 'Nair' },
];

/** Seed data of this family of operations. */
export function vendorsSeed() {
  return { vendors: structuredClone(VENDORS), dealers: structuredClone(DEALERS) };
}
