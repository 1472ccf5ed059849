/*
 * Holds the form for one traveller and keeps the traveller's record equal to it. On init the
 * record gets its defaults, the form is built from it, and the reference lists are taken from
 * storage or fetched. From then on a change to the form runs `keepInStep`, which copies the values
 * into the record, checks the document number again, updates `isCompleted` and emits
 * `passengerOk`. Lookup, choice of a remembered traveller and clearing write through the form too,
 * so they take the same path, but they must also set the birth date widget themselves.
 */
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
  isMobile,
  minorInsuranceMaxYears,
  passengerMaxYears,
} from '../../../core/constants/constants';
import { Passenger } from '../../../core/models/passenger.model';
import { AlertService } from '../../../core/services/alert.service';
import { CartService } from '../../../core/services/cart.service';
import { PASSENGERS_LIST_KEY, PassengerService } from '../../../core/services/passenger.service';
import { SeatsService } from '../../../core/services/seats.service';
import { SessionStore } from '../../../core/services/session.store';
import { StorageService } from '../../../core/services/storage.service';
import { GaEventDirective } from '../../../shell/directives/small-directives';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import type { BirthdateComponent } from '../birthdate/birthdate.component';
import { PersonFieldsComponent, type PersonPart } from '../person-fields/person-fields.component';
import { PersonListsService } from '../person-fields/person-lists.service';
import {
  EMAIL_PATTERN,
  dateRule,
  documentNumberRules,
  nameRule,
  preferredCodes,
  readDate,
  type Nationality,
} from '../person-fields/person-rules';
import { PaxCostCenterComponent } from './cost-center/pax-cost-center.component';
import { seatHelpText } from './seat-help';

export type PaxType = 'passenger' | 'minor';

/**
 * Keyed by PaxType, so a new type does not compile until it has its own limit and label.
 */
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
/**
 * Taken from the list above, so a name added there must also get a control in `buildForm`.
 */
type Field = (typeof PASSENGER_FIELDS)[number];

/**
 * The data form of one traveller. It edits the `Passenger` record of its checkout item in place,
 * so the cart always holds what the form shows, and reports its first incomplete field.
 */
