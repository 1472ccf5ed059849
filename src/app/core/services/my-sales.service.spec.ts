/*
 * Exercises MySalesService with a fake HTTP backend and a recording AlertService. Most tests build
 * rows, call an operation, pick up its request with sent(), and compare path, data, result and
 * alert. Failures that would come from the interceptor are injected by failNextPost, which
 * replaces one post of the API service, so no HTTP request arises from it. The saving tests first
 * store a user and roles, because both the permission check and the user name in the request
 * depend on them.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, lastValueFrom, throwError, type Observable } from 'rxjs';
import { SessionError } from '../interceptors/api.interceptor';
import { AlertService } from './alert.service';
import { LoggedUser } from '../models/logged-user.model';
import { OperationType } from '../models/sale-enums.model';
import { RefundScope, type ItemOperation } from '../models/sale.model';
import { AuthService } from './auth.service';
import { CartService } from './cart.service';
import { MySalesService } from './my-sales.service';
import { UserLoginService } from './user-login.service';
import { UserRoleService } from './user-role.service';

/**
 * The extra fields are spread last, so a case can override the default flux "normal" as well as
 * add flags such as refunded or canceled.
 */
const row = (
  ticket: string | undefined,
  locator: string,
  extra: Partial<ItemOperation> = {},
): ItemOperation => ({ ticket, locator, flux: 'normal', ...extra });

