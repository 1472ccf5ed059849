import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, debounceTime } from 'rxjs';
import {
  cache_docTypes,
  customer_care_email,
  isMobile,
  showDataE2E,
  whatsapp_number,
} from '../../../core/constants/constants';
import { groupedMoney } from '../../../core/helpers/money';
import {
  refundResultMessageKey,
  repaymentSearchForms,
  webPayRefundBackUrl,
  type RepaymentSearchForm,
} from '../../../core/models/refund.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService, buildParams, isServiceRefusal } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { FileSaverService } from '../../../core/services/file-download.service';
import { StorageService } from '../../../core/services/storage.service';
import { CaptchaComponent } from '../captcha/captcha.component';
import { ControlErrorComponent } from '../form-error/control-error.component';
import { LimitToDirective } from '../key-filters/limit-to.directive';
import { OnlyNumberDirective } from '../key-filters/only-number.directive';
import { FormValidators } from '../validators/form-validators';
import { whatsapp_short_url, whatsapp_web_url } from '../menu-help/menu-help.component';
import {
  WEB_PAY_TOKEN,
  groupedToggles,
  isTicketExpired,
  readFoundTickets,
  refundSearchParams,
  refundTotals,
  type RefundPaymentItem,
  type RefundSearchValues,
  type RefundTicketItem,
} from './refund-form.logic';

const DOC_TYPES_KEY = 'docTypes';
const EMAIL_PATTERN =
  /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*\.[A-Za-z]{2,}$/;
const DIGITS = /^\d+$/;

/** A rule of a control and the message key shown while it fails. */
interface RuleMessage {
  error: 'required' | 'pattern';
  key: string;
}

/** Tickets as a list shows them: none chosen, each marked expired or not as of now. */
function markTickets(tickets: RefundTicketItem[]): RefundTicketItem[] {
  const now = new Date();
  for (const t of tickets) {
    t.isChecked = false;
    t.isExpired = isTicketExpired(t.depart, now);
  }
  return tickets;
}

/** Rule messages per control, in the order that decides which field an error points at. */
const FORM_VALIDATORS: ReadonlyArray<[string, RuleMessage[]]> = [
  [
    'docNumber',
    [
      { error: 'required', key: 'valid_docNumber' },
      { error: 'pattern', key: 'valid_docNumber_pattern' },
    ],
  ],
  [
    'email',
    [
      { error: 'required', key: 'valid_email' },
      { error: 'pattern', key: 'valid_email_pattern' },
    ],
  ],
  ['transactionId', [{ error: 'required', key: 'valid_transactionId' }]],
  [
    'cardNumber1',
    [
      { error: 'required', key: 'valid_firstSix' },
      { error: 'pattern', key: 'valid_firstSix_pattern' },
    ],
  ],
  [
    'cardNumber2',
    [
      { error: 'required', key: 'valid_lastFour' },
      { error: 'pattern', key: 'valid_lastFour_pattern' },
    ],
  ],
  [
    'rapipagoNumber',
    [
      { error: 'required', key: 'valid_rapipagoNumber' },
      { error: 'pattern', key: 'valid_lastCoupon_pattern' },
    ],
  ],
  ['mercadopagoDinero', [{ error: 'required', key: 'valid_paymentReference' }]],
  ['pagoMixto', [{ error: 'required', key: 'valid_paymentReference' }]],
  ['pixQr', [{ error: 'required', key: 'valid_paymentReference' }]],
];

/**
 * Typed values travel as path segments: one of blanks or dots only would be dropped or read as a
 * step up the path by the browser, sending the search elsewhere. Such a value counts as missing.
 */
const PATH_SEGMENT: ValidatorFn = (control) =>
  /^[\s.]*$/.test(String(control.value ?? '')) ? { required: true } : null;

