import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { GaEvent } from '../../core/models/ga-event.model';
import { Ga4Service } from '../../core/services/ga4.service';
import { SessionStore } from '../../core/services/session.store';
import { SKIP_CONFIRMATION_ALERT } from '../permissions/skip-confirmation';
import type { ConfirmGroup } from './alert-confirm/alert-confirm.component';
import { AlertBoxComponent } from './alert-box/alert-box.component';
import { Alert, type AlertRecord } from '../../core/models/alert.model';
import { AlertService } from '../../core/services/alert.service';
import { whenTravellerActs } from '../../core/helpers/after-paint';

/** Shown for a record that has no `message` field at all. */
const DEFAULT_MESSAGE_KEY = 'ms_tickets_messaje';

/**
 * The one modal box that shows every message, error and confirmation question. It listens from the
 * start on; the box's markup is deferred in the template, out of the start page's code.
 */
@Component({
  selector: 'alert',
  standalone: true,
  imports: [AlertBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keyup.escape)': 'onEscape()' },
  templateUrl: './alert.component.html',
})
export class AlertComponent implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly session = inject(SessionStore);
  private readonly destroyRef = inject(DestroyRef);

  /** The record in the box; `shown` says whether the box is on screen. */
  readonly current = signal<AlertRecord>(new Alert());
  readonly shown = signal(false);
  skipConfirmation = false;
  notViewMessage = false;
  /** Handed over by the confirm field once it is made for the current record. */
  confirmGroup?: ConfirmGroup;
  /** Counts the records that ask for the word; each one gets a fresh, empty field. */
  readonly confirmRound = signal(0);
  private readonly gaEvent = new GaEvent();
  /** The records already answered: a second press before the box is gone runs nothing again. */
  private readonly answered = new WeakSet<AlertRecord>();

  constructor() {
    // The box's code is fetched ahead of its first record once the traveller begins to use the page
    // (an idle first page does not fetch it). The import is the deferred block's own chunk, so the
    // block finds it loaded. A `prefetch when` on the block does the same at run time, but the
    // compiler's check takes any two `when` conditions for one trigger and warns.
    void whenTravellerActs().then(() => import('./alert-box/alert-box.component'));
  }

  ngOnInit(): void {
    this.alertService.onChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => this.receive(record));
    this.alertService.hidden.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => {
      if (record === this.current()) this.close();
    });
  }

  private receive(record: AlertRecord): void {
    this.answered.delete(record);
    this.skipConfirmation = false;
    this.permissionsByUser();
    // Only alerts that confirm a button may be skipped; errors and notices always show.
    this.notViewMessage = this.skipConfirmation && record.isButton === true;
    if (this.notViewMessage) {
      this.current.set(record);
      delete record.confirmInputEnabled;
      this.close();
      this.confirmAction();
      return;
    }
    if (!('message' in record) || record.message === undefined)
      record.message = DEFAULT_MESSAGE_KEY;
    this.current.set(record);
    this.shown.set(record.show === true);
    this.initConfirmInput();
    this.gaEvent.action = 'alert';
    this.gaEvent.label = String(record.message ?? '');
    this.ga4.event(this.gaEvent);
  }

  /** Reads the stored roles at the moment of each alert, so a login or logout counts at once. */
  permissionsByUser(): void {
    // Without stored roles the actions are none: the signed-in rule alone decides.
    if (!this.session.hasUser()) return;
    this.skipConfirmation = this.session.actions().includes(SKIP_CONFIRMATION_ALERT);
  }

  /**
   * Drops the previous record's form; for a record that asks for the word, starts a new round so the
   * confirm field makes a fresh, empty form and hands it over (`confirmGroupCreated`).
   */
  initConfirmInput(): void {
    this.confirmGroup = undefined;
    if (this.current().confirmInputEnabled) this.confirmRound.update((n) => n + 1);
  }

  confirmGroupCreated(group: ConfirmGroup): void {
    this.confirmGroup = group;
  }

  isValidConfirm(): boolean {
    if (!this.current().confirmInputEnabled) return true;
    // Until the field is loaded and made there is nothing typed: no confirming.
    return !!this.confirmGroup?.controls.confirmInput.valid;
  }

  show(): void {
    this.current().show = true;
    this.shown.set(true);
  }

  /** Also keeps the record's own flag in step: its caller may read it. */
  close(): void {
    this.current().show = false;
    this.shown.set(false);
  }

  confirmAction(): void {
    if (!this.isValidConfirm()) return;
    const record = this.current();
    if (this.answered.has(record)) return;
    this.answered.add(record);
    record.confirmAction?.();
    this.closeIfCurrent(record);
  }

  cancelAction(): void {
    const record = this.current();
    if (this.answered.has(record)) return;
    this.answered.add(record);
    record.cancelAction?.();
    this.closeIfCurrent(record);
  }

  /** An action may have shown a new record in its place: that one stays. */
  private closeIfCurrent(record: AlertRecord): void {
    record.show = false;
    if (record === this.current()) this.shown.set(false);
  }

  /** A click on the overlay beside the box. */
  backdropClose(): void {
    const type = this.current().type;
    if (type === 'confirm') this.cancelAction();
    else if (type === 'default') this.confirmAction();
  }

  onEscape(): void {
    if (this.shown()) this.cancelAction();
  }
}
