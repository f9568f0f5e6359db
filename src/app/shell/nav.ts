import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { lazyController } from '../core/overlay';
import { SCREENS, ScreenLoader, loadScreen } from './screens';

export type NavParamsRecord = Record<string, unknown>;

export interface PageSpec {
  name: string;
  params?: NavParamsRecord;
}

/** The part of `ion-nav` the app drives. */
export interface NavOutlet {
  push(component: Type<unknown>, props?: NavParamsRecord | null): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: NavParamsRecord | null): Promise<boolean>;
  setPages(pages: { component: Type<unknown>; componentProps?: NavParamsRecord | null }[]): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<{ component: unknown } | undefined>;
}

/**
 * Navigation over the shell's single page stack, by registered screen name.
 * Parameters arrive as fields of the created screen.
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly modals = lazyController(inject(Injector), () =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private outlet: NavOutlet | null = null;
  private pending: ((outlet: NavOutlet) => void)[] = [];
  /** Exposed so tests can substitute screens. */
  registry: Record<string, ScreenLoader> = SCREENS;
  /** Names by class, for telling which screen is on top. */
  private readonly names = new Map<unknown, string>();

  /** Called once by the shell when its `ion-nav` exists. */
  attach(outlet: NavOutlet): void {
    this.outlet = outlet;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((resolve) => resolve(outlet));
  }

  private whenAttached(): Promise<NavOutlet> {
    return this.outlet ? Promise.resolve(this.outlet) : new Promise((resolve) => this.pending.push(resolve));
  }

  private async load(name: string): Promise<Type<unknown>> {
    const component = await loadScreen(name, this.registry);
    this.names.set(component, name);
    return component;
  }

  async push(name: string, params?: NavParamsRecord): Promise<boolean> {
    const component = await this.load(name);
    return (await this.whenAttached()).push(component, params ?? null);
  }

  async pop(): Promise<boolean> {
    const outlet = await this.whenAttached();
    return (await outlet.canGoBack()) ? outlet.pop() : false;
  }

  async setRoot(name: string, params?: NavParamsRecord): Promise<boolean> {
    const component = await this.load(name);
    return (await this.whenAttached()).setRoot(component, params ?? null);
  }

  async setPages(pages: PageSpec[]): Promise<boolean> {
    const components = await Promise.all(pages.map((page) => this.load(page.name)));
    const outlet = await this.whenAttached();
    return outlet.setPages(components.map((component, i) => ({ component, componentProps: pages[i].params ?? null })));
  }

  async length(): Promise<number> {
    return this.outlet ? this.outlet.getLength() : 0;
  }

  async canGoBack(): Promise<boolean> {
    return this.outlet ? this.outlet.canGoBack() : false;
  }

  /** Registered name of the screen on top of the stack, if any. */
  async activeName(): Promise<string | undefined> {
    const active = await this.outlet?.getActive();
    return active ? this.names.get(active.component) : undefined;
  }

  /**
   * Presents a screen as a modal and resolves with the value it hands back
   * when it closes (undefined when dismissed without one).
   */
  async presentModal<T = unknown>(
    name: string,
    params?: NavParamsRecord,
    options: Omit<ModalOptions, 'component' | 'componentProps'> = {},
  ): Promise<T | undefined> {
    const component = await this.load(name);
    const modal = await (await this.modals()).create({ ...options, component, componentProps: params });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data ?? undefined;
  }

  /** Closes the topmost modal, handing back a value. */
  async dismissModal(value?: unknown, role?: string): Promise<boolean> {
    return (await this.modals()).dismiss(value, role);
  }
}
