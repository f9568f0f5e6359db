/*
 * Loads the scheme classifications on opening and lists them; tapping one pushes the join screen
 * with that row. The list comes through a CallState, as on the neighbouring screens. The side menu
 * is separate from that flow: its controller is imported dynamically and fetched through a promise
 * when the menu is toggled.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import type { SchemeClassification } from '../../../backend/records';
import { Nav } from '../../../core/nav';
import { Overlay, lazyController } from '../../../core/overlay';

/** The kinds of savings scheme; each leads to its active schemes. */
@Component({
  selector: 'page-schemetype',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, LoadState],
  templateUrl: './schemetype.page.html',
  styleUrl: '../parts/scheme-common.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchemetypePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  /**
   * inject() works only in an injection context such as this field initializer, so the Injector is
   * taken now and handed over for later use.
   */
  private readonly menus = lazyController(inject(Injector), () =>
    import('@ionic/angular/menu-controller').then((m) => m.MenuController),
  );

  readonly call = new CallState<SchemeClassification[]>({
    loader: () => this.common.gettypescheme(),
    overlay: this.overlay,
    label: 'scheme classifications',
  });
  readonly types = computed(() => this.call.value() ?? []);

  constructor() {
    addIcons({ menu });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  /**
   * The single catch covers both a failed import of the controller and a failed toggle; either is
   * logged and leaves the screen as it is.
   */
  toggleMenu(): void {
    void this.menus()
      .then((menus) => menus.toggle())
      .catch((error) => console.error(error));
  }

  /**
   * The parameter is called id but carries the whole classification row, not just its key.
   */
  gojoin(row: SchemeClassification): void {
    void this.nav.push('JoinschemePage', { id: row });
  }
}