/** The rules of each reference field while its kind is chosen. */
const REFERENCE_RULES: Readonly<Record<string, Array<[string, ValidatorFn[]]>>> = {
  tarjeta: [
    ['cardNumber1', [Validators.required, Validators.pattern(/^\d{6}$/)]],
    ['cardNumber2', [Validators.required, Validators.pattern(/^\d{4}$/)]],
  ],
  rapipago: [['rapipagoNumber', [Validators.required, Validators.pattern(DIGITS)]]],
  mercadopagoDinero: [['mercadopagoDinero', [Validators.required, PATH_SEGMENT]]],
  pagoMixto: [['pagoMixto', [Validators.required]]],
  pixQr: [['pixQr', [Validators.required, PATH_SEGMENT]]],
};
const REFERENCE_FIELDS = [
  'cardNumber1',
  'cardNumber2',
  'rapipagoNumber',
  'mercadopagoDinero',
  'pagoMixto',
  'pixQr',
];

interface WebPayInfo {
  refunded: boolean;
  payerMail: string;
  status: string;
}

/**
 * The after-sale form of travellers without an account. On the reprint page it finds a passenger's
 * tickets by document and e-mail and prints them; on the refund page it finds a sale by locator,
 * the payer's document and a payment reference, lets the traveller choose tickets with their refund
 * totals and asks for the refund. Under "repayment/webPayRefund" it only confirms a WebPay Plus
 * refund whose penalty was paid. Each search and refund carries the captcha's answer, which the
 * ticket service verifies.
 */
