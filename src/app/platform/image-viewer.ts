/*
 * Opens a picture in an Ionic modal, importing both the modal controller and the viewer component
 * only when a picture is first shown.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { formOf } from './facility';
import { lazyController } from './lazy-controller';

/** Full-screen picture viewer. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(ImageViewer, () => new BrowserImageViewer()) })
export abstract class ImageViewer {
  abstract show(src: string, title?: string): Promise<void>;
}

@Injectable()
export class BrowserImageViewer extends ImageViewer {
  private readonly modals = lazyController(inject(Injector), () =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  async show(src: string, title = ''): Promise<void> {
    // With no source there is nothing to show, so the call ends before any code is loaded.
    if (!src) return;
    const { ImageViewerComponent } = await import('./image-viewer.component');
    const modal = await (
      await this.modals()
    ).create({
      component: ImageViewerComponent,
      componentProps: { src, title },
      cssClass: 'image-viewer-modal',
    });
    // Resolves once the modal is on screen, not when the user closes it.
    await modal.present();
  }
}

export class FakeImageViewer extends ImageViewer {
  readonly shown: { src: string; title?: string }[] = [];
  show(src: string, title?: string): Promise<void> {
    // Keeps the title as passed, so an omitted one stays undefined here.
    this.shown.push({ src, title });
    return Promise.resolve();
  }
}
