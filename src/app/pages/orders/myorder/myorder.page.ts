import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '../../../core/events';
import { LocalStore } from '../../../core/storage';
import { Nav } from '../../../core/nav';
import { signedIn } from '../session';

/** The hub of the two order lists. */
@Component({
  selector: 'page-myorder',
  standalone: true,
  imports: [IonContent],
  templateUrl: './myorder.page.html',
  styleUrl: './myorder.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MyorderPage implements OnInit {
  private readonly events = inject(Events);
  private readonly store = inject(LocalStore);
  private readonly nav = inject(Nav);

  /** Whether the entries show: `logstatus` as read at creation. */
  status = false;

  ngOnInit(): void {
    this.status = signedIn(this.store);
  }

  ionViewWillEnter(): void {
    this.events.publish('headercolor', 'settings');
    this.events.publish('left', 'blue');
    this.events.publish('right', 'white');
  }

  orderdata(kind: string): void {
    void this.nav.push(kind === 'history' ? 'ReturnorderPage' : 'OrderhistoryPage', { button: kind });
  }

  back(): void {
    void this.nav.setRoot('EcomhomePage');
  }
}