@Component({
  selector: 'formCmp',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    CaptchaComponent,
    ControlErrorComponent,
    LimitToDirective,
    OnlyNumberDirective,
  ],
  templateUrl: './form-cmp.component.html',
  styleUrl: './form-cmp.component.scss',
})
export class FormCmpComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly files = inject(FileSaverService);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cart = inject(CartService).get();

  @Input() typeForm: 'reprint' | 'repayment' | string = '';
  @Input() title = '';
  @Input() icon = '';
  /** Accepted from the hosting pages; the form reads nothing of it. */
  @Input() objForm: unknown = {};

  readonly isDesktop = !isMobile;
  readonly showDataE2E = showDataE2E;
  readonly careEmail = customer_care_email;
  readonly whatsappContact = isMobile
    ? whatsapp_short_url + whatsapp_number
    : `${whatsapp_web_url}?phone=${whatsapp_number}`;
  readonly money = groupedMoney;
  readonly referenceRows: RepaymentSearchForm[] = repaymentSearchForms;

  form: FormGroup = new FormGroup({});
  docTypes: string[] = [];
  docTypesFailed = false;
  methodSelected = 'tarjeta';
  isRepayment = false;
  isMytickets = false;
  isRapipago = false;

  transactions: RefundTicketItem[] | undefined = undefined;
  /** The last search failed without the service's word: the form stays, with a "try again". */
  searchFailed = false;
  transactionNewModel = false;
  transactionsSelected: string[] = [];
  paymentItem: RefundPaymentItem[] = [];
  pagoMixto = false;
  isWebPay = false;
  isForcedFullRefund = false;
  isMultileg = false;
  canNotRefund = false;
  totalAmount = 0;
  totalPayment: number[] = [0, 0];
  webPayAmountToPay = 0;
  currency = '';
  showLoader = true;
  webPayInfo: WebPayInfo = { refunded: false, payerMail: '', status: '' };
  webPayRefund = false;
  webPayResp: { paid: { status: string; msg: string } } = { paid: { status: '', msg: '' } };

  /** Print requests; quick repeated clicks collapse into the last one. */
  readonly print$ = new Subject<RefundTicketItem>();
  private searchParams: string[] = [];
  /** The captcha answer the last search spent; the refunds of that search carry it too. */
  private searchAnswer = '';

  constructor() {
    this.print$
      .pipe(debounceTime(350), takeUntilDestroyed(this.destroyRef))
      .subscribe((t) => this.print(t));
  }

  ngOnInit(): void {
    if (this.route.snapshot.url[0]?.path === 'webPayRefund') {
      this.isWebPayRefund();
      return;
    }
    if (this.typeForm === 'repayment') {
      this.isRepayment = true;
      for (const row of this.referenceRows) row.active = row.val === this.methodSelected;
      const mixed = this.referenceRows.find((r) => r.val === 'pagoMixto');
      if (mixed) mixed.show = !!this.cart.configs?.allowsMixedPayment;
    } else {
      this.isMytickets = true;
    }
    this.loadDocTypes();
  }

  private loadDocTypes(): void {
    if (this.storage.is(DOC_TYPES_KEY)) {
      const stored = this.storage.get<string[]>(DOC_TYPES_KEY);
      if (Array.isArray(stored) && stored.length) return this.withDocTypes(stored);
    }
    this.api
      .get<{ Result?: { types?: string[] } }>('docTypes')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const types = reply?.Result?.types;
          if (!Array.isArray(types) || types.length === 0) return this.noDocTypes();
          if (cache_docTypes > 0) this.storage.set(DOC_TYPES_KEY, types, cache_docTypes);
          this.withDocTypes(types);
        },
        error: () => this.noDocTypes(),
      });
  }

  private noDocTypes(): void {
    this.docTypesFailed = true;
    this.showLoader = false;
    this.cdr.markForCheck();
  }

  private withDocTypes(types: string[]): void {
    this.docTypes = types;
    this.createForm();
    this.form.controls['docType'].setValue(types[0]);
    this.showLoader = false;
    this.cdr.markForCheck();
  }

  private createForm(): void {
    const controls: Record<string, AbstractControl> = {
      docType: new FormControl(''),
      docNumber: new FormControl('', [Validators.required, PATH_SEGMENT]),
      readConditions: new FormControl(this.isMytickets),
      captcha: new FormControl('', [Validators.required]),
    };
    if (this.isMytickets) {
      controls['email'] = new FormControl('', [
        Validators.required,
        Validators.pattern(EMAIL_PATTERN),
      ]);
    } else {
      controls['transactionId'] = new FormControl('', [Validators.required, PATH_SEGMENT]);
      for (const name of REFERENCE_FIELDS) controls[name] = new FormControl('');
      for (const [name, rules] of REFERENCE_RULES['tarjeta']) controls[name].setValidators(rules);
    }
    this.form = new FormGroup(controls);
    this.form.controls['docType'].valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) =>
        FormValidators.setValidator(
          this.form,
          'docNumber',
          type === 'dni'
            ? [Validators.required, Validators.pattern(DIGITS)]
            : [Validators.required, PATH_SEGMENT],
        ),
      );
  }

  /** A payment reference radio changed: its fields are shown and ruled, the others not. */
  handleChange(event: Event | { target: { value: string } }): void {
    const value = (event.target as HTMLInputElement).value;
    this.methodSelected = value;
    for (const row of this.referenceRows) row.active = row.val === value;
    this.isRapipago = value === 'rapipago';
    const chosen = new Map(REFERENCE_RULES[value] ?? []);
    for (const name of REFERENCE_FIELDS)
      FormValidators.setValidator(this.form, name, chosen.get(name) ?? null);
  }

  /** The messages of the failing rules of a field, once it was changed or left (desktop only). */
  messagesOf(name: string): string[] {
    const control = this.form.get(name);
    if (!this.isDesktop || !control || !control.invalid || !(control.touched || control.dirty))
      return [];
    const rules = FORM_VALIDATORS.find(([n]) => n === name)?.[1] ?? [];
    return rules.filter((r) => control.hasError(r.error)).map((r) => r.key);
  }

  search(): void {
    if (this.showLoader) return;
    if (this.form.invalid) return this.showErrors();
    if (this.isRepayment && this.form.value.readConditions !== true) {
      void this.alerts.create({ title: 'incomplete', msg: 'must_accept_conditions' });
      return;
    }
    this.showLoader = true;
    this.searchFailed = false;
    this.transactionsSelected = [];
    this.updateTotals();
    const v = this.form.getRawValue();
    this.searchParams = this.isRepayment
      ? refundSearchParams(this.methodSelected, v as RefundSearchValues)
      : [v.docType, v.docNumber, v.email];
    this.searchAnswer = v.captcha;
    // An answer is good for one search: the next one needs the widget solved again.
    this.form.controls['captcha'].setValue('');
    this.getTransaction(
      this.api.post('transaction' + buildParams(this.searchParams), { captcha: this.searchAnswer }),
      true,
    );
  }

  private getTransaction(call: Observable<unknown>, isSearch = false): void {
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const pdf = pdfOf(reply);
        if (pdf) this.files.downloadPdf(pdf, 'tickets_');
        else {
          this.informations(reply);
          this.canNotRefund = false;
        }
        this.afterReply();
      },
      error: (failure: unknown) => {
        if ((failure as { details?: unknown } | null)?.details === 'CAN_NOT_REFUND') {
          this.informations(failure);
          this.canNotRefund = true;
        } else if (isSearch && !isServiceRefusal(failure)) {
          this.transactions = undefined;
          this.searchFailed = true;
        } else {
          this.transactions = [];
        }
        this.afterReply();
      },
    });
  }

  private afterReply(): void {
    this.showLoader = false;
    this.isWebPay = this.paymentItem.length > 0 && this.paymentItem[0].type === 'webPayPlus';
    this.cdr.markForCheck();
  }

  private informations(reply: unknown): void {
    const found = readFoundTickets(reply);
    this.transactions = found.transactions;
    this.transactionNewModel = found.transactionNewModel;
    this.paymentItem = found.paymentItem;
    this.pagoMixto = found.pagoMixto;
    for (const t of this.transactions) {
      this.isForcedFullRefund = !!t.forcedFullRefund;
      this.isMultileg = !!t.multiLeg;
    }
    markTickets(this.transactions);
  }

  /** A checkbox of the plain layout: the ticket joins or leaves the selection. */
  selected(ticket: RefundTicketItem): void {
    this.currency = ticket.currency ?? '';
    const at = this.transactionsSelected.indexOf(ticket.ticket);
    if (at >= 0) this.transactionsSelected.splice(at, 1);
    else this.transactionsSelected.push(ticket.ticket);
    this.updateTotals();
  }

  isSelected(ticket: RefundTicketItem): boolean {
    return this.transactionsSelected.includes(ticket.ticket);
  }

  /** A checkbox of the grouped layout: the tickets that go together flip together. */
  valueCheckboxSpecialCase(ticket: RefundTicketItem): void {
    const list = this.transactions ?? [];
    if (!this.transactionNewModel && !this.isForcedFullRefund) return this.selected(ticket);
    for (const t of groupedToggles(
      list,
      ticket,
      this.transactionNewModel,
      this.isForcedFullRefund,
    )) {
      this.selected(t);
      t.isChecked = !t.isChecked;
    }
  }

  private updateTotals(): void {
    const totals = refundTotals(
      this.transactions ?? [],
      this.transactionsSelected,
      this.paymentItem,
      this.pagoMixto,
      this.isWebPay,
    );
    this.totalAmount = totals.totalAmount;
    this.totalPayment = totals.totalPayment;
    this.webPayAmountToPay = totals.webPayAmountToPay;
  }

  /** The Refund button: the chosen tickets go to the path of the last search. */
  save(): void {
    // A second press while the refund is on its way would ask for the same tickets again.
    if (this.showLoader) return;
    this.showLoader = true;
    const data = {
      tickets: [...this.transactionsSelected],
      backUrl: this.isWebPay ? webPayRefundBackUrl() : false,
      captcha: this.searchAnswer,
    };
    this.api
      .post('transaction' + buildParams(this.searchParams), data)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: any) => this.refunded(reply),
        error: () => this.refundFailed(),
      });
  }

  private refunded(reply: any): void {
    if (Array.isArray(reply)) {
      this.transactions = markTickets(reply as RefundTicketItem[]);
      return this.refundDone();
    }
    if (this.isWebPay && reply?.details === 'MAIL_SENDED') {
      this.webPayInfo = {
        refunded: true,
        status: reply.status,
        payerMail: this.paymentItem[0]?.emailHolder ?? '',
      };
      return this.afterRefund();
    }
    const items: RefundTicketItem[] = Array.isArray(reply?.items) ? reply.items : [];
    if (items.length === 0) return this.refundFailed();
    this.transactions = markTickets(
      (this.transactions ?? []).map((t) => items.find((i) => i.ticket === t.ticket) ?? t),
    );
    this.refundDone();
  }

  private refundDone(): void {
    this.transactionsSelected = [];
    this.updateTotals();
    void this.alerts.create({ title: 'alert_action_completed', msg: 'ms_refund_tickets_ok' });
    this.afterRefund();
  }

  private refundFailed(): void {
    for (const t of this.transactions ?? []) t.isChecked = false;
    this.transactionsSelected = [];
    this.updateTotals();
    void this.alerts.create({ title: 'req-error', msg: 'ms_repayment_error' });
    this.afterRefund();
  }

  private afterRefund(): void {
    this.showLoader = false;
    this.cdr.markForCheck();
  }

  private print(ticket: RefundTicketItem): void {
    this.showLoader = true;
    this.cdr.markForCheck();
    this.getTransaction(this.api.get('transaction', [ticket.tx, ticket.ticket, 'print2']));
  }

  /** Back from the empty view: the form again with what was typed; the refund page's card kind. */
  resetForm(): void {
    this.transactions = undefined;
    // Only the refund form has reference kinds to put back.
    if (this.isRepayment && this.cart.page !== 'tickets')
      this.handleChange({ target: { value: 'tarjeta' } });
  }

  private showErrors(): void {
    const first = FORM_ORDER.map((n) => this.form.get(n)).find((c) => !!c && c.invalid);
    if (this.isDesktop) {
      first?.markAsTouched();
      return;
    }
    for (const [name, rules] of FORM_VALIDATORS) {
      const control = this.form.get(name);
      if (!control?.invalid) continue;
      const failing = rules.find((r) => control.hasError(r.error));
      if (failing) void this.alerts.create({ title: 'incomplete', msg: failing.key });
      return;
    }
  }

  /** The return from a WebPay Plus penalty payment: the refund is confirmed with its token. */
  private isWebPayRefund(): void {
    this.webPayRefund = true;
    this.showLoader = false;
    const token = this.route.snapshot.queryParamMap.get('token_ws');
    if (token === null) {
      this.webPayResp = { paid: { status: 'NOT_PAYED', msg: '' } };
      return;
    }
    if (!WEB_PAY_TOKEN.test(token)) {
      this.webPayResp = { paid: { status: 'INVALID_TOKEN', msg: refundResultMessageKey('') } };
      return;
    }
    this.api
      .post<{ status?: string }>('repayment' + buildParams([token]), {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.paid(reply?.status),
        error: (failure: { status?: unknown } | null) =>
          this.paid(typeof failure?.status === 'string' ? failure.status : 'ERROR'),
      });
  }

  private paid(status: string | undefined): void {
    const s = status || 'ERROR';
    this.webPayResp = {
      paid: { status: s, msg: s === 'OK' ? '' : refundResultMessageKey(s) },
    };
    this.cdr.markForCheck();
  }
}

/** Controls in the order that decides which field an error points at. */
const FORM_ORDER = [
  'docType',
  'docNumber',
  'readConditions',
  'captcha',
  'email',
  'transactionId',
  ...REFERENCE_FIELDS,
];

function pdfOf(reply: unknown): string | undefined {
  const r = reply as { pdf?: unknown; Result?: { pdf?: unknown } } | null;
  const pdf = r?.pdf ?? r?.Result?.pdf;
  return typeof pdf === 'string' && pdf ? pdf : undefined;
}
