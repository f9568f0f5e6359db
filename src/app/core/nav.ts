import {
  Injectable,
  InjectionToken,
  Injector,
  Type,
  inject,
  reflectComponentType,
  type InputSignalWithTransform,
} from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { lazyController } from '../platform/lazy-controller';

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

/** A screen that opens with no parameters: it takes none, or none it needs. */
export type BareScreen = {
  [N in ScreenName]: N extends keyof ScreenParams ? ({} extends ScreenParams[N] ? N : never) : N;
}[ScreenName];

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
function specOf(target: ScreenName | PageSpec, params: unknown[]): { name: ScreenName; params: Props | null } {
  if (typeof target === 'string') return { name: target, params: (params[0] as Props | undefined) ?? null };
  return { name: target.name, params: (target.params as Props | undefined) ?? null };
}

/**
 * Keys of `params` the screen takes no input for. Ionic hands each key to
 * `setInput`, which drops an unknown one silently in a production build, so
 * the value would be lost without a word. `modal` and `popover` Ionic sets itself.
 */
export function unknownParams(component: Type<unknown>, params: Props | null | undefined): string[] {
  if (!params) return [];
  const inputs = new Set(reflectComponentType(component)?.inputs.map((input) => input.templateName) ?? []);
  return Object.keys(params).filter((key) => !inputs.has(key) && key !== 'modal' && key !== 'popover');
}

/**
 * Navigation over the shell's single page stack, by registered screen name.
 * Parameters arrive as the created screen's inputs (Ionic sets them through `setInput`).
 * Each call resolves `false` (a modal `undefined`) when it failed.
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
  /** Set while `strictly` runs its callback. */
  private strict = false;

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

  /**
   * Runs one navigation. One that fails (a screen's code that does not load
   * offline, a screen that throws while built) is logged and reads as not
   * opened, so a tap's handler needs no catch of its own. An unregistered name
   * is a fault in the code, which the types rule out: it still rejects. Under
   * `strictly` a failure rejects instead, unlogged.
   */
  private async settle<T>(navigate: () => Promise<T>, failed: T): Promise<T> {
    const strict = this.strict;
    try {
      return await navigate();
    } catch (error) {
      if (strict || error instanceof UnknownScreenError) throw error;
      console.error('navigation failed', error);
      return failed;
    }
  }

  /**
   * Calls `open`, and each navigation it starts at once rejects when it fails,
   * for a caller that acts on the failure: `false` alone cannot tell one, since
   * Ionic resolves `false` too for a transition it did not finish.
   */
  strictly<T>(open: () => Promise<T>): Promise<T> {
    const outer = this.strict;
    this.strict = true;
    try {
      return open();
    } finally {
      this.strict = outer;
    }
  }

  private async load(name: ScreenName, params?: Props | null): Promise<Type<unknown>> {
    const component = await loadScreen(name, this.registry);
    this.names.set(component, name);
    const unknown = unknownParams(component, params);
    if (unknown.length) console.error(`${name} takes no parameter ${unknown.join(', ')}`);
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
  push(target: ScreenName | PageSpec, ...rest: unknown[]): Promise<boolean> {
    const spec = specOf(target, rest);
    return this.settle(async () => {
      const component = await this.load(spec.name, spec.params);
      return (await this.whenAttached()).push(component, spec.params);
    }, false);
  }

  pop(): Promise<boolean> {
    return this.settle(async () => {
      const outlet = await this.whenAttached();
      return (await outlet.canGoBack()) ? outlet.pop() : false;
    }, false);
  }

  setRoot<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<boolean>;
  setRoot(page: PageSpec): Promise<boolean>;
  setRoot(target: ScreenName | PageSpec, ...rest: unknown[]): Promise<boolean> {
    const spec = specOf(target, rest);
    return this.settle(async () => {
      const component = await this.load(spec.name, spec.params);
      return (await this.whenAttached()).setRoot(component, spec.params);
    }, false);
  }

  setPages(pages: PageSpec[]): Promise<boolean> {
    const specs = pages.map((page) => specOf(page, []));
    return this.settle(async () => {
      const components = await Promise.all(specs.map((spec) => this.load(spec.name, spec.params)));
      const outlet = await this.whenAttached();
      return outlet.setPages(components.map((component, i) => ({ component, componentProps: specs[i].params })));
    }, false);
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
   * when it closes (undefined when dismissed without one, or not shown).
   */
  presentModal<N extends ModalScreen>(
    name: N,
    params?: ParamsOf<N>,
    options: Omit<ModalOptions, 'component' | 'componentProps'> = {},
  ): Promise<ModalResults[N] | undefined> {
    return this.settle(async () => {
      const component = await this.load(name, params as Props | undefined);
      const modal = await (await this.modals()).create({ ...options, component, componentProps: params as Props });
      await modal.present();
      const { data } = await modal.onDidDismiss<ModalResults[N]>();
      return data ?? undefined;
    }, undefined);
  }

  /** Closes the topmost modal, handing back a value. */
  dismissModal<N extends ModalScreen = ModalScreen>(value?: ModalResults[N], role?: string): Promise<boolean> {
    return this.settle(async () => (await this.modals()).dismiss(value, role), false);
  }
}
