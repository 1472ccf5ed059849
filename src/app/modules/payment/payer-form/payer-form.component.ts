/*
 * Keeps one payment slot's payer and its reactive form in step. Input flows from the form through
 * a debounced change pass into the slot's payer and the matching payment, and the cart is then
 * saved; choosing, finding or clearing a person goes the other way and patches the form. The form
 * has to exist before presets and a kept payer can be put into it, so ngOnInit fixes that order.
 * The cart object is shared with the rest of the page, and its slots can be replaced while this
 * component is still alive.
 */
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
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, debounceTime } from 'rxjs';
import { isMobile } from '../../../core/constants/constants';
import { ValidationAlert } from '../../../core/models/alert.model';
import { Passenger } from '../../../core/models/passenger.model';
import type { SelectedPay } from '../../../core/models/payment.model';
import type { PaymentOption } from '../../../core/models/payment-option.model';
import { AlertService } from '../../../core/services/alert.service';
import { CartService } from '../../../core/services/cart.service';
import { PASSENGERS_LIST_KEY, PassengerService } from '../../../core/services/passenger.service';
import { SessionStore } from '../../../core/services/session.store';
import { StorageService } from '../../../core/services/storage.service';
import { PaymentMethodType } from '../../../core/constants/enums';
import { PaymentUtils } from '../../../core/helpers/payment-utils';
import { CASH_METHOD_ID, cardTypedHere } from '../../../core/helpers/payment-kinds';
import {
  PersonFieldsComponent,
  type PersonPart,
} from '../../../shared/components/person-fields/person-fields.component';
import {
  PersonListsService,
  listOf,
} from '../../../shared/components/person-fields/person-lists.service';
import type { Nationality } from '../../../shared/components/person-fields/person-rules';
import { MercadopagoComponent } from '../mercadopago/mercadopago.component';
import { NewCardComponent } from '../new-card/new-card.component';
import { PaymentDrafts } from '../payment-start/payment-draft';
import { PayerAddressComponent } from './payer-address/payer-address.component';
import { buildPayerForm } from './payer-form-model';
import { PayerPickerComponent } from './payer-picker/payer-picker.component';
import { PayerCard } from './payer-card';
import { PayerPhoneCheck } from './payer-phone';
import {
  PAYER_CONTROLS,
  firstMissing,
  payerHeading,
  payerPersonRows,
  personPatch,
  type PayerPerson,
} from './payer-rules';

/** Pause of the change pass after the last change of a value, in ms. */
export const PAYER_CHANGE_PASS_MS = 100;

/**
 * The person who pays one payment slot: e-mail, document, names, birth date, nationality, phone
 * and gender (and the statement address for an international card). What is entered is the
 * slot's payer in the cart; the slot's card widgets live inside the form.
 */
