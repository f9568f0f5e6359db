/*
 * Checks option fields on two levels. The first table calls optionFieldKind and rangeShown
 * directly with a loaded ProductConfig, covering how category, chain flag and entry type pick the
 * field and its range line. The second part renders the component and types into it, to show that
 * the configured value field is both read and written and that the weights follow.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAudioRecorder, MemoryFileSystem } from '../../platform';
import { provideTestApp } from '../../../testing/providers';
import { ProductConfig } from '../../core/product/product-config';
import type { DimensionRecord, ProductDetailRecord, ValueField } from '../../core/product/types';
import { OptionFieldComponent, optionFieldKind, rangeShown } from './option-field';

function configFor(product: ProductDetailRecord, field?: ValueField) {
  const store = { set: () => undefined, clear: () => undefined };
  const config = new ProductConfig({ store, field, voice: { recorder: new FakeAudioRecorder(), files: new MemoryFileSystem(), toast: () => undefined } });
  config.load(product);
  return config;
}

const select: DimensionRecord = { dimension_name: 'Colour', user_input_type: 'select', dimention_value: 'Yellow,Rose' };
/**
 * Its limits, '1' and '9', come back as the '1 - 9' line in the render test.
 */
const net: DimensionRecord = { dimension_name: 'Net Weight', id_cat_dimension: 17, user_input_type: 'number', dimention_value: '4', min_value: '1', max_value: '9' };
const length: DimensionRecord = { dimension_name: 'Length', id_cat_dimension: 3, user_input_type: 'number', min_value: '14', max_value: '24' };
const size: DimensionRecord = { dimension_name: 'Size', id_cat_dimension: 4, user_input_type: 'number' };

describe('which field an option gets', () => {
  it.each([
    ['plain select', {}, select, 'select', false],
    ['plain net weight, no chain', { is_chain: 0 }, net, 'number', true],
    ['plain net weight of a chain', { is_chain: '1' }, net, 'net-weight', true],
    ['plain net weight, chain flag missing', { is_chain: null }, net, 'none', true],
    ['plain length in category 15', { id_category: '15' }, length, 'readonly-number', false],
    ['bangle net weight', { parent_category_id: '5' }, net, 'hidden', false],
    ['bangle size', { id_category: '6' }, size, 'size', false],
    ['ring length in category 15 keeps its range', { id_category: '15', parent_category_id: '6' }, length, 'readonly-number', true],
    ['unknown entry type', {}, { user_input_type: 'date' }, 'none', false],
  ])('%s', (_, product, option, kind, range) => {
    const config = configFor({ ...product } as ProductDetailRecord);
    // The option goes in as the table gives it, and the kind is worked out anew for the range,
    // since rangeShown depends on it. A kind of 'none' does not rule out a range: the net weight
    // with a missing chain flag gets no field but keeps its line.
    expect(optionFieldKind(option, config)).toBe(kind);
    expect(rangeShown(option, optionFieldKind(option, config), config)).toBe(range);
  });
});

describe('the option field', () => {
  async function render(field: ValueField) {
    // The two value fields differ on purpose, '4' from net and '7' here, so the text in the input
    // tells which one was read. Spreading gives each run its own record and keeps edits away from
    // the shared constant.
    const option: DimensionRecord = { ...net, cart_value: '7' };
    // With is_chain 0 the net weight is an editable number; for a chain the same option would be a
    // read-only field that cannot be typed into.
    const config = configFor({ is_chain: 0, dimensions: [option] }, field);
    TestBed.configureTestingModule({ imports: [OptionFieldComponent], providers: provideTestApp([]) });
    const fixture = TestBed.createComponent(OptionFieldComponent);
    fixture.componentRef.setInput('config', config);
    fixture.componentRef.setInput('option', option);
    await fixture.whenStable();
    return { fixture, config, input: (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement };
  }

  it.each([
    ['dimention_value' as const, '4'],
    ['cart_value' as const, '7'],
  ])('shows and edits the %s field, and the weights follow a keystroke', async (field, shown) => {
    const { fixture, config, input } = await render(field);
    expect(input.value).toBe(shown);
    input.value = '8';
    // Setting value from code fires nothing, so the event the template listens to is sent by hand.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    // The keystroke must land in the same field that was shown: '8' as text in the option, and 8
    // as a number in the gross weight.
    expect(config.productdimensions()[0][field]).toBe('8');
    expect(config.grossweight()).toBe(8);
    expect((fixture.nativeElement as HTMLElement).querySelector('.range')?.textContent).toBe('1 - 9');
  });
});
