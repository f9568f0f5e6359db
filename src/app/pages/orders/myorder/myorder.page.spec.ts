/*
 * Renders the order hub with the test app's providers and checks which entries show for a given
 * sign-in state and where a tap leads. The sign-in state is stored before `setup()`, because the
 * page reads it in `ngOnInit`, which the first `detectChanges()` runs.
 */
import { TestBed } from '@angular/core/testing';
import { Nav } from '../../../core/nav';
import { NavFake } from '../../../../testing/nav-fake';
import { provideTestApp } from '../../../../testing/providers';
import { signIn } from '../../../../testing/signed-in';
import { MyorderPage } from './myorder.page';

async function setup() {
  TestBed.configureTestingModule({ imports: [MyorderPage], providers: provideTestApp() });
  const fixture = TestBed.createComponent(MyorderPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // `entries` is a function, so the DOM is queried when a test asks and not once at setup.
  return { el, nav: TestBed.inject(Nav) as unknown as NavFake, entries: () => [...el.querySelectorAll('.entry')] };
}

describe('MyorderPage', () => {
  it.each([
    ['false', false],
    ['0', 0],
    ['the text "0"', '0'],
  ])('with logstatus %s shows the title alone', async (_name, logstatus) => {
    signIn({ logstatus });
    const { el, entries } = await setup();
    expect(entries()).toEqual([]);
    expect(el.querySelector('h2')?.textContent).toBe('My Orders');
  });

  it('with no logstatus stored shows the title alone', async () => {
    signIn();
    localStorage.removeItem('logstatus');
    const { entries } = await setup();
    expect(entries()).toEqual([]);
  });

  it('signed in, each entry opens its list with its kind', async () => {
    signIn();
    const { entries, nav } = await setup();
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['Order History', 'Order Status']);
    (entries()[0] as HTMLElement).click();
    (entries()[1] as HTMLElement).click();
    // The history push carries no parameters at all, hence `undefined`; the status push names its
    // kind under `button`.
    expect(nav.calls.map((c) => [c.name, c.params])).toEqual([
      ['ReturnorderPage', undefined],
      ['OrderhistoryPage', { button: 'status' }],
    ]);
  });
});
