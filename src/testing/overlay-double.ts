/**
 * Stand-ins for the overlay helper in screen tests: they record toasts and
 * questions, answer questions with a set choice, and tell whether every
 * loading overlay that was opened has been closed again.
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

  /** The "Cancel" / "Ok" questions asked, in order. */
  readonly questions: { header: string; subHeader: string }[] = [];
  /** The button each question is answered with. */
  choice: 'confirm' | 'cancel' = 'confirm';

  confirmQuestion(header: string, subHeader: string): Promise<boolean> {
    this.questions.push({ header, subHeader });
    return Promise.resolve(this.choice === 'confirm');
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

  /** Runs the work under a loading overlay that closes on every outcome. */
  async withLoading<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
    const handle = this.loading();
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      await handle.dismiss();
    }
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
