/*
 * Loads filter categories, lets the user tick options or enter weights, and closes the modal with
 * the result. A `FilterModel` holds the working selection, while the signals carry copies of it
 * for the template. Data runs one way: a handler changes the model, then `publish()` refreshes the
 * signals. Which head is open lives only in signals, since it is no part of the selection.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { CallState } from '../../../core/call-state';
import { Nav } from '../../../core/nav';
import { Session } from '../../../core/session';
import { LoadState } from '../../../shared/load-state';
import { FilterHead, FilterModel, HeadName, TickHead, type FilterCategory } from '../logic/filter';

/**
 * The body of both filter modals: heads at the left, options or weight fields
 * at the right, "CLEAR ALL" and "APPLY FILTERS" below. The modal hands back
 * the selection, or nothing when closed.
 */
@Component({
  selector: 'vendors-filter-panel',
  standalone: true,
  imports: [IonContent, IonCheckbox, IonIcon, LoadState],
  templateUrl: './filter-panel.html',
  styleUrl: './filter-panel.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPanelComponent implements OnInit {
  private readonly api = inject(CommonProvider);
  private readonly nav = inject(Nav);
  private readonly session = inject(Session);

  /** The vendor the categories belong to; "" for the whole catalogue. */
  readonly vendor = input<string | null>('');
  /** The vendor filter's header carries a "Filter" word beside its back arrow. */
  readonly vendorHeader = input(false);

  /**
   * A plain object that is changed in place, so the view learns of a change only through
   * `publish()`.
   */
  private readonly model = new FilterModel();
  readonly filters = signal<FilterHead[]>([]);
  readonly selectfiltername = signal<HeadName>('Category');
  readonly showinput = signal(false);
  readonly minwgt = signal('');
  readonly maxwgt = signal('');
  /**
   * Read once when the component is built; this line must stay below `session`, as fields are
   * initialised in order.
   */
  private readonly retailer = this.session.retailerId();
  readonly call = new CallState<FilterCategory[]>({
    loader: async () => {
      const answer = await this.api.getCategory_filter({ id_vendor: this.vendor(), id_retailer: this.retailer });
      return answer.data;
    },
    label: 'filter categories',
    // Runs after the first load and after a repeated one, so the panel returns to the Category
    // head with the weight fields hidden.
    loaded: (categories) => {
      this.model.load(categories);
      this.selectfiltername.set('Category');
      this.showinput.set(false);
      this.publish();
    },
  });

  constructor() {
    addIcons({ arrowBack, close });
  }

  /**
   * The load waits for this hook because the loader reads the `vendor` input, which is not yet
   * bound in the constructor.
   */
  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  /**
   * Heads and options are copied so that the signal gets new objects. Setting the same changed
   * array again would count as equal, and this OnPush view would not update.
   */
  private publish(): void {
    this.filters.set(this.model.heads.map((head) => ({ ...head, options: head.options.map((o) => ({ ...o })) })));
    this.minwgt.set(this.model.minwgt);
    this.maxwgt.set(this.model.maxwgt);
  }

  /**
   * Before the categories arrive there is no matching head, so the list is empty.
   */
  options(): FilterHead['options'] {
    return this.filters().find((head) => head.name === this.selectfiltername())?.options ?? [];
  }

  selectFilter(head: FilterHead): void {
    this.selectfiltername.set(head.name);
    this.showinput.set(head.name === 'Weight');
  }

  /**
   * Weight has no options to tick, and the check also makes the cast to `TickHead` hold. An event
   * without a `checked` detail counts as unticked.
   */
  toggleSelection(name: HeadName, id: unknown, event: Event): void {
    if (name === 'Weight') return;
    const ticked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.model.toggle(name as TickHead, id, ticked);
    this.publish();
  }

  /**
   * The typed text is stored as it is, without parsing or comparing the two bounds here.
   */
  weight(which: 'min' | 'max', event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    if (which === 'min') this.model.minwgt = value;
    else this.model.maxwgt = value;
    this.publish();
  }

  clearAll(): void {
    this.model.clearAll();
    this.publish();
  }

  /**
   * Passes the model's applied selection to the opener; `dismiss()` and `goBack()` close without a
   * value, so ticks made since opening are not handed over.
   */
  Filters(): void {
    void this.nav.dismissModal(this.model.apply());
  }

  dismiss(): void {
    void this.nav.dismissModal();
  }

  goBack(): void {
    void this.nav.dismissModal();
  }
}
