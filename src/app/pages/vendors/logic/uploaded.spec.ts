import { searchStaff, staffGroups } from './uploaded';

describe('uploaded albums', () => {
  const groups = staffGroups([
    {
      staff_name: 'Esha Staff',
      headers: [{ headername: 'A', products: [{ id_product: '1' }, null] }, { headername: 'B' }],
    },
    { staff_name: 'Ravi', headers: 'none' },
    { headers: [] },
    null,
  ]);

  it('reads groups whatever is missing', () => {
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
    expect(staffGroups('oops')).toEqual([]);
  });

  it.each([
    ['s', ['Esha Staff']],
    ['RAV', ['Ravi']],
    ['', ['Esha Staff', 'Ravi', '']],
    ['zzz', []],
  ])('search "%s"', (text, names) => {
    expect(searchStaff(groups, text).map((g) => g.staff_name)).toEqual(names);
  });
});
