import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Nav, NavOutlet } from './nav';
import { UnknownScreenError, loadScreen } from './screens';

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
    setPages: async (pages) => (stack.splice(0, stack.length, ...pages.map((p) => p.component)), calls.push({ method: 'setPages' }), true),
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
      providers: [{ provide: ModalController, useValue: { create: vi.fn().mockResolvedValue(modal), dismiss: vi.fn() } }],
    });
    nav = TestBed.inject(Nav);
    nav.registry = { OnePage: async () => OnePage, TwoPage: async () => TwoPage };
  });

  it('opens screens by name, passes parameters and tells which is on top', async () => {
    const { outlet, stack, calls } = outletFake();
    nav.attach(outlet);
    await nav.setRoot('OnePage');
    await nav.push('TwoPage', { data: { id: 7 } });
    expect(stack).toEqual([OnePage, TwoPage]);
    expect(calls[1]).toEqual({ method: 'push', props: { data: { id: 7 } } });
    expect(await nav.activeName()).toBe('TwoPage');
    await nav.pop();
    expect(await nav.pop()).toBe(false); // never pops the root
    expect(stack).toEqual([OnePage]);
  });

  it('waits for the outlet when asked to navigate before the shell attached it', async () => {
    const pending = nav.setRoot('OnePage');
    const { outlet, stack } = outletFake();
    nav.attach(outlet);
    await pending;
    expect(stack).toEqual([OnePage]);
  });

  it('rejects an unknown screen name without touching the stack', async () => {
    const { outlet, calls } = outletFake();
    nav.attach(outlet);
    await expect(nav.push('NoSuchPage')).rejects.toBeInstanceOf(UnknownScreenError);
    await expect(loadScreen('toString', {})).rejects.toThrow('Unknown screen: toString');
    expect(calls).toEqual([]);
  });

  it('hands back what a modal returns, and undefined when it is dismissed without a value', async () => {
    dismissWith = { data: { name: 'India' } };
    expect(await nav.presentModal('OnePage', { data: [] })).toEqual({ name: 'India' });
    dismissWith = {};
    expect(await nav.presentModal('OnePage')).toBeUndefined();
  });
});
