import { decodeBanners, decodeMetals } from './catalogue';
import { table } from '../../../testing/decoder-table';

describe('catalogue answer decoders', () => {
  describe('metals', () => {
    table(decodeMetals, [
      [
        'a good list, other fields kept',
        { success: true, data: [{ id_metal: '2', metal: 'Gold', image_path: 'g.png', rank: 1 }] },
        [{ id_metal: '2', metal: 'Gold', image_path: 'g.png', rank: 1 }],
      ],
      [
        'numbered keys read as a list',
        { data: { 0: { metal: 'Gold' }, 2: { metal: 'Silver' } } },
        [{ metal: 'Gold' }, { metal: 'Silver' }],
      ],
      ['missing fields stay missing, entries that are no record dropped', { data: [{}, null, 'x'] }, [{}]],
      ['wrong types are left out', { data: [{ metal: { a: 1 }, id_metal: 3 }] }, [{ id_metal: 3 }]],
      ['no list under data reads as none', { data: 'none' }, []],
      ['an answer that is no record reads as none', [{ metal: 'Gold' }], []],
      ['null reads as none', null, []],
    ]);
  });

  describe('banners', () => {
    table(decodeBanners, [
      [
        'a good list',
        { data: [{ banner_path: 'a.svg', id_vendor: '501', banner_type: 1 }] },
        [{ banner_path: 'a.svg', id_vendor: '501', banner_type: 1 }],
      ],
      ['numbered keys read as a list', { data: { 1: { banner_path: 'b.svg' } } }, [{ banner_path: 'b.svg' }]],
      [
        'entries that are no record are dropped',
        { data: [{ banner_path: 'a.svg' }, null, { banner_path: 'b.svg' }] },
        [{ banner_path: 'a.svg' }, { banner_path: 'b.svg' }],
      ],
      ['a wrong-typed path is left out', { data: [{ banner_path: ['x'] }] }, [{}]],
      ['missing data reads as none', { success: false }, []],
      ['a text reads as none', 'oops', []],
    ]);
  });
});
