/*
 * Checks the weight figures in two stages: as computed once from stones, metals and options at
 * load, and as recomputed after a typed change. Two builders prepare a loaded chain or plain
 * product, and the typing tests then mutate those same figures and options. Chains derive their
 * net weight from length and gram per inch, while plain products take it from an option, so most
 * cases come in both forms.
 */
import { initialWeights, minmax, weightsAtLoad, type WeightFigures } from './weights';
import type { DimensionRecord } from './types';

/**
 * The 'number' input type is required: the load step skips options of any other type.
 */
const num = (id_cat_dimension: number, dimention_value: string): DimensionRecord => ({
  id_cat_dimension,
  dimention_value,
  user_input_type: 'number',
});

/**
 * The purities mix text and number on purpose and add 0.75 to the gross weight. The returned net
 * option is the same object as in the list, so a test can see what a recompute writes into it.
 */
function chain(length: string, gramPerInch: string, net = '') {
  const options = [num(3, length), num(11, gramPerInch), num(17, net), num(9, '')];
  const figures = initialWeights();
  weightsAtLoad(figures, true, [], [{ purity: '0.5' }, { purity: 0.25 }], options);
  return { figures, options, net: options[2] };
}

function plain(net: string, stones: unknown[] = []) {
  const options = [num(17, net), num(3, '')];
  const figures = initialWeights();
  weightsAtLoad(figures, false, stones as never, [], options);
  return { figures, options };
}

describe('weights at load', () => {
  // For the first chain, 16 x 0.5 gives net 8, and the purities make the gross 8.75. A plain
  // product keeps its net weight as the option's text, hence '5' beside a numeric gross of 5 +
  // 1.25 + 0.75 = 7.
  it.each([
    ['a chain: length x gram per inch, plus purities', () => chain('16', '0.5').figures, 8, 8.75],
    ['a chain whose gram per inch is empty', () => chain('16', '').figures, 0, 0.75],
    [
      'a plain product: its net-weight option plus stones',
      () => plain('5', [{ weight: '1.25' }, { weight: 0.75 }]).figures,
      '5',
      7,
    ],
    ['a stone with an empty weight adds nothing', () => plain('1', [{ weight: '' }, { weight: '2' }]).figures, '1', 3],
    ['floating-point noise is cleared', () => chain('2.2', '0.3').figures, 0.66, 1.41],
  ])('%s', (_, make: () => WeightFigures, net, gross) => {
    const figures = make();
    expect(figures.netweight).toBe(net);
    expect(figures.grossweight).toBe(gross);
  });

  // An empty text reads as NaN and a plain product adds it as it is; a chain instead turns a
  // product that is not finite into 0.
  it('leaves the gross weight without a value while a plain product has no net weight', () => {
    const { figures } = plain('');
    expect(figures.grossweight).toBeNaN();
  });

  it.each([
    ['readable-stones' as const, 2.5],
    ['every-stone' as const, NaN],
  ])('stones summed as %s: an unreadable weight gives %s', (rule, sum) => {
    const figures = initialWeights();
    weightsAtLoad(figures, false, [{ weight: '2.5' }, { weight: 'n/a' }], [], [], rule);
    expect(figures.stonesweight).toBe(sum);
  });

  // 'n/a' drops out because NaN > 0 is false, while '0.75 pure' still counts by its leading
  // number.
  it('adds only metal purities that read as a number above 0', () => {
    const figures = initialWeights();
    weightsAtLoad(figures, false, [], [{ purity: '0' }, { purity: 'n/a' }, { purity: '0.75 pure' }], []);
    expect(figures.purity).toBe(0.75);
  });
});

describe('recompute on typing', () => {
  it('a chain length writes the net weight into the net-weight option; clearing it keeps that text', () => {
    const { figures, options, net } = chain('16', '0.5');
    minmax(figures, true, options, '20', 3);
    expect([figures.netweight, figures.grossweight, net.dimention_value]).toEqual([10, 10.75, '10']);
    // All three texts count as not set, so the net figure becomes 0 and the gross falls to the
    // purities, without a write to the option.
    for (const cleared of ['', '0', '0.00']) {
      minmax(figures, true, options, cleared, 3);
      expect([figures.netweight, figures.grossweight, net.dimention_value]).toEqual([0, 0.75, '10']);
    }
  });

  // The length 16 was stored at load and only the factor changes: 16 x 0.25 = 4.
  it('a chain gram per inch recomputes from the length last read', () => {
    const { figures, options, net } = chain('16', '0.5');
    minmax(figures, true, options, '0.25', 11);
    expect([figures.netweight, net.dimention_value]).toEqual([4, '4']);
  });

  it('another option of a chain writes the net weight and sets the fallback figure', () => {
    const { figures, options, net } = chain('16', '0.5');
    // Any other kind on a chain writes the computed net 8 over this text; the typed 3 goes into no
    // figure, and the fallback is 8 + 0.75.
    net.dimention_value = 'typed';
    minmax(figures, true, options, '3', 9);
    expect(net.dimention_value).toBe('8');
    expect(figures.grossweightnetweight).toBe(8.75);
  });

  it('a plain net weight gives the gross weight; another option only the fallback figure', () => {
    const { figures, options } = plain('5', [{ weight: '1.25' }, { weight: '0.75' }]);
    minmax(figures, false, options, '6', 17);
    expect([figures.netweight, figures.grossweight]).toEqual([6, 8]);
    // Clearing drops the gross weight to the stones' 2 but leaves the net figure at the last typed
    // 6.
    minmax(figures, false, options, '', 17);
    expect([figures.netweight, figures.grossweight]).toEqual([6, 2]);
    minmax(figures, false, options, '4.5', 3);
    expect([figures.grossweight, figures.grossweightnetweight]).toEqual([2, 4.5]);
  });

  // Kind 20 is not in the option list here: a plain recompute goes by the kind passed in and needs
  // no matching option.
  it("a custom size's net weight gives the gross weight as the net weight does", () => {
    const { figures, options } = plain('', [{ weight: '0.35' }]);
    minmax(figures, false, options, '12', 20);
    expect([figures.netweight, figures.grossweight]).toEqual([12, 12.35]);
    minmax(figures, false, options, '', 20);
    expect(figures.grossweight).toBe(0.35);
  });

  it('writes the chain net weight into the value field it is given, leaving the other alone', () => {
    const { figures, options, net } = chain('16', '0.5');
    // The net option's own value was '' at load and must stay so, since a cart line's edits go to
    // the other field.
    minmax(figures, true, options, '20', 3, 'cart_value');
    expect([net.cart_value, net.dimention_value]).toEqual(['10', '']);
  });
});
