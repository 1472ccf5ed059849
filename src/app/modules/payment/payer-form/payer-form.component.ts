import {
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime, firstValueFrom } from 'rxjs';
import {
  cache_docTypes,
  cache_nationalities,
  customvalidatorTypeIdCUIT,
  customvalidatorTypeIdDNI,
  default_currency,
  isMobile,
  methodDebitoId,
  preferredCountriesByCurrency,
  preferredPropeties,
} from '../../../core/constants/constants';
import { ValidationAlert } from '../../../core/models/alert.model';
import { Passenger } from '../../../core/models/passenger.model';
import type { SelectedPay } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import {
  NATIONALITIES_KEY,
  PASSENGERS_LIST_KEY,
  PassengerService,
} from '../../../core/services/passenger.service';
import { SessionStore } from '../../../core/services/session.store';
import { StorageService } from '../../../core/services/storage.service';
import { PaymentMethodType } from '../../../core/constants/enums';
import { isValidPhoneNumber } from '../../../helpers/phone-number';
import { CASH_METHOD_ID, PaymentUtils } from '../../../helpers/payment-utils';
import { BirthdateComponent } from '../../../shared/components/birthdate/birthdate.component';
import { CustomValidatorDirective } from '../../../shared/components/custom-validator/custom-validator.directive';
import { OnlyNumberDirective } from '../../../shared/components/key-filters/only-number.directive';
import {
  EMAIL_PATTERN,
  allowsKey,
  docMaxLength,
  docMinLength,
} from '../../../shared/components/passenger/passenger-rules';
import {
  preferredCodes,
  sortCountries,
} from '../../../shared/components/passenger/passenger.component';
import { isValidCuit } from '../../../shared/components/validators/cuit';
import { MercadopagoComponent } from '../mercadopago/mercadopago.component';
import { NewCardComponent } from '../new-card/new-card.component';
import { PAYER_NAME_PATTERN, STREET_PATTERN, requiredWhen } from './payer-rules';
import { isSingleOptionMethod } from '../../../core/helpers/payment-kinds';
import { PaymentDrafts } from '../payment-start/payment-draft';

/** Controls of the payer form, in the order that decides which one is reported missing. */
export const PAYER_CONTROLS = [
  'email',
  'name',
  'lastname',
  'birthDate',
  'nationality',
  'idType',
  'idNumber',
  'cuil',
  'countryCode',
  'phone',
  'billType',
  'street',
  'number',
  'zipCode',
  'city',
  'country',
  'businessName',
  'sex',
] as const;
export type PayerControl = (typeof PAYER_CONTROLS)[number];

/** A nationality entry of the stored list. */
export interface NationalityEntry {
  code: string;
  name: string;
  phoneCode?: string;
}

/** A person that can be loaded as the payer (remembered passenger, lookup result, new person). */
export type PayerPerson = Partial<Passenger> & {
  gender?: string;
  birthDate?: Date | string | null;
  [key: string]: unknown;
};

/** Pause of the change pass after the last change of a value, in ms. */
export const PAYER_CHANGE_PASS_MS = 100;

const listOf = <T>(stored: unknown): T[] => {
  if (Array.isArray(stored)) return stored as T[];
  const result = (stored as { Result?: unknown } | null)?.Result;
  return Array.isArray(result) ? (result as T[]) : [];
};

/**
 * The person who pays one payment slot: e-mail, document, names, birth date, nationality, phone
 * and gender (and the statement address for an international card). What is entered is the
 * slot's payer in the cart; the slot's card widgets live inside the form.
 */
