import { Injectable, Injector, inject } from '@angular/core';
import { formOf } from './facility';
import { lazyController } from './lazy-controller';

/** The system date picker, in date mode. */
@Injectable({ providedIn: 'root', useFactory: () => formOf(DatePicker, () => new BrowserDatePicker()) })
export abstract class DatePicker {
  /** The picked date, or null when cancelled; `max` is the last day that can be picked. */
  abstract pick(start: Date, limits?: DateLimits): Promise<Date | null>;
}

export interface DateLimits {
  max?: Date;
}

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Ionic's date picker in a modal sheet. */
@Injectable()
export class BrowserDatePicker extends DatePicker {
  private readonly modals = lazyController(inject(Injector), () =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );

  async pick(start: Date, limits: DateLimits = {}): Promise<Date | null> {
    // The picker's component code loads only when a date is asked for.
    const { DatePickerComponent } = await import('./date-picker.component');
    const { max } = limits;
    const modal = await (
      await this.modals()
    ).create({
      component: DatePickerComponent,
      componentProps: { start: isoDay(max && start > max ? max : start), max: max ? isoDay(max) : undefined },
      cssClass: 'velari-date-picker',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string | null>();
    if (typeof data !== 'string') return null;
    const [year, month, day] = data.slice(0, 10).split('-').map(Number);
    return year && month && day ? new Date(year, month - 1, day) : null;
  }
}

export class FakeDatePicker extends DatePicker {
  readonly starts: Date[] = [];
  readonly limits: DateLimits[] = [];
  next: Date | null = null;
  pick(start: Date, limits: DateLimits = {}): Promise<Date | null> {
    this.starts.push(start);
    this.limits.push(limits);
    return Promise.resolve(this.next);
  }
}
