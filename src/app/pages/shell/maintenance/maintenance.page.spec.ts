/*
 * Tests the maintenance screen: the events it sends on entry, and what it renders with and without
 * a company block. `render` passes the version record in as the navigation parameter and waits for
 * the page to settle, so the tests can read the DOM straight away.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../core/events';
import { provideTestApp } from '../../../../testing/providers';
import { setInputs } from '../../../../testing/screen-inputs';
import { MaintenancePage } from './maintenance.page';

/**
 * The parameter is untyped so that tests can pass partial records; it is set before the first
 * wait, because the page reads it once, on init.
 */
async function render(maintainData: unknown) {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const fixture = TestBed.createComponent(MaintenancePage);
  setInputs(fixture, { maintainData });
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('MaintenancePage', () => {
  it('switches the menu and the version off on every entry, in order', async () => {
    const { page } = await render({ mode: 1 });
    const heard: [string, unknown][] = [];
    const events = TestBed.inject(Events);
    // Both topics write to the same array, which is what lets the test check their order and not
    // just their values.
    for (const topic of ['versionshow', 'menushow'] as const)
      events.subscribe(topic, (v: unknown) => heard.push([topic, v]));
    // Called directly, since the page is created here without the Ionic outlet that would call it
    // on entry.
    page.ionViewWillEnter();
    expect(heard).toEqual([
      ['versionshow', false],
      ['menushow', false],
    ]);
  });

  it('shows the text and the company contact, dialling prefix and number joined', async () => {
    const { element } = await render({
      mode: 1,
      mode_description: 'Back at noon',
      comp: {
        company_name: 'Velari',
        address1: 'A1',
        address2: 'A2',
        country: 'India',
        call_prefix: '+91',
        mobile: '800',
      },
    });
    expect(element.textContent).toContain('Maintenance Mode');
    expect(element.textContent).toContain('Back at noon');
    const link = element.querySelector('a')!;
    // The same two fields are shown with a dash and dialled without it: "+91" and "800" give
    // "+91-800" as text and "tel:+91800" as the link.
    expect(link.textContent).toBe('+91-800');
    expect(link.getAttribute('href')).toBe('tel:+91800');
  });

  it('without a company block shows the heading and text and no contact line', async () => {
    const { element } = await render({ mode: 1, mode_description: 'Soon' });
    expect(element.textContent).toContain('Soon');
    expect(element.querySelector('a')).toBeNull();
    expect(element.textContent).not.toContain('Mobile :');
  });
});
