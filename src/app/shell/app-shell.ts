import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { Nav, NavOutlet } from './nav';

@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ion-nav #nav id="main-nav" [swipeGesture]="false"></ion-nav>
    </ion-app>
  `,
})
export class AppShell implements AfterViewInit {
  @ViewChild('nav', { static: true }) navOutlet!: IonNav;
  private readonly nav = inject(Nav);

  ngAfterViewInit(): void {
    this.nav.attach(this.navOutlet as unknown as NavOutlet);
    void this.nav.setRoot('SignmenuPage');
  }
}
