/*
 * Drives the return-reason modal through a real component fixture, with the overlay and navigation
 * replaced by recording doubles. The table test ticks reasons through the page's methods, submits,
 * and then looks in two places: the toasts for a blocked submit, and the recorded dismissModal
 * call for a completed one. The second test clicks the rendered reasons instead, so it covers the
 * template's wiring and the message field's coming and going.
 */
import { TestBed } from '@angular/core/testing';
import { Overlay } from '../../../core/overlay';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { OverlayDouble } from '../../../../testing/overlay-double';
import { CancelmodalPage } from './cancelmodal.page';
import { setInputs } from '../../../../testing/screen-inputs';

function setup() {
  const overlay = new OverlayDouble();
  TestBed.configureTestingModule({
    imports: [CancelmodalPage],
    providers: provideTestApp([{ provide: Overlay, useValue: overlay }]),
  });
  const fixture = TestBed.createComponent(CancelmodalPage);
  // Inputs must be set before the first detectChanges, which runs ngOnInit and renders. The status
  // handed in is the string '6', while a submitted record carries the number 16.
  setInputs(fixture, { data: { dealer: '301', id_order_detail: '44', status: '6' } });
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, overlay, nav: TestBed.inject(Nav) as unknown as NavFake };
}

describe('CancelmodalPage', () => {
  // Taps by reason id, then a typed message, then what SUBMIT does.
  it.each([
    ['nothing ticked', [], '', 'Please Select Your Reasons', undefined],
    ['"Others" without a message', [6], '', 'Please Enter Your message', undefined],
    ['"Others", then "Late delivery"', [6, 2], '', 'Please Enter Your message', undefined],
    ['"Others" with a message', [6], 'Stone missing', null, { ids: [6], message: 'Stone missing' }],
    ['two reasons in tick order', [2, 4], '', null, { ids: [2, 4], message: '' }],
    ['untick and tick again moves to the end', [1, 3, 1, 1], '', null, { ids: [3, 1], message: '' }],
    [
      'a message typed under "Others" stays after it is unticked',
      [6, 6, 2],
      'typed',
      null,
      { ids: [2], message: 'typed' },
    ],
  ])('%s', (_name, taps, message, toast, handed) => {
    const { page, overlay, nav } = setup();
    for (const id of taps) {
      page.toggle(page.reasons.find((r) => r.id === id)!);
      // The message is typed only while the field is open. For taps 6, 6, 2 it is set after the
      // first tap; the second tap closes the field, yet the text stays in the signal and is
      // submitted.
      if (id === 6 && page.enbaletext) page.message.set(message);
    }
    if (!taps.includes(6)) page.message.set(message);
    page.submit();
    expect(overlay.messages()).toEqual(toast ? [toast] : []);
    const closed = nav.calls.filter((c) => c.method === 'dismissModal');
    if (!handed) {
      expect(closed).toEqual([]);
      return;
    }
    const record = closed[0].value as {
      cancel_reasons: { id: number; checked: boolean }[];
      message: string;
      status: number;
    };
    expect(record.cancel_reasons.map((r) => r.id)).toEqual(handed.ids);
    expect(record.cancel_reasons.every((r) => r.checked)).toBe(true);
    expect(record).toMatchObject({ dealer: '301', id_order_detail: '44', status: 16, message: handed.message });
  });

  it('shows the message field exactly while "Others" is ticked, and Cancel hands back nothing', () => {
    const { page, fixture, nav } = setup();
    const el = fixture.nativeElement as HTMLElement;
    const tap = (text: string) =>
      [...el.querySelectorAll<HTMLElement>('.reason')].find((r) => r.textContent!.includes(text))!.click();
    tap('Others');
    fixture.detectChanges();
    expect(el.querySelector('ion-textarea')).not.toBeNull();
    // Leaves another reason ticked, so the field must vanish because "Others" went, not because
    // the selection became empty.
    tap('Late delivery');
    tap('Others');
    fixture.detectChanges();
    expect(el.querySelector('ion-textarea')).toBeNull();
    page.closeModal();
    expect(nav.last()).toEqual({ method: 'dismissModal', value: undefined });
  });
});
