/*
 * Shows the scheme accounts and lets the user search, open and delete them. The call state loads
 * the list through fetch, and the list shown is derived from its value; a search overwrites that
 * derived list until the next answer arrives. A delete is asked, sent and settled through the
 * shared write helper, then the list is read again and put into the call state, which refreshes
 * everything derived from it. Navigation hands over to the other scheme screens.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, addCircle, trashOutline } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { LoadState } from '../../../shared/load-state';
import { CallState } from '../../../core/call-state';
import type { SchemeAccount } from '../../../backend/records';
import { messageOf, succeeded } from '../../../core/answers';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { equalsConst } from '../../../core/values';
import { byName, canDelete, paidText, payableText, showsPaidWeight } from '../logic/accounts';
import { chitNumber, schemeWeight } from '../logic/formats';
import { SchemeSettings, settingOf } from '../logic/settings';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';

const TOAST_MS = 2500;

/** The retailer's scheme accounts: search by name, delete an unpaid one, open one, join another. */
@Component({
  selector: 'page-myscheme',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonFabList,
    LoadState,
  ],
  templateUrl: './myscheme.page.html',
  styleUrl: './myscheme.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyschemePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);

  /**
   * Field initialisers run in order, so the overlay has to be injected above this line. The loader
   * is an arrow function and calls fetch only on a reload.
   */
  readonly call = new CallState({ loader: () => this.fetch(), overlay: this.overlay, label: 'scheme accounts' });
  /**
   * Empty before the first answer as well as for an answer without accounts.
   */
  readonly searchData = computed(() => this.call.value()?.chits ?? []);
  /** The whole list shows after each answer until the search text changes again. */
  readonly myscheme = linkedSignal(() => this.searchData());
  readonly input = signal('');
  readonly allowDelete = computed(() => this.call.value()?.allowDelete ?? '');
  /**
   * A fixed record: reg_existing 0 keeps showsRequests false, and the absent currency_symbol makes
   * symbol return an empty text.
   */
  readonly currency: SchemeSettings = { currency: { reg_existing: 0 } };

  /**
   * The imported helpers are repeated as fields because a template can reach only members of its
   * component.
   */
  readonly chitNumber = chitNumber;
  readonly schemeWeight = schemeWeight;
  readonly paidText = paidText;
  readonly payableText = payableText;
  readonly showsPaidWeight = showsPaidWeight;
  readonly equalsConst = equalsConst;

  constructor() {
    addIcons({ add, addCircle, trashOutline });
  }

  ngOnInit(): void {
    void this.call.reload();
  }

  symbol(): string {
    return String(settingOf(this.currency, 'currency', 'currency_symbol') ?? '');
  }

  showsRequests(): boolean {
    return equalsConst(settingOf(this.currency, 'currency', 'reg_existing'), 1);
  }

  /**
   * Combines the account's own state with the flag that came with the whole answer, so both are
   * needed.
   */
  deletable(account: SchemeAccount): boolean {
    return canDelete(account, this.allowDelete());
  }

  /**
   * A missing list becomes an empty one and counts as a successful load; a null answer would throw
   * at the property read and count as a failure.
   */
  private async fetch(): Promise<{ chits: SchemeAccount[]; allowDelete: unknown }> {
    const answer = await this.common.myschemes();
    return { chits: answer.chits ?? [], allowDelete: answer.allowDelete };
  }

  /**
   * Filters the full list and not the rows already narrowed, so shortening the search text brings
   * rows back. Anything but a string counts as an empty search.
   */
  search(value: unknown): void {
    this.input.set(typeof value === 'string' ? value : '');
    this.myscheme.set(byName(this.searchData(), this.input()));
  }

  /**
   * The question, the send and the read afterwards all sit inside one tap, so a second call during
   * any of them does not send again.
   */
  async del(id: unknown): Promise<void> {
    await this.writes.tap(WRITES.schemeDelete.write, async () => {
      const asked = 'Are you sure? Do you want to delete scheme account?';
      // Declining ends here, before anything is sent.
      if (!(await this.overlay.confirmQuestion('Confirm Scheme Delete', asked))) return;
      const result = await this.writes.send(WRITES.schemeDelete, {
        send: () => this.common.delscheme(id),
        loading: true,
        accepted: (answer) => succeeded(answer.status),
        // Tells whether the delete took effect, so true means the account is gone: for id 1, a
        // list holding only account 2 gives true. Ids are compared as strings because they may
        // come as numbers or text.
        holds: async () => {
          const { chits } = await this.common.myschemes();
          // The backend is read directly here because fetch would turn a missing list into an
          // empty one, and an empty list would pass as proof of the delete.
          if (!chits) throw new Error('scheme accounts answer has no list');
          return !chits.some((chit) => String(chit.id_scheme_account) === String(id));
        },
      });
      if (result.kind === 'refused') {
        void this.overlay.toast(messageOf(result.answer) || 'The scheme account could not be deleted', TOAST_MS);
        return;
      }
      if (result.kind === 'failed') {
        void this.overlay.toast('The scheme account could not be deleted, please try again', TOAST_MS);
        return;
      }
      // Only a plain success shows the backend's message; a "held" result has no answer text to
      // show here.
      if (result.kind === 'done') void this.overlay.toast(messageOf(result.answer), TOAST_MS);
      // Setting the value replaces the list in one step. If this read fails, the error is logged
      // and the present list stays on screen.
      if (result.kind === 'done' || result.kind === 'held')
        await this.fetch()
          .then((accounts) => this.call.set(accounts))
          .catch((error) => console.error('scheme accounts failed', error));
    });
  }

  more(account: SchemeAccount): void {
    void this.nav.push('SchemedetailPage', { data: account });
  }

  requests(): void {
    void this.nav.push('ExregreqPage');
  }

  gotype(): void {
    void this.nav.setRoot('SchemetypePage');
  }
}
