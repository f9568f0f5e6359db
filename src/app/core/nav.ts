import { Injectable, InjectionToken, Injector, Type, inject, type InputSignalWithTransform } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { lazyController } from './overlay';

export type ScreenLoader = () => Promise<Type<unknown>>;
export type ScreenRegistry = Record<string, ScreenLoader>;

/** The merged registry of every area, provided by the app's configuration. */
export const SCREEN_REGISTRY = new InjectionToken<ScreenRegistry>('SCREEN_REGISTRY');

/**
 * Every registered screen by class name. The shell's registry fills it in
 * (`shell/screens.ts`), so this file names no screen and imports no page.
 */
export interface RegisteredScreens {}

export type ScreenName = keyof RegisteredScreens & string;

/**
 * Each screen that takes parameters, with them; a screen not listed takes
 * none. Each area's `screens.ts` adds its own screens.
 */
export interface ScreenParams {}

/** What each modal screen hands back when it closes; `never` for one that hands back nothing. */
export interface ModalResults {}
export type ModalScreen = keyof ModalResults & ScreenName;

/**
 * What an `input()` accepts: the value a caller hands it. Both type arguments
 * are inferred: the write type sits in parameter positions, so a fixed
 * `unknown` there would match only inputs typed `unknown`.
 */
type InputWrite<S> = S extends InputSignalWithTransform<infer _R, infer W> ? W : never;
type InputKeys<C> = {
  [K in keyof C]-?: C[K] extends InputSignalWithTransform<infer _R, infer _W> ? K : never;
}[keyof C];

/**
 * A screen's parameters, read off its `input()` signals: a key is optional
 * where its input takes `undefined`. Areas name their entries with it.
 */
export type InputsOf<C> = {
  [K in InputKeys<C> as undefined extends InputWrite<C[K]> ? never : K]: InputWrite<C[K]>;
} & {
  [K in InputKeys<C> as undefined extends InputWrite<C[K]> ? K : never]?: InputWrite<C[K]>;
};

export type ParamsOf<N extends ScreenName> = N extends keyof ScreenParams ? ScreenParams[N] : never;
/** The parameter argument of a navigation to `N`: none for a screen without parameters. */
export type ParamsArg<N extends ScreenName> = N extends keyof ScreenParams ? [params?: ScreenParams[N]] : [];

/** One screen of a stack, with its parameters. */
export type PageSpec = { [N in ScreenName]: { name: N; params?: ParamsOf<N> } }[ScreenName];

export class UnknownScreenError extends Error {
  constructor(readonly screen: string) {
    super(`Unknown screen: ${screen}`);
    this.name = 'UnknownScreenError';
  }
}

/** Loads a screen class by its registered name; fails for a name that is not registered. */
export async function loadScreen(name: string, registry: ScreenRegistry): Promise<Type<unknown>> {
  const loader = Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;
  if (!loader) throw new UnknownScreenError(name);
  return loader();
}

type Props = Record<string, unknown>;

/** The part of `ion-nav` the app drives. */
export interface NavOutlet {
  push(component: Type<unknown>, props?: Props | null): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: Props | null): Promise<boolean>;
  setPages(pages: { component: Type<unknown>; componentProps?: Props | null }[]): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<{ component: unknown } | undefined>;
}

/** The one form both call styles reduce to. */
function specOf(target: ScreenName | PageSpec, params: unknown[]): { name: string; params: Props | null } {
  if (typeof target === 'string') return { name: target, params: (params[0] as Props | undefined) ?? null };
  return { name: target.name, params: (target.params as Props | undefined) ?? null };
}

/**
 * Navigation over the shell's single page stack, by registered screen name.
 * Parameters arrive as the created screen's inputs (Ionic sets them through `setInput`).
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly modals = lazyController(inject(Injector), () =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private readonly registry = inject(SCREEN_REGISTRY);
  private outlet: NavOutlet | null = null;
  private pending: ((outlet: NavOutlet) => void)[] = [];
  /** Names by class, for telling which screen is on top. */
  private readonly names = new Map<unknown, ScreenName>();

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
    this.names.set(component, name as ScreenName);
    return component;
  }

  /** Fetches a screen's code ahead of opening it; a failed fetch is tried again when it opens. */
  preload(name: ScreenName): Promise<void> {
    return this.load(name).then(
      () => undefined,
      () => undefined,
    );
  }

  push<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<boolean>;
  push(page: PageSpec): Promise<boolean>;
  async push(target: ScreenName | PageSpec, ...rest: unknown[]): Promise<boolean> {
    const spec = specOf(target, rest);
    const component = await this.load(spec.name);
    return (await this.whenAttached()).push(component, spec.params);
  }

  async pop(): Promise<boolean> {
    const outlet = await this.whenAttached();
    return (await outlet.canGoBack()) ? outlet.pop() : false;
  }

  setRoot<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<boolean>;
  setRoot(page: PageSpec): Promise<boolean>;
  async setRoot(target: ScreenName | PageSpec, ...rest: unknown[]): Promise<boolean> {
    const spec = specOf(target, rest);
    const component = await this.load(spec.name);
    return (await this.whenAttached()).setRoot(component, spec.params);
  }

  async setPages(pages: PageSpec[]): Promise<boolean> {
    const specs = pages.map((page) => specOf(page, []));
    const components = await Promise.all(specs.map((spec) => this.load(spec.name)));
    const outlet = await this.whenAttached();
    return outlet.setPages(components.map((component, i) => ({ component, componentProps: specs[i].params })));
  }

  async length(): Promise<number> {
    return this.outlet ? this.outlet.getLength() : 0;
  }

  async canGoBack(): Promise<boolean> {
    return this.outlet ? this.outlet.canGoBack() : false;
  }

  /** Registered name of a screen class opened through this service. */
  nameOf(component: unknown): ScreenName | undefined {
    return this.names.get(component);
  }

  /** Registered name of the screen on top of the stack, if any. */
  async activeName(): Promise<ScreenName | undefined> {
    const active = await this.outlet?.getActive();
    return active ? this.names.get(active.component) : undefined;
  }

  /**
   * Presents a screen as a modal and resolves with the value it hands back
   * when it closes (undefined when dismissed without one).
   */
  async presentModal<N extends ModalScreen>(
    name: N,
    params?: ParamsOf<N>,
    options: Omit<ModalOptions, 'component' | 'componentProps'> = {},
  ): Promise<ModalResults[N] | undefined> {
    const component = await this.load(name);
    const modal = await (await this.modals()).create({ ...options, component, componentProps: params as Props });
    await modal.present();
    const { data } = await modal.onDidDismiss<ModalResults[N]>();
    return data ?? undefined;
  }

  /** Closes the topmost modal, handing back a value. */
  async dismissModal<N extends ModalScreen = ModalScreen>(value?: ModalResults[N], role?: string): Promise<boolean> {
    return (await this.modals()).dismiss(value, role);
  }
}

/** The one handler for a navigation started by a tap or an answer: a failure is logged, never left uncaught. */
export function logNavFailure(error: unknown): void {
  console.error('navigation failed', error);
}
