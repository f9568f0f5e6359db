/*
 * Lets a signed-in user edit the profile: names, e-mail, places, birth date and picture. The
 * loaded record stays as it came in `call`, while fill() puts a reshaped copy into `details`,
 * which the edits change and submit() sends whole. Country, state and city depend on each other,
 * so a new choice higher up replaces the lists and clears the choices below it. Profile and
 * picture are sent through Writes, which gets a way to read the profile back when an answer is
 * lost.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { camera, chevronDown, images } from 'ionicons/icons';
import { CommonProvider } from '../../../backend/common.provider';
import { unreadableAs } from '../../../backend/decoders/read';
import type { PlaceRow, ProfileData } from '../../../backend/records';
import { messageOf } from '../../../core/answers';
import { CallState, loadOnce } from '../../../core/call-state';
import { InFlight } from '../../../core/in-flight';
import { NETWORK_ISSUE } from '../../../core/messages';
import { Nav } from '../../../core/nav';
import { Overlay } from '../../../core/overlay';
import { Session } from '../../../core/session';
import { Writes } from '../../../core/write';
import { WRITES } from '../../../core/write-table';
import { Camera, PictureSource } from '../../../platform/camera';
import { DatePicker } from '../../../platform/date-picker';
import { ImageViewer } from '../../../platform/image-viewer';
import { pictureAddress } from '../logic/picture';
import {
  PlaceList,
  birthPickerStart,
  dateOfPick,
  formOfDate,
  placePatch,
  profileFault,
  profileFieldFaults,
  samePlace,
} from '../logic/profile';
import { PICTURE_ERROR, pickPicture } from '../parts/pick-picture';
import { uploadStored } from '../logic/you';
import { LoadState } from '../../../shared/load-state';
import { DIGITS, FieldMarks, typedKept } from '../../../shared/form-fields';
import { FieldMark } from '../../../shared/field-mark';

type Row = Record<string, unknown>;
/** The form's own copy of the profile, with the fields it adds (`cus_img`). */
type ProfileForm = ProfileData & Row;

/** A place answer that is no list reads here as no places. */
function placesOf(answer: Promise<PlaceRow[]>): Promise<Row[]> {
  return answer.catch(unreadableAs([]));
}

