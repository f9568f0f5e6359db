import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import {
  type BareScreen,
  type InputsOf,
  Nav,
  NavOutlet,
  SCREEN_REGISTRY,
  UnknownScreenError,
  loadScreen,
  unknownParams,
} from './nav';

@Component({ selector: 'page-one', template: '' })
class OnePage {}
@Component({ selector: 'page-two', template: '' })
class TwoPage {
  readonly data = input<unknown>();
  readonly pagename = input<string>();
  readonly rescart = input<unknown>();
  readonly name = input.required<string>();
  readonly notAnInput = 1;
}
@Component({ selector: 'page-shown', template: '' })
class ShownPage {
  readonly index = input.required<number>();
  readonly page = input<'fav' | 'fav1'>();
  readonly shown = 0;
}

function outletFake() {
  const stack: Type<unknown>[] = [];
  const calls: { method: string; props?: unknown }[] = [];
  const outlet: NavOutlet = {
    push: async (c, props) => (stack.push(c), calls.push({ method: 'push', props }), true),
    pop: async () => (stack.pop(), calls.push({ method: 'pop' }), true),
    setRoot: async (c, props) => (stack.splice(0, stack.length, c), calls.push({ method: 'setRoot', props }), true),
    setPages: async (pages) => (
      stack.splice(0, stack.length, ...pages.map((p) => p.component)),
      calls.push({ method: 'setPages', props: pages.map((p) => p.componentProps) }),
      true
    ),
    getLength: async () => stack.length,
    canGoBack: async () => stack.length > 1,
    getActive: async () => (stack.length ? { component: stack[stack.length - 1] } : undefined),
  };
  return { outlet, stack, calls };
}

