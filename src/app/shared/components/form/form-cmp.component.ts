/*
 * Runs the ticket search, refund and reprint page and the page that confirms a WebPay refund. At
 * start the route and typeForm pick the mode, and the document types must arrive before the form's
 * controls are built. A search keeps its path parameters and captcha answer, and a later refund
 * reuses both. Replies fill the ticket and payment fields, which the selection reads to work out
 * its totals. One loader flag covers the requests for searches, refunds and prints and also blocks
 * a second search or refund.
 */
import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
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
  markTickets,
  pdfOf,
  readFoundTickets,
  refundSearchParams,
  type RefundPaymentItem,
  type RefundSearchValues,
  type RefundTicketItem,
} from './refund-form.logic';
import { RefundSelection } from './refund-selection';
import {
  docNumberRules,
  failingMessages,
  firstInvalid,
  firstMessage,
  referenceRules,
  searchForm,
  webPayResult,
  webPayToken,
  type WebPayResult,
} from './refund-form.rules';

/**
 * Names the stored list only; the request path is written out where the call is made.
 */
const DOC_TYPES_KEY = 'docTypes';

/**
 * Filled when a WebPay refund is answered with a mail to the payer instead of refunded tickets.
 */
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

  /**
   * The form compares this with 'repayment' alone; any other value gives the reprint page.
   */
  @Input() typeForm: 'reprint' | 'repayment' | string = '';
  @Input() title = '';
  @Input() icon = '';
  /** Accepted from the hosting pages; the form reads nothing of it. */
  @Input() objForm: unknown = {};

  readonly isDesktop = !isMobile;
  readonly showDataE2E = showDataE2E;
  readonly careEmail = customer_care_email;
  /**
   * The short address takes the number directly after it, the web address as a phone parameter.
   */
  readonly whatsappContact = isMobile
    ? whatsapp_short_url + whatsapp_number
    : `${whatsapp_web_url}?phone=${whatsapp_number}`;
  readonly money = groupedMoney;
  /**
   * This is the imported array itself, not a copy. Changes to active and show outlive the
   * component, so ngOnInit sets them again.
   */
  readonly referenceRows: RepaymentSearchForm[] = repaymentSearchForms;

  /**
   * An empty group until the document types arrive; createForm then replaces it. Read it through
   * this.form, as a reference taken earlier would point to the old group.
   */
  form: FormGroup = new FormGroup({});
  docTypes: string[] = [];
  docTypesFailed = false;
  methodSelected = 'tarjeta';
  isRepayment = false;
  isMytickets = false;
  isRapipago = false;

  /**
   * Undefined means there is no result and the form shows; an empty array means a result without
   * tickets and brings up the empty view.
   */
  transactions: RefundTicketItem[] | undefined = undefined;
  /** The last search failed without the service's word: the form stays, with a "try again". */
  searchFailed = false;
  transactionNewModel = false;
  paymentItem: RefundPaymentItem[] = [];
  pagoMixto = false;
  isWebPay = false;
  isForcedFullRefund = false;
  isMultileg = false;
  canNotRefund = false;
  /**
   * Starts true and doubles as a lock: search() and save() return at once while it is set, so each
   * way a request can end must clear it.
   */
  showLoader = true;
  webPayInfo: WebPayInfo = { refunded: false, payerMail: '', status: '' };
  webPayRefund = false;
  webPayResp: { paid: WebPayResult } = { paid: { status: '', msg: '' } };

  /**
   * The callback reads the fields when it is called, so the selection works with the current list
   * even after transactions is replaced by a new array.
   */
  readonly selection = new RefundSelection(() => ({
    list: this.transactions ?? [],
    payments: this.paymentItem,
    pagoMixto: this.pagoMixto,
    isWebPay: this.isWebPay,
  }));
  /** Print requests; quick repeated clicks collapse into the last one. */
  readonly print$ = new Subject<RefundTicketItem>();
  /**
   * Kept apart from the form so that a refund goes to the sale that was found, whatever the
   * controls hold by then.
   */
  private searchParams: string[] = [];
  /** The captcha answer the last search spent; the refunds of that search carry it too. */
  private searchAnswer = '';

  constructor() {
    // Clicks at 0, 200 and 300 ms give a single print at about 650 ms, for the last ticket
    // clicked.
    this.print$
      .pipe(debounceTime(350), takeUntilDestroyed(this.destroyRef))
      .subscribe((t) => this.print(t));
  }

  ngOnInit(): void {
    // This return comes first because the confirmation page needs neither the document types nor a
    // search form.
    if (this.route.snapshot.url[0]?.path === 'webPayRefund') {
      this.isWebPayRefund();
      return;
    }
    if (this.typeForm === 'repayment') {
      this.isRepayment = true;
      // The rows may still carry the choice of an earlier visit, so they are brought in line with
      // the default method.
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
      // An empty or malformed stored value is passed over, and the list is requested again.
      if (Array.isArray(stored) && stored.length) return this.withDocTypes(stored);
    }
    this.api
      .get<{ Result?: { types?: string[] } }>('docTypes')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const types = reply?.Result?.types;
          // A reply without types counts as a failure, since there would be nothing to select.
          if (!Array.isArray(types) || types.length === 0) return this.noDocTypes();
          // Zero or a negative setting turns storing off.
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
    // The order matters: createForm subscribes to docType first, so setting the first type below
    // triggers the subscription and gives docNumber the rules of that type.
    this.createForm();
    this.form.controls['docType'].setValue(types[0]);
    this.showLoader = false;
    this.cdr.markForCheck();
  }

  private createForm(): void {
    this.form = searchForm(this.isMytickets);
    this.form.controls['docType'].valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) =>
        FormValidators.setValidator(this.form, 'docNumber', docNumberRules(type)),
      );
  }

  /** A payment reference radio changed: its fields are shown and ruled, the others not. */
  handleChange(event: Event | { target: { value: string } }): void {
    // Only target.value is read, which lets resetForm pass a plain object in place of a browser
    // event.
    const value = (event.target as HTMLInputElement).value;
    this.methodSelected = value;
    for (const row of this.referenceRows) row.active = row.val === value;
    this.isRapipago = value === 'rapipago';
    // Fields of the methods not chosen need their rules changed too, or a hidden empty field would
    // keep the form invalid. After 'tarjeta', for example, an empty cardNumber1 fails as required
    // while rapipagoNumber is valid.
    for (const [name, rules] of referenceRules(value))
      FormValidators.setValidator(this.form, name, rules);
  }

  /** The messages of the failing rules of a field, once it was changed or left (desktop only). */
  messagesOf(name: string): string[] {
    const control = this.form.get(name);
    if (!this.isDesktop || !control || !(control.touched || control.dirty)) return [];
    return failingMessages(this.form, name);
  }

  search(): void {
    if (this.showLoader) return;
    // Field errors come before the conditions, so the alert about the conditions appears only when
    // the rest of the form is valid.
    if (this.form.invalid) return this.showErrors();
    if (this.isRepayment && this.form.value.readConditions !== true) {
      void this.alerts.create({ title: 'incomplete', msg: 'must_accept_conditions' });
      return;
    }
    this.showLoader = true;
    this.searchFailed = false;
    // The old choice refers to tickets of the previous result and must not be carried into the new
    // one.
    this.selection.clear();
    const v = this.form.getRawValue();
    // A card refund search gives a path like transaction/loc123/dni/30111222/450799-1234; the
    // reprint page sends document type, number and e-mail.
    this.searchParams = this.isRepayment
      ? refundSearchParams(this.methodSelected, v as RefundSearchValues)
      : [v.docType, v.docNumber, v.email];
    // Saved here because save() needs the answer after the control has been emptied.
    this.searchAnswer = v.captcha;
    // An answer is good for one search: the next one needs the widget solved again.
    this.form.controls['captcha'].setValue('');
    this.getTransaction(
      this.api.post('transaction' + buildParams(this.searchParams), { captcha: this.searchAnswer }),
      true,
    );
  }

  /**
   * Shared by searches and prints. A reply holding a PDF is downloaded and leaves the ticket list
   * alone; any other reply replaces the list. isSearch affects only how a failure is shown.
   */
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
        // This refusal carries the tickets and payments like a good reply, so they are shown, with
        // canNotRefund set.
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
    // Runs after informations() because it depends on the payments just read. Only the first
    // payment is looked at, and an empty list gives false.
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
    // Called for the marks it puts on the ticket records; the return value is not needed here.
    markTickets(this.transactions);
  }

  /** The Refund button: the chosen tickets go to the path of the last search. */
  save(): void {
    // A second press while the refund is on its way would ask for the same tickets again.
    if (this.showLoader) return;
    this.showLoader = true;
    // The tickets are copied into a new array, so clearing the selection later cannot change the
    // request body.
    const data = {
      tickets: [...this.selection.tickets],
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

  /**
   * Sorts the reply by shape: an array is the complete new list, a mail notice belongs to a WebPay
   * sale, and an object with items updates single tickets. Anything else counts as failed.
   */
  private refunded(reply: any): void {
    if (Array.isArray(reply)) {
      this.transactions = markTickets(reply as RefundTicketItem[]);
      return this.refundDone();
    }
    // The refund is not finished yet in this case, so the ticket list stays as it is and no
    // success alert is raised.
    if (this.isWebPay && reply?.details === 'MAIL_SENDED') {
      this.webPayInfo = {
        refunded: true,
        status: reply.status,
        payerMail: this.paymentItem[0]?.emailHolder ?? '',
      };
      return this.afterRefund();
    }
    const items: RefundTicketItem[] = Array.isArray(reply?.items) ? reply.items : [];
    // Without items nothing shows which tickets were refunded, so even an answered request ends as
    // a failure.
    if (items.length === 0) return this.refundFailed();
    this.transactions = markTickets(
      (this.transactions ?? []).map((t) => items.find((i) => i.ticket === t.ticket) ?? t),
    );
    this.refundDone();
  }

  private refundDone(): void {
    this.selection.clear();
    void this.alerts.create({ title: 'alert_action_completed', msg: 'ms_refund_tickets_ok' });
    this.afterRefund();
  }

  private refundFailed(): void {
    // The choice is held both on the ticket records and in the selection, so both are reset.
    for (const t of this.transactions ?? []) t.isChecked = false;
    this.selection.clear();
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
    // Prints take the same route as searches: the reply is normally a PDF, which getTransaction
    // saves. The loader stays on until afterReply clears it.
    this.getTransaction(this.api.get('transaction', [ticket.tx, ticket.ticket, 'print2']));
  }

  /** Back from the empty view: the form again with what was typed; the refund page's card kind. */
  resetForm(): void {
    // Undefined, not an empty array, is what leaves the empty view and shows the form again.
    this.transactions = undefined;
    // Only the refund form has reference kinds to put back.
    if (this.isRepayment && this.cart.page !== 'tickets')
      this.handleChange({ target: { value: 'tarjeta' } });
  }

  private showErrors(): void {
    if (this.isDesktop) {
      // Touching the first failing field is enough for messagesOf to return its messages. On
      // mobile that method returns none, so the first message goes into an alert instead.
      firstInvalid(this.form)?.markAsTouched();
      return;
    }
    const msg = firstMessage(this.form);
    if (msg) void this.alerts.create({ title: 'incomplete', msg });
  }

  /** The return from a WebPay Plus penalty payment: the refund is confirmed with its token. */
  private isWebPayRefund(): void {
    // No document types are loaded on this route, so the loader has to be cleared here.
    this.webPayRefund = true;
    this.showLoader = false;
    const checked = webPayToken(this.route.snapshot.queryParamMap.get('token_ws'));
    // The check yields either a finished result or a token. A missing token gives NOT_PAYED and
    // one with a slash INVALID_TOKEN, both without a request.
    if ('result' in checked) {
      this.webPayResp = { paid: checked.result };
      return;
    }
    this.api
      .post<{ status?: string }>('repayment' + buildParams([checked.token]), {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.paid(reply?.status),
        // Only a text status is passed on. An HTTP error of Angular carries a number there, such
        // as 500, and becomes 'ERROR'.
        error: (failure: { status?: unknown } | null) =>
          this.paid(typeof failure?.status === 'string' ? failure.status : 'ERROR'),
      });
  }

  /**
   * Success and failure both end here, so webPayResult alone decides the status and message shown,
   * also when the reply has no status.
   */
  private paid(status: string | undefined): void {
    this.webPayResp = { paid: webPayResult(status) };
    this.cdr.markForCheck();
  }
}
