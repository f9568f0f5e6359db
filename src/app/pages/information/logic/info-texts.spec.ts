/*
 * Pins down two choices made from loose input: which form and shell setting the about page takes
 * for its `d` parameter, and which text and picture a screen takes from the information answer.
 * Raw answers pass through `decodeInfoTexts` first, so the tables cover decoder and selection
 * together.
 */
import { decodeInfoTexts } from '../../../backend/decoders/information';
import { BLUE_ON_WHITE, OWN_HEADER } from '../../../core/chrome';
import { aboutFront, aboutFormOf, generalTermsOf, infoTextOf } from './info-texts';

describe('the about page by its d parameter', () => {
  // Matching is exact: "True", " 1" and 2 look close to accepted values but fall through to
  // `bare`, as `undefined` does. An empty string counts as a "false" value and gives `branded`.
  it.each([
    ['true', 'titled', 'blue on white'],
    [1, 'titled', 'blue on white'],
    ['1', 'titled', 'blue on white'],
    [true, 'titled', 'blue on white'],
    ['false', 'branded', 'its own header'],
    [0, 'branded', 'its own header'],
    ['0', 'branded', 'its own header'],
    ['', 'branded', 'its own header'],
    [false, 'branded', 'its own header'],
    [undefined, 'bare', 'its own header'],
    [null, 'bare', 'its own header'],
    ['True', 'bare', 'its own header'],
    [2, 'bare', 'its own header'],
    [' 1', 'bare', 'its own header'],
  ])('d = %j shows the %s form, %s', (d, form, chrome) => {
    expect(aboutFormOf(d)).toBe(form);
    // `toBe` compares identity, so the shared constant itself must come back, not an equal list.
    expect(aboutFront(aboutFormOf(d))).toBe(chrome === 'blue on white' ? BLUE_ON_WHITE : OWN_HEADER);
  });
});

describe('the text a screen shows from the information answer', () => {
  // Two entries of one code, only the first with a picture: when the second wins, its picture must
  // be "" rather than the one left over from the first.
  const faq1 = { type: '2', content: '<p>first</p>', img: 'https://x.test/1.png' };
  const faq2 = { type: '2', content: '<p>second</p>' };
  it.each([
    ['the last entry of the code wins, with its own picture or none', { data: [faq1, faq2] }, '2', '<p>second</p>', ''],
    [
      'a numeric type matches its text code',
      { data: [{ type: 4, content: 'about', img: '/a.png' }] },
      '4',
      'about',
      '/a.png',
    ],
    [
      'a picture alone',
      { data: [{ type: '1', content: '', img: 'https://x.test/t.png' }] },
      '1',
      '',
      'https://x.test/t.png',
    ],
    ['an entry of another code is passed over', { data: [{ type: '3', content: 'three' }] }, '2', '', ''],
    [
      'an entry without type is passed over',
      { data: [{ content: 'none' }, faq1] },
      '2',
      '<p>first</p>',
      'https://x.test/1.png',
    ],
    [
      'a picture that is not http(s) shows none',
      { data: [{ type: '5', content: 'p', img: 'javascript:alert(1)' }] },
      '5',
      'p',
      '',
    ],
    ['no data list', { success: true }, '2', '', ''],
    ['data that is not a list', { data: 'x' }, '2', '', ''],
    ['rows that are no records', { data: [null, 7, 'x', faq1] }, '2', '<p>first</p>', 'https://x.test/1.png'],
    ['an answer that is no record', 'oops', '2', '', ''],
  ] as [string, unknown, '1' | '2' | '4' | '5', string, string][])('%s', (_case, answer, code, content, img) => {
    // Codes are compared strictly as text, so a numeric type 4 can match "4" only if decoding has
    // turned it into text.
    expect(infoTextOf(decodeInfoTexts(answer), code)).toEqual({ content, img });
  });

  // A null text, a missing one and an answer that is null all read as "".
  it.each([
    [{ general_terms: '<p>g</p>' }, '<p>g</p>'],
    [{ general_terms: null }, ''],
    [{}, ''],
    [null, ''],
  ])('general terms of %j', (answer, text) => {
    expect(generalTermsOf(decodeInfoTexts(answer))).toBe(text);
  });
});