@Component({
  selector: 'payer-form',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    PayerAddressComponent,
    PayerPickerComponent,
    PersonFieldsComponent,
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
  private readonly lists = inject(PersonListsService);
  private readonly alerts = inject(AlertService);
  private readonly drafts = inject(PaymentDrafts);

  @Input() indexSelectedPay = 0;
  /**
   * Stored here and put into the form by ngOnInit; a person handed in later does not refill the
   * fields by itself.
   */
  @Input() set seeCompletForm(person: Passenger | PayerPerson | null | undefined) {
    this.seeFormOnCash = person ?? null;
  }
  @Input() payer: Passenger = new Passenger();
  @Input() isMPBR = false;

  @ViewChild('person') person?: PersonFieldsComponent;
  @ViewChild('newCard') newCard?: NewCardComponent;
  @ViewChild('mercadopago') mercadopago?: MercadopagoComponent;

  readonly cart = this.cartService.get();
  readonly isDesktop = !isMobile;
  seeFormOnCash: Passenger | PayerPerson | null = null;
  /**
   * Read at construction, before the inputs arrive, so it starts from the first slot whatever
   * `indexSelectedPay` becomes. Without a slot or a method id it is -1.
   */
  methodSelectedId: number = Number(this.cart.selectedPayList?.[0]?.methodId ?? -1);
  twoStepsEnabled = false;
  passengersList: PayerPerson[] = [];
  isData = false;
  isSugest = false;
  showForm = false;
  /**
   * Stays undefined unless ngOnInit meets the cash method with a signed-in user; personRows
   * negates it, so undefined and false count alike.
   */
  showFormInCashType: boolean | undefined;
  isReadOnly = false;
  expanded = true;
  isCompleted = '';
  docTypes: string[] = [];
  nationalities: Nationality[] = [];
  paymentForm!: FormGroup;
  /**
   * Takes a function because `newCard` is filled by the view later and can be absent; each call
   * then works with the card form shown at that moment.
   */
  private readonly card = new PayerCard(() => this.newCard);
  /**
   * The phone rule can run while buildForm is still making the first form. `paymentForm` is
   * undefined then, so the country reads as '' instead of throwing; setting the country in
   * initPaymentForm validates the phone again.
   */
  readonly phone = new PayerPhoneCheck(() =>
    String(this.paymentForm?.controls['countryCode'].value ?? ''),
  );

  /**
   * Allows one request for the lists per component, even when that request failed.
   */
  private listsAsked = false;
  private subs: Subscription[] = [];
  /** Its slot: once the slots are rebuilt, a change pass still pending here writes nowhere. */
  private ownSlot: SelectedPay | undefined;

  /**
   * Looked up on each read, since the cart's slot list may have been replaced since the last one.
   */
  get slot(): SelectedPay | undefined {
    return this.cart.selectedPayList?.[this.indexSelectedPay];
  }

  /**
   * A choice that is not an object, or is not made yet, counts as no option.
   */
  get option(): PaymentOption | null {
    const chosen = this.slot?.selectedPay;
    return chosen && typeof chosen === 'object' ? chosen : null;
  }

  /** The slot's chosen option carries the wallet account: its secure fields take the card. */
  get walletCard(): boolean {
    const list = this.option?.['infoTokenMP'];
    return Array.isArray(list) && list.length > 0;
  }

  /**
   * Falls back to the input payer while the slot or its payer is missing, so callers can write to
   * the result without a check.
   */
  get slotPayer(): Passenger {
    return this.slot?.payer ?? this.payer;
  }

  get heading(): string {
    return payerHeading(this.methodSelectedId);
  }

  /** Id prefix of the slot's fields. */
  get ids(): string {
    // Slot 0 gives `payer0-` and slot 1 `payer1-`, which keeps field ids apart when two slots are
    // on the page.
    return `payer${this.indexSelectedPay}-`;
  }

  readonly genderRows: readonly PersonPart[][] = [['gender']];

  personRows(): readonly (readonly PersonPart[])[] {
    return payerPersonRows(this.isDesktop, !this.showFormInCashType, this.showForm);
  }

  get addressShown(): boolean {
    return this.methodSelectedId === PaymentMethodType.globalCollect;
  }

  /**
   * The order matters: initPaymentForm patches the form buildForm made, and reopenKeptPayer comes
   * after it because the presets would otherwise replace the kept nationality and document type. A
   * person given for cash comes last and overrides both.
   */
  ngOnInit(): void {
    this.twoStepsEnabled = !!this.cart.configs?.twoStepsEnabled;
    this.ownSlot = this.slot;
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
    // A name alone is not enough: without a draft for this cart the fields stay closed.
    if (!kept?.name || !this.drafts.of(this.cart)) return;
    const patch: Record<string, string> = {};
    if (kept.nationality) patch['nationality'] = kept.nationality;
    if (kept.idType) patch['idType'] = kept.idType;
    // Silent, so the document type's own subscription does not run; that is why the number is
    // validated by hand next. With preset 'dni' and kept 'pas', the number would otherwise still
    // carry the result of the 'dni' rules.
    this.paymentForm.patchValue(patch, { emitEvent: false });
    this.paymentForm.controls['idNumber'].updateValueAndValidity({ emitEvent: false });
    this.showForm = true;
  }

  ngOnChanges(): void {
    // Angular calls ngOnChanges before ngOnInit, when there is no form to patch yet.
    if (!this.isMPBR || !this.paymentForm) return;
    const valid = this.validDocTypes();
    // Stored types are upper-cased before the comparison, so a stored 'cpf' matches 'CPF' in the
    // cart's list.
    this.passengersList = listOf<PayerPerson>(this.storage.get(PASSENGERS_LIST_KEY)).filter((p) =>
      valid.includes(String(p.idType ?? '').toUpperCase()),
    );
    if (!this.passengersList.length) this.anotherPerson();
    this.initPaymentForm();
  }

  /**
   * Dropping the debounced subscription also cancels a change pass that is still waiting.
   */
  ngOnDestroy(): void {
    for (const sub of this.subs) sub.unsubscribe();
  }

  /**
   * Can be called again: the old form's subscriptions end first, so it no longer writes to the
   * payer. The two name listeners act at once, while the change pass waits for a pause.
   */
  buildForm(): void {
    for (const sub of this.subs) sub.unsubscribe();
    this.paymentForm = buildPayerForm(this.payer, () => this.addressShown, this.phone.rules);
    const controls = this.paymentForm.controls;
    this.subs = [
      this.paymentForm.valueChanges
        .pipe(debounceTime(PAYER_CHANGE_PASS_MS))
        .subscribe(() => this.changePass()),
      // The card picture shows the holder as typed.
      controls['name'].valueChanges.subscribe((text) => this.card.holderName(text ?? '')),
      controls['lastname'].valueChanges.subscribe((text) => this.card.holderLastname(text ?? '')),
    ];
  }

  initPaymentForm(): void {
    const valid = this.validDocTypes();
    const stored = this.lists.storedDocTypes();
    this.docTypes = this.isMPBR && valid.length ? valid : stored;
    this.nationalities = this.lists.storedNationalities();
    const current = this.lists.current();
    // For `isMPBR` the first allowed type wins. Otherwise the preset comes first, then the form's
    // value, then the list: with no preset, a form holding 'pas' keeps it, and a blank one with
    // ['dni', 'pas'] gets 'dni'.
    const idType = this.isMPBR ? (this.docTypes[0] ?? '') : (current?.idType ?? '');
    // This patch emits, so a change pass follows after the pause even if the user types nothing.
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
    // Set before the first await, so a second call during the request returns at once.
    this.listsAsked = true;
    try {
      if (!this.docTypes.length) this.docTypes = await this.lists.fetchDocTypes();
      const idType = this.paymentForm.controls['idType'];
      // Filled in only when blank, so a type chosen while the request ran is kept.
      if (!idType.value) idType.setValue(this.docTypes[0] ?? '');
      if (!this.nationalities.length) this.nationalities = await this.lists.fetchNationalities();
    } catch {
      // The form stays as it is; the submit check reports what is missing.
    }
    // The lists arrive outside a template event, so the view has to be marked for checking.
    this.cdr.markForCheck();
  }

  /**
   * Anything but an array, including a missing checkout result, gives an empty list.
   */
  private validDocTypes(): string[] {
    const list = (this.cart.checkoutResult as { validDocTypes?: unknown } | undefined)
      ?.validDocTypes;
    return Array.isArray(list) ? list.map(String) : [];
  }

  /** Runs the change pass now, so a check right after the last keystroke sees the form as typed. */
  flushChanges(): void {
    // A pass already waiting is not cancelled; it runs again later on the values of that time.
    this.changePass();
  }

  /** The change pass: the slot payer follows the form, then the cart is saved. */
  private changePass(): void {
    // Compared by identity, not index: after a rebuild, index 0 holds another object, and this
    // form's values must not overwrite its payer.
    if (this.slot !== this.ownSlot) return;
    const f = this.paymentForm;
    // getRawValue includes disabled controls. `sex` is disabled while the fields are locked and
    // would be missing from `value`.
    const v = f.getRawValue() as Record<string, unknown>;
    // Silent, because an emitting write would schedule another change pass from within this one.
    if (!v['country']) f.controls['country'].setValue(v['countryCode'], { emitEvent: false });
    const payer = this.slotPayer;
    // Without the list the payer's country name is left as it was; with it, an unknown code gives
    // ''.
    if (this.nationalities.length)
      payer.country_name = this.getCountryName(String(v['nationality'] ?? '')) ?? '';
    if (this.slot) PaymentUtils.copyPayerData(this.slot, { ...v, gender: v['sex'] });
    // The chosen gender reaches the payer as `sex` (the ticket issue keeps that one).
    payer.sex = String(v['sex'] ?? '');
    payer.gender = String(v['sex'] ?? '');
    this.payer = payer;
    const payment = this.cart.paymentList?.payments?.[this.indexSelectedPay];
    // The payment gets the same object, not a copy, so later writes to this payer show there too.
    if (payment) payment.payer = payer;
    this.cartService.save();
    this.checkForm();
  }

  /**
   * Puts a person into payer, form and card, then locks the fields unless `keepEditable`. It
   * writes `sex` into the given object, so pass a copy if the source must stay unchanged. It also
   * closes the open fields; a caller that wants them open sets `showForm` afterwards.
   */
  setPassenger(person: PayerPerson | null | undefined, keepEditable = false): void {
    if (!person) return;
    // `gender` goes first: 'F' there beats 'M' in `sex`, which counts only when `gender` is null
    // or undefined.
    person.sex = String(person.gender ?? person.sex ?? '');
    this.showForm = false;
    if (this.methodSelectedId !== CASH_METHOD_ID)
      this.person?.birthdate?.set(person.birthDate ?? null);
    // Written directly so the save below already has these values, without waiting for the change
    // pass that the patch sets off.
    const payer = this.slotPayer;
    payer.birthDate = person.birthDate ?? null;
    payer.sex = person.sex;
    payer.phone = String(person.phone ?? '');
    payer.email = String(person.email ?? '').toLowerCase();
    this.cartService.save();
    this.paymentForm.patchValue(personPatch(person));
    this.isSugest = false;
    this.card.reset(String(person.name ?? ''), String(person.lastname ?? ''));
    // The last finding belonged to the previous person's number.
    this.phone.invalid = false;
    if (!keepEditable) this.blockFields(true);
  }

  /**
   * Starts a blank, editable person. The presets are read before clearPayer, which would wipe
   * them.
   */
  anotherPerson(show = true): void {
    // Without a stored preset the new person keeps the form's preset country and document type.
    const preset = this.paymentForm.getRawValue() as Record<string, string>;
    this.blockFields(false);
    this.clearPayer();
    const person = PaymentUtils.defaultPayer(this.storage) as unknown as PayerPerson;
    person.idType = person.idType || preset['idType'] || (this.docTypes[0] ?? '');
    person.nationality = person.nationality || preset['nationality'];
    person.countryCode = person.countryCode || preset['countryCode'];
    // Comes after the fallbacks so that the first allowed type wins over a stored or preset one.
    if (this.isMPBR) person.idType = this.validDocTypes()[0] ?? person.idType;
    this.card.reset('', '');
    this.setPassenger(person, true);
    this.paymentForm.controls['sex'].setValue('');
    // Must follow setPassenger, which sets it to false.
    this.showForm = show;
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
    this.card.holderName(found.name ?? '');
    this.card.holderLastname(found.lastname ?? '');
    // A copy, since setPassenger writes to the object it gets.
    this.setPassenger({ ...found } as PayerPerson);
    // The patch may have replaced the number, so the typed one is put back.
    this.paymentForm.controls['idNumber'].setValue(idNumber);
    const remembered = listOf<PayerPerson>(this.storage.get(PASSENGERS_LIST_KEY)).filter(
      (p) => p.email === found.email,
    );
    // The first remembered person with the same e-mail supplies the phone; without one, the phone
    // from the patch stays.
    if (remembered.length && remembered[0].phone)
      this.paymentForm.controls['phone'].setValue(remembered[0].phone);
    this.cdr.markForCheck();
  }

  /**
   * The check has to run first: the control's rules consult what it found, so validating earlier
   * would use the previous finding.
   */
  checkPhone(phone: string): void {
    this.phone.check(phone);
    this.paymentForm.controls['phone'].updateValueAndValidity({ emitEvent: false });
  }

  showNewCard(): boolean {
    return cardTypedHere(this.methodSelectedId, this.option, this.twoStepsEnabled);
  }

  /**
   * Written to payment, slot payer and control together, because checkForm judges the birth date
   * by the slot payer, not the control.
   */
  setBirthDate(date: Date | null | undefined): void {
    const payment = this.cart.paymentList?.payments?.[this.indexSelectedPay];
    if (payment) payment.payer.birthDate = date ?? null;
    this.slotPayer.birthDate = date ?? null;
    this.paymentForm.controls['birthDate'].setValue(date ?? null);
  }

  blockFields(lock: boolean): void {
    this.isReadOnly = lock;
    const sex = this.paymentForm.controls['sex'];
    // A disabled control is left out of validation, so a locked form is not held back by an empty
    // `sex`. Neither switch sets off a change pass.
    if (lock) sex.disable({ emitEvent: false });
    else sex.enable({ emitEvent: false });
  }

  clearPayer(): void {
    const empty: Record<string, unknown> = {};
    // The date goes to null, the others to ''. A control absent from PAYER_CONTROLS would fall to
    // null, since reset covers the whole group.
    for (const name of PAYER_CONTROLS) empty[name] = name === 'birthDate' ? null : '';
    this.paymentForm.reset(empty);
  }

  getCountryName(code: string): string | undefined {
    // An empty list gives '', an unknown code undefined.
    if (!this.nationalities.length) return '';
    return this.nationalities.find((n) => n.code === code)?.name;
  }

  checkForm(): void {
    this.isCompleted = firstMissing(this.paymentForm, !!this.slotPayer.birthDate);
  }

  showErrors(): void {
    // Address fields show a failure only once edited or touched, so untouched ones would stay
    // silent.
    this.paymentForm.markAllAsTouched();
  }

  checkFormNewCard(): boolean {
    // Without a card form this counts as complete, and no alert appears.
    if (this.card.complete()) return true;
    this.alertMsg('invalid_cardDetails');
    return false;
  }

  /** Has the slot's card form tokenise the card: Decidir for method 15, NPS otherwise. */
  submitInfo(method: number, index: number): Promise<boolean> {
    return this.card.submit(method === PaymentMethodType.decidir, index);
  }

  alertMsg(key: string, titleKey?: string): void {
    const alert = new ValidationAlert(titleKey ?? 'incomplete', key, false);
    // On desktop the element with this id, if present, becomes usable again.
    if (this.isDesktop) document.getElementById('subTemp')?.removeAttribute('disabled');
    void this.alerts.create({ title: alert.title, msg: alert.messageKey });
  }
}
