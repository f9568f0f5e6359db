/*
 * Draws the chrome's views with the real ChromeState and checks what they show and which
 * operations a click runs. The operations and the category tree's methods are recorders that push
 * into one list, so a single comparison proves both the calls and their order. The render helper
 * fills the state, draws the view and waits; after a later signal change a test must await
 * whenStable again before it reads the page. The header test does its own set-up, since that
 * component takes plain inputs rather than the state object.
 */
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/providers';
import { ChromeState } from '../chrome-state';
import type { ShellActions } from '../shell-actions';
import { GlobalHeaderComponent } from './global-header.component';
import { SideMenuComponent } from './side-menu.component';
import { TabFootersComponent } from './tab-footers.component';

/**
 * Each name becomes a recorder in actionsFake, so an operation that a clicked entry calls must be
 * listed here; otherwise the click would call undefined.
 */
const OPERATIONS = [
  'login',
  'openeHome',
  'gallery',
  'shop',
  'newproduct',
  'about',
  'csoon',
  'deleteacc',
  'orderhistory',
  'support',
  'policy',
  'logout',
  'sett',
  'home',
  'you',
];

/** Recording stand-ins for the operations and the tree; the chrome state is the real one. */
function actionsFake(tree: Record<string, unknown> = {}) {
  const ran: unknown[][] = [];
  // Builds a function that logs its call as the name followed by the arguments and returns
  // undefined: shop('cat') leaves ['shop', 'cat'], a call without arguments leaves just the name.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void ran.push([name, ...args]);
  const actions = {
    ...Object.fromEntries(OPERATIONS.map((n) => [n, record(n)])),
    // Runs the callback at once, so the log shows closeAnd directly before the operation it wraps.
    closeAnd: (run: () => void) => (ran.push(['closeAnd']), run()),
    tree: {
      showcat: signal(false),
      one: signal<number | null>(null),
      subcat: signal<unknown>(undefined),
      checkm: signal<string | null>(null),
      // Fixed answers: no second-level row is unfolded, and the open parent counts as having
      // subcategories. A test's own tree values are spread last and replace these defaults.
      isLevel2Shown: () => false,
      openRowHasSubcategories: () => true,
      ...Object.fromEntries(
        ['cat', 'toggleLevel1', 'toggleLevel2', 'manu', 'open', 'presentImage'].map((n) => [n, record(n)]),
      ),
      ...tree,
    },
  };
  return { actions, ran };
}

async function render(
  component: Type<unknown>,
  actions: object,
  state: Partial<Record<keyof ChromeState, unknown>> = {},
) {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const chrome = TestBed.inject(ChromeState);
  // The defaults describe a signed-in, approved retailer, so a test names only the facts in which
  // it differs.
  chrome.loginstatus.set(true);
  chrome.kycstatus.set('True');
  chrome.kycstatus1.set('True');
  chrome.id_staff.set('0');
  chrome.dispname.set('asha verma');
  // Written after the defaults so that a test's values win, and before the component is created so
  // that the first drawing already shows them.
  for (const [field, value] of Object.entries(state))
    (chrome[field as keyof ChromeState] as ReturnType<typeof signal>).set(value);
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('chrome', chrome);
  fixture.componentRef.setInput('actions', actions as ShellActions);
  // The views are drawn asynchronously; reading the page before this settles could find it empty.
  await fixture.whenStable();
  return { root: fixture.nativeElement as HTMLElement, chrome, fixture };
}

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());

