import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  WritableSignal,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { whenIdle } from '../../../../core/helpers/after-paint';
import { CalendarComponent } from '../../calendar/calendar.component';
import { ModalComponent } from '../../modal/modal.component';
import { SelectPassengerComponent } from '../../select-passenger/select-passenger.component';
import type { DateName } from '../date-fields';

/**
 * The phone search form's calendar and passenger modals. They start hidden, so they are built at
 * the browser's first free moment after the form: building them in its first drawing only delays it.
 */
@Component({
  selector: 'search-phone-dialogs',
  imports: [CalendarComponent, ModalComponent, SelectPassengerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './phone-dialogs.component.html',
  styleUrl: './phone-dialogs.component.scss',
})
export class PhoneDialogsComponent {
  /** The date the calendar chooses, as the form last asked. */
  readonly typeDate = new BehaviorSubject<string>('departure');

  readonly built = signal(false);
  readonly calendarOpen = signal(false);
  readonly passengersOpen = signal(false);

  private readonly calendar = viewChild<CalendarComponent>('calendarCmp');
  private readonly injector = inject(Injector);

  constructor() {
    afterNextRender(() => whenIdle(() => this.built.set(true)));
  }

  /** Shows the calendar on the departure or the return. */
  openCalendar(name: DateName): void {
    this.typeDate.next(name);
    this.change(this.calendarOpen, () => true);
  }

  togglePassengers(): void {
    this.change(this.passengersOpen, (open) => !open);
  }

  /** Leaving the calendar by its own close control while it shows the return undoes the return choice. */
  calendarClosed(byControl: boolean): void {
    if (byControl && this.typeDate.value === 'comeback') this.calendar()?.resetComebackDate();
  }

  /** The form removed the return: the calendar forgets it too. */
  dropComeback(): void {
    this.calendar()?.resetComebackDate(true);
  }

  /**
   * A tap before the modals are built builds them closed, as they would have been all along, and
   * opens its own in the frame after (a modal made open would take the focus as it appears).
   */
  private change(flag: WritableSignal<boolean>, next: (open: boolean) => boolean): void {
    if (this.built()) {
      flag.update(next);
      return;
    }
    this.built.set(true);
    afterNextRender(() => flag.update(next), { injector: this.injector });
  }
}
