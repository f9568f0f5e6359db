/*
 * Guides the retailer through contact, time and wishes, and sends the result as one live-shopping
 * booking. The entries live in the `details` signal, which the inputs change through `patch()`;
 * the ready flags are computed from it. A change of date, hour, minute or half-day is followed by
 * `bt()`, which accepts or refuses the time on the current clock. `submit()` applies the stricter
 * one-hour rule before sending and leaves the page once the booking is taken.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { Events } from '../../../core/events';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { contactOf } from '../logic/contact';
import {
  CLOCK,
  type DateTile,
  type HalfDay,
  LIVE_CATEGORIES,
  LIVE_LANGUAGES,
  type LiveBooking,
  TIME_ERROR,
  atLeastAnHourAhead,
  bookingDate,
  bookingReady,
  checkTime,
  contactStepReady,
  emailError,
  openingBooking,
  startTime,
  timeStepReady,
} from '../logic/live-booking';
import { sendRequest } from '../parts/send-request';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { typedMobile } from '../../../shared/form-fields';

export const ONE_HOUR = 'Booking Time should be later than 1 Hour from current time';
export const BOOKING_NOT_TAKEN = 'Your booking could not be made, please try again';

/** Books a live-shopping appointment in three steps. */
@Component({
  selector: 'page-live',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './live.page.html',
  styleUrl: './live.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivePage {
  /** A mobile number keeps its digits, so a pasted number with blanks is not cut short. */
  readonly typedMobile = typedMobile;
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly events = inject(Events);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  /**
   * A function and not a fixed time: calling it gives the present moment, which `bt()` and
   * `submit()` rely on when the page stays open for long.
   */
  private readonly clock = inject(CLOCK);

  readonly category = LIVE_CATEGORIES;
  readonly language = LIVE_LANGUAGES;
  /**
   * The moment the date tiles were made for. It stays fixed, and `submit()` passes it along with
   * `dates`, so the tiles are read against the day they were built on. It must be declared before
   * `opening`, which uses it.
   */
  private readonly openedOn = this.clock();
  private readonly opening = openingBooking(contactOf(inject(Session).record()), this.openedOn);
  readonly dates: DateTile[] = this.opening.dates;
  /**
   * The step on show, kept between 1 and 3 by `pnof()` and `pnob()`.
   */
  readonly pn = signal(1);
  readonly type = signal<HalfDay>(this.opening.type);
  readonly details = signal<LiveBooking>(this.opening.details);
  /**
   * Error text of the last time check; empty means nothing to report.
   */
  readonly err = signal('');
  /**
   * Set by `chmail()` alone, so a prefilled address is not judged until it is edited.
   */
  readonly emailerr = signal('');

  readonly mobileError = computed(() => {
    const phone = this.details().phone;
    // An empty phone gives no error text here; a number of any length other than 10 does.
    return phone !== '' && phone.length !== 10;
  });
  readonly contactReady = computed(() => contactStepReady(this.details(), this.emailerr()));
  /**
   * `stepReady` uses this for every step after the first.
   */
  readonly timeReady = computed(() => timeStepReady(this.details(), this.err()));
  /** Whether the shown step lets the retailer go on. */
  readonly stepReady = computed(() => (this.pn() === 1 ? this.contactReady() : this.timeReady()));
  readonly canBook = computed(() => bookingReady(this.details()) && !this.writes.busy(WRITES.liveBooking.write));
  readonly bookingDate = bookingDate;

  constructor() {
    // Registers the two icons so that `ion-icon` can find them by name.
    addIcons({ arrowBack, arrowForward });
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook each time the page is entered, not just on creation, so the `true`
    // here pairs with the `false` sent on leaving.
    this.events.publish('entered', true);
  }

  ionViewWillLeave(): void {
    this.events.publish('entered', false);
  }

  set(field: 'name' | 'phone' | 'city' | 'additional_info', value: unknown): void {
    // A value that is not a string, such as null, is stored as an empty one, so `details` keeps
    // strings in these fields.
    this.patch({ [field]: typeof value === 'string' ? value : '' });
  }

  pnof(): void {
    if (this.pn() >= 3) return;
    this.pn.update((n) => n + 1);
    // The step has already been raised, so this is true when moving from 1 to 2, the step where
    // the time is chosen. `pnob()` shows no toast.
    if (this.pn() === 2) void this.overlay.toast(ONE_HOUR, 2500);
  }

  pnob(): void {
    this.pn.update((n) => Math.max(1, n - 1));
  }

  datcolor(tile: DateTile): void {
    // Stored before `bt()` runs, because the check reads the date from `details`. The same time
    // can be valid on one day and past on another.
    this.patch({ booking_date: bookingDate(tile) });
    this.bt();
  }

  am(): void {
    // The half-day is kept outside `details` and enters the booking through `booking_time`, so
    // `bt()` must run for the change to reach it.
    this.type.set('AM');
    this.bt();
  }

  pm(): void {
    this.type.set('PM');
    this.bt();
  }

  catcolor(text: string): void {
    this.choose('message', text);
  }

  lancolor(text: string): void {
    this.choose('video_lang', text);
  }

  /** A tile of a step-3 choice, by the booking field it fills. */
  choose(field: 'message' | 'video_lang', text: string): void {
    this.patch({ [field]: text });
  }

  hour(value: unknown): void {
    // The raw entry is kept even if `bt()` then refuses it, so the field shows what was typed
    // while `booking_time` holds the last accepted start.
    this.patch({ booking_timeh: typeof value === 'string' ? value : '' });
    this.bt();
  }

  minute(value: unknown): void {
    this.patch({ booking_timem: typeof value === 'string' ? value : '' });
    this.bt();
  }

  /** The time check, on the clock as it reads now. */
  bt(): void {
    const d = this.details();
    // There are three outcomes. An accepted time is written to `booking_time` and clears the
    // error. A refused one sets the error and leaves `booking_time` alone: at 10:30 AM, changing
    // 10:30 to 10:15 keeps '10:30AM'. A silent one, such as an emptied hour, changes neither.
    const check = checkTime(this.clock(), d.booking_date, d.booking_timeh, d.booking_timem, this.type());
    if (check.accepted) {
      this.patch({ booking_time: startTime(d.booking_timeh, d.booking_timem, this.type()) });
      this.err.set('');
    } else if (!check.silent) {
      this.err.set(TIME_ERROR);
    }
  }

  chmail(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.patch({ from: text });
    // The address is stored even when it is wrong; the error text is what keeps step 1 from being
    // ready.
    this.emailerr.set(emailError(text));
  }

  async submit(): Promise<void> {
    // Stops a second tap while the booking is being written, as well as an incomplete booking.
    if (!this.canBook()) return;
    await this.writes.tap(WRITES.liveBooking.write, async () => {
      // The chosen start is checked against the clock as it reads at the tap.
      if (!atLeastAnHourAhead(this.clock(), this.openedOn, this.dates, this.details(), this.type())) {
        // Reached when the start was fine when chosen but is now too close. A start of 11:45
        // chosen at 10:30 is refused at 11:20. Returning here sends nothing and keeps the entries.
        void this.overlay.toast(ONE_HOUR, 2500);
        return;
      }
      const taken = await sendRequest(this.overlay, this.writes, () => this.common.live(this.details()), {
        row: WRITES.liveBooking,
        refused: BOOKING_NOT_TAKEN,
        failure: 'booking failed',
        toastMs: 2500,
      });
      if (taken) await this.nav.pop();
    });
  }

  private patch(change: Partial<LiveBooking>): void {
    // Builds a new object instead of changing the old one, because a signal notifies its readers
    // when the reference changes. Fields not named in `change` keep their values.
    this.details.update((d) => ({ ...d, ...change }));
  }
}
