import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/providers';
import type { AppShell } from '../app-shell';
import { GlobalHeaderComponent } from './global-header.component';
import { SideMenuComponent } from './side-menu.component';
import { TabFootersComponent } from './tab-footers.component';

/** A shell with the state a view reads and recording operations. */
function shellFake(state: Record<string, unknown>) {
  const ran: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void ran.push([name, ...args]);
  const shell = {
    loginstatus: true,
    kycstatus: 'True',
    kycstatus1: 'True',
    id_staff: '0',
    delete: 0,
    dispname: 'asha verma',
    showcat: false,
    cat2: [],
    one: null,
    subcat: undefined,
    checkm: null,
    right: 'white',
    left: 'white',
    headercolor: 'gradient',
    footercontent: true,
    footershow: true,
    foot: true,
    app_version: 0,
    closeAnd: (run: () => void) => (ran.push(['closeAnd']), run()),
    isLevel2Shown: () => false,
    openRowHasSubcategories: () => true,
    ...Object.fromEntries(
      [
        'login',
        'openeHome',
        'gallery',
        'shop',
        'cat',
        'newproduct',
        'about',
        'csoon',
        'deleteacc',
        'orderhistory',
        'support',
        'policy',
        'logout',
        'sett',
        'toggleMenu',
        'wishlist',
        'cart',
        'home',
        'you',
        'toggleLevel1',
        'open',
        'presentImage',
      ].map((n) => [n, record(n)]),
    ),
    ...state,
  };
  return { shell: shell as unknown as AppShell, ran };
}

function render<T extends { shell: AppShell }>(component: Type<T>, shell: AppShell): HTMLElement {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('shell', shell);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());

describe('side menu view', () => {
  it('shows the welcome card and the entries of an approved retailer; entries close the menu before they run', () => {
    const { shell, ran } = shellFake({ delete: 1 });
    const root = render(SideMenuComponent, shell);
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
    expect(ran).toEqual([['closeAnd'], ['logout'], ['closeAnd'], ['shop', 'catalog'], ['cat']]);
  });

  it('shows the tree rows with a placeholder for a missing picture that opens nothing', () => {
    const rows = [
      { name: 'Rings', id_category: 1, total_sub_cat: 2, image_path: '', page: 'subcat' },
      { name: 'Coins', id_category: 2, total_sub_cat: 0, image_path: 'https://pictures.test/c.png', page: 'subcat' },
    ];
    const { shell, ran } = shellFake({
      showcat: true,
      cat2: rows,
      one: 0,
      subcat: [{ name: 'Plain', image_path: '' }],
    });
    const root = render(SideMenuComponent, shell);
    expect(texts(root, '.sm-l1-name')).toEqual(['Rings', 'Coins']);
    expect(texts(root, '.sm-l2-name')).toEqual(['Plain']);
    const pictures = root.querySelectorAll<HTMLImageElement>('.sm-l1-pic');
    expect(pictures[0].getAttribute('src')).toBe('assets/images/no-img.svg');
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
});

describe('footers and header views', () => {
  it('the retailer footer runs its tabs; the strip shows the installed version', () => {
    const { shell, ran } = shellFake({ app_version: '1.0.1' });
    const root = render(TabFootersComponent, shell);
    expect(texts(root, '.shell-tab button')).toEqual(['Home', 'Category', 'Support', 'You']);
    root.querySelectorAll<HTMLButtonElement>('.shell-tab button')[1].click();
    root.querySelectorAll<HTMLImageElement>('.shell-tab img')[2].click();
    expect(ran).toEqual([['shop', 'cat'], ['support']]);
    expect(root.querySelector('.shell-version')?.textContent).toBe('V 1.0.1');
  });

  it('the header shows its style and runs the shortcuts', () => {
    const { shell, ran } = shellFake({ headercolor: 'csoon', right: 'blue' });
    const root = render(GlobalHeaderComponent, shell);
    expect(root.querySelector('header')?.className).toContain('hd-csoon');
    expect(root.querySelector<HTMLImageElement>('.hd-emblem')?.getAttribute('src')).toBe('assets/img/homeblue.svg');
    root.querySelector<HTMLButtonElement>('[aria-label=Cart]')!.click();
    root.querySelector<HTMLButtonElement>('[aria-label=Menu]')!.click();
    expect(ran).toEqual([['cart'], ['toggleMenu']]);
  });
});
