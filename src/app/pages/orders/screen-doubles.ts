/**
 * Stand-ins for the overlay helper in screen tests: they record toasts and
 * tell whether every loading overlay that was opened has been closed again.
 */
export class OverlayDouble {
  readonly toasts: { message: string; duration: number }[] = [];
  private opened = 0;
  private closed = new Set<number>();
  /** Resolves the toast's dismissal when called. */
  private dismissers: (() => void)[] = [];

  toast(message: string, duration = 2000): Promise<{ dismiss(): Promise<boolean>; onDidDismiss(): Promise<unknown> }> {
    this.toasts.push({ message, duration });
    let done!: () => void;
    const dismissed = new Promise<void>((resolve) => (done = resolve));
    this.dismissers.push(done);
    return Promise.resolve({
      dismiss: () => {
        done();
        return Promise.resolve(true);
      },
      onDidDismiss: () => dismissed,
    });
  }

  loading(): { dismiss(): Promise<void> } {
    const id = this.opened++;
    return {
      dismiss: () => {
        this.closed.add(id);
        return Promise.resolve();
      },
    };
  }

  /** Loading overlays opened and not closed. */
  get openLoadings(): number {
    return this.opened - this.closed.size;
  }

  get loadingsShown(): number {
    return this.opened;
  }

  messages(): string[] {
    return this.toasts.map((t) => t.message);
  }

  /** Lets every toast shown so far run out. */
  expireToasts(): void {
    this.dismissers.forEach((done) => done());
  }
}

/** A promise with its resolve and reject at hand, for answers that arrive when a test says. */
export function deferred<T = unknown>(): {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const SIGNED_IN_RECORD = {
  success: true,
  message: '',
  is_staff: false,
  kyc_status: 'True',
  data: { id_vendor: '501', firstname: 'Asha', lastname: 'Verma', email: 'asha@example.com', mobile: '9000000001' },
};

/** Stores the signed-in retailer as sign-in leaves it. */
export function signIn(): void {
  localStorage.setItem('kvluser', JSON.stringify(SIGNED_IN_RECORD));
  localStorage.setItem('logstatus', 'true');
  localStorage.setItem('remember', 'true');
}
