import { Component, DestroyRef, HostListener, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { KeyValuePipe, NgTemplateOutlet } from '@angular/common';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../core/constants';
import { GaEvent } from '../../core/models/ga-event.model';
import { Ga4Service } from '../../core/services/ga4.service';
import { SilentScrollDirective } from '../directives/silent-scroll.directive';
import { SKIP_CONFIRMATION_ALERT } from '../permissions/permissions';
import { Alert, type AlertRecord } from './alert.model';
import { AlertService } from './alert.service';

/** Shown for a record that has no `message` field at all. */
const DEFAULT_MESSAGE_KEY = 'ms_tickets_messaje';

/** The word typed must equal the confirmation word, letter case aside. */
function confirmWordValidator(word: () => string | undefined) {
  return (control: AbstractControl): ValidationErrors | null => {
    const typed = String(control.value ?? '').toLocaleLowerCase();
    const expected = String(word() ?? '').toLocaleLowerCase();
    return typed === expected ? null : { confirmWord: true };
  };
}

/** The one modal box that shows every message, error and confirmation question. */
@Component({
  selector: 'alert',
  standalone: true,
  imports: [ReactiveFormsModule, TranslatePipe, KeyValuePipe, NgTemplateOutlet, SilentScrollDirective],
  templateUrl: './alert.component.html',
  styleUrl: './alert.component.scss',
})
export class AlertComponent implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly destroyRef = inject(DestroyRef);

  current: AlertRecord = new Alert();
  skipConfirmation = false;
  notViewMessage = false;
  confirmGroup?: FormGroup<{ confirmInput: FormControl<string | null> }>;
  readonly isMobile = isMobile;
  private readonly gaEvent = new GaEvent();

  ngOnInit(): void {
    this.alertService.onChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => this.receive(record));
  }

  private receive(record: AlertRecord): void {
    this.skipConfirmation = false;
    this.permissionsByUser();
    // Only alerts that confirm a button may be skipped; errors and notices always show.
    this.notViewMessage = this.skipConfirmation && record.isButton === true;
    if (this.notViewMessage) {
      this.current = record;
      delete record.confirmInputEnabled;
      record.show = false;
      this.confirmAction();
      return;
    }
    this.current = record;
    if (!('message' in record) || record.message === undefined) record.message = DEFAULT_MESSAGE_KEY;
    this.initConfirmInput();
    this.gaEvent.action = 'alert';
    this.gaEvent.label = String(record.message ?? '');
    this.ga4.event(this.gaEvent);
  }

  /** Reads the stored roles at the moment of each alert, so a login or logout counts at once. */
  permissionsByUser(): void {
    const user = localStorage.getItem('_loggedUser');
    if (user === null || user === 'null') return;
    let roles: unknown;
    try {
      roles = JSON.parse(localStorage.getItem('_loggedUserRoles') ?? 'null');
    } catch {
      roles = null;
    }
    if (!Array.isArray(roles)) return;
    this.skipConfirmation = roles.some(
      (r) => Array.isArray(r?.permissions) && r.permissions.some((p: { action?: unknown }) => p?.action === SKIP_CONFIRMATION_ALERT),
    );
  }

  initConfirmInput(): void {
    if (!this.current.confirmInputEnabled) {
      this.confirmGroup = undefined;
      return;
    }
    const record = this.current;
    this.confirmGroup = new FormGroup({
      confirmInput: new FormControl<string | null>('', [Validators.required, confirmWordValidator(() => record.confirmInputWord)]),
    });
  }

  isValidConfirm(): boolean {
    if (!this.current.confirmInputEnabled) return true;
    return !!this.confirmGroup?.controls.confirmInput.valid;
  }

  show(): void {
    this.current.show = true;
  }

  close(): void {
    this.current.show = false;
  }

  confirmAction(): void {
    if (!this.isValidConfirm()) return;
    const record = this.current;
    record.confirmAction?.();
    record.show = false;
  }

  cancelAction(): void {
    const record = this.current;
    record.cancelAction?.();
    record.show = false;
  }

  backdropClose(event: MouseEvent): void {
    if (event.target !== event.currentTarget) return;
    if (this.current.type === 'confirm') this.cancelAction();
    else if (this.current.type === 'default') this.confirmAction();
  }

  @HostListener('document:keyup.escape')
  onEscape(): void {
    if (this.current.show) this.cancelAction();
  }

  onEnter(event: Event): void {
    event.preventDefault();
    this.confirmAction();
  }

  /** `multiDate` lines in ascending key order. */
  readonly byKey = (a: { key: string }, b: { key: string }) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
}
