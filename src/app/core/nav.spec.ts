import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Nav, NavOutlet, SCREEN_REGISTRY, UnknownScreenError, loadScreen } from './nav';

@Component({ selector: 'page-one', template: '' })
class OnePage {}
@Component({ selector: 'page-two', template: '' })
class TwoPage {}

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
    await nav.setPages([{ name: 'SignmenuPage' }, { name: 'CartPage', params: { pagename: 'ProductsPage' } }]);
    expect(calls.at(-1)).toEqual({ method: 'setPages', props: [null, { pagename: 'ProductsPage' }] });
    await nav.setRoot({ name: 'CartPage', params: { rescart: 1 } });
    expect(calls.at(-1)).toEqual({ method: 'setRoot', props: { rescart: 1 } });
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
    };
    expect(typeof never).toBe('function');
  });
});
