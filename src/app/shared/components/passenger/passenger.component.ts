import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import {
  cache_docTypes,
  cache_nationalities,
  default_currency,
  isMobile,
  minorInsuranceMaxYears,
  passengerMaxYears,
  preferredCountriesByCurrency,
  preferredPropeties,
} from '../../../core/constants/constants';
import { isValidDate } from '../../../core/helpers/dates';
import { Passenger, PassengerCostCenter } from '../../../core/models/passenger.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import {
  NATIONALITIES_KEY,
  PASSENGERS_LIST_KEY,
  PassengerService,
} from '../../../core/services/passenger.service';
import { SeatsService } from '../../../core/services/seats.service';
import { SessionStore } from '../../../core/services/session.store';
import { StorageService } from '../../../core/services/storage.service';
import { SilentScrollDirective } from '../../../shell/directives/silent-scroll.directive';
import { GaEventDirective } from '../../../shell/directives/ga-event.directive';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { BirthdateComponent } from '../birthdate/birthdate.component';
import { CustomValidatorDirective } from '../custom-validator/custom-validator.directive';
import { isValidCuit } from '../validators/cuit';
import {
  DIGIT_DOC_TYPES,
  EMAIL_PATTERN,
  allowsKey,
  cuitRule,
  dateRule,
  docMaxLength,
  docMinLength,
  isNameText,
  nameRule,
} from './passenger-rules';

export const DOC_TYPES_KEY = 'docTypes';
export const NATIONALITY_CURRENT_KEY = 'nationality_current';

export interface Nationality {
  code: string;
  name: string;
  idType?: string;
}

export type PaxType = 'passenger' | 'minor';

const PAX_CONFIGS: Record<PaxType, { maxYears: number; headerLabel: string }> = {
  passenger: { maxYears: passengerMaxYears, headerLabel: 'passenger' },
  minor: { maxYears: minorInsuranceMaxYears, headerLabel: 'paxMinor' },
};

/** The form's fields in the order of the completeness report. */
export const PASSENGER_FIELDS = [
  'idType',
  'idNumber',
  'name',
  'lastname',
  'email',
  'nationality',
  'country_name',
  'countryCode',
  'phone',
  'gender',
  'birthDate',
  'type',
] as const;
type Field = (typeof PASSENGER_FIELDS)[number];

/** The message key of each field's rule that shows a message under the field. */
const FIELD_MESSAGES: Partial<Record<Field, Array<[string, string]>>> = {
  idNumber: [
    ['required', 'valid_idNumber'],
    ['minlength', 'valid_idNumber_pax'],
  ],
  name: [['required', 'valid_name']],
  lastname: [['required', 'valid_lastname']],
  email: [
    ['required', 'valid_email'],
    ['pattern', 'valid_email_pattern'],
  ],
  nationality: [['required', 'valid_nationality']],
  gender: [['required', 'valid_gender']],
  birthDate: [
    ['required', 'valid_birthDate'],
    ['date', 'valid_birthDate'],
  ],
};

export const preferredCodes = (): string[] =>
  preferredCountriesByCurrency.find((p) => p.currency === default_currency)?.countries ?? [];

/** Preferred countries first, in the order of the preferred codes; the rest as received. */
export function sortCountries(list: Nationality[], codes: string[]): Nationality[] {
  const lower = codes.map((c) => c.toLowerCase());
  const first = lower
    .map((code) => list.find((n) => String(n.code).toLowerCase() === code))
    .filter((n): n is Nationality => !!n);
  return [...first, ...list.filter((n) => !first.includes(n))];
}

function readDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string);
  return isValidDate(date) ? date : null;
}

/**
 * The data form of one traveller. It edits the `Passenger` record of its checkout item in place,
 * so the cart always holds what the form shows, and reports its first incomplete field.
 */
