/*
 * Answers navigation requests in memory, so a test can check what was asked for without any screen
 * being shown. Pushes, pops and root or page changes are recorded first and then applied to one
 * stack of entries, which the questions about length, going back and the active screen read.
 * Modals are recorded too but leave that stack alone, and each promise made here is already
 * settled when returned.
 */
import type { ModalResults, ModalScreen, PageSpec, ParamsArg, ParamsOf, ScreenName } from '../app/core/nav';

export interface NavCall {
  method: 'push' | 'pop' | 'setRoot' | 'setPages' | 'presentModal' | 'dismissModal';
  name?: ScreenName;
  params?: Record<string, unknown>;
  pages?: PageSpec[];
  value?: unknown;
}

interface StackEntry {
  name: ScreenName;
  params?: Record<string, unknown>;
}

/**
 * A string target takes its params from the first rest argument, while a page spec carries its own
 * and rest is ignored, which is why setPages can pass an empty list.
 */
function entryOf(target: ScreenName | PageSpec, rest: unknown[]): StackEntry {
  return typeof target === 'string'
    ? { name: target, params: rest[0] as Record<string, unknown> | undefined }
    : { name: target.name, params: target.params as Record<string, unknown> | undefined };
}

/**
 * Stands in for Nav in unit tests: records every navigation by screen name
 * and lets a test decide what a presented modal hands back.
 */
export class NavFake {
  readonly calls: NavCall[] = [];
  stack: StackEntry[] = [];
  /** What the next presented modal resolves with, by screen name (any value, so tests can hand back bad ones). */
  modalResults: Partial<Record<ModalScreen, unknown>> = {};

  /** Names of the screens whose code was fetched ahead. */
  readonly preloaded: ScreenName[] = [];
  preload(name: ScreenName): Promise<void> {
    this.preloaded.push(name);
    return Promise.resolve();
  }

  /**
   * Runs the action at once and hands back its own promise, rejection included.
   */
  strictly<T>(open: () => Promise<T>): Promise<T> {
    return open();
  }

  push<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<boolean>;
  push(page: PageSpec): Promise<boolean>;
  push(target: ScreenName | PageSpec, ...rest: unknown[]): Promise<boolean> {
    const entry = entryOf(target, rest);
    this.calls.push({ method: 'push', ...entry });
    this.stack.push(entry);
    return Promise.resolve(true);
  }
  pop(): Promise<boolean> {
    this.calls.push({ method: 'pop' });
    // The bottom screen stays: with one entry or none the pop is recorded, but the answer is false
    // and the stack is untouched.
    if (this.stack.length <= 1) return Promise.resolve(false);
    this.stack.pop();
    return Promise.resolve(true);
  }
  setRoot<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<boolean>;
  setRoot(page: PageSpec): Promise<boolean>;
  setRoot(target: ScreenName | PageSpec, ...rest: unknown[]): Promise<boolean> {
    const entry = entryOf(target, rest);
    this.calls.push({ method: 'setRoot', ...entry });
    // A new array replaces the old one, so a reference taken earlier keeps the former entries.
    this.stack = [entry];
    return Promise.resolve(true);
  }
  setPages(pages: PageSpec[]): Promise<boolean> {
    this.calls.push({ method: 'setPages', pages });
    this.stack = pages.map((page) => entryOf(page, []));
    return Promise.resolve(true);
  }
  length(): Promise<number> {
    return Promise.resolve(this.stack.length);
  }
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.stack.length > 1);
  }
  activeName(): Promise<ScreenName | undefined> {
    return Promise.resolve(this.stack.at(-1)?.name);
  }
  presentModal<N extends ModalScreen>(name: N, params?: ParamsOf<N>): Promise<ModalResults[N] | undefined> {
    this.calls.push({ method: 'presentModal', name, params: params as Record<string, unknown> | undefined });
    // A screen with no prepared result gives undefined. The result is not used up, so presenting
    // the screen again gives it again.
    return Promise.resolve(this.modalResults[name] as ModalResults[N] | undefined);
  }
  dismissModal(value?: unknown): Promise<boolean> {
    this.calls.push({ method: 'dismissModal', value });
    return Promise.resolve(true);
  }
  /** The last call, for short assertions. */
  last(): NavCall | undefined {
    return this.calls.at(-1);
  }
}
