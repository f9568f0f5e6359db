import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, phonePortraitOutline } from 'ionicons/icons';
import { isRecord } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { asText } from '../logic/contact';

/** The number to dial of a contact record: the prefix joined to the number; "" without a record. */
export function dialNumber(record: unknown): string {
  return isRecord(record) ? asText(record['call_prefix']) + asText(record['phone1']) : '';
}

/** The contact a call is offered to: the dialling prefix and the number. */
export interface CallContact {
  call_prefix?: string;
  phone1?: string;
}

/** A small pop-up that offers a contact's number for dialling. */
@Component({
  selector: 'page-callmodal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonButton],
  templateUrl: './callmodal.page.html',
  styleUrl: './callmodal.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallmodalPage implements OnInit {
  private readonly nav = inject(Nav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Navigation parameter: the contact record. */
  readonly data = input<CallContact>();
  number = '';
  readonly rows = ['phone-portrait-outline', 'call', 'call'];

  constructor() {
    addIcons({ phonePortraitOutline, call });
  }

  ngOnInit(): void {
    this.number = dialNumber(this.data());
    this.host.nativeElement.closest('ion-modal')?.classList.add('callmodal');
  }

  ionViewWillEnter(): void {
    // Publishes no chrome: the screen below keeps its own.
  }

  close(): void {
    void this.nav.dismissModal();
  }
}
