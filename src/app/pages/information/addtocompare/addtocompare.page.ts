/*
 * Menu screen that holds no state of its own: each entry pushes another screen by its registered
 * name through `Nav`. Its only preparation is registering two icons when the page is built.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { lockClosed, warning } from 'ionicons/icons';
import { Nav } from '../../../core/nav';

/** A second "Our Policies" menu, under its own navigation bar; publishes no chrome. */
@Component({
  selector: 'page-addtocompare',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  templateUrl: './addtocompare.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddtocomparePage {
  private readonly nav = inject(Nav);

  constructor() {
    // Runs in the constructor, ahead of the first render, so the icon names can be resolved when
    // an `ion-icon` asks for them.
    addIcons({ warning, lockClosed });
  }

  tc(): void {
    // `void` drops the promise of the push: the method neither waits for the transition nor
    // handles its outcome.
    void this.nav.push('TcPage');
  }

  pp(): void {
    void this.nav.push('PpPage');
  }

  about(): void {
    void this.nav.push('AboutPage');
  }
}
