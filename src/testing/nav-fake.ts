import type { NavParamsRecord, PageSpec } from '../app/shell/nav';

export interface NavCall {
  method: 'push' | 'pop' | 'setRoot' | 'setPages' | 'presentModal' | 'dismissModal';
  name?: string;
  params?: NavParamsRecord;
  pages?: PageSpec[];
  value?: unknown;
}

/**
 * Stands in for Nav in unit tests: records every navigation by screen name
 * and lets a test decide what a presented modal hands back.
 */
export class NavFake {
  readonly calls: NavCall[] = [];
  stack: PageSpec[] = [];
  /** What the next presented modal resolves with, by screen name. */
  modalResults: Record<string, unknown> = {};

  push(name: string, params?: NavParamsRecord): Promise<boolean> {
    this.calls.push({ method: 'push', name, params });
    this.stack.push({ name, params });
    return Promise.resolve(true);
  }
  pop(): Promise<boolean> {
    this.calls.push({ method: 'pop' });
    if (this.stack.length <= 1) return Promise.resolve(false);
    this.stack.pop();
    return Promise.resolve(true);
  }
  setRoot(name: string, params?: NavParamsRecord): Promise<boolean> {
    this.calls.push({ method: 'setRoot', name, params });
    this.stack = [{ name, params }];
    return Promise.resolve(true);
  }
  setPages(pages: PageSpec[]): Promise<boolean> {
    this.calls.push({ method: 'setPages', pages });
    this.stack = [...pages];
    return Promise.resolve(true);
  }
  length(): Promise<number> {
    return Promise.resolve(this.stack.length);
  }
  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.stack.length > 1);
  }
  activeName(): Promise<string | undefined> {
    return Promise.resolve(this.stack.at(-1)?.name);
  }
  presentModal<T = unknown>(name: string, params?: NavParamsRecord): Promise<T | undefined> {
    this.calls.push({ method: 'presentModal', name, params });
    return Promise.resolve(this.modalResults[name] as T | undefined);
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
