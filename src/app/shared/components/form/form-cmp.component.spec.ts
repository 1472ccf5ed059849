/*
 * Drives the after-sale form through its rendered page, with the ticket service replaced by a
 * scripted stub. Each test renders the form, fills it, calls the search or clicks a button, then
 * checks the logged calls, the alerts and the page text. The scripted replies are synchronous, so
 * one refresh after an action is enough to see its result. The payment reference rows are module
 * state shared by the tests, so they are put back after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { Cart } from '../../../core/models/cart.model';
import { repaymentSearchForms } from '../../../core/models/refund.model';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { StorageService } from '../../../core/services/storage.service';
import { provideCart } from '../../testing/providers';
import { FormCmpComponent } from './form-cmp.component';

/** The ticket service as the form sees it: every call logged, each answered by the script. */
class ApiStub {
  /**
   * Calls are logged in order, so at(-1) is the latest and the whole list shows that nothing else
   * was sent.
   */
  calls: Array<{ kind: 'get' | 'post'; path: string; data?: unknown }> = [];
  constructor(private readonly answer: (path: string, data?: unknown) => Observable<unknown>) {}
  get(path: string, params: Array<string | number> = []) {
    // Parameters are encoded and joined as path segments before logging, so the script and the
    // assertions see one complete path. A post path arrives already built by the form.
    const full = [path, ...params.map((p) => encodeURIComponent(String(p)))].join('/');
    this.calls.push({ kind: 'get', path: full });
    return this.answer(full);
  }
  post(path: string, data?: unknown) {
    this.calls.push({ kind: 'post', path, data });
    return this.answer(path, data);
  }
}

function render(opts: {
  typeForm?: string;
  url?: string;
  query?: Record<string, string>;
  answer?: (path: string, data?: unknown) => Observable<unknown>;
  page?: string;
}) {
  const cart = new Cart();
  cart.page = opts.page ?? 'repayment';
  // Without this setting the form hides the mixed-payment row when it starts.
  cart.configs.allowsMixedPayment = true;
  // The default script answers the document types, since the form builds its controls only once
  // they arrive. Other calls get an empty object.
  const api = new ApiStub(
    opts.answer ??
      ((path) => (path === 'docTypes' ? of({ Result: { types: ['dni', 'ci'] } }) : of({}))),
  );
  const alerts = { create: vi.fn().mockResolvedValue(undefined) };
  // Storage reports nothing stored, so a normal start requests 'docTypes' and that call comes
  // first in the log.
  const storage = { is: () => false, get: () => null, set: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideCart(cart).providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ApiService, useValue: api },
      { provide: AlertService, useValue: alerts },
      { provide: StorageService, useValue: storage },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            url: [{ path: opts.url ?? '' }],
            queryParamMap: convertToParamMap(opts.query ?? {}),
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(FormCmpComponent);
  // Inputs are set before the first detectChanges because that call runs ngOnInit, which picks the
  // refund or reprint page from typeForm.
  fixture.componentRef.setInput('typeForm', opts.typeForm ?? 'repayment');
  fixture.componentRef.setInput('title', 'repayments');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const refresh = () => fixture.detectChanges();
  return { fixture, form: fixture.componentInstance, el, api, alerts, refresh };
}

/**
 * The first type, 'dni', becomes the selected one, which is why it appears in the expected search
 * path.
 */
const docTypes = of({ Result: { types: ['dni', 'ci'] } });
/**
 * A sold ticket that can be refunded: 100 less a retention of 10 leaves 90, and the far departure
 * keeps it from counting as expired. Tests spread it and change single fields.
 */
const TICKET = {
  ticket: '900',
  tx: 'LOC123',
  status: 'SOLD',
  depart: '2099-01-01T10:00:00-03:00',
  currency: 'ARS',
  price: 100,
  discount: 0,
  retention: 10,
  amountToRefund: 90,
};

/**
 * Fills what a card search needs. The document type is left out because the form has already
 * selected the first one.
 */
function fillRefundSearch(form: FormCmpComponent): void {
  form.form.patchValue({
    docNumber: '30111222',
    transactionId: 'LOC123',
    cardNumber1: '450799',
    cardNumber2: '1234',
    readConditions: true,
    captcha: 'answer-1',
  });
}

