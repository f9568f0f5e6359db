import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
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
import { NotificationPager, NotificationView, plainText } from '../logic/notifications';

interface InfiniteScroll {
  complete(): void | Promise<void>;
}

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
  private readonly pager = new NotificationPager((lastNotiID) => this.common.getnotify(lastNotiID));

  readonly call = new CallState({
    loader: async () => {
      const outcome = await this.pager.first();
      if (outcome !== 'busy') this.show();
      if (outcome === 'failed') throw new Error('notifications could not be loaded');
      return this.pager.rows;
    },
    overlay: this.overlay,
  });
  readonly list = signal<NotificationView[]>([]);
  readonly ended = signal(false);
  /** A later page failed: said at the end of the list, which waits for "Try again". */
  readonly moreFailed = signal(false);
  readonly plain = plainText;

  constructor() {
    addIcons({ notifications });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  async doInfinite(event: { target: InfiniteScroll } | Event): Promise<void> {
    const scroll = (event as { target?: InfiniteScroll }).target;
    try {
      await this.more();
    } finally {
      void scroll?.complete();
    }
  }

  async more(): Promise<void> {
    this.moreFailed.set(false);
    const outcome = await this.pager.next();
    if (outcome === 'busy') return;
    this.moreFailed.set(outcome === 'failed');
    this.show();
  }

  detail(row: NotificationView): void {
    void this.nav.push('NotifydetailPage', { data: row });
  }

  private show(): void {
    this.list.set(this.pager.rows);
    this.ended.set(this.pager.ended);
  }
}