describe('Nav', () => {
  let dismissWith: { data?: unknown };
  let nav: Nav;

  beforeEach(() => {
    dismissWith = {};
    const modal = { present: vi.fn(), onDidDismiss: () => Promise.resolve(dismissWith) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { create: vi.fn().mockResolvedValue(modal), dismiss: vi.fn() } },
        // Real names, stand-in screens: the registry comes through the token.
        {
          provide: SCREEN_REGISTRY,
          useValue: {
            SignmenuPage: async () => OnePage,
            CartPage: async () => TwoPage,
            CountrymodelPage: async () => TwoPage,
            // A screen whose code does not load (offline, say).
            OtpPage: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
            CancelmodalPage: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
          },
        },
      ],
    });
    nav = TestBed.inject(Nav);
  });

  it('opens screens by name, passes parameters and tells which is on top', async () => {
    const { outlet, stack, calls } = outletFake();
    nav.attach(outlet);
    await nav.setRoot('SignmenuPage');
    await nav.push('CartPage', { data: { id: 7 } });
    expect(stack).toEqual([OnePage, TwoPage]);
    expect(calls[1]).toEqual({ method: 'push', props: { data: { id: 7 } } });
    expect(await nav.activeName()).toBe('CartPage');
    await nav.pop();
    expect(await nav.pop()).toBe(false); // never pops the root
    expect(stack).toEqual([OnePage]);
    await nav.setPages([{ name: 'SignmenuPage' }, { name: 'CartPage', params: { data: { id: 2 } } }]);
    expect(calls.at(-1)).toEqual({ method: 'setPages', props: [null, { data: { id: 2 } }] });
    await nav.setRoot({ name: 'CartPage', params: { data: { id: 3 } } });
    expect(calls.at(-1)).toEqual({ method: 'setRoot', props: { data: { id: 3 } } });
  });

  it('waits for the outlet when asked to navigate before the shell attached it', async () => {
    const pending = nav.setRoot('SignmenuPage');
    const { outlet, stack } = outletFake();
    nav.attach(outlet);
    await pending;
    expect(stack).toEqual([OnePage]);
  });

  it('rejects a planned or unknown screen name without touching the stack', async () => {
    const { outlet, calls } = outletFake();
    nav.attach(outlet);
    await expect(nav.push('KycPage')).rejects.toBeInstanceOf(UnknownScreenError);
    await expect(nav.push('GalleryPage')).rejects.toThrow('Unknown screen: GalleryPage');
    await expect(loadScreen('toString', {})).rejects.toThrow('Unknown screen: toString');
    expect(calls).toEqual([]);
  });

  describe('a navigation that fails', () => {
    const built = new Error('the screen threw while built');
    beforeEach(() => {
      const { outlet } = outletFake();
      // Ionic's nav rejects when the entering screen throws while it is built.
      outlet.push = outlet.setRoot = outlet.setPages = outlet.pop = () => Promise.reject(built);
      outlet.canGoBack = async () => true;
      nav.attach(outlet);
      TestBed.inject(ModalController).create = () => Promise.reject(built);
    });

    it.each([
      ['push, code that does not load', (nav: Nav) => nav.push('OtpPage'), false],
      ['push, a screen that throws', (nav: Nav) => nav.push('SignmenuPage'), false],
      ['setRoot, code that does not load', (nav: Nav) => nav.setRoot({ name: 'OtpPage' }), false],
      ['setRoot, a screen that throws', (nav: Nav) => nav.setRoot('SignmenuPage'), false],
      [
        'setPages, code that does not load',
        (nav: Nav) => nav.setPages([{ name: 'SignmenuPage' }, { name: 'OtpPage' }]),
        false,
      ],
      ['setPages, a screen that throws', (nav: Nav) => nav.setPages([{ name: 'SignmenuPage' }]), false],
      ['pop, a screen that throws', (nav: Nav) => nav.pop(), false],
      [
        'presentModal, code that does not load',
        (nav: Nav) => nav.presentModal('CancelmodalPage', { data: { id_order_detail: 7 } }),
        undefined,
      ],
      [
        'presentModal, a screen that throws',
        (nav: Nav) => nav.presentModal('CountrymodelPage', { data: [], name: 'Country' }),
        undefined,
      ],
    ] as const)('%s: is logged and reads as not opened', async (_, navigate, failed) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(navigate(nav)).resolves.toBe(failed);
      expect(errors.mock.calls.map((call) => call[0])).toEqual(['navigation failed']);
      errors.mockRestore();
    });

    it('rejects, unlogged, when started under strictly, and only then', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(nav.strictly(() => nav.push('OtpPage'))).rejects.toBeInstanceOf(TypeError);
      await expect(nav.strictly(() => nav.setRoot('SignmenuPage'))).rejects.toBe(built);
      expect(errors).not.toHaveBeenCalled();
      await expect(nav.push('OtpPage')).resolves.toBe(false);
      errors.mockRestore();
    });
  });

  it('fetches a screen ahead without touching the stack, and a failed or unknown fetch settles quietly', async () => {
    const { outlet, calls } = outletFake();
    nav.attach(outlet);
    await expect(nav.preload('CartPage')).resolves.toBeUndefined();
    await expect(nav.preload('KycPage')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('hands back what a modal returns, and undefined when it is dismissed without a value', async () => {
    dismissWith = { data: { row: { name: 'India' }, name: 'Country' } };
    const picked = await nav.presentModal('CountrymodelPage', { data: [], name: 'Country' });
    expect(picked?.row).toEqual({ name: 'India' });
    dismissWith = {};
    expect(await nav.presentModal('CountrymodelPage', { data: [], name: 'State' })).toBeUndefined();
  });

  it('says which parameters a screen takes no input for, since Ionic would drop them without a word', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { outlet, calls } = outletFake();
    nav.attach(outlet);
    await nav.push('CartPage', { data: { id: 1 } });
    expect(errors).not.toHaveBeenCalled();
    await nav.push({ name: 'CartPage', params: { data: { id: 1 }, seg: 'x' } as never });
    await nav.setPages([{ name: 'SignmenuPage', params: { d: '1' } as never }]);
    expect(errors.mock.calls.map((call) => call[0])).toEqual([
      'CartPage takes no parameter seg',
      'SignmenuPage takes no parameter d',
    ]);
    expect(calls.length).toBe(3); // still opened, as before
    errors.mockRestore();
  });

  it.each([
    ['none', null, []],
    ['inputs only', { data: 1, name: 'x' }, []],
    ['a plain field and an unknown key', { notAnInput: 2, nope: 3, data: 1 }, ['notAnInput', 'nope']],
    ['what Ionic sets itself', { modal: {}, popover: {} }, []],
  ])('unknown parameters: %s', (_, params, unknown) => {
    expect(unknownParams(TwoPage, params)).toEqual(unknown);
  });

  it("reads a screen's parameters off its inputs: required where the input admits no undefined", () => {
    const bare: InputsOf<TwoPage> = { name: 'x' };
    const full: InputsOf<TwoPage> = { name: 'x', data: 1, pagename: 'p', rescart: 2 };
    // @ts-expect-error a required input left out
    const missing: InputsOf<TwoPage> = { data: 1 };
    // @ts-expect-error a field that is no input
    const field: InputsOf<TwoPage> = { name: 'x', notAnInput: 1 };
    // @ts-expect-error an input of the wrong type
    const wrong: InputsOf<TwoPage> = { name: 'x', pagename: 3 };
    expect([bare, full, missing, field, wrong].length).toBe(5);
  });

  it('types names, parameters and modal results', () => {
    // Compile-time only: each line below must fail to type-check.
    const never = (): void => {
      // @ts-expect-error not a screen
      void nav.push('NoSuchPage');
      // @ts-expect-error a screen without parameters takes none
      void nav.push('SignmenuPage', { data: 1 });
      // @ts-expect-error a parameter the screen does not have
      void nav.push('CartPage', { seg: 'x' });
      // @ts-expect-error the maintenance screen needs its record
      void nav.setRoot('MaintenancePage', {});
      // @ts-expect-error the cart is no modal
      void nav.presentModal('CartPage');
      // @ts-expect-error a stack entry with a parameter of another screen
      void nav.setPages([{ name: 'OtpPage', params: { button: 'history' } }]);
      // Parameters read off input() signals, records included.
      void nav.push('RatingPage', { data: { id_order_detail: 7 } });
      void nav.presentModal('CancelmodalPage', { data: { id_order_detail: 7 } });
      // @ts-expect-error the rating screen's line is a record
      void nav.push('RatingPage', { data: 7 });
      // @ts-expect-error the rating screen needs its line
      void nav.push('RatingPage', {});
      // Screens that took anything take the record their openers hand them.
      // @ts-expect-error an album is a record, not its name
      void nav.push('WishlistPage', { products: 'Bridal' });
      // @ts-expect-error the breakdown lists the accounts, not their total
      void nav.presentModal('PaydetailmodalPage', { data: 2000 });
      // @ts-expect-error the call modal dials a contact record, not a company name
      void nav.presentModal('CallmodalPage', { data: 'Velari' });
      // @ts-expect-error a ticket's history is opened by the ticket's id
      void nav.push('DthstatusPage', { data: { id_enquiry: '12' } });
      // @ts-expect-error an amount is a number or its text
      void nav.push('PaymentPage', { data: [2000] });
      // @ts-expect-error the code screen takes what the code was asked with
      void nav.setRoot('OtpPage', { data: '9000000009' });
    };
    expect(typeof never).toBe('function');
  });

  it('names the screens that open without parameters', () => {
    const bare: BareScreen[] = ['SignmenuPage', 'SettingsPage', 'OrderhistoryPage'];
    // @ts-expect-error the maintenance screen needs its record
    const needs: BareScreen = 'MaintenancePage';
    // @ts-expect-error the rating screen needs its line
    const line: BareScreen = 'RatingPage';
    // Any of them opens by its name alone.
    const open = (name: BareScreen) => [nav.push(name), nav.setRoot(name)];
    expect([...bare, needs, line].length).toBe(5);
    expect(typeof open).toBe('function');
  });

  it("reads a screen's parameters off its typed inputs", () => {
    // Compile-time only, like the test above.
    const given = { index: 1, page: 'fav' } satisfies InputsOf<ShownPage>;
    const never = (): void => {
      // @ts-expect-error a required input left out
      void ({ page: 'fav' } satisfies InputsOf<ShownPage>);
      // @ts-expect-error a value the input does not take
      void ({ index: 1, page: 'all' } satisfies InputsOf<ShownPage>);
      // @ts-expect-error a field that is no input
      void ({ index: 1, shown: 2 } satisfies InputsOf<ShownPage>);
    };
    expect(given.index).toBe(1);
    expect(typeof never).toBe('function');
  });
});