/**
 * Turns a loose value into text for an input: a number such as 0 becomes '0', while null,
 * undefined and objects become an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

@Component({
  selector: 'page-editprofile',
  standalone: true,
  imports: [IonContent, IonInput, IonButton, IonIcon, LoadState, NgTemplateOutlet, FieldMark],
  templateUrl: './editprofile.page.html',
  styleUrl: './editprofile.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditprofilePage implements OnInit {
  private readonly common = inject(CommonProvider);
  private readonly writes = inject(Writes);
  private readonly session = inject(Session);
  private readonly overlay = inject(Overlay);
  private readonly nav = inject(Nav);
  private readonly camera = inject(Camera);
  private readonly datePicker = inject(DatePicker);
  private readonly viewer = inject(ImageViewer);
  private readonly inFlight = new InFlight();

  /** The record being edited, as the profile gave it; null until it arrives. */
  readonly details = signal<ProfileForm | null>(null);
  /**
   * The picture as a raw string, kept apart from `details` so that an upload which is not stored
   * leaves the shown picture alone.
   */
  readonly detailsimage = signal<string | null>(null);
  /**
   * The three picker lists, asked for once the profile is there; one that
   * could not be loaded says so under its picker, with Try Again.
   */
  readonly countryCall = new CallState<Row[]>({ loader: () => this.common.getcountry() });
  /**
   * This refers to `call`, declared further down, which works because the loader runs on a reload
   * and not while the fields are set up.
   */
  readonly stateCall = new CallState<Row[]>({ loader: () => this.common.getstate(this.call.value()?.id_country) });
  readonly cityCall = new CallState<Row[]>({ loader: () => this.common.getcity(this.call.value()?.id_state) });
  private readonly placeCalls = [this.countryCall, this.stateCall, this.cityCall];
  /**
   * Null, before a list has arrived, reads as an empty list, so the template can loop over it
   * without a check.
   */
  readonly country = computed(() => this.countryCall.value() ?? []);
  readonly state = computed(() => this.stateCall.value() ?? []);
  readonly city = computed(() => this.cityCall.value() ?? []);
  /** The profile as it came; the form edits its own copy in `details`. */
  readonly call = new CallState<ProfileData>({
    loader: async () => {
      const answer = await this.common.getProfile({
        page: 'profile',
        id_vendor: this.session.retailerId(),
        type: 2,
        is_login: '1',
      });
      // An answer without a record has to fail here: fill() would otherwise get undefined, and the
      // form would seem loaded with nothing in it.
      const record = answer.data?.[0];
      if (!record) throw new Error('profile answer carries no record');
      return record;
    },
    loaded: (record) => this.fill(record),
  });
  /** The three place pickers, each showing the name of the place chosen. */
  readonly places: { list: PlaceList; field: string }[] = [
    { list: 'Country', field: 'countryname' },
    { list: 'State', field: 'statename' },
    { list: 'City', field: 'cityname' },
  ];
  /** The names and e-mail that stop Submit say so once left, and all of them at the tap. */
  readonly marks = new FieldMarks<'firstname' | 'lastname' | 'email'>(() => {
    // No faults before the record arrives, so an empty form is not marked while it loads.
    const details = this.details();
    return details ? profileFieldFaults(details.firstname, details.lastname, details.email) : {};
  });
  /**
   * The raw string passes through pictureAddress before display; when that yields nothing, view()
   * opens no viewer.
   */
  readonly picture = computed(() => pictureAddress(this.detailsimage()));
  readonly busy = (key: 'picture' | 'profile') => this.writes.busy(key);

  constructor() {
    addIcons({ camera, images, 'chevron-down': chevronDown });
  }

  ngOnInit(): void {
    // Without a signed-in session nothing is requested and `details` stays null, which makes
    // openmodal, birth, submit and takePicture return at once.
    if (this.session.signedIn()) void this.load();
  }

  load(): Promise<void> {
    return this.call.reload();
  }

  private fill(record: ProfileData): void {
    // A copy, so that edits never reach the record held by `call`, whose ids the state and city
    // loaders read.
    const shaped: ProfileForm = { ...record };
    // The check with `in` keeps a missing date missing; assigning it regardless would add a key
    // that submit() then sends to the backend.
    if ('dob' in shaped) shaped.dob = formOfDate(shaped.dob);
    if ('date_of_wed' in shaped) shaped.date_of_wed = formOfDate(shaped.date_of_wed);
    this.details.set(shaped);
    this.detailsimage.set(typeof record.image_path === 'string' ? record.image_path : null);
    // The state and city loaders take their ids from `call`, so its value must already be the new
    // record when these reloads start.
    for (const call of this.placeCalls) void call.reload();
  }

  /** The load of a picker's list, for the line under it. */
  placeCall(list: PlaceList): CallState<Row[]> {
    return list === 'Country' ? this.countryCall : list === 'State' ? this.stateCall : this.cityCall;
  }

  value(key: string): string {
    return text(this.details()?.[key]);
  }

  setField(key: string, event: Event): void {
    // A cleared or odd event can carry null or no detail at all; the field then becomes an empty
    // string.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.patch({ [key]: typeof value === 'string' ? value : '' });
  }

  /** A pincode is six digits: letters and blanks are dropped, also from a paste. */
  setPincode(event: Event): void {
    this.patch({ pincode: typedKept(event, { keep: DIGITS, max: 6 }) });
  }

  private patch(fields: Row): void {
    // Builds a new object because a signal notifies only when its value changes identity. Before
    // the record arrives it stays null, so a stray edit cannot create a partial form.
    this.details.update((details) => (details ? { ...details, ...fields } : details));
  }

  async openmodal(list: PlaceList): Promise<void> {
    if (!this.details()) return;
    // The three pickers share the one key 'place', since a choice in one can change the lists and
    // fields of the others.
    await this.inFlight.run('place', async () => {
      const rows = await this.rowsFor(list);
      const picked = await this.nav.presentModal('CountrymodelPage', { data: rows, name: list });
      const row = picked?.row as Row | undefined;
      // Closing the picker without choosing gives no row, and the form stays as it was.
      if (!row || typeof row !== 'object') return;
      // The place already chosen, picked again: what was chosen below it stays.
      if (samePlace(list, row, this.details())) return;
      // Nothing depends on the city, so it needs no further look-up.
      if (list === 'City') {
        this.patch(placePatch(list, row));
        return;
      }
      // The next list is fetched before the choice is written. If that fails, the form keeps its
      // old country or state together with the matching places below.
      const next = await loadOnce({
        loader: () =>
          placesOf(list === 'Country' ? this.common.getstate(row['id_country']) : this.common.getcity(row['id_state'])),
        overlay: this.overlay,
        failed: () => void this.overlay.toast(NETWORK_ISSUE, 2000),
      });
      // An empty array is truthy, so a place with no entries below it is still accepted; only a
      // failed look-up stops here.
      if (!next) return;
      this.patch(placePatch(list, row));
      // Picking Nepal with id 150 sets its states and empties the cities, because no state is
      // chosen yet. Old cities left here would be offered under the wrong country.
      if (list === 'Country') {
        this.stateCall.set(next);
        this.cityCall.set([]);
      } else {
        this.cityCall.set(next);
      }
    });
  }

  /** The list to pick from; one that has not arrived yet is asked for now. */
  private async rowsFor(list: PlaceList): Promise<Row[]> {
    const held = this.placeCall(list).value() ?? [];
    // An empty list counts as not arrived, so opening the picker asks again.
    if (held.length) return held;
    // The ids come from the form copy, so a country picked a moment ago is used and not the one in
    // the stored record.
    const details = this.details();
    const rows = await loadOnce({
      loader: () =>
        list === 'Country'
          ? this.common.getcountry()
          : list === 'State'
            ? this.common.getstate(details?.id_country)
            : this.common.getcity(details?.id_state),
      overlay: this.overlay,
    });
    // Still not there: the line under the picker keeps saying so.
    if (!rows) return [];
    // Kept in the picker's call state, so the next opening finds the rows and needs no request.
    this.placeCall(list).set(rows);
    return rows;
  }

  async birth(): Promise<void> {
    if (!this.details()) return;
    const now = new Date();
    // Midnight at the start of today: a picked date with any time of today is at or after it and
    // gets refused. Comparing with `now` would let an earlier hour of today through.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Day 0 is valid here: on 1 March the constructor rolls back to the last day of February.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const start = birthPickerStart(this.details()?.['dob'], now);
    // A picker that rejects, for instance when cancelled, reads as no choice and leaves the birth
    // date alone.
    const date = await this.datePicker.pick(start, { max: yesterday }).catch(() => null);
    if (!date) return;
    // A birth date lies in the past, whatever a picker lets through.
    if (date >= today) {
      void this.overlay.toast('Date of birth must be before today', 2000);
      return;
    }
    // Written in the same shape fill() gives a loaded date: 9 November 1988 becomes '1988-11-9'.
    this.patch({ dob: dateOfPick(date) });
  }

  async submit(): Promise<void> {
    const details = this.details();
    if (!details) return;
    const fault = profileFault(details.firstname, details.lastname, details.email);
    if (fault) {
      // Shows the marks on all faulty fields at once, while the toast carries the one message from
      // profileFault.
      this.marks.tryToSend();
      void this.overlay.toast(fault, 2000);
      return;
    }
    const result = await this.writes.send(WRITES.profile, {
      key: 'profile',
      loading: true,
      send: () => this.common.updateprofile(details),
      // Any answer is shown as it comes; only a lost one is read back.
      accepted: () => true,
      // Decides after a lost answer whether the save got through, by comparing both names and the
      // e-mail only. String() and ?? '' make 5 equal to '5' and null equal to an empty string, so
      // a difference in type is not taken for a lost save.
      holds: async () => {
        const held = await this.heldProfile();
        return (
          held !== undefined &&
          (['firstname', 'lastname', 'email'] as const).every(
            (key) => String(held[key] ?? '') === String(details[key] ?? ''),
          )
        );
      },
    });
    // Because every answer is accepted, one with success false and a message is toasted with that
    // message; NETWORK_ISSUE fills in when there is none.
    if (result.kind === 'done') void this.overlay.toast(messageOf(result.answer) || NETWORK_ISSUE, 2000);
    else if (result.kind === 'failed') void this.overlay.toast(NETWORK_ISSUE, 2000);
  }

  /** The profile as the backend holds it now, read back after a lost answer. */
  private async heldProfile(): Promise<ProfileData | undefined> {
    const answer = await this.common.getProfile({
      page: 'profile',
      id_vendor: this.session.retailerId(),
      type: 2,
      is_login: '1',
    });
    // Throwing keeps "could not be read" apart from "not held": an answer without data proves
    // nothing, whereas an empty list gives undefined, which the callers count as not held.
    if (!answer.data) throw new Error('profile answer carries no record');
    return answer.data[0];
  }

  async takePicture(source: PictureSource): Promise<void> {
    if (!this.details()) return;
    const picture = await pickPicture(this.camera, this.overlay, source);
    // A cancelled or failed pick yields no picture, and nothing is sent.
    if (picture) await this.uploadImage(picture);
  }

  async uploadImage(dataUrl: string): Promise<void> {
    // Checked before the patch, so a second tap during an upload neither sends again nor changes
    // the form copy.
    if (this.writes.busy('picture')) return;
    this.patch({ cus_img: dataUrl });
    const result = await this.writes.send(WRITES.profilePicture, {
      key: 'picture',
      loading: true,
      send: () =>
        this.common.uploadCusimage({
          id_vendor: this.session.retailerId(),
          image_type: 'profile',
          fileName: dataUrl,
        }),
      accepted: uploadStored,
      holds: async () => {
        // The data URL itself is compared, so a read-back counts as held only when image_path is
        // exactly the string that was sent.
        return (await this.heldProfile())?.image_path === dataUrl;
      },
    });
    // Both outcomes mean the picture is stored, so both show it and close the screen. The success
    // toast is for 'done' alone, since a held write already has its own message from the write
    // table.
    if (result.kind === 'done' || result.kind === 'held') {
      if (result.kind === 'done') void this.overlay.toast('Image succesfully uploaded.', 2500);
      this.detailsimage.set(dataUrl);
      void this.nav.pop();
    } else if (result.kind === 'refused') {
      void this.overlay.toast(messageOf(result.answer) || PICTURE_ERROR, 2500);
    } else if (result.kind === 'failed') {
      void this.overlay.toast(PICTURE_ERROR, 2500);
    }
  }

  view(): void {
    const src = this.picture();
    if (src) void this.viewer.show(src).catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