@Component({
  selector: 'payer-form',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    BirthdateComponent,
    CustomValidatorDirective,
    OnlyNumberDirective,
    NewCardComponent,
    MercadopagoComponent,
  ],
  templateUrl: './payer-form.component.html',
  styleUrl: './payer-form.component.scss',
})
export class PayerFormComponent implements OnInit, OnChanges, OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionStore);
  private readonly passengerService = inject(PassengerService);
  private readonly alerts = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);
  private readonly api = inject(ApiService);
  private readonly drafts = inject(PaymentDrafts);

  @Input() indexSelectedPay = 0;
  @Input() set seeCompletForm(person: Passenger | PayerPerson | null | undefined) {
    this.seeFormOnCash = person ?? null;
  }
  @Input() payer: Passenger = new Passenger();
  @Input() isMPBR = false;

  @ViewChild('birth_date') birthDate?: BirthdateComponent;
  @ViewChild('newCard') newCard?: NewCardComponent;
  @ViewChild('mercadopago') mercadopago?: MercadopagoComponent;

  readonly cart = this.cartService.get();
  readonly isDesktop = !isMobile;
  seeFormOnCash: Passenger | PayerPerson | null = null;
  methodSelectedId: number = Number(this.cart.selectedPayList?.[0]?.methodId ?? -1);
  twoStepsEnabled = false;
  passengersList: PayerPerson[] = [];
  isData = false;
  isSugest = false;
  showForm = false;
  showFormInCashType: boolean | undefined;
  isReadOnly = false;
  invalidPhone = false;
  expanded = true;
  isCompleted = '';
  /** Input filter of the document number: digits only for "dni" and "cuit", at once on a change. */
  get customvalidatorDNICUIT(): 'string' | 'integer' {
    const idType = this.paymentForm?.controls['idType'].value;
    return idType === customvalidatorTypeIdDNI || idType === customvalidatorTypeIdCUIT
      ? 'integer'
      : 'string';
  }
  docTypes: string[] = [];
  nationalities: NationalityEntry[] = [];
  paymentForm!: FormGroup;
  formValidators: Partial<Record<PayerControl, Array<{ error: string; key: string }>>> = {};

  private listsAsked = false;
  private sub?: Subscription;

  get slot(): SelectedPay | undefined {
    return this.cart.selectedPayList?.[this.indexSelectedPay];
  }

  get option(): PaymentOption | null {
    const chosen = this.slot?.selectedPay;
    return chosen && typeof chosen === 'object' ? chosen : null;
  }

  /** The slot's chosen option carries the wallet account: its secure fields take the card. */
  get walletCard(): boolean {
    const list = this.option?.['infoTokenMP'];
    return Array.isArray(list) && list.length > 0;
  }

  get slotPayer(): Passenger {
    return this.slot?.payer ?? this.payer;
  }

  get heading(): string {
    const m = this.methodSelectedId;
    if (m === PaymentMethodType.mixto) return '';
    // Methods paid without card data on the page: the payer is only named.
    return isSingleOptionMethod(m) || m === PaymentMethodType.webPayPlus
      ? 'nameRapiPagp'
      : 'nameCard';
  }

  /** Id prefix of the slot's fields. */
  get ids(): string {
    return `payer${this.indexSelectedPay}-`;
  }

  get idTypeControl(): FormControl {
    return this.paymentForm.controls['idType'] as FormControl;
  }

  get idNumberControl(): FormControl {
    return this.paymentForm.controls['idNumber'] as FormControl;
  }

  /** A control fails and was edited or touched. */
  fieldFails(name: PayerControl): boolean {
    const c = this.paymentForm.controls[name];
    return c.invalid && (c.dirty || c.touched);
  }

  get addressShown(): boolean {
    return this.methodSelectedId === PaymentMethodType.globalCollect;
  }

  ngOnInit(): void {
    this.twoStepsEnabled = !!this.cart.configs?.twoStepsEnabled;
    if (this.storage.is(PASSENGERS_LIST_KEY)) {
      this.passengersList = listOf<PayerPerson>(this.storage.get(PASSENGERS_LIST_KEY));
      this.isData = true;
    }
    this.buildForm();
    this.initPaymentForm();
    this.reopenKeptPayer();
    if (this.methodSelectedId === CASH_METHOD_ID && this.session.hasUser()) {
      this.showFormInCashType = !!this.seeFormOnCash;
      if (this.seeFormOnCash) this.setPassenger(this.seeFormOnCash as PayerPerson);
    }
  }

  /** Back from a gateway: the payer typed before stands in the open fields. */
  private reopenKeptPayer(): void {
    const kept = this.slotPayer as Passenger & { nationality?: string; idType?: string };
    if (!kept?.name || !this.drafts.of(this.cart)) return;
    const patch: Record<string, string> = {};
    if (kept.nationality) patch['nationality'] = kept.nationality;
    if (kept.idType) patch['idType'] = kept.idType;
    this.paymentForm.patchValue(patch, { emitEvent: false });
    this.showForm = true;
  }

  ngOnChanges(): void {
    if (!this.isMPBR || !this.paymentForm) return;
    this.passengersList = this.filterPassengers(
      listOf<PayerPerson>(this.storage.get(PASSENGERS_LIST_KEY)),
    );
    if (!this.passengersList.length) this.anotherPerson();
    this.initPaymentForm();
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }

  buildForm(): void {
    const p = this.payer as unknown as Record<string, unknown>;
    const start = (name: string) => (p[name] ?? '') as string;
    const shown = () => this.addressShown;
    const preferred = preferredCountriesByCurrency.find((c) => c.currency === default_currency);
    const firstCountry = preferredPropeties[preferred?.countries[0] ?? '']?.country;
    this.paymentForm = new FormGroup({
      email: new FormControl(start('email'), [
        Validators.required,
        Validators.minLength(6),
        Validators.pattern(EMAIL_PATTERN),
      ]),
      name: new FormControl(start('name'), [
        Validators.required,
        Validators.maxLength(24),
        Validators.pattern(PAYER_NAME_PATTERN),
      ]),
      lastname: new FormControl(start('lastname'), [
        Validators.required,
        Validators.maxLength(24),
        Validators.pattern(PAYER_NAME_PATTERN),
      ]),
      birthDate: new FormControl<unknown>(p['birthDate'] ?? null, Validators.required),
      nationality: new FormControl('AR', Validators.required),
      idType: new FormControl(start('idType'), Validators.required),
      idNumber: new FormControl(start('idNumber'), Validators.required),
      cuil: new FormControl(start('cuil')),
      countryCode: new FormControl(firstCountry ?? 'AR'),
      phone: new FormControl(start('phone'), this.phoneRules),
      billType: new FormControl(''),
      street: new FormControl('', [Validators.pattern(STREET_PATTERN), requiredWhen(shown)]),
      number: new FormControl('', requiredWhen(shown)),
      zipCode: new FormControl('', requiredWhen(shown)),
      city: new FormControl(''),
      country: new FormControl(''),
      businessName: new FormControl(''),
      sex: new FormControl(start('sex'), Validators.required),
    });
    this.sub?.unsubscribe();
    this.sub = this.paymentForm.valueChanges
      .pipe(debounceTime(PAYER_CHANGE_PASS_MS))
      .subscribe(() => this.changePass());
    this.paymentForm.controls['countryCode'].valueChanges.subscribe(() =>
      this.paymentForm.controls['phone'].updateValueAndValidity({ emitEvent: false }),
    );
  }

  /**
   * The phone's rules, unless the country check found this very number valid for this very
   * country: then no rule holds it back (blanks and brackets go before it is sent).
   */
  private readonly phoneRules: ValidatorFn = (c: AbstractControl) => {
    const valid = this.phoneFoundValid;
    const country = String(this.paymentForm?.controls['countryCode'].value ?? '');
    if (valid && valid.phone === c.value && valid.country === country) return null;
    return Validators.compose([
      Validators.required,
      Validators.pattern(/^\S*$/),
      Validators.maxLength(20),
      this.phoneRule,
    ])!(c);
  };

  /** The phone and country the last country check found valid; null after any other outcome. */
  private phoneFoundValid: { phone: string; country: string } | null = null;

  /** The phone is judged against the chosen phone country. */
  private readonly phoneRule: ValidatorFn = (c: AbstractControl) => {
    const value = String(c.value ?? '');
    if (!value) return null;
    const country = String(this.paymentForm?.controls['countryCode'].value ?? '');
    return isValidPhoneNumber(value, country) ? null : { invalid: true };
  };

  initPaymentForm(): void {
    this.validatorsForm();
    const valid = this.validDocTypes();
    const stored = listOf<string>(this.storage.get('docTypes'));
    this.docTypes = this.isMPBR && valid.length ? valid : stored;
    this.nationalities = listOf<NationalityEntry>(this.storage.get(NATIONALITIES_KEY));
    const current = this.storage.get<{ code?: string; idType?: string }>('nationality_current');
    const idType = this.isMPBR ? (this.docTypes[0] ?? '') : (current?.idType ?? '');
    this.paymentForm.patchValue({
      nationality: current?.code ?? this.paymentForm.controls['nationality'].value,
      countryCode: current?.code ?? this.paymentForm.controls['countryCode'].value,
      idType: idType || this.paymentForm.controls['idType'].value || (this.docTypes[0] ?? ''),
    });
    if (!this.docTypes.length || !this.nationalities.length) void this.loadMissingLists();
  }

  /**
   * Without the lists the passenger step leaves in storage the form could not be completed (nor a
   * payer looked up): they are asked of the ticket service and stored as that step stores them.
   */
  private async loadMissingLists(): Promise<void> {
    if (this.listsAsked) return;
    this.listsAsked = true;
    try {
      if (!this.docTypes.length) {
        const reply = await firstValueFrom(
          this.api.get<{ Result?: { types?: string[] } }>('docTypes'),
        );
        this.docTypes = listOf<string>(reply?.Result?.types);
        if (this.docTypes.length) this.storage.set('docTypes', this.docTypes, cache_docTypes);
        if (!this.paymentForm.controls['idType'].value)
          this.paymentForm.controls['idType'].setValue(this.docTypes[0] ?? '');
      }
      if (!this.nationalities.length) {
        const reply = await firstValueFrom(
          this.api.get<{ Result?: { nationalities?: NationalityEntry[] } }>('nationalities'),
        );
        const list = listOf<NationalityEntry>(reply?.Result?.nationalities);
        this.nationalities = sortCountries(list, preferredCodes());
        if (list.length)
          this.storage.set(NATIONALITIES_KEY, this.nationalities, cache_nationalities);
      }
    } catch {
      // The form stays as it is; the submit check reports what is missing.
    }
    this.cdr.markForCheck();
  }

  validatorsForm(): void {
    this.formValidators = {
      name: [{ error: 'required', key: 'valid_name' }],
      lastname: [{ error: 'required', key: 'valid_lastname' }],
      nationality: [{ error: 'required', key: 'valid_nationality' }],
      sex: [{ error: 'required', key: 'valid_gender' }],
      birthDate: [{ error: 'required', key: 'valid_birthDate' }],
      email: [
        { error: 'required', key: 'valid_email' },
        { error: 'pattern', key: 'valid_email_pattern' },
      ],
      idNumber: [
        { error: 'required', key: 'valid_idNumber' },
        { error: 'minlength', key: 'valid_idNumber_pax' },
      ],
      street: [
        { error: 'required', key: 'valid_street' },
        { error: 'pattern', key: 'specialCharacterStreet' },
      ],
    };
  }

  /** The message keys due under a control (edited or touched, with an error of the table). */
  messagesOf(name: PayerControl): string[] {
    const c = this.paymentForm.controls[name];
    if (!c || !(c.dirty || c.touched)) return [];
    return (this.formValidators[name] ?? []).filter((v) => c.hasError(v.error)).map((v) => v.key);
  }

  namePatternMessage(name: 'name' | 'lastname'): boolean {
    const c = this.paymentForm.controls[name];
    return String(c.value ?? '').length > 1 && c.hasError('pattern');
  }

  private validDocTypes(): string[] {
    const list = (this.cart.checkoutResult as { validDocTypes?: unknown } | undefined)
      ?.validDocTypes;
    return Array.isArray(list) ? list.map(String) : [];
  }

  /** Runs the change pass now, so a check right after the last keystroke sees the form as typed. */
  flushChanges(): void {
    this.changePass();
  }

  /** The change pass: the slot payer follows the form, then the cart is saved. */
  private changePass(): void {
    const f = this.paymentForm;
    const v = f.getRawValue() as Record<string, unknown>;
    if (!v['country']) f.controls['country'].setValue(v['countryCode'], { emitEvent: false });
    const payer = this.slotPayer;
    if (this.nationalities.length)
      payer.country_name = this.getCountryName(String(v['nationality'] ?? '')) ?? '';
    if (this.slot) PaymentUtils.copyPayerData(this.slot, { ...v, gender: v['sex'] });
    // The chosen gender reaches the payer as `sex` (the ticket issue keeps that one).
    payer.sex = String(v['sex'] ?? '');
    payer.gender = String(v['sex'] ?? '');
    this.payer = payer;
    const payment = this.cart.paymentList?.payments?.[this.indexSelectedPay];
    if (payment) payment.payer = payer;
    this.cartService.save();
    this.checkForm();
  }

  setPassenger(person: PayerPerson | null | undefined, keepEditable = false): void {
    if (!person) return;
    person.sex = String(person.gender ?? person.sex ?? '');
    this.showForm = false;
    if (this.methodSelectedId !== CASH_METHOD_ID) this.birthDate?.set(person.birthDate ?? null);
    const payer = this.slotPayer;
    payer.birthDate = person.birthDate ?? null;
    payer.sex = person.sex;
    payer.phone = String(person.phone ?? '');
    payer.email = String(person.email ?? '').toLowerCase();
    this.cartService.save();
    const patch: Record<string, unknown> = {};
    const fields = [
      'name',
      'lastname',
      'birthDate',
      'nationality',
      'idType',
      'idNumber',
      'email',
      'phone',
      'sex',
      'cuil',
      'countryCode',
    ];
    for (const field of fields) if (person[field] !== undefined) patch[field] = person[field];
    if (typeof patch['email'] === 'string') patch['email'] = patch['email'].toLowerCase();
    this.paymentForm.patchValue(patch);
    this.isSugest = false;
    this.resetCard(String(person.name ?? ''), String(person.lastname ?? ''));
    this.invalidPhone = false;
    if (!keepEditable) this.blockFields(true);
  }

  private resetCard(name: string, lastname: string): void {
    if (!this.newCard) return;
    this.newCard.formCardCreate();
    this.newCard.label_holderName = name;
    this.newCard.label_holderLastname = lastname;
  }

  anotherPerson(show = true): void {
    // Without a stored preset the new person keeps the form's preset country and document type.
    const preset = this.paymentForm.getRawValue() as Record<string, string>;
    this.blockFields(false);
    this.clearPayer();
    const person = PaymentUtils.defaultPayer(this.storage) as unknown as PayerPerson;
    person.idType = person.idType || preset['idType'] || (this.docTypes[0] ?? '');
    person.nationality = person.nationality || preset['nationality'];
    person.countryCode = person.countryCode || preset['countryCode'];
    if (this.isMPBR) person.idType = this.validDocTypes()[0] ?? person.idType;
    this.resetCard('', '');
    this.setPassenger(person, true);
    this.paymentForm.controls['sex'].setValue('');
    this.showForm = show;
  }

  /** A click on a remembered passenger of the list. */
  pickPassenger(person: PayerPerson): void {
    this.ga4.event({ action: 'select', label: 'Select Passenger List on Payment' });
    this.setPassenger({ ...person });
  }

  async findPayer(): Promise<void> {
    const idType = String(this.paymentForm.controls['idType'].value ?? '');
    const idNumber = String(this.paymentForm.controls['idNumber'].value ?? '');
    if (!idType || !idNumber) {
      this.alertMsg('valid_enterDocumentNumber');
      return;
    }
    const found = await this.passengerService.findPassenger(idType, idNumber);
    if (!found) {
      this.alertMsg('valid_passengerNotFound');
      return;
    }
    this.setCardHolderName(found.name ?? '');
    this.setCardHolderLastName(found.lastname ?? '');
    this.setPassenger({ ...found } as PayerPerson);
    this.paymentForm.controls['idNumber'].setValue(idNumber);
    const remembered = listOf<PayerPerson>(this.storage.get(PASSENGERS_LIST_KEY)).filter(
      (p) => p.email === found.email,
    );
    if (remembered.length && remembered[0].phone)
      this.paymentForm.controls['phone'].setValue(remembered[0].phone);
    this.cdr.markForCheck();
  }

  /** Rules of the document number for the current type; the most characters the input takes. */
  setMaxLength(): number {
    const control = this.paymentForm.controls['idNumber'];
    const idType = this.paymentForm.controls['idType'].value;
    control.setValidators([Validators.required, Validators.minLength(docMinLength(idType))]);
    control.updateValueAndValidity({ emitEvent: false });
    if (idType === 'cuit') this.checkCuit();
    return docMaxLength(idType);
  }

  checkPhone(phone: string): void {
    if (!phone) {
      this.invalidPhone = false;
      this.phoneFoundValid = null;
      return;
    }
    const country = String(this.paymentForm.controls['countryCode'].value ?? '');
    this.invalidPhone = !isValidPhoneNumber(phone, country);
    this.phoneFoundValid = this.invalidPhone ? null : { phone, country };
    this.paymentForm.controls['phone'].updateValueAndValidity({ emitEvent: false });
  }

  showNewCard(): boolean {
    const option = this.option;
    if (option?.paymentType === 'prismaPayway') return false;
    const m = this.methodSelectedId;
    return (
      (this.twoStepsEnabled && (m === PaymentMethodType.tarjetaNps || m === methodDebitoId)) ||
      m === PaymentMethodType.mercadoPago ||
      m === PaymentMethodType.mixto ||
      option?.paymentType === 'mercadoPago' ||
      option?.paymentType === 'decidir'
    );
  }

  changeIdTypePaySelect(): void {
    this.paymentForm.controls['idNumber'].setValue('');
  }

  setBirthDate(date: Date | null | undefined): void {
    const payment = this.cart.paymentList?.payments?.[this.indexSelectedPay];
    if (payment) payment.payer.birthDate = date ?? null;
    this.slotPayer.birthDate = date ?? null;
    this.paymentForm.controls['birthDate'].setValue(date ?? null);
  }

  setCardHolderName(text: string): void {
    if (this.newCard) this.newCard.label_holderName = text;
  }

  setCardHolderLastName(text: string): void {
    if (this.newCard) this.newCard.label_holderLastname = text;
  }

  blockFields(lock: boolean): void {
    this.isReadOnly = lock;
    const sex = this.paymentForm.controls['sex'];
    if (lock) sex.disable({ emitEvent: false });
    else sex.enable({ emitEvent: false });
  }

  clearPayer(): void {
    const empty: Record<string, unknown> = {};
    for (const name of PAYER_CONTROLS) empty[name] = name === 'birthDate' ? null : '';
    this.paymentForm.reset(empty);
  }

  getCountryName(code: string): string | undefined {
    if (!this.nationalities.length) return '';
    return this.nationalities.find((n) => n.code === code)?.name;
  }

  isValidDocBr(idType: string): boolean {
    return this.validDocTypes().includes(String(idType ?? '').toUpperCase());
  }

  filterPassengers(list: PayerPerson[]): PayerPerson[] {
    return list.filter((p) => this.isValidDocBr(String(p.idType ?? '')));
  }

  checkCuit(): boolean {
    return isValidCuit(this.paymentForm, 'idNumber');
  }

  cuitInvalid(): boolean {
    const c = this.paymentForm.controls['idNumber'];
    return (
      this.paymentForm.controls['idType'].value === 'cuit' &&
      String(c.value ?? '').length === 11 &&
      c.hasError('invalid')
    );
  }

  onlyText(event: KeyboardEvent, email = false): boolean {
    if (allowsKey(event.key, email)) return true;
    event.preventDefault();
    return false;
  }

  checkForm(): void {
    this.isCompleted = this.getFormValidationErrors();
  }

  getFormValidationErrors(): string {
    for (const name of PAYER_CONTROLS) {
      const c = this.paymentForm.controls[name];
      if (c.disabled) continue;
      if (c.invalid) return name;
      if (name === 'birthDate' && !this.slotPayer.birthDate) return name;
    }
    return '';
  }

  showErrors(): void {
    this.paymentForm.markAllAsTouched();
  }

  checkFormNewCard(): boolean {
    const card = this.newCard;
    if (!card || card.cardForm.valid) return true;
    for (const c of Object.values(card.cardForm.controls)) if (c.invalid) c.markAsTouched();
    this.alertMsg('invalid_cardDetails');
    return false;
  }

  /** Has the slot's card form tokenise the card: Decidir for method 15, NPS otherwise. */
  async submitInfo(method: number, index: number): Promise<boolean> {
    const card = this.newCard;
    if (!card) return false;
    if (method === PaymentMethodType.decidir) return card.generateDecidirToken(index);
    return card.onSubmit();
  }

  alertMsg(key: string, titleKey?: string): void {
    const alert = new ValidationAlert(titleKey ?? 'incomplete', key, false);
    if (this.isDesktop) document.getElementById('subTemp')?.removeAttribute('disabled');
    void this.alerts.create({ title: alert.title, msg: alert.messageKey });
  }
}