@Component({
  selector: 'passenger',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TooltipDirective,
    GaEventDirective,
    PersonFieldsComponent,
    PaxCostCenterComponent,
  ],
  templateUrl: './passenger.component.html',
  styleUrl: './passenger.component.scss',
})
export class PassengerComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly cartService = inject(CartService);
  private readonly alertService = inject(AlertService);
  private readonly passengerService = inject(PassengerService);
  private readonly seatsService = inject(SeatsService);
  private readonly lists = inject(PersonListsService);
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
  /**
   * Undefined until the view has been created, so it cannot be used directly in ngOnInit.
   */
  @ViewChild(PersonFieldsComponent) fields?: PersonFieldsComponent;

  readonly isDesktop = !isMobile;
  /** A back-office user is signed in (read live: a login or logout counts at once). */
  readonly isLoggedIn = this.session.hasUser;
  readonly cart = this.cartService.get();
  readonly rows: readonly PersonPart[][] = [
    ['doc'],
    ['name', 'lastname'],
    ['email', 'nationality'],
    ['birthDate', 'gender'],
  ];
  /**
   * Assigned by `buildForm` during ngOnInit; code that runs earlier finds it undefined.
   */
  passengerForm!: FormGroup<Record<Field, FormControl<unknown>>>;
  /**
   * Name of the first invalid field, or '' when the form is complete.
   */
  isCompleted = '';
  expanded = false;
  isSugest = false;
  headerLabel = PAX_CONFIGS.passenger.headerLabel;
  maxYears = PAX_CONFIGS.passenger.maxYears;
  /**
   * Set once a remembered list has been read, even if that list is empty.
   */
  isData = false;
  passengersList: Passenger[] = [];
  nationalities: Nationality[] = [];
  docTypes: string[] = [];
  private sub?: Subscription;

  /**
   * The type is part of the id so that traveller 0 and minor 0 differ: "pax-passenger-0" and
   * "pax-minor-0".
   */
  get ids(): string {
    return `pax-${this.paxType}-${this.number}`;
  }

  get birthdate(): BirthdateComponent | undefined {
    return this.fields?.birthdate;
  }

  /**
   * The order matters: the record's defaults are set before `buildForm`, which takes its starting
   * values from them, and the lists load after it because applying them writes to the form.
   */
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
    // A birth date that cannot be read becomes null, so the control starts empty, unless a
    // remembered traveller has the same e-mail.
    if (!known && record.birthDate !== null && !readDate(record.birthDate)) record.birthDate = null;
    this.buildForm();
    // The birth date widget does not exist yet during ngOnInit. The microtask runs after the
    // current change detection, when the view child is there.
    if (!this.isDesktop && record.birthDate)
      queueMicrotask(() => this.birthdate?.set(record.birthDate));
    if (this.number === 0) this.expanded = true;
    void this.loadNationalities();
    void this.loadDocTypes();
    // Disabling takes the e-mail out of the completeness report. It also fires a value change, so
    // the record's e-mail becomes undefined straight away.
    if (this.paxType === 'minor') this.passengerForm.controls.email.disable();
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
    // The flag sits on the injected alert service, so it would outlast this form.
    this.alertService.isCostCenter = false;
  }

  /**
   * The list for the traveller's type is fetched only if the service reports one. Empty entries
   * are dropped, so the suggestions can rely on real objects.
   */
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
    // A field missing from the record starts as null. The filter is needed because
    // `Validators.compose` may return null, which is not a validator.
    const control = (name: Field, validators: ReturnType<typeof Validators.compose>[] = []) =>
      new FormControl<unknown>(
        r[name] ?? null,
        validators.filter((v) => !!v),
      );
    // A function, so the number's rules read the type chosen at that moment. The `?.` covers
    // validators that run while the group is still being built, before `passengerForm` is
    // assigned.
    const idType = () => this.passengerForm?.controls.idType.value;
    this.passengerForm = new FormGroup({
      idType: control('idType', [Validators.required]),
      idNumber: control('idNumber', documentNumberRules(idType)),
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
    // Date counts months from 0 and the widget's form from 1: 4 March 1990 has month 2 and is set
    // as day 4, month 3, year 1990. It is done silently, as filling in a stored date is not an
    // edit.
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
    // Building the form fires no change that is listened to, so the first copy and report are made
    // by hand.
    this.sub = this.passengerForm.valueChanges.subscribe(() => this.keepInStep());
    this.keepInStep();
  }

  /** Copies the form into the record and reports completeness. */
  private keepInStep(): void {
    // The raw value includes disabled controls and `value` leaves them out. Only the e-mail is
    // taken from the latter, so that a minor's record holds none.
    const value = this.passengerForm.getRawValue();
    const enabled = this.passengerForm.value as Partial<Record<Field, unknown>>;
    const record = this.passenger as unknown as Record<string, unknown>;
    for (const key of ['name', 'lastname', 'nationality', 'idType', 'idNumber', 'gender'] as const)
      record[key] = value[key];
    record['email'] = enabled.email;
    record['birthDate'] = value.birthDate;
    record['phone'] = value.phone;
    // Until the nationalities have arrived, the name already in the record is left alone.
    // Afterwards it follows the code, and a code not in the list gives undefined.
    if (this.nationalities.length)
      record['country_name'] = this.nationalities.find((n) => n.code === value.nationality)?.name;
    // The number's rules follow the document type.
    this.passengerForm.controls.idNumber.updateValueAndValidity({ emitEvent: false });
    // Must follow the recheck above: after a switch from "dni" to "cuit" the report would
    // otherwise rest on the number's old validity. That recheck is silent because its event would
    // call this method again without end.
    this.checkForm();
  }

  /**
   * Disabled fields are skipped. With both the number and the name invalid the report is
   * "idNumber", which stands first in PASSENGER_FIELDS. The event is emitted after each check,
   * whether or not the form is complete, so listeners must read `isCompleted`.
   */
  private checkForm(): void {
    const controls = this.passengerForm.controls;
    this.isCompleted =
      PASSENGER_FIELDS.find((name) => controls[name].enabled && controls[name].invalid) ?? '';
    this.passengerOk.emit();
  }

  showErrors(): void {
    this.passengerForm.markAllAsTouched();
  }

  /** The clear buttons act on a pointer click only; Enter in a field clicks them without one. */
  onClear(event: MouseEvent): void {
    if (event.clientX > 0 && event.clientY > 0) this.clearPassengers();
  }

  /**
   * Without a type or number it alerts and leaves the form as it is; a search that finds nobody
   * clears the form before alerting.
   */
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
    // Silent, so the record is not emptied in between; the patch below brings the new values over.
    this.passengerForm.reset(undefined, { emitEvent: false });
    this.birthdate?.set(found.birthDate);
    if (found.birthDate) this.birthdate?.calculateDays(found.birthDate);
    // The type is lowered to match the listed ones, "DNI" becoming "dni". Fields not named here,
    // such as `countryCode`, stay null from the reset.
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
    // A field the entry lacks is left out of the patch, so the form keeps its present value for
    // it.
    for (const name of PASSENGER_FIELDS) if (name in source) values[name] = source[name];
    const date = readDate(entry.birthDate);
    // The parsed date replaces the one just copied, so the widget and the control receive the same
    // value.
    values.birthDate = date;
    this.birthdate?.set(date);
    this.passengerForm.patchValue(values);
    this.isSugest = false;
    this.passengerOk.emit();
  }

  clearPassengers(): void {
    const fresh = new Passenger() as unknown as Record<string, unknown>;
    fresh['nationality'] = this.lists.current()?.code ?? '';
    // The reset also removes the touched and dirty marks, which patchValue would leave, so old
    // errors do not show on the emptied form.
    this.passengerForm.reset(undefined, { emitEvent: false });
    const values: Partial<Record<Field, unknown>> = {};
    // Values come from a new Passenger, with null where it has no such property, so no field keeps
    // the former traveller's data.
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
    // Setting the control runs `keepInStep`. Setting a value from code does not mark it dirty, so
    // that is done separately.
    this.passengerForm.controls.birthDate.setValue(date ?? null);
    this.passengerForm.controls.birthDate.markAsDirty();
  }

  // --- Reference lists: without them the form cannot be completed, so the shop starts over

  private async loadNationalities(): Promise<void> {
    // Stored lists are applied before any await, thus still within ngOnInit and without showing
    // the loader.
    const stored = this.lists.storedNationalities();
    if (stored.length) {
      // Assigned before the preset is applied, because that patch runs `keepInStep`, which looks
      // up the country name here: AR gives Argentina.
      this.nationalities = stored;
      this.saveNationalityByGeo();
      return;
    }
    this.loader.emit(true);
    // A failed call becomes null, so it takes the same way out as a missing or empty list.
    const list = await this.lists.fetchNationalities().catch(() => null);
    if (!list?.length) return this.listUnread();
    this.nationalities = list;
    this.saveNationalityByGeo();
    this.loader.emit(false);
    this.changes.markForCheck();
  }

  private async loadDocTypes(): Promise<void> {
    const stored = this.lists.storedDocTypes();
    if (stored.length) {
      this.applyDocTypes(stored);
      return;
    }
    this.loader.emit(true);
    const list = await this.lists.fetchDocTypes().catch(() => null);
    if (!list?.length) return this.listUnread();
    this.applyDocTypes(list);
    this.loader.emit(false);
    this.changes.markForCheck();
  }

  /**
   * A reference list that did not come (no list in the reply, or no reply at all: a lost or timed-out
   * call, a server error): the form cannot be completed without it, so the shop authorizes anew.
   */
  private listUnread(): void {
    // The loaders return right after calling this, so the `true` they emitted has to be withdrawn
    // here.
    this.loader.emit(false);
    void this.router.navigate(['login']);
  }

  /**
   * The first type becomes the selected one: "dni" for dni, cuit, pasaporte. Callers must pass a
   * list that is not empty.
   */
  private applyDocTypes(list: string[]): void {
    this.docTypes = list;
    this.passenger.idType = list[0];
    this.passengerForm.controls.idType.setValue(list[0]);
  }

  /** The nationality of the configured country (remembered on this device) becomes the preset. */
  saveNationalityByGeo(): void {
    const record = this.passenger;
    const current = this.lists.presetNationality(this.cart.configs?.country, this.nationalities);
    // Without a preset the record keeps the nationality it has, and the patch below writes that
    // one into the form.
    if (current?.code) record.nationality = current.code;
    this.passengerForm.patchValue({ nationality: record.nationality, idType: record.idType });
  }

  // --- Header

  get showHeader(): boolean {
    return this.cart.page === 'passengers' || this.cart.page === 'checkout';
  }

  /** The passenger's seats, one line per leg, for the header's help. */
  get seatHelp(): string {
    // Empty until seats have been selected, so the header has no help to show.
    if (!this.cart.seats?.isSelected) return '';
    const { from, to } = this.seatsService.getSeatLabel();
    const roundTrip = !!this.cart.search?.roundTrip;
    // Seat labels are matched by position, so traveller 1 takes the second label of each leg. On a
    // one-way trip the return seat is passed as undefined even if a label exists.
    return seatHelpText(from?.[this.number], roundTrip ? to?.[this.number] : undefined, (key) =>
      this.translate.instant(key),
    );
  }
}