describe('side menu view', () => {
  it('shows the welcome card and the entries of an approved retailer; entries close the menu before they run', async () => {
    const { actions, ran } = actionsFake();
    // Account deletion is offered according to the delete field, which starts at 0, so the test
    // switches it on to see the full list.
    const { root } = await render(SideMenuComponent, actions, { delete: 1 });
    expect(root.querySelector('.sm-name')?.textContent).toBe('Welcome asha verma');
    expect(texts(root, '.sm-text')).toEqual([
      'Home',
      'Gallery',
      'Catalog',
      'Category',
      'New arrivals',
      'About Us',
      'Stores',
      'Account Deletion',
      'My Orders',
      'Customer Support',
      'Our Policies',
      '(Sign Out)',
    ]);
    root.querySelector<HTMLButtonElement>('[data-entry=signout]')!.click();
    root.querySelector<HTMLButtonElement>('[data-entry=catalog]')!.click();
    root.querySelector<HTMLButtonElement>('[data-entry=category]')!.click();
    // Category has closes set to false, so no closeAnd stands before ['cat']: its tree unfolds
    // inside the drawer, which has to stay open.
    expect(ran).toEqual([['closeAnd'], ['logout'], ['closeAnd'], ['shop', 'catalog'], ['cat']]);
  });

  it('follows a sign-out made after it was drawn', async () => {
    const { actions } = actionsFake();
    const { root, chrome, fixture } = await render(SideMenuComponent, actions);
    // Only the signal changes and no input is set again, so the new list proves that the view
    // reads loginstatus live.
    chrome.loginstatus.set(false);
    await fixture.whenStable();
    expect(root.querySelector('.sm-name')).toBeNull();
    expect(texts(root, '.sm-text')[0]).toBe('Sign in / Sign up');
  });

  it('shows the tree rows with a placeholder for a missing picture that opens nothing', async () => {
    const rows = [
      { name: 'Rings', id_category: 1, total_sub_cat: 2, image_path: '', page: 'subcat' },
      { name: 'Coins', id_category: 2, total_sub_cat: 0, image_path: 'https://pictures.test/c.png', page: 'subcat' },
    ];
    // showcat unfolds the tree, one = 0 opens the first parent, and subcat supplies the rows under
    // it, which is why a single second-level name appears.
    const { actions, ran } = actionsFake({
      showcat: signal(true),
      one: signal(0),
      subcat: signal([{ name: 'Plain', image_path: '' }]),
    });
    const { root } = await render(SideMenuComponent, actions, { cat2: rows });
    expect(texts(root, '.sm-l1-name')).toEqual(['Rings', 'Coins']);
    expect(texts(root, '.sm-l2-name')).toEqual(['Plain']);
    const pictures = root.querySelectorAll<HTMLImageElement>('.sm-l1-pic');
    expect(pictures[0].getAttribute('src')).toBe('assets/images/no-img.svg');
    // Rings has no picture, so showPicture returns early and logs nothing; Coins has one, and its
    // address goes to presentImage.
    pictures[0].click();
    pictures[1].click();
    root.querySelector<HTMLElement>('.sm-l2-tap')!.click();
    // The second level's placeholder lies in the entry's tap area: it opens the entry.
    root.querySelector<HTMLElement>('.sm-l2-pic')!.click();
    expect(ran).toEqual([
      ['presentImage', 'https://pictures.test/c.png'],
      ['open', { name: 'Plain', image_path: '' }, undefined],
      ['open', { name: 'Plain', image_path: '' }, undefined],
    ]);
  });

  it('shows a picture address that does not load over http(s) as the placeholder, on both levels', async () => {
    // None of these is an http(s) address, so each must count as no picture at all and be replaced
    // by the placeholder.
    const hostile = ['javascript:alert(1)', '"><svg onload=alert(1)>', 'data:text/html,<b>x</b>', 'vbscript:x'];
    const rows = hostile.map((image_path, i) => ({ name: `Row ${i}`, id_category: i, total_sub_cat: 0, image_path }));
    const subs = hostile.map((image_path, i) => ({ name: `Sub ${i}`, image_path }));
    const { actions, ran } = actionsFake({ showcat: signal(true), one: signal(0), subcat: signal(subs) });
    const { root } = await render(SideMenuComponent, actions, { cat2: rows });
    const pictures = [...root.querySelectorAll<HTMLImageElement>('.sm-l1-pic, .sm-l2-pic')];
    // Four addresses on two levels make eight pictures.
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(
      Array(hostile.length * 2).fill('assets/images/no-img.svg'),
    );
    // Eight clicks leave four records: the first-level placeholders run nothing, while the
    // second-level ones bubble up to their entry.
    pictures.forEach((picture) => picture.click());
    // No viewer opens; each second-level placeholder opens its entry.
    expect(ran).toEqual(subs.map((sub) => ['open', sub, undefined]));
  });
});

describe('footers and header views', () => {
  it('the retailer footer runs its tabs; the strip shows the installed version once it is known', async () => {
    const { actions, ran } = actionsFake();
    const { root, chrome, fixture } = await render(TabFootersComponent, actions);
    // app_version starts at 0; the strip is already drawn then, but its text is empty.
    expect(root.querySelector('.shell-version')?.textContent).toBe('');
    chrome.app_version.set('1.0.1');
    await fixture.whenStable();
    expect(texts(root, '.shell-tab button')).toEqual(['Home', 'Category', 'Support', 'You']);
    root.querySelectorAll<HTMLButtonElement>('.shell-tab button')[1].click();
    // The click lands on the icon and bubbles to the button around it. Support is called without
    // an argument, hence the one-item record.
    root.querySelectorAll<HTMLImageElement>('.shell-tab img')[2].click();
    expect(ran).toEqual([['shop', 'cat'], ['support']]);
    expect(root.querySelector('.shell-version')?.textContent).toBe('V 1.0.1');
    // This one flag takes away the tabs and the strip together.
    chrome.footershow.set(false);
    await fixture.whenStable();
    expect(root.querySelector('.shell-tabs, .shell-strip')).toBeNull();
  });

  it('the header shows its style and emits the shortcuts', async () => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    const fixture = TestBed.createComponent(GlobalHeaderComponent);
    const chrome = TestBed.inject(ChromeState);
    // Must come before icons() is read below: the input receives the icon set computed at that
    // moment, not the signal, so a later colour would not reach the header.
    chrome.right.set('blue');
    fixture.componentRef.setInput('icons', chrome.icons());
    fixture.componentRef.setInput('styleClass', 'hd-csoon');
    // Both outputs write to one list, so the final comparison also checks their order.
    const asked: string[] = [];
    fixture.componentInstance.shortcut.subscribe((action) => asked.push(action));
    fixture.componentInstance.menu.subscribe(() => asked.push('menu'));
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('header')?.className).toContain('hd-csoon');
    expect(root.querySelector<HTMLImageElement>('.hd-emblem')?.getAttribute('src')).toBe('assets/img/homeblue.svg');
    root.querySelector<HTMLButtonElement>('[aria-label=Cart]')!.click();
    root.querySelector<HTMLButtonElement>('[aria-label=Menu]')!.click();
    expect(asked).toEqual(['cart', 'menu']);
  });
});