describe('MySalesService', () => {
  let http: HttpTestingController;
  let sales: MySalesService;
  let alerts: { set: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage outlives the test bed, so it is emptied before the services are created; otherwise a
    // user, role or cart saved by one test could leak into the next.
    localStorage.clear();
    alerts = { set: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: AlertService, useValue: alerts },
        { provide: AuthService, useValue: { logout: vi.fn(), hasLiveToken: () => true } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    sales = TestBed.inject(MySalesService);
  });
  // Fails the test if a request was sent that no expectation picked up. Cases that expect a
  // refusal rely on this even where they do not look for requests themselves. A request picked up
  // by sent() but not answered does not count as open.
  afterEach(() => http.verify());

  /** The one request to the endpoint, with its envelope parsed. */
  const sent = (endpoint: string): { req: TestRequest; body: any } => {
    // expectOne throws on no match and on two, so this also proves that an operation is not sent
    // twice. The match is on the end of the address, which keeps the host out of the tests.
    const req = http.expectOne((r) => r.url.endsWith('/back/api/' + endpoint));
    return { req, body: JSON.parse(req.request.body) };
  };
  // Gives undefined when no alert was set, so a matcher on it fails with a plain mismatch instead
  // of a type error.
  const lastAlert = () => alerts.set.mock.calls.at(-1)?.[0];
  /** The next post fails as the interceptor fails an "ERROR" reply: with the reply body. */
  const failNextPost = (failure: unknown) =>
    vi.spyOn((sales as any).api, 'post').mockReturnValueOnce(throwError(() => failure));

  describe('operations by locator and by id', () => {
    // The columns are the case name, the call, the path after /back/api/ and the expected data.
    // Some values show a conversion: rows with flux "third" and "normal" are refunded as "third",
    // RefundScope.TICKET ends the path with 2 and RefundScope.ALL with 1, and a reprint of tickets
    // 11 and 12 puts just 11 in the path.
    it.each([
      [
        'cancel by locator',
        () => sales.cancelTicketByLocator([row('11', 'L1'), row('12', 'L1')]),
        'transaction/L1/cancel',
        { tickets: ['11', '12'] },
      ],
      [
        'refund by locator (sale of another pool)',
        () => sales.refundTicketByLocator([row('11', 'L1', { flux: 'third' }), row('12', 'L1')]),
        'bo/sales/tx/L1/refund',
        {
          tickets: ['11', '12'],
          flux: 'third',
          backUrl: window.location.origin + '/repayment/webPayRefund',
        },
      ],
      [
        'reprint asks the first ticket only',
        () => sales.reprintTicket([row('11', 'L1'), row('12', 'L1')]),
        'transaction/L1/11/print2',
        undefined,
      ],
      [
        'cancel one ticket by id',
        () => sales.cancelTicketById(705, RefundScope.TICKET),
        'bo/sales/705/detail/cancel/2',
        undefined,
      ],
      [
        'refund a whole sale by id',
        () => sales.refundTicketById(705, RefundScope.ALL),
        'bo/sales/705/detail/refund/1',
        {
          refundTicketRequest: {
            npsRefundAmount: 0,
            companyRefundAmount: 0,
            serviceChargeAmount: 0,
          },
        },
      ],
      [
        'print of several tickets',
        () =>
          sales.reprintTickets([
            { ticket: '11', locator: 'L1' },
            { ticket: '31', locator: 'L3' },
          ]),
        '/bo/sales/print',
        {
          printTicketRequest: {
            printTickets: [
              { ticket: '11', locator: 'L1' },
              { ticket: '31', locator: 'L3' },
            ],
          },
        },
      ],
      ['validate', () => sales.validateTicketById(9), 'bo/sales/9/validate', undefined],
      ['reset prints', () => sales.resetPrints(9), 'bo/sales/9/resetPrints', undefined],
      ['leave opened', () => sales.leaveOpened(9), 'bo/sales/9/makeOpen', undefined],
      [
        'cancel one payment',
        () => sales.refundPayment('L1', 'mercadoPago'),
        'bo/payments/cancel/L1/mercadoPago',
        {},
      ],
    ] as Array<[string, () => Observable<any>, string, unknown]>)(
      '%s',
      async (_name, call, endpoint, data) => {
        // firstValueFrom subscribes at once, so the request is already waiting when sent() looks
        // for it. The promise must not be awaited before the flush below, or the test would hang.
        const result = firstValueFrom(call());
        const { req, body } = sent(endpoint);
        expect(req.request.method).toBe('POST');
        // JSON has no undefined: an operation without data leaves the key out of the envelope, and
        // reading it back gives undefined. The payment cancellation differs, as it must send an
        // empty object.
        expect(body.data).toEqual(data);
        req.flush({ status: 'OK' });
        expect(await result).toEqual({ status: 'OK' });
        expect(alerts.set).not.toHaveBeenCalled();
      },
    );

    // The path begins with a slash and is appended to a base that ends with one, so the address
    // holds two in a row. Normalising it would change the address this test fixes.
    it('the print request of several tickets keeps the leading slash of its path', () => {
      sales.reprintTickets([{ ticket: '11', locator: 'L1' }]).subscribe();
      http
        .expectOne((r) => r.url.endsWith('/back/api//bo/sales/print'))
        .flush({ status: 'OK', pdf: 'x' });
    });

    it('keeps only rows with a ticket that are not refunded, and for a cancellation not cancelled', () => {
      // A refund drops the row without a ticket and the refunded 11, leaving 12 and 13. A
      // cancellation also drops the cancelled 12, leaving 13.
      const rows = [
        row(undefined, 'L1'),
        row('11', 'L1', { refunded: true }),
        row('12', 'L1', { canceled: true }),
        row('13', 'L1'),
      ];
      sales.refundTicketByLocator(rows).subscribe();
      expect(sent('bo/sales/tx/L1/refund').body.data.tickets).toEqual(['12', '13']);
      sales.cancelTicketByLocator(rows).subscribe();
      expect(sent('transaction/L1/cancel').body.data.tickets).toEqual(['13']);
    });

    // Either flag alone still allows a reprint; the row is turned down when it is both cancelled
    // and refunded.
    it.each([
      ['a refunded row', row('11', 'L1', { refunded: true }), true],
      ['a cancelled row', row('11', 'L1', { canceled: true }), true],
      [
        'a row both cancelled and refunded',
        row('11', 'L1', { canceled: true, refunded: true }),
        false,
      ],
    ])('a reprint of %s: printed %s', (_n, one, printed) => {
      sales.reprintTicket(one).subscribe();
      if (printed) sent('transaction/L1/11/print2');
      else expect(lastAlert()).toMatchObject({ title: 'ms_error', message: 'ms_not_repayment' });
    });

    // The rows of each case are unsuitable for cancelling, refunding and reprinting alike, so the
    // loop below expects one message from the three operations. Tickets of two sales get their own
    // message, because the path has room for a single locator.
    it.each([
      [
        'tickets of two sales',
        [row('11', 'L1'), row('21', 'L2')],
        'ms_refund_multiple_sales_error',
      ],
      [
        'a cancelled row without ticket',
        [row(undefined, 'L1', { canceled: true })],
        'ms_not_repayment',
      ],
      [
        'only refunded and cancelled rows',
        [row('11', 'L1', { refunded: true, canceled: true })],
        'ms_not_repayment',
      ],
    ])('refuses %s with an alert and sends nothing', async (_name, rows, message) => {
      for (const op of [
        () => sales.cancelTicketByLocator(rows),
        () => sales.refundTicketByLocator(rows),
        () => sales.reprintTicket(rows),
      ]) {
        // Without this reset, the alert of the previous operation in the loop could satisfy the
        // check for the current one.
        alerts.set.mockClear();
        const values: unknown[] = [];
        // The default value appears only if the observable completes without emitting. A refusal
        // is therefore a quiet completion: an emitted value would replace "completed", and an
        // error would reject the promise.
        await lastValueFrom(op(), { defaultValue: 'completed' }).then((v) => values.push(v));
        expect(values).toEqual(['completed']);
        expect(lastAlert()).toMatchObject({ title: 'ms_error', message, show: true });
      }
      http.expectNone(() => true);
    });

    // Unlike the list with a "third" row in the table above, a row passed on its own loses its
    // flux: the data holds just the ticket and the return address.
    it('a single row is sent without a flux', () => {
      sales.refundTicketByLocator(row('11', 'L1', { flux: 'third' })).subscribe();
      expect(sent('bo/sales/tx/L1/refund').body.data).toEqual({
        tickets: ['11'],
        backUrl: window.location.origin + '/repayment/webPayRefund',
      });
    });
  });

  describe('saving controls', () => {
    // Stores a user together with a single role that holds the given actions. Calling it again
    // after a logout is how a test changes the person at the screen while the service instance
    // stays the same.
    const withActions = (displayName: string, actions: string[]) => {
      TestBed.inject(UserLoginService).saveUser(
        new LoggedUser(displayName.toLowerCase(), displayName),
      );
      TestBed.inject(UserRoleService).saveRoles([
        { role: 'r', permissions: actions.map((action) => ({ action })) },
      ]);
    };

    it('sends the control with the display name of the user logged in at the moment of the call', () => {
      withActions('Ana', ['editSalesControl', 'editFraudControl', 'editClaimControl']);
      // The user named in the record is overwritten with "Ana", and the sale id comes from the
      // second argument. The fraud and claim calls below carry the sale id inside the record
      // instead.
      sales.saveSaleControl({ done: 'CONTROLADA', user: 'someone else' }, 50001).subscribe();
      expect(sent('bo/item/sale/control/edit').body.data).toEqual({
        itemSaleControl: { done: 'CONTROLADA', user: 'Ana', saleId: 50001 },
      });
      sales.saveFraudControl({ status: 'FRAUDE', saleId: 50001 }).subscribe();
      expect(sent('bo/item/fraud/control/edit').body.data).toEqual({
        itemFraudControl: { status: 'FRAUDE', saleId: 50001, user: 'Ana' },
      });
      sales.saveClaimControl({ cause: 'DEMORA', saleId: 50001 }).subscribe();
      expect(sent('bo/item/claim/control/edit').body.data).toEqual({
        itemClaimControl: { cause: 'DEMORA', saleId: 50001, user: 'Ana' },
      });
    });

    // The service was created before either login, so passing this test requires reading the user
    // and the actions at call time. A copy kept from Ana would let Bruno save the sale control, or
    // would sign his fraud control with her name.
    it('refuses without a request once another user without the action has logged in', async () => {
      withActions('Ana', ['editSalesControl']);
      TestBed.inject(UserLoginService).saveLogout();
      withActions('Bruno', ['editFraudControl']);
      const result = await lastValueFrom(sales.saveSaleControl({ done: 'CONTROLADA' }, 50001), {
        defaultValue: 'nothing',
      });
      expect(result).toBe('nothing');
      expect(lastAlert()).toMatchObject({ title: 'error', message: 'error_permission_default' });
      sales.saveFraudControl({ status: 'FRAUDE' }).subscribe();
      expect(sent('bo/item/fraud/control/edit').body.data.itemFraudControl.user).toBe('Bruno');
      sales.saveClaimControl({ cause: 'DEMORA' }).subscribe();
      expect(lastAlert()).toMatchObject({ title: 'error', message: 'error_permission_default' });
    });

    // The message code sits in object.message. An unknown code and a null failure both fall back
    // to the general text, so the lookup has to cope with a missing body.
    it.each([
      [
        'a known message',
        { status: 'ERROR', object: { message: 'NOT_RESULT' } },
        'ms_no_results_found',
      ],
      [
        'an unknown message',
        { status: 'ERROR', object: { message: 'SOMETHING' } },
        'ms_unexpected_error_message',
      ],
      ['no reply body', null, 'ms_unexpected_error_message'],
    ])(
      'a save refused with %s alerts its key and fails with the same failure',
      async (_n, failure, message) => {
        withActions('Ana', ['editSalesControl']);
        failNextPost(failure);
        // toBe checks identity: the caller receives the very failure that the post gave, not a new
        // error wrapped around it.
        await expect(firstValueFrom(sales.saveSaleControl({ done: 'X' }, 1))).rejects.toBe(failure);
        expect(lastAlert()).toMatchObject({ title: 'error', message });
      },
    );

    // These replies arrive as ordinary HTTP successes, so nothing has failed before the service
    // sees them. It must look at the status itself and turn anything like "REFUSED" or "PENDING"
    // into an error, or the screen would take the control as saved.
    it.each([
      [
        '"REFUSED"',
        { status: 'REFUSED', object: { message: 'NOT_RESULT' } },
        'ms_no_results_found',
      ],
      ['"PENDING"', { status: 'PENDING' }, 'ms_unexpected_error_message'],
    ])(
      'a review answered %s (a reply, not a failure) is a refusal too',
      async (_n, reply, message) => {
        withActions('Ana', ['editSalesControl', 'editFraudControl', 'editClaimControl']);
        for (const [save, path] of [
          [() => sales.saveSaleControl({ done: 'X' }, 1), 'bo/item/sale/control/edit'],
          [() => sales.saveFraudControl({ status: 'X' }), 'bo/item/fraud/control/edit'],
          [() => sales.saveClaimControl({ cause: 'X' }), 'bo/item/claim/control/edit'],
        ] as const) {
          alerts.set.mockClear();
          const result = firstValueFrom(save());
          sent(path).req.flush(reply);
          await expect(result, path).rejects.toEqual(reply);
          // The second argument of expect is a label: it names the path of the save that failed,
          // which the loop would otherwise hide.
          expect(lastAlert(), path).toMatchObject({ title: 'error', message });
        }
      },
    );

    it('a save refused for want of a right leaves the permission message alone', async () => {
      withActions('Ana', ['editSalesControl']);
      // A denied permission must pass through unchanged and set no alert here. A general error
      // text on top would hide the real reason from the user.
      const denied = new SessionError('PERMISSION_DENIED');
      failNextPost(denied);
      await expect(firstValueFrom(sales.saveSaleControl({ done: 'X' }, 1))).rejects.toBe(denied);
      // The replacement made by failNextPost serves a single post, so it has to be set up again
      // before the second save.
      failNextPost(denied);
      await expect(firstValueFrom(sales.saveSale(7, {}))).rejects.toBe(denied);
      expect(alerts.set).not.toHaveBeenCalled();
    });
  });

  describe('other calls', () => {
    // A null operation state goes out as an empty text, while the other fields keep their values.
    // On the way back "tarjetaListaNegra" is split at its capitals into "Tarjeta lista negra", and
    // a passenger without a cause stays without one. The details field must survive this
    // conversion, since it tells whether more results exist.
    it('sends an unset operation state as the empty text and turns fraud causes into sentences', async () => {
      const result = firstValueFrom(
        sales.getAllSales({ filters: { operationStatus: null, locator: 'L1' }, ticket: '' }),
      );
      const { req, body } = sent('bo/sales/find');
      expect(body.data).toEqual({ filters: { operationStatus: '', locator: 'L1' }, ticket: '' });
      req.flush({
        status: 'OK',
        details: 'EMPTY_MORE_RESULT',
        data: { sales: [{ passenger: { causeFraud: 'tarjetaListaNegra' } }, { passenger: {} }] },
      });
      const reply = await result;
      expect(reply.details).toBe('EMPTY_MORE_RESULT');
      expect(reply.data.sales.map((r: any) => r.passenger.causeFraud)).toEqual([
        'Tarjeta lista negra',
        undefined,
      ]);
    });

    // Here the code is read from details and not from object.message as in the saves above, so the
    // two lookups are not interchangeable.
    it.each([
      ['DAYS_EXCEEDED', 'export_error_days_exceeded'],
      ['NOT_RESULT', 'ms_no_results_found'],
      ['OTHER', 'ms_unexpected_error_message'],
    ])('an export refused with %s alerts %s and fails', async (details, message) => {
      const failure = { status: 'ERROR', details };
      failNextPost(failure);
      await expect(
        firstValueFrom(sales.exportSales({ summaryRequest: { type: 'SALES' } })),
      ).rejects.toBe(failure);
      expect(lastAlert()).toMatchObject({ title: 'error', message, show: true });
    });

    // The second case shows the order of the choice: with an unknown message, the mere presence of
    // data, even an empty object, selects the id-type text. The general text is left for a failure
    // with neither.
    it.each([
      ['a known message', { object: { message: 'ID_TYPE_ERROR' } }, 'err-save-sale-idtype'],
      ['data but no known message', { data: {}, object: { message: 'X' } }, 'err-save-sale-idtype'],
      ['nothing to go by', { status: 'ERROR' }, 'ms_unexpected_error_message'],
    ])('a sale edit refused with %s alerts %s', async (_n, failure, message) => {
      failNextPost(failure);
      await expect(firstValueFrom(sales.saveSale(7, {}))).rejects.toBe(failure);
      expect(lastAlert()).toMatchObject({ title: 'error', message });
    });

    // An empty text still sends a search, with the agent group 77 from the cart's configuration in
    // the path. Company 11 becomes the option "(CHV) Chevallier" with the id as its value. A
    // network error yields an empty list, so typing in the field can go on.
    it('the company autocomplete searches the agent group for an empty text and never fails', async () => {
      TestBed.inject(CartService).get().configs.agentGroup = '77';
      const options = firstValueFrom(sales.getCompanyAutocomplete(''));
      sent('bo/company/search/77').req.flush({
        CompaniesList: { companies: [{ id: 11, code: 'CHV', name: 'Chevallier' }] },
      });
      expect(await options).toEqual([{ label: '(CHV) Chevallier', value: 11 }]);
      const none = firstValueFrom(sales.getAdministratorAutocomplete('zz'));
      const { req, body } = sent('bo/administrator/search');
      expect(body.data).toEqual({
        administratorFind: {
          frontConfig: { pagNumber: 0, pagSize: 5, activePaginator: true },
          genericSearch: 'zz',
        },
      });
      req.error(new ProgressEvent('network'));
      expect(await none).toEqual([]);
    });
  });

  describe('row predicates', () => {
    // A row on which the actions are allowed; the cases override one field at a time, so a changed
    // result can be traced to that field.
    const open = {
      ticket: '1',
      status: 'SOLD',
      operationStatus: 'OK',
      canCancel: true,
      canRefund: true,
      canPrint: true,
      mustValidate: true,
    };
    // A refunded ticket or a pending cash coupon leaves the actions enabled, while a sent payment,
    // a cancelled ticket, a missing ticket or a missing row disables them. The refund check gives
    // the same answers because canRefund is true in the base row.
    it.each([
      ['sold, pending cash coupon', { ...open, operationStatus: 'PENDIENTERAPIPAGO' }, false],
      ['payment sent', { ...open, operationStatus: 'PAGOENVIADO' }, true],
      ['no ticket', { ...open, ticket: undefined }, true],
      ['cancelled ticket', { ...open, status: 'CANCELED' }, true],
      ['refunded ticket', { ...open, status: 'REFUNDED' }, false],
      ['no row', undefined, true],
    ])('%s: actions disabled is %s', (_n, r, disabled) => {
      expect(sales.disableActions(r as ItemOperation)).toBe(disabled);
      expect(sales.isRefundDisabled(r as ItemOperation)).toBe(disabled);
    });

    it('each action also needs its own flag', () => {
      expect(sales.isCancelDisabled({ ...open, canCancel: false })).toBe(true);
      expect(sales.isReprintDisabled({ ...open, canPrint: false })).toBe(true);
      expect(sales.isValidateDisabled({ ...open, mustValidate: false })).toBe(true);
      expect(sales.isValidateDisabled(open)).toBe(false);
      // A missing row is answered with a plain "no" instead of an exception, so a caller may ask
      // before a row is chosen.
      expect(sales.canRefund(undefined)).toBe(false);
    });

    // The two booleans are the answers for saving and for resetting prints; leaving a sale open
    // follows the first. Cancellation blocks a sale and a reservation but not an exchange, and a
    // refunded sale can still be saved though its prints cannot be reset.
    it.each([
      ['refund voucher', { operationType: OperationType.COMPROBANTE_DEVOLUCION }, false, false],
      ['cancelled sale', { operationType: OperationType.VENTA, canceled: true }, false, false],
      [
        'cancelled reservation',
        { operationType: OperationType.RESERVA, canceled: true },
        false,
        false,
      ],
      ['cancelled exchange', { operationType: OperationType.CANJE, canceled: true }, true, true],
      ['refunded sale', { operationType: OperationType.VENTA, status: 'REFUNDED' }, true, false],
    ])('%s: save %s, reset prints %s', (_n, r, save, reset) => {
      expect(sales.canSaveSale(r)).toBe(save);
      expect(sales.canLeaveOpened(r)).toBe(save);
      expect(sales.canResetPrints(r)).toBe(reset);
    });

    // The type matches if it equals one entry of the list: 2 is found among CANJE and VENTA, while
    // 0 does not equal VENTA.
    it('tells an operation type among a list', () => {
      expect(
        sales.isOperationOfType({ operationType: 2 }, [OperationType.CANJE, OperationType.VENTA]),
      ).toBe(true);
      expect(sales.isOperationOfType({ operationType: 0 }, [OperationType.VENTA])).toBe(false);
    });
  });
});
