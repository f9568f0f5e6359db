import type { AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { BrowserBackButton } from '../back-button';
import type { Unsubscribe } from '../network';
import type { Load } from './bridge';

export type BackButtonApi = Pick<AppPlugin, 'addListener'>;

/**
 * While the App plugin has a backButton listener it leaves the press to the
 * page and fires the document's "backbutton" event, which Ionic turns into
 * `ionBackButton` with its priorities: so the handler runs there, as in the
 * browser form, and the listener here only keeps the plugin from going back
 * or closing the app on its own.
 */
export class NativeBackButton extends BrowserBackButton {
  private held: Promise<PluginListenerHandle | null> | null = null;
  private count = 0;

  constructor(private readonly app: Load<BackButtonApi>) {
    super();
  }

  override register(handler: () => void): Unsubscribe {
    const stop = super.register(handler);
    if (this.count++ === 0) {
      this.held = this.app()
        .then((app) => app.addListener('backButton', () => undefined))
        .catch(() => null);
    }
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      stop();
      if (--this.count === 0) {
        const held = this.held;
        this.held = null;
        void held?.then((handle) => handle?.remove());
      }
    };
  }
}