afterEach(() => {
  // The form writes active and show straight into this imported array, so a method chosen in one
  // test would otherwise still be marked in the next.
  for (const row of repaymentSearchForms) {
    row.active = false;
    row.show = row.val !== 'pagoMixto';
  }
});

describe('refund form', () => {
  it('a refused mixed-payment sale: each payment’s share is shown and its Refund button stays disabled', () => {
    const refused = {
      status: 'ERROR',
      details: 'CAN_NOT_REFUND',
      items: [TICKET],
      payments: [
        { type: 'tarjetaNps', debit: false, interest: 10, proportion: 0.6, cardName: 'VISA' },
        { type: 'mercadoPago', debit: true, interest: 0, proportion: 0.4, cardName: 'MP' },
      ],
    };
    const { form, el, api, refresh } = render({
      // The refusal arrives as an error, yet it carries tickets and payments, and the form must
      // read them as it does a normal reply.
      answer: (path) => (path === 'docTypes' ? docTypes : throwError(() => refused)),
    });
    fillRefundSearch(form);
    form.search();
    refresh();
    // The locator is sent in lower case, the two card parts are joined with a dash, and the
    // captcha answer travels in the body instead of the path.
    expect(api.calls.at(-1)).toEqual({
      kind: 'post',
      path: 'transaction/loc123/dni/30111222/450799-1234',
      data: { captcha: 'answer-1' },
    });
    (el.querySelector('#checbox900') as HTMLInputElement).click();
    refresh();
    const rows = [...el.querySelectorAll('.mixed-row')].map((r) =>
      [...r.querySelectorAll(':scope > span')].map((x) => x.textContent!.trim()).join(' | '),
    );
    // Both shares start from the 90 to refund: 90 × 0.6 = 54, and 10 percent interest makes it
    // 59.40; 90 × 0.4 = 36.00 with no interest.
    expect(rows).toEqual(['method0: VISA | ARS $ 59.40', 'method4: MP | ARS $ 36.00']);
    expect((el.querySelector('.totals button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('Back from the empty view after choosing Rapipago brings the card kind back with only its rules', () => {
    const { form, el, refresh } = render({
      answer: (path) => (path === 'docTypes' ? docTypes : of({ status: 'OK', items: [] })),
    });
    // A real click is used so that the radio's change handler switches the fields and their rules.
    (el.querySelector('#RapipagoSearchForm') as HTMLInputElement).click();
    refresh();
    expect(el.querySelector('#rapipagoNumber')).not.toBeNull();
    form.form.patchValue({ rapipagoNumber: '123', cardNumber1: '', cardNumber2: '' });
    fillRefundSearch(form);
    // fillRefundSearch has just put the card numbers back. They are emptied again, so the search
    // passes only if the hidden card fields carry no rules under this method.
    form.form.patchValue({ cardNumber1: '', cardNumber2: '' });
    form.search();
    refresh();
    // An empty ticket list shows the empty view, and its button runs resetForm.
    (el.querySelector('.empty button') as HTMLButtonElement).click();
    refresh();
    expect((el.querySelector('#TarjetaSearchForm') as HTMLInputElement).checked).toBe(true);
    expect(el.querySelector('#cardNumber1')).not.toBeNull();
    expect(el.querySelector('#rapipagoNumber')).toBeNull();
    // The card field is still empty, so a required error proves its rules are back. The other
    // reference field must be valid although it is hidden.
    expect(form.form.get('cardNumber1')!.hasError('required')).toBe(true);
    expect(form.form.get('rapipagoNumber')!.valid).toBe(true);
  });

  it('conditions not accepted: an alert and no request', () => {
    const { form, api, alerts } = render({});
    fillRefundSearch(form);
    form.form.patchValue({ readConditions: false });
    form.search();
    expect(alerts.create).toHaveBeenCalledWith({
      title: 'incomplete',
      msg: 'must_accept_conditions',
    });
    // Only the start-up request is in the log: the search stopped before posting.
    expect(api.calls.map((c) => c.path)).toEqual(['docTypes']);
  });

  it.each([
    ['a locator of two dots', { transactionId: '..' }],
    ['a locator of one dot', { transactionId: '.' }],
    ['a locator of blanks', { transactionId: '   ' }],
    ['a document number of dots under another type', { docType: 'ci', docNumber: '..' }],
  ])('%s is a missing field: nothing is sent', (_, values) => {
    const { form, api } = render({});
    fillRefundSearch(form);
    // The values replace valid ones, so the changed field alone decides the outcome. Dots pass
    // through encodeURIComponent unchanged, and URL resolution drops path segments of one or two
    // dots, so such a value would alter the path.
    form.form.patchValue(values);
    form.search();
    expect(api.calls.map((c) => c.path)).toEqual(['docTypes']);
  });

  it('a refund reply with items replaces only those tickets and empties the choice', () => {
    const other = { ...TICKET, ticket: '901', amountToRefund: 45 };
    const { form, el, api, alerts, refresh } = render({
      answer: (path, data) => {
        if (path === 'docTypes') return docTypes;
        // Search and refund post to the same path; only the refund body has tickets, and that is
        // how the script tells them apart.
        if ((data as { tickets?: unknown })?.tickets)
          return of({
            status: 'OK',
            items: [{ ...TICKET, status: 'REFUNDED', refundedAmount: 90 }],
          });
        return of({ status: 'OK', items: [TICKET, other], payments: null });
      },
    });
    fillRefundSearch(form);
    form.search();
    refresh();
    (el.querySelector('#checbox900') as HTMLInputElement).click();
    refresh();
    (el.querySelector('.totals button') as HTMLButtonElement).click();
    refresh();
    // The refund repeats the captcha answer of the search, although the form emptied that control
    // when it searched. backUrl is false because the sale has no WebPay payment.
    expect(api.calls.at(-1)!.data).toEqual({
      tickets: ['900'],
      backUrl: false,
      captcha: 'answer-1',
    });
    expect(alerts.create).toHaveBeenCalledWith({
      title: 'alert_action_completed',
      msg: 'ms_refund_tickets_ok',
    });
    // The reply names only ticket 900. Ticket 901 keeps its record and its place in the list.
    expect(form.transactions!.map((t) => t.status)).toEqual(['REFUNDED', 'SOLD']);
    expect(form.selection.totals.totalAmount).toBe(0);
    expect(el.querySelector('.totals')).toBeNull();
  });

  it('a refund reply that is the whole list again keeps an expired ticket without its checkbox', () => {
    // Each reply brings records of its own, as they come off the wire.
    const expired = () => ({ ...TICKET, ticket: '902', depart: '2000-01-01T10:00:00-03:00' });
    // The search gives an object with items, while the refund gives a bare array, which the form
    // takes as the complete new list.
    const { form, el, refresh } = render({
      answer: (path, data) => {
        if (path === 'docTypes') return docTypes;
        if ((data as { tickets?: unknown })?.tickets)
          return of([{ ...TICKET, status: 'REFUNDED', refundedAmount: 90 }, expired()]);
        return of({ status: 'OK', items: [{ ...TICKET }, expired()], payments: null });
      },
    });
    fillRefundSearch(form);
    form.search();
    refresh();
    expect(el.querySelector('#checbox902')).toBeNull();
    (el.querySelector('#checbox900') as HTMLInputElement).click();
    refresh();
    (el.querySelector('.totals button') as HTMLButtonElement).click();
    refresh();
    // The expired ticket still has the status SOLD, so its missing checkbox must come from the
    // departure date, worked out again on the fresh record.
    expect(form.transactions!.map((t) => t.status)).toEqual(['REFUNDED', 'SOLD']);
    expect(el.querySelector('#checbox902')).toBeNull();
  });
});

describe('ticket boxes', () => {
  // Builds a script that answers the document types as usual and each other call with the given
  // tickets.
  const found = (items: unknown[]) => (path: string) =>
    path === 'docTypes' ? docTypes : of({ status: 'OK', items, payments: null });
  // The box's texts element by element, as a reader takes them in.
  const boxText = (el: HTMLElement, ticket: string) =>
    [...el.querySelectorAll(`[aria-label="ticketNumber ${ticket}"] *`)]
      .filter((e) => e.children.length === 0)
      .map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
      .join(' ');

  it('reprint: a refunded ticket stays empty, a sold one without printing shows no button', () => {
    // The third ticket allows printing but is refunded, so the status has to win over canPrint.
    const items = [
      { ...TICKET, ticket: '1', canPrint: true },
      { ...TICKET, ticket: '2', canPrint: false },
      { ...TICKET, ticket: '3', status: 'REFUNDED', canPrint: true },
    ];
    const { form, el, refresh } = render({
      typeForm: 'reprint',
      page: 'tickets',
      answer: found(items),
    });
    // The reprint search needs a document number, an e-mail and a captcha answer, and no payment
    // reference.
    form.form.patchValue({ docNumber: '1', email: 'a@b.co', captcha: 't' });
    form.search();
    refresh();
    const buttons = (t: string) =>
      el.querySelectorAll(`[aria-label="ticketNumber ${t}"] button`).length;
    expect([buttons('1'), buttons('2'), buttons('3')]).toEqual([1, 0, 0]);
    expect(boxText(el, '2')).toContain('ticketNumber: 2');
    expect(boxText(el, '3').trim()).toBe('');
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'kept back whole (retention -1)',
      { retention: -1 },
      'ms_cannot_refund atencion@pasajes.example',
      false,
    ],
    ['departed on an earlier day', { depart: '2000-01-01T10:00:00-03:00' }, 'expired_ticket', true],
    [
      'refunded',
      { status: 'REFUNDED', refundedAmount: 1234.5 },
      'amountReturned: $ ARS 1,234.50',
      false,
    ],
  ])('refund: a ticket %s has no checkbox and says why', (_name, change, text, showsAmount) => {
    const { form, el, refresh } = render({ answer: found([{ ...TICKET, ...change }]) });
    fillRefundSearch(form);
    form.search();
    refresh();
    expect(el.querySelector('#checbox900')).toBeNull();
    expect(boxText(el, '900')).toContain(text);
    // The amount to refund stays visible only for the departed ticket. The other two show their
    // reason without it.
    expect(boxText(el, '900').includes('amountToRefund: $ ARS 90.00')).toBe(showsAmount);
  });
});

describe('WebPay Plus return', () => {
  it.each([
    ['no token', {}, 'NOT_PAYED', ''],
    ['a token with a slash', { token_ws: 'a/b' }, 'INVALID_TOKEN', 'msg_try_again'],
    ['a token too long', { token_ws: 'x'.repeat(129) }, 'INVALID_TOKEN', 'msg_try_again'],
  ])('%s: the error result without any request', (_name, query, status, msg) => {
    const { form, api, el, refresh } = render({ url: 'webPayRefund', query });
    refresh();
    // The log has no 'docTypes' entry either, because this route leaves ngOnInit before the
    // document types are loaded.
    expect(api.calls).toEqual([]);
    expect(form.webPayResp.paid).toEqual({ status, msg });
    expect(el.querySelector('h2')!.textContent).toContain('webPayRespError');
  });

  it.each([
    [of({ status: 'OK' }), 'OK', 'webPayRespOk'],
    [of({ status: 'PARTIAL_OK' }), 'PARTIAL_OK', 'webPayRespError'],
    [
      throwError(() => ({ status: 'ERROR', details: 'TOKEN_NOT_FOUND' })),
      'ERROR',
      'webPayRespError',
    ],
  ])('the confirmation of a good token answers %#', (reply, status, heading) => {
    const { form, api, el, refresh } = render({
      url: 'webPayRefund',
      query: { token_ws: 'tok_A-1' },
      answer: () => reply,
    });
    refresh();
    // Exactly one call with an empty body: the token goes in the path.
    expect(api.calls).toEqual([{ kind: 'post', path: 'repayment/tok_A-1', data: {} }]);
    expect(form.webPayResp.paid.status).toBe(status);
    // A partial success shares the error heading with a failure; only a plain OK gets the good
    // one.
    expect(el.querySelector('h2')!.textContent).toContain(heading);
  });
});