@Component({
  selector: 'passenger',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    TooltipDirective,
    SilentScrollDirective,
    BirthdateComponent,
    CustomValidatorDirective,
    GaEventDirective,
  ],
  templateUrl: './passenger.component.html',
  styleUrl: './passenger.component.scss',
})
export class PassengerComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly cartService = inject(CartService);
  private readonly alertService = inject(AlertService);
  private readonly passengerService = inject(PassengerService);
  private readonly seatsService = inject(SeatsService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly session = inject(SessionStore);
  private readonly translate = inject(TranslateService);

  @Input({ required: true }) passenger!: Passenger;
  @Input() number = 0;
  @Input() paxType: PaxType = 'passenger';
  @Input() selected: number | undefined;
  @Input() seatFrom: unknown;
  @Input() seatTo: unknown;
  @Input() changeSeatFrom: unknown;
  @Input() changeSeatTo: unknown;
  @Input() passengerCmp: unknown;
  @Output() readonly passengerOk = new EventEmitter<void>();
  @Output() readonly loader = new EventEmitter<boolean>();
  @ViewChild(BirthdateComponent) birthdate?: BirthdateComponent;

  readonly isDesktop = !isMobile;
  /** A back-office user is signed in (read live: a login or logout counts at once). */
  readonly isLoggedIn = this.session.hasUser;
  readonly cart = this.cartService.get();
  passengerForm!: FormGroup<Record<Field, FormControl<unknown>>>;
  isCompleted = '';
  expanded = false;
  isSugest = false;
  headerLabel = PAX_CONFIGS.passenger.headerLabel;
  maxYears = PAX_CONFIGS.passenger.maxYears;
  isData = false;
  passengersList: Passenger[] = [];
  nationalities: Nationality[] = [];
  docTypes: string[] = [];
  customvalidatorDNICUIT: 'integer' | 'string' = 'string';
  dataCostCenter: Array<{ id: number | string; nombre: string }> = [];
  isPermissionDenied = false;
  private sub?: Subscription;

  get ids(): string {
    return `pax-${this.paxType}-${this.number}`;
  }

  ngOnInit(): void {
    const config = PAX_CONFIGS[this.paxType] ?? PAX_CONFIGS.passenger;
    this.headerLabel = config.headerLabel;
    this.maxYears = config.maxYears;
    const record = this.passenger;
    if (!record.nationality) record.nationality = (preferredCodes()[0] ?? '').toUpperCase();
    this.loadRemembered();
    const remembered = this.storage.is(PASSENGERS_LIST_KEY)
      ? (this.passengerService.getPassengersList() ?? [])
      : [];
    const known = Array.isArray(remembered) && remembered.some((p) => p?.email === record.email);
    if (!known && record.birthDate !== null && !readDate(record.birthDate)) record.birthDate = null;
    this.buildForm();
    if (this.isLoggedIn()) void this.loadCostCenters();
    if (!this.isDesktop && record.birthDate)
      queueMicrotask(() => this.birthdate?.set(record.birthDate));
    if (this.number === 0) this.expanded = true;
    this.loadNationalities();
    this.loadDocTypes();
    if (this.paxType === 'minor') this.passengerForm.controls.email.disable();
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
    this.alertService.isCostCenter = false;
  }

  private loadRemembered(): void {
    const minor = this.paxType === 'minor';
    const alive = minor
      ? this.passengerService.isMinorsList()
      : this.passengerService.isPassengersList();
    const list = alive
      ? minor
        ? this.passengerService.getMinorsList()
        : this.passengerService.getPassengersList()
      : null;
    if (Array.isArray(list)) {
      this.passengersList = list.filter((p) => !!p);
      this.isData = true;
    }
  }

  private buildForm(): void {
    const r = this.passenger as unknown as Record<string, unknown>;
    const control = (name: Field, validators: ReturnType<typeof Validators.compose>[] = []) =>
      new FormControl<unknown>(
        r[name] ?? null,
        validators.filter((v) => !!v),
      );
    const idType = () => this.passengerForm?.controls.idType.value;
    this.passengerForm = new FormGroup({
      idType: control('idType', [Validators.required]),
      idNumber: control('idNumber', [Validators.required, cuitRule(idType)]),
      name: control('name', [Validators.required, Validators.maxLength(24), nameRule]),
      lastname: control('lastname', [Validators.required, Validators.maxLength(24), nameRule]),
      email: control('email', [
        Validators.required,
        Validators.minLength(6),
        Validators.pattern(EMAIL_PATTERN),
      ]),
      nationality: control('nationality', [Validators.required]),
      country_name: control('country_name'),
      countryCode: control('countryCode'),
      phone: control('phone'),
      gender: control('gender', [Validators.required]),
      birthDate: control('birthDate', [Validators.required, dateRule]),
      type: control('type'),
    });
    this.setNumberRules();
    const date = readDate(r['birthDate']);
    if (date)
      queueMicrotask(() =>
        this.birthdate?.birthdateForm.setValue(
          {
            day: date.getDate(),
            month: date.getMonth() + 1,
            year: date.getFullYear(),
          } as never,
          { emitEvent: false },
        ),
      );
    this.sub = this.passengerForm.valueChanges.subscribe(() => this.keepInStep());
    this.keepInStep();
  }

  /** The number's rules follow the document type: required, and 11 or 6 characters at least. */
  private setNumberRules(): void {
    const type = this.passengerForm.controls.idType.value;
    const number = this.passengerForm.controls.idNumber;
    number.setValidators([
      Validators.required,
      Validators.minLength(docMinLength(type)),
      cuitRule(() => this.passengerForm.controls.idType.value),
    ]);
    number.updateValueAndValidity({ emitEvent: false });
  }

  /** Copies the form into the record, sets the number filter and reports completeness. */
  private keepInStep(): void {
    const value = this.passengerForm.getRawValue();
    const enabled = this.passengerForm.value as Partial<Record<Field, unknown>>;
    const record = this.passenger as unknown as Record<string, unknown>;
    for (const key of ['name', 'lastname', 'nationality', 'idType', 'idNumber', 'gender'] as const)
      record[key] = value[key];
    record['email'] = enabled.email;
    record['birthDate'] = value.birthDate;
    record['phone'] = value.phone;
    if (this.nationalities.length)
      record['country_name'] = this.nationalities.find((n) => n.code === value.nationality)?.name;
    this.customvalidatorDNICUIT = DIGIT_DOC_TYPES.includes(String(value.idType))
      ? 'integer'
      : 'string';
    this.setNumberRules();
    this.checkCuit();
    this.checkForm();
  }

  private checkForm(): void {
    const controls = this.passengerForm.controls;
    this.isCompleted =
      PASSENGER_FIELDS.find((name) => controls[name].enabled && controls[name].invalid) ?? '';
    this.passengerOk.emit();
  }

  showErrors(): void {
    this.passengerForm.markAllAsTouched();
  }

  /** The greatest length of the document number for the chosen type. */
  setMaxLength(): number {
    return docMaxLength(this.passengerForm.controls.idType.value);
  }

  checkCuit(): boolean {
    if (this.passengerForm.controls.idType.value !== 'cuit') return true;
    return isValidCuit(this.passengerForm as unknown as FormGroup, 'idNumber');
  }

  changeIdTypeSelect(_type: unknown): void {
    this.passengerForm.controls.idNumber.setValue('');
  }

  /** The message key to show under a field, or null. */
  fieldMessage(name: Field): string | null {
    const control = this.passengerForm.controls[name];
    if (!control.touched && !control.dirty) return null;
    const hit = (FIELD_MESSAGES[name] ?? []).find(([rule]) => control.hasError(rule));
    return hit ? hit[1] : null;
  }

  tooLong(name: 'name' | 'lastname'): boolean {
    return String(this.passengerForm.controls[name].value ?? '').length > 24;
  }

  badLetters(name: 'name' | 'lastname'): boolean {
    const text = String(this.passengerForm.controls[name].value ?? '');
    return text.length > 1 && !isNameText(text);
  }

  get cuitInvalid(): boolean {
    const c = this.passengerForm.controls;
    return c.idType.value === 'cuit' && c.idNumber.hasError('invalid');
  }

  onlyText(event: KeyboardEvent, emailMode = false): boolean {
    const ok = allowsKey(event.key ?? '', emailMode);
    if (!ok) event.preventDefault();
    return ok;
  }

  onNumberEnter(event: Event): void {
    event.preventDefault();
    void this.findPassenger();
  }

  /** The clear buttons act on a pointer click only; Enter in a field clicks them without one. */
  onClear(event: MouseEvent): void {
    if (event.clientX > 0 && event.clientY > 0) this.clearPassengers();
  }

  async findPassenger(): Promise<void> {
    this.alertService.isCostCenter = false;
    const { idType, idNumber } = this.passengerForm.getRawValue();
    if (!idType || !idNumber) {
      void this.alertService.create({ msg: 'valid_enterDocumentNumber' });
      return;
    }
    const found = await this.passengerService.findPassenger(String(idType), String(idNumber));
    if (!found) {
      this.clearPassengers();
      void this.alertService.create({ msg: 'valid_passengerNotFound' });
      return;
    }
    this.passengerForm.reset(undefined, { emitEvent: false });
    this.birthdate?.set(found.birthDate);
    if (found.birthDate) this.birthdate?.calculateDays(found.birthDate);
    this.passengerForm.patchValue({
      name: found.name,
      lastname: found.lastname,
      idType: found.idType.toLowerCase(),
      idNumber: found.idNumber,
      email: found.email,
      nationality: found.nationality,
      gender: found.gender,
      phone: found.phone,
      birthDate: found.birthDate,
    });
    this.passengerOk.emit();
    this.changes.markForCheck();
  }

  /** Chooses a remembered traveller: only the form's own fields are written. */
  setPassenger(entry: Passenger): void {
    const values: Partial<Record<Field, unknown>> = {};
    const source = entry as unknown as Record<string, unknown>;
    for (const name of PASSENGER_FIELDS) if (name in source) values[name] = source[name];
    const date = readDate(entry.birthDate);
    values.birthDate = date;
    this.birthdate?.set(date);
    this.passengerForm.patchValue(values);
    this.isSugest = false;
    this.passengerOk.emit();
  }

  clearPassengers(): void {
    const fresh = new Passenger() as unknown as Record<string, unknown>;
    const current = this.storage.get<Nationality>(NATIONALITY_CURRENT_KEY);
    fresh['nationality'] = current?.code ?? '';
    this.passengerForm.reset(undefined, { emitEvent: false });
    const values: Partial<Record<Field, unknown>> = {};
    for (const name of PASSENGER_FIELDS) values[name] = fresh[name] ?? null;
    this.passengerForm.patchValue(values);
    this.birthdate?.set(null);
    this.passengerOk.emit();
  }

  save(): void {
    this.expanded = false;
  }

  setBirthDate(date: Date | null | undefined): void {
    if (date) this.birthdate?.calculateDays(date);
    this.passenger.birthDate = date ?? null;
    this.passengerForm.controls.birthDate.setValue(date ?? null);
    this.passengerForm.controls.birthDate.markAsDirty();
  }

  // --- Reference lists

  private loadNationalities(): void {
    if (this.storage.is(NATIONALITIES_KEY)) {
      const stored = this.storage.get<Nationality[]>(NATIONALITIES_KEY);
      if (Array.isArray(stored) && stored.length) {
        this.nationalities = stored;
        this.saveNationalityByGeo();
        return;
      }
    }
    this.loader.emit(true);
    this.api.get<{ Result?: { nationalities?: Nationality[] } }>('nationalities').subscribe({
      next: (reply) => {
        const list = reply?.Result?.nationalities;
        if (!Array.isArray(list) || list.length === 0) return this.listUnread();
        this.nationalities = sortCountries(list, preferredCodes());
        this.saveNationalityByGeo();
        if (cache_nationalities > 0)
          this.storage.set(NATIONALITIES_KEY, this.nationalities, cache_nationalities);
        this.loader.emit(false);
        this.changes.markForCheck();
      },
      error: () => this.listUnread(),
    });
  }

  private loadDocTypes(): void {
    if (this.storage.is(DOC_TYPES_KEY)) {
      const stored = this.storage.get<string[]>(DOC_TYPES_KEY);
      if (Array.isArray(stored) && stored.length) {
        this.applyDocTypes(stored);
        return;
      }
    }
    this.loader.emit(true);
    this.api.get<{ Result?: { types?: string[] } }>('docTypes').subscribe({
      next: (reply) => {
        const list = reply?.Result?.types;
        if (!Array.isArray(list) || list.length === 0) return this.listUnread();
        this.applyDocTypes(list);
        if (cache_docTypes > 0) this.storage.set(DOC_TYPES_KEY, list, cache_docTypes);
        this.loader.emit(false);
        this.changes.markForCheck();
      },
      error: () => this.listUnread(),
    });
  }

  /**
   * A reference list that did not come (no list in the reply, or no reply at all: a lost or timed-out
   * call, a server error): the form cannot be completed without it, so the shop authorizes anew.
   */
  private listUnread(): void {
    this.loader.emit(false);
    void this.router.navigate(['login']);
  }

  private applyDocTypes(list: string[]): void {
    this.docTypes = list;
    this.passenger.idType = list[0];
    this.passengerForm.controls.idType.setValue(list[0]);
  }

  /** The nationality of the configured country (remembered on this device) becomes the preset. */
  saveNationalityByGeo(): void {
    const record = this.passenger;
    if (this.storage.is(NATIONALITY_CURRENT_KEY)) {
      const current = this.storage.get<Nationality>(NATIONALITY_CURRENT_KEY);
      if (current?.code) record.nationality = current.code;
    } else {
      const country = String(this.cart.configs?.country ?? '').toLowerCase();
      const property = Object.values(preferredPropeties).find(
        (p) => p.countryAlpha.toLowerCase() === country,
      );
      const entry =
        property &&
        this.nationalities.find((n) => n.code.toLowerCase() === property.country.toLowerCase());
      if (property && entry) {
        const current: Nationality = { ...entry, idType: property.idType };
        record.nationality = current.code;
        this.storage.set(NATIONALITY_CURRENT_KEY, current, cache_nationalities);
      }
    }
    this.passengerForm.patchValue({ nationality: record.nationality, idType: record.idType });
  }

  // --- Cost centre of a back-office sale

  private async loadCostCenters(): Promise<void> {
    await this.seatsService.getAllCostCenter();
    this.dataCostCenter = this.seatsService.dataCostCenter as typeof this.dataCostCenter;
    this.isPermissionDenied = this.seatsService.isPermissionDenied;
    this.changes.markForCheck();
  }

  private costCenterRow(): PassengerCostCenter | undefined {
    return this.cart.checkout.passengersCostCenter?.[this.number];
  }

  setIdCostCenter(value: string): void {
    const row = this.costCenterRow();
    if (row) row.id = value === '' ? null : parseInt(value, 10);
  }

  setReferenceCostCenter(text: string): void {
    const row = this.costCenterRow();
    if (row) row.reference = text;
  }

  // --- Header

  get showHeader(): boolean {
    return this.cart.page === 'passengers' || this.cart.page === 'checkout';
  }

  /** The passenger's seats, one line per leg, for the header's help. */
  get seatHelp(): string {
    if (!this.cart.seats?.isSelected) return '';
    const { from, to } = this.seatsService.getSeatLabel();
    const line = (labels: unknown, one: string, many: string) => {
      const list = Array.isArray(labels) ? labels.map(String) : labels ? [String(labels)] : [];
      const label = this.translate.instant(list.length > 1 ? many : one);
      return list.length ? `${label} ${list.join(', ')}` : '';
    };
    const first = line(from?.[this.number], 'onewaySeat', 'onewaySeats');
    if (!first) return '';
    const second = this.cart.search?.roundTrip
      ? line(to?.[this.number], 'returnSeat', 'returnSeats')
      : '';
    return second ? `${first}<br>${second}` : first;
  }
}
