import { EffectRef, Injectable, Injector, effect, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';
import { SendProgress } from '../backend/send-progress';
import { lazyController } from '../platform/lazy-controller';
import { sendingText } from './upload';

export { lazyController };

/** A loading overlay that can be closed any number of times, even before it has appeared. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/**
 * Toasts, alerts, loading overlays and action sheets with the app's defaults:
 * toasts in the middle of the screen, loading overlays with the "dots" spinner.
 */
@Injectable({ providedIn: 'root' })
export class Overlay {
  private readonly injector = inject(Injector);
  private readonly progress = inject(SendProgress);
  private readonly toasts = lazyController(this.injector, () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly alerts = lazyController(this.injector, () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly loadings = lazyController(this.injector, () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly sheets = lazyController(this.injector, () =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );

  async toast(
    message: string,
    duration = 2000,
    position: ToastOptions['position'] | null = 'middle',
    extra: ToastOptions = {},
  ): Promise<HTMLIonToastElement> {
    const options: ToastOptions = { message, duration, cssClass: 'velari-toast', ...extra };
    // null leaves the position to the toolkit's default (the bottom).
    if (position) options.position = position;
    const toast = await (await this.toasts()).create(options);
    await toast.present();
    return toast;
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await (await this.alerts()).create(options);
    await alert.present();
    return alert;
  }

  /** A "Cancel" / "Ok" confirmation; resolves true when "Ok" was chosen. */
  confirm(message: string, header?: string): Promise<boolean> {
    return this.twoWay({ header, message });
  }

  /** The same confirmation with the question as the sub-header under a title. */
  confirmQuestion(header: string, subHeader: string): Promise<boolean> {
    return this.twoWay({ header, subHeader });
  }

  private async twoWay(texts: Pick<AlertOptions, 'header' | 'subHeader' | 'message'>): Promise<boolean> {
    const alert = await this.alert({
      ...texts,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Shows a "dots" loading overlay at once; the handle closes it whenever it is called. */
  loading(options: LoadingOptions = {}): LoadingHandle {
    let closed = false;
    let watch: EffectRef | undefined;
    const created = this.loadings()
      .then((controller) => controller.create({ spinner: 'dots', ...options }))
      .then(async (element) => {
        if (closed) {
          // Never shown: take it out of the page rather than leave it hidden there.
          element.remove();
          return null;
        }
        await element.present();
        // Closed while it was being presented.
        if (closed) await element.dismiss();
        else watch = this.showProgress(element, options.message);
        return element;
      })
      .catch((error) => {
        console.error('loading overlay failed', error);
        return null;
      });
    return {
      dismiss: async () => {
        closed = true;
        watch?.destroy();
        const element = await created;
        await element?.dismiss().catch(() => undefined);
      },
    };
  }

  /** While a large body is being sent, an open loading overlay says how far it has got. */
  private showProgress(element: HTMLIonLoadingElement, message: LoadingOptions['message']): EffectRef {
    return effect(
      () => {
        const percent = this.progress.percent();
        element.message = percent === null ? message : sendingText(percent);
      },
      { injector: this.injector },
    );
  }

  /** Runs a request behind a loading overlay that closes on every outcome. */
  async withLoading<T>(work: Promise<T> | (() => Promise<T>), options: LoadingOptions = {}): Promise<T> {
    const handle = this.loading(options);
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      void handle.dismiss();
    }
  }

  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const sheet = await (await this.sheets()).create(options);
    await sheet.present();
    return sheet;
  }
}
