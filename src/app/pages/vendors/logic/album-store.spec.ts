/*
 * Checks the pure functions that edit the stored album list: adding and removing products,
 * dropping an uploaded album, filtering by owner and building the upload form. Each test passes a
 * list in and looks at the returned one, mostly through albumsOf, which narrows it to one staff
 * user. Lists are mixed with entries that are not albums or belong to someone else, to show that
 * an edit leaves those alone.
 */
import type { ProductRow } from '../../../backend/records';
import { addToAlbum, albumsOf, dropAlbum, removeFromAlbum, uploadForm, type AlbumRecord } from './album-store';

const ring = { id_product: '7', designcode: 'R7' } as ProductRow;
/**
 * The ids are unknown rather than strings so that a case can store the number 7 beside the text
 * '7'.
 */
const album = (header: string, owner: string, ...ids: unknown[]): AlbumRecord => ({
  header,
  date_added: 'd0',
  owner,
  products: ids.map((id_product) => ({ id_product, date_added: 'd0' }) as ProductRow),
});
/**
 * Has an id but no header or products, so it does not count as an album; it must still survive
 * each edit.
 */
const loose = { id_product: '7' };

describe('album store', () => {
  it.each([
    ['a new name makes the album with the product', [], 'Wedding', 'added', [['Wedding', ['7']]]],
    ['an existing name adds to it', [album('Wedding', 'S1', '1')], 'Wedding', 'added', [['Wedding', ['1', '7']]]],
    [
      'a product already in it is not added twice',
      [album('Wedding', 'S1', '7')],
      'Wedding',
      'already',
      [['Wedding', ['7']]],
    ],
    [
      'a number id is not the same product as its text',
      [album('Wedding', 'S1', 7)],
      'Wedding',
      'added',
      [['Wedding', [7, '7']]],
    ],
    [
      'names differ by letter case',
      [album('Wedding', 'S1', '7')],
      'wedding',
      'added',
      [
        ['Wedding', ['7']],
        ['wedding', ['7']],
      ],
    ],
    ['a name of blanks is a name', [], '  ', 'added', [['  ', ['7']]]],
    ['an empty name adds nothing', [album('Wedding', 'S1', '1')], '', 'no-name', [['Wedding', ['1']]]],
    ['no name adds nothing', [], undefined, 'no-name', []],
    [
      "another staff user's album of that name is not touched",
      [album('Wedding', 'S2', '7')],
      'Wedding',
      'added',
      [['Wedding', ['7']]],
    ],
  ] as [string, unknown[], unknown, string, [string, unknown[]][]][])(
    'add: %s',
    (_name, stored, name, outcome, expected) => {
      // The loose entry goes first, so a stored album sits at index 1 and a replacement written to
      // the wrong position would show.
      const result = addToAlbum([loose, ...stored], 'S1', name, ring, 'd1');
      expect(result.outcome).toBe(outcome);
      // Only S1's albums are compared. In the S2 case the list holds two albums named Wedding, yet
      // one is expected here: the new one made for S1.
      expect(albumsOf(result.list, 'S1').map((a) => [a.header, a.products.map((p) => p.id_product)])).toEqual(expected);
      // toBe asks for the same object: the list is copied, its entries are not.
      expect(result.list[0], 'the loose entry keeps its place').toBe(loose);
    },
  );

  it('stamps a new album and its first product with the same time', () => {
    const [made] = albumsOf(addToAlbum(undefined, 'S1', 'A', ring, '12/26/2026, 5:00:00 PM').list, 'S1');
    expect(made).toEqual({
      header: 'A',
      date_added: '12/26/2026, 5:00:00 PM',
      owner: 'S1',
      products: [{ ...ring, date_added: '12/26/2026, 5:00:00 PM' }],
    });
  });

  it.each([
    ['takes out the removed products only', album('A', 'S1', '1', '2', '3'), ['2'], [['A', ['1', '3']]]],
    ['an album left empty leaves the store', album('A', 'S1', '1'), ['1'], []],
    ["another staff user's album stays", album('A', 'S2', '1'), ['1'], []],
  ] as [string, AlbumRecord, unknown[], [string, unknown[]][]][])('remove: %s', (_name, stored, removed, expected) => {
    // Removing '2' from 1, 2, 3 leaves 1 and 3. Removing the only product takes the whole album
    // out, while S2's album is not found for S1 and the list comes back unchanged.
    const list = removeFromAlbum([loose, stored], 'S1', 'A', removed);
    expect(albumsOf(list, 'S1').map((a) => [a.header, a.products.map((p) => p.id_product)])).toEqual(expected);
    expect(list).toContain(loose);
  });

  it('drops only the uploaded album of the staff user', () => {
    const others = album('A', 'S2', '1');
    const list = dropAlbum([album('A', 'S1', '1'), loose, others, album('B', 'S1', '2')], 'S1', 'A');
    expect(list).toEqual([loose, others, album('B', 'S1', '2')]);
  });

  it('skips loose entries, malformed entries and albums of other staff users; no staff user sees none', () => {
    const stored = [loose, { header: 'X' }, album('Mine', 'S1', '1'), album('Theirs', 'S2', '1'), null];
    expect(albumsOf(stored, 'S1').map((a) => a.header)).toEqual(['Mine']);
    // An undefined staff user reads as the empty owner, which albumsOf refuses to match with
    // anything.
    expect(albumsOf(stored, undefined)).toEqual([]);
  });

  it('uploads header, date, products, retailer and staff in that order, without the owner', () => {
    const form = uploadForm(album('A', 'S1', '1'), '501', 601);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(form)).toEqual(['header', 'date_added', 'products', 'retailer_id', 'id_staff']);
    expect(form).toEqual({
      header: 'A',
      date_added: 'd0',
      products: album('A', 'S1', '1').products,
      retailer_id: '501',
      id_staff: 601,
    });
  });
});
