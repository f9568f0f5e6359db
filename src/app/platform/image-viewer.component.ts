/*
 * Shows one picture on a black full-screen page, with a title when one is given. Whoever creates
 * the modal passes src and title as component properties, and the component reports nothing back
 * on closing. The close button and the frame both lead to close(), while a click on the picture
 * itself is stopped before it reaches the frame, so touching the picture leaves it open.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** The full-screen picture, presented as a modal by the browser image viewer. */
@Component({
  selector: 'app-image-viewer',
  standalone: true,
  imports: [IonContent, IonIcon],
  template: `
    <ion-content class="viewer" [fullscreen]="true">
      <button class="close" type="button" aria-label="Close" (click)="close()">
        <ion-icon name="close-outline"></ion-icon>
      </button>
      @if (title) {
        <p class="title">{{ title }}</p>
      }
      <div class="frame" (click)="close()">
        <img [src]="src" [alt]="title || 'Picture'" (click)="$event.stopPropagation()" />
      </div>
    </ion-content>
  `,
  styles: `
    .viewer {
      --background: #000;
    }
    .frame {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
    }
    /* Pictures fill the screen whatever their own size, kept whole. */
    img {
      width: 100%;
      height: 100vh;
      object-fit: contain;
      touch-action: pinch-zoom;
    }
    .close {
      position: absolute;
      top: 12px;
      right: 12px;
      z-index: 2;
      background: transparent;
      border: 0;
      color: #fff;
      font-size: 32px;
    }
    .title {
      position: absolute;
      top: 12px;
      left: 16px;
      color: #fff;
      margin: 0;
    }
  `,
})
export class ImageViewerComponent {
  @Input() src = '';
  @Input() title = '';
  private readonly modals = inject(ModalController);
  constructor() {
    // Registers the icon under the name the template uses, "close-outline"; unregistered, it would
    // not be found in the bundle.
    addIcons({ closeOutline });
  }
  close(): void {
    // Given no id, Ionic dismisses the topmost modal, so no reference to this one is needed.
    void this.modals.dismiss();
  }
}
