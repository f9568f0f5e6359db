/*
 * Tests two parts of the product page that both live off a ProductConfig. The stones and metals
 * part is rendered from a loaded record and checked for its totals, for rows left out when their
 * value is zero, and for the link that opens the details. The voice-note bar is driven through its
 * buttons alone, over a fake recorder and an in-memory file system, and the set of buttons on show
 * stands for the state it is in.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAudioRecorder, MemoryFileSystem } from '../../platform';
import { provideTestApp } from '../../../testing/providers';
import { ProductConfig } from '../../core/product/product-config';
import type { ProductDetailRecord } from '../../core/product/types';
import { StonesMetalsComponent } from './stones-metals';
import { VoiceNoteBarComponent } from './voice-note-bar';

/**
 * Nothing here touches a device or real storage: the store ignores what it gets, and notes live in
 * memory. The voice object the bar needs is made by the config itself.
 */
function configFor(product: ProductDetailRecord) {
  const config = new ProductConfig({
    store: { set: () => undefined, clear: () => undefined },
    voice: { recorder: new FakeAudioRecorder(), files: new MemoryFileSystem(), toast: () => undefined },
  });
  config.load(product);
  return config;
}

/**
 * The row captions in page order, which lets one comparison check both which rows show and how
 * they are sorted.
 */
const labels = (el: HTMLElement) => [...el.querySelectorAll('.dl')].map((l) => l.textContent?.trim());

describe('stones and metals', () => {
  // A function, so each test loads a fresh record. The zero weights, once as text and once as a
  // number, are there to be left out.
  const record = (): ProductDetailRecord => ({
    metals: [{ metal: 'gold', metal_weight: '0', purity: '0.916', metal_amount: '₹10,000' }],
    stones: [
      { stone_name: 'ruby', weight: '0.25', stone_amount: '₹1,200' },
      { stone_name: 'pearl', weight: '1.5 g', stone_amount: '₹300.50' },
    ],
    stone_details: { total_weight: 0, total_pieces: '16', total_stone_amount: '7700' },
  });

  async function render(detailsAllowed: boolean) {
    TestBed.configureTestingModule({ imports: [StonesMetalsComponent], providers: provideTestApp([]) });
    const fixture = TestBed.createComponent(StonesMetalsComponent);
    fixture.componentRef.setInput('config', configFor(record()));
    fixture.componentRef.setInput('detailsAllowed', detailsAllowed);
    await fixture.whenStable();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the totals the record sets, and the details behind the link', async () => {
    const { fixture, el } = await render(true);
    expect(labels(el)).toEqual(['Total Pieces', 'Total Amount']);
    // The amount is added up from the rows, 10,000 + 1,200 + 300.50, and is not the 7700 that
    // stone_details carries.
    expect(el.textContent).toContain('₹11,500.50');
    const link = el.querySelector('.details-link a') as HTMLElement;
    link.click();
    await fixture.whenStable();
    expect(link.textContent).toBe('Hide Details');
    expect(labels(el)).toEqual(expect.arrayContaining(['Metal', 'Purity', 'Metal Amount']));
    // The metal's weight is '0', so its row stays away even with the details open.
    expect(labels(el)).not.toContain('Metal Weight');
    // One title per entry rather than per group: one metal and two stones give three.
    expect([...el.querySelectorAll('.details-title')].map((t) => t.textContent)).toEqual(['Metals', 'Stones', 'Stones']);
  });

  it('keeps the details shut where they may not open', async () => {
    const { fixture, el } = await render(false);
    // The link is there even when the details are not allowed; the click must simply have no
    // effect on the page.
    (el.querySelector('.details-link a') as HTMLElement).click();
    await fixture.whenStable();
    expect(el.querySelector('.details')).toBeNull();
  });
});

describe('voice-note bar', () => {
  it('follows the recorder through recording, stop, playback and delete', async () => {
    TestBed.configureTestingModule({ imports: [VoiceNoteBarComponent], providers: provideTestApp([]) });
    const fixture = TestBed.createComponent(VoiceNoteBarComponent);
    const config = configFor({});
    fixture.componentRef.setInput('voice', config.voice);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Names a button by its aria-label, or by its text when it has none, so icon buttons and
    // worded ones can be listed together.
    const buttons = () => [...el.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim());
    // Looks the button up anew on each call, because the bar swaps its buttons with the state. A
    // name not on show makes the click throw, which fails the test at that step.
    const tap = async (name: string) => {
      ([...el.querySelectorAll('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name) as HTMLElement).click();
      // A timer turn lets promises already under way in the fake recorder settle before the view
      // is awaited; whenStable alone may return too early.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    expect(buttons()).toEqual(['Record voice note']);
    await tap('Record voice note');
    expect(buttons()).toEqual(['Stop recording']);
    expect(el.querySelector('img[alt="Recording"]')).not.toBeNull();
    await tap('Stop recording');
    // The note is written and read back before Play Audio shows.
    await vi.waitFor(() => expect(buttons()).toEqual(['Record voice note', 'Stop recording', 'Delete voice note', 'Play Audio']), { timeout: 10_000 });
    await tap('Play Audio');
    expect(el.querySelector('img[alt="Playing"]')).not.toBeNull();
    // Deleting during playback has to end the playback as well, hence the check that the playing
    // picture is gone.
    await tap('Delete voice note');
    expect(buttons()).toEqual(['Record voice note']);
    expect(el.querySelector('img[alt="Playing"]')).toBeNull();
  });
});
