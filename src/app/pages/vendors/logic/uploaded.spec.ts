/*
 * Feeds album answers with missing or malformed parts through `decodeAlbums` and `staffGroups`,
 * then searches the resulting groups by staff name. The groups are built once and shared by the
 * cases, which only read them.
 */
import { decodeAlbums } from '../../../backend/decoders/vendors';
import { searchStaff, staffGroups } from './uploaded';

/** The groups of an answer's `data`, decoded as the client decodes it. */
const groupsOf = (data: unknown) => staffGroups(decodeAlbums({ status: 1, data }).data);

describe('uploaded albums', () => {
  const groups = groupsOf([
    {
      staff_name: 'Esha Staff',
      headers: [{ headername: 'A', products: [{ id_product: '1' }, null] }, { headername: 'B' }],
    },
    { staff_name: 'Ravi', headers: 'none' },
    { headers: [] },
    null,
  ]);

  it('reads groups whatever is missing', () => {
    // The null product and the null group are already gone after decoding, since `staffGroups`
    // itself filters nothing. A missing name becomes "", and missing products count 0.
    expect(groups.map((g) => [g.staff_name, g.headers.map((h) => [h.headername, h.products.length])])).toEqual([
      [
        'Esha Staff',
        [
          ['A', 1],
          ['B', 0],
        ],
      ],
      ['Ravi', []],
      ['', []],
    ]);
    expect(groupsOf('oops')).toEqual([]);
  });

  // An empty text matches the nameless group too, because any string contains "".
  it.each([
    ['s', ['Esha Staff']],
    ['RAV', ['Ravi']],
    ['', ['Esha Staff', 'Ravi', '']],
    ['zzz', []],
  ])('search "%s"', (text, names) => {
    expect(searchStaff(groups, text).map((g) => g.staff_name)).toEqual(names);
  });
});
