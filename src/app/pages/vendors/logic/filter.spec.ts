/*
 * Checks how ticks in the filter modal turn into the record it hands back and into the options
 * offered under each head. Cases are written as lists of steps, which run plays on a fresh model
 * loaded with the same rows. The results are then read through apply for the selection and through
 * head for the options. Order matters throughout: options follow the order of ticking, and a
 * change to a category rebuilds the sub-categories before the audiences that depend on them.
 */
import { FilterModel, type FilterCategory } from './filter';

/**
 * Parent ids compare exactly, so 'Numbered', whose parent is the number 2, is not offered under
 * category '2'. 'Loose' has a null parent and is neither a category nor a child. The product_for
 * values cover a list with a blank after the comma, a bare number without a known name, and none
 * at all.
 */
const ROWS: FilterCategory[] = [
  { id_category: '1', name: 'Rings', parent_category_id: '0' },
  { id_category: '2', name: 'Chains', parent_category_id: '' },
  { id_category: '3', name: 'Loose', parent_category_id: null },
  { id_category: '11', name: 'Bands', parent_category_id: '1', product_for: '1, 3' },
  { id_category: '12', name: 'Solitaires', parent_category_id: '1', product_for: 5 },
  { id_category: '21', name: 'Ropes', parent_category_id: '2', product_for: '2' },
  { id_category: '22', name: 'Plain', parent_category_id: '2' },
  { id_category: '23', name: 'Numbered', parent_category_id: 2 },
];

type Step =
  ['tick' | 'untick', 'Category' | 'Sub_category' | 'Shop_by', unknown] | ['clear'] | ['weights', string, string];

function run(steps: Step[]): FilterModel {
  const model = new FilterModel();
  model.load(ROWS);
  // Steps act in the order given. A weights step skips its own tag and assigns the two texts
  // straight to the model's fields, as typed.
  for (const step of steps) {
    if (step[0] === 'clear') model.clearAll();
    else if (step[0] === 'weights') [, model.minwgt, model.maxwgt] = step;
    else model.toggle(step[1], step[2], step[0] === 'tick');
  }
  return model;
}

const names = (model: FilterModel, head: 'Sub_category' | 'Shop_by') => model.head(head)?.options.map((o) => o.name);

describe('filter record', () => {
  it('offers the top-level rows as categories ("0" and "" are top level, null is not)', () => {
    expect(
      run([])
        .head('Category')
        ?.options.map((o) => o.name),
    ).toEqual(['Rings', 'Chains']);
  });

  it.each([
    ['nothing ticked hands back an empty record', [], {}],
    [
      'tick and untick leave an empty list',
      [
        ['tick', 'Category', '1'],
        ['untick', 'Category', '1'],
      ],
      { Category: [] },
    ],
    [
      'unticking a parent drops its children and their audiences',
      [
        ['tick', 'Category', '1'],
        ['tick', 'Category', '2'],
        ['tick', 'Sub_category', '11'],
        ['tick', 'Sub_category', '21'],
        ['tick', 'Shop_by', 1],
        ['tick', 'Shop_by', 2],
        ['untick', 'Category', '1'],
      ],
      { Category: ['2'], Sub_category: ['21'], Shop_by: [2] },
    ],
    [
      'a tick is recorded once',
      [
        ['tick', 'Category', '1'],
        ['tick', 'Category', '1'],
        ['tick', 'Category', '2'],
      ],
      { Category: ['1', '2'] },
    ],
    ['one weight alone adds no weight', [['weights', '2', '']], {}],
    ['both weights are handed back as typed', [['weights', '30', '2']], { weight: ['30', '2'] }],
    [
      'CLEAR ALL clears every head and the weights',
      [
        ['tick', 'Category', '1'],
        ['tick', 'Sub_category', '11'],
        ['tick', 'Shop_by', 3],
        ['weights', '2', '20'],
        ['clear'],
      ],
      {},
    ],
  ] as [string, Step[], object][])('%s', (_name, steps, expected) => {
    // In the case of the unticked parent, Category shrinks to '2', so '11' is no longer offered
    // and leaves Sub_category. Only '21' is left to supply audiences, which keeps 2 and drops 1.
    // The weights '30' and '2' come back unsorted, since apply only asks that both are filled in.
    expect(run(steps).apply()).toEqual(expected);
  });

  it.each([
    [
      'children of every ticked category, first ticked first',
      [
        ['tick', 'Category', '2'],
        ['tick', 'Category', '1'],
      ],
      ['Ropes', 'Plain', 'Bands', 'Solitaires'],
      [],
    ],
    [
      'shop-by is the union over the ticked sub-categories',
      [
        ['tick', 'Category', '1'],
        ['tick', 'Category', '2'],
        ['tick', 'Sub_category', '11'],
        ['tick', 'Sub_category', '12'],
        ['tick', 'Sub_category', '21'],
      ],
      ['Bands', 'Solitaires', 'Ropes', 'Plain'],
      ['Women', 'Kids', 'Unknown', 'Men'],
    ],
    [
      'a sub-category without audiences offers none',
      [
        ['tick', 'Category', '2'],
        ['tick', 'Sub_category', '22'],
      ],
      ['Ropes', 'Plain'],
      [],
    ],
    [
      'after CLEAR ALL nothing is offered below the categories',
      [['tick', 'Category', '1'], ['tick', 'Sub_category', '11'], ['clear']],
      [],
      [],
    ],
  ] as [string, Step[], string[], string[]][])('options: %s', (_name, steps, subs, shopBy) => {
    const model = run(steps);
    expect(names(model, 'Sub_category')).toEqual(subs);
    // In the union case '11' gives 1 and 3, '12' gives 5 and '21' gives 2, hence Women, Kids,
    // Unknown, Men: first seen first, not sorted by number.
    expect(names(model, 'Shop_by')).toEqual(shopBy);
  });

  it('keeps the tick of a child that stays offered when another parent is ticked', () => {
    // Ticking '2' rebuilds the sub-category options as new objects, so the tick on '11' has to be
    // carried over from the selection.
    const model = run([
      ['tick', 'Category', '1'],
      ['tick', 'Sub_category', '11'],
      ['tick', 'Category', '2'],
    ]);
    expect(
      model
        .head('Sub_category')
        ?.options.filter((o) => o.selected)
        .map((o) => o.id),
    ).toEqual(['11']);
    // The option's flag and the selection are kept separately, so both are checked.
    expect(model.apply().Sub_category).toEqual(['11']);
  });

  it('ticks nothing before the categories have come', () => {
    const model = new FilterModel();
    // Without load there are no heads, and toggle returns before it touches the selection;
    // otherwise Category would hold '1'.
    model.toggle('Category', '1', true);
    expect(model.apply()).toEqual({});
  });
});
