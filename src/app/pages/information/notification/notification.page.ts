/*
 * Lists notifications, loading the first page on opening and further ones as the scroll reaches
 * its end. notificationPaging supplies the loaders, the joining of pages and the end test, while
 * CallState holds the joined list that the template's signals read. A tapped row travels whole to
 * the detail page, which therefore needs no request of its own.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject } from '@angular/core';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { NotificationView, notificationPaging, plainText } from '../logic/notifications';

/** The retailer's notifications, a page at a time as the list is scrolled to its end. */
@Component({
  selector: 'page-notification',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    LoadState,
  ],
  templateUrl: './notification.page.html',
  styleUrls: ['../info-screens.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /** A later page that failed is said at the end of the list, which waits for its "Try Again". */
  readonly call = new CallState({
    ...notificationPaging((lastNotiID) => this.common.getnotify(lastNotiID)),
    overlay: this.overlay,
  });
  /**
   * Empty until a first page has arrived, so an empty list alone does not mean that there are no
   * notifications.
   */
  readonly list = computed(() => this.call.value() ?? []);
  readonly ended = this.call.ended;
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly plain = plainText;

  constructor() {
    // ion-icon looks its drawing up by name, so the icon is registered under 'notifications'
    // before the template first renders.
    addIcons({ notifications });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  async doInfinite(event: IonInfiniteScrollCustomEvent<void>): Promise<void> {
    // The callback releases the scroll element from its loading state; without it no further page
    // would be asked for by scrolling.
    await this.call.more(() => event.target.complete());
  }

  detail(row: NotificationView): void {
    // Passes the row as already mapped for the screen, with its content still holding markup.
    void this.nav.push('NotifydetailPage', { data: row });
  }
}
