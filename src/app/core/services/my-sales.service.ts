/*
 * Turns sales rows, filters and control forms into requests to the ticket service through
 * ApiService, and hands the replies back as observables. Operations by locator first pass their
 * rows through checkSaleMarks, which narrows them to the tickets of one locator or shows an alert,
 * and then the observable completes without a value. The three control saves share one path that
 * checks the session's actions, posts, and turns a reply that is not OK into an error. Failures
 * there, in saveSale and in exports are rethrown to the caller, while the autocompletes turn
 * theirs into an empty list.
 */
import { Injectable } from '@angular/core';
import { EMPTY, Observable, catchError, map, of, throwError } from 'rxjs';
import { isPermissionDenied } from '../interceptors/api.interceptor';
import type { Cart } from '../models/cart.model';
import { FrontConfig } from '../models/front-config.model';
import { webPayRefundBackUrl } from '../models/refund.model';
import { camelCaseToSentence, OperationType } from '../models/sale-enums.model';
import {
  RefundTicketRequest,
  type ItemClaimControl,
  type ItemFraudControl,
  type ItemOperation,
  type ItemSaleControl,
  type PrintTicket,
  type RefundScope,
  type SaleFilters,
} from '../models/sale.model';
import { AlertService } from './alert.service';
import { ApiService } from './api.service';
import { CartService } from './cart.service';
import { failureMessage } from './person.service';
import { UserLoginService } from './user-login.service';
import { SessionStore } from './session.store';

/** The tickets of one locator that an operation by locator acts on. */
export interface SaleMarksSelection {
  locator: string;
  /**
   * Taken from the first row given, and only when the rows came as an array; a single row leaves
   * it undefined.
   */
  flux?: string;
  tickets: string[];
}

export interface AutocompleteOption {
  label: string;
  value: unknown;
}

/**
 * Encodes one path segment, so a slash or space in a value cannot split the path: "A 1/2" becomes
 * "A%201%2F2". Null and undefined give an empty segment instead of the words "null" or
 * "undefined".
 */
const seg = (v: unknown) => encodeURIComponent(String(v ?? ''));
/**
 * A row needs its status in this list and its operationStatus in the next one before
 * disableActions leaves it open.
 */
const ACTION_STATUSES = ['SOLD', 'RESERVED', 'PENDING', 'REFUNDED'];
const ACTION_OPERATION_STATUSES = ['OK', 'PENDIENTERAPIPAGO'];

/**
 * The back office's reads and operations on sales at the ticket service: searches, detail, cancel,
 * refund, reprint, validation, edits and review controls, exports, autocompletes and the credit balance;
 * and the tests of which row actions are open.
 */
@Injectable({ providedIn: 'root' })
export class MySalesService {
  /**
   * Fetched once at construction and kept; getAllCompany reads its configs at call time, so values
   * filled into this same object later are seen.
   */
  readonly cart: Cart;
  /**
   * Translates error codes found in failures into message keys for the alert. A code that is not
   * listed gives undefined, so each lookup needs its own fallback.
   */
  readonly errorMessages: Readonly<Record<string, string>> = {
    UNEXPECTED_ERROR: 'ms_unexpected_error_message',
    ID_TYPE_ERROR: 'err-save-sale-idtype',
    DAYS_EXCEEDED: 'export_error_days_exceeded',
    EXPORT_EXCEPTION: 'export_general_exception',
    NOT_RESULT: 'ms_no_results_found',
  };

  constructor(
    private readonly api: ApiService,
    cartService: CartService,
    private readonly alertService: AlertService,
    private readonly userLoginService: UserLoginService,
    private readonly session: SessionStore,
  ) {
    this.cart = cartService.get();
  }

  private alert(title: string, message: string): void {
    this.alertService.set({ title, message, show: true });
  }

  getAllSales(item: { filters?: Partial<SaleFilters>; [key: string]: unknown }): Observable<any> {
    // The filters are copied so that the replacement of null below does not reach the caller's
    // object.
    const filters = { ...(item?.filters ?? {}) };
    // Only null is replaced; an undefined operationStatus is left as it is.
    if (filters.operationStatus === null) filters.operationStatus = '';
    return this.api.post('bo/sales/find', { ...item, filters }).pipe(
      map((res: any) => {
        const sales = res?.data?.sales;
        if (Array.isArray(sales)) {
          for (const row of sales) {
            const cause = row?.passenger?.causeFraud;
            // The reply's rows are changed in place, before the reply goes on to the subscriber.
            // Rows without a text cause are left alone.
            if (typeof cause === 'string') row.passenger.causeFraud = camelCaseToSentence(cause);
          }
        }
        return res;
      }),
    );
  }

  /**
   * Sends just these five filters and drops the rest. Null and undefined filters are accepted, and
   * an operationStatus of null or undefined is sent as an empty text.
   */
  getAllOperationSummary(filters: Partial<SaleFilters>): Observable<any> {
    const { genericData, operationStatus, initialDate, finalDate, frontConfig } = filters ?? {};
    return this.api.post('bo/sales/summary', {
      salesSummaryRequest: {
        genericData,
        operationStatus: operationStatus ?? '',
        initialDate,
        finalDate,
        frontConfig,
      },
    });
  }

  /**
   * Unwraps the reply, so subscribers get its data part, or undefined when it has none.
   */
  getSale(id: string | number): Observable<any> {
    return this.api.get(`bo/sales/${seg(id)}/detail`).pipe(map((res: any) => res?.data));
  }

  getRefundTickets(locator: string): Observable<any> {
    return this.api.get(`bo/sales/tx/${seg(locator)}/detail`).pipe(map((res: any) => res?.data));
  }

  /**
   * The tickets of one locator to act on: rows with a ticket that are not refunded and, for a
   * cancellation, not cancelled; a reprint keeps every ticket but one both cancelled and refunded.
   * Refuses with an alert (and gives nothing) when none is left or when they belong to several
   * locators.
   */
  checkSaleMarks(
    rows: ItemOperation | ItemOperation[],
    purpose: 'refund' | 'cancel' | 'print' = 'refund',
  ): SaleMarksSelection | undefined {
    const list = Array.isArray(rows) ? rows : [rows];
    // A cancelled ticket that is not refunded is kept for a refund and a reprint but dropped for a
    // cancellation. A refunded one that is not cancelled is kept only for a reprint.
    const keeps = (r: ItemOperation) =>
      purpose === 'print'
        ? !(r.canceled && r.refunded)
        : !r.refunded && !(purpose === 'cancel' && r.canceled);
    const kept = list.filter((r) => !!r && !!r.ticket && keeps(r));
    if (kept.length === 0) {
      this.alert('ms_error', 'ms_not_repayment');
      return undefined;
    }
    // The locators are counted after the filter, so a dropped row of another locator does not
    // cause a refusal.
    if (new Set(kept.map((r) => r.locator)).size > 1) {
      this.alert('ms_error', 'ms_refund_multiple_sales_error');
      return undefined;
    }
    return {
      locator: kept[0].locator ?? '',
      flux: Array.isArray(rows) ? rows[0]?.flux : undefined,
      tickets: kept.map((r) => r.ticket as string),
    };
  }

  cancelTicketByLocator(rows: ItemOperation | ItemOperation[]): Observable<any> {
    const sel = this.checkSaleMarks(rows, 'cancel');
    // EMPTY completes without emitting, so the caller's next handler does not run; the user has
    // already been told by the alert in checkSaleMarks.
    if (!sel) return EMPTY;
    return this.api.post(`transaction/${seg(sel.locator)}/cancel`, { tickets: sel.tickets });
  }

  cancelTicketById(id: string | number, scope: RefundScope): Observable<any> {
    return this.api.get(`bo/sales/${seg(id)}/detail/cancel/${scope}`);
  }

  /**
   * Uses the default purpose, "refund", so a cancelled ticket that has not been refunded is still
   * sent.
   */
  refundTicketByLocator(rows: ItemOperation | ItemOperation[]): Observable<any> {
    const sel = this.checkSaleMarks(rows);
    if (!sel) return EMPTY;
    return this.api.post(`bo/sales/tx/${seg(sel.locator)}/refund`, {
      tickets: sel.tickets,
      flux: sel.flux,
      backUrl: webPayRefundBackUrl(),
    });
  }

  /**
   * When no request is passed, a new default one is built for each call, so calls do not share an
   * object.
   */
  refundTicketById(
    id: string | number,
    scope: RefundScope,
    request: object = new RefundTicketRequest(),
  ): Observable<any> {
    return this.api.post(`bo/sales/${seg(id)}/detail/refund/${scope}`, {
      refundTicketRequest: request,
    });
  }

  validateTicketById(id: string | number): Observable<any> {
    return this.api.get(`bo/sales/${seg(id)}/validate`);
  }

  /** The PDF of the first ticket of the locator. */
  reprintTicket(rows: ItemOperation | ItemOperation[]): Observable<any> {
    const sel = this.checkSaleMarks(rows, 'print');
    if (!sel) return EMPTY;
    // The first ticket exists because checkSaleMarks does not return an empty selection. The other
    // rows still count for the check that there is one locator.
    return this.api.get(`transaction/${seg(sel.locator)}/${seg(sel.tickets[0])}/print2`);
  }

  /** One PDF of several tickets. */
  reprintTickets(printTickets: PrintTicket[]): Observable<any> {
    return this.api.post('/bo/sales/print', { printTicketRequest: { printTickets } });
  }

  resetPrints(id: string | number): Observable<any> {
    return this.api.get(`bo/sales/${seg(id)}/resetPrints`);
  }

  leaveOpened(id: string | number): Observable<any> {
    return this.api.get(`bo/sales/${seg(id)}/makeOpen`);
  }

  saveSale(id: string | number, itemOperation: ItemOperation): Observable<any> {
    return this.api.post(`bo/sales/${seg(id)}/edit`, { itemOperation }).pipe(
      catchError((failure: any) => {
        // A denied permission is passed on without an alert from here; the caller still receives
        // the failure.
        if (isPermissionDenied(failure)) return throwError(() => failure);
        const key = this.errorMessages[failureMessage(failure) ?? ''];
        // The message is chosen in three steps: the key of a known code, else the id type message
        // when the failure carries data, else the unexpected error. NOT_RESULT thus shows
        // "ms_no_results_found" whether or not there is data.
        this.alert(
          'error',
          key ??
            (failure?.data !== undefined ? 'err-save-sale-idtype' : 'ms_unexpected_error_message'),
        );
        return throwError(() => failure);
      }),
    );
  }

  /**
   * Writes the current user and the sale id into the caller's own control object, even when
   * saveControl then refuses to send it.
   */
  saveSaleControl(control: ItemSaleControl, saleId: string | number): Observable<any> {
    control.user = this.userLoginService.getUsername();
    control.saleId = saleId;
    return this.saveControl('editSalesControl', 'bo/item/sale/control/edit', {
      itemSaleControl: control,
    });
  }

  saveFraudControl(control: ItemFraudControl): Observable<any> {
    control.user = this.userLoginService.getUsername();
    return this.saveControl('editFraudControl', 'bo/item/fraud/control/edit', {
      itemFraudControl: control,
    });
  }

  saveClaimControl(control: ItemClaimControl): Observable<any> {
    control.user = this.userLoginService.getUsername();
    return this.saveControl('editClaimControl', 'bo/item/claim/control/edit', {
      itemClaimControl: control,
    });
  }

  /** The roles are read as they stand now, so a user who logged in since is the one checked. */
  private saveControl(action: string, path: string, data: object): Observable<any> {
    // This runs when the save method is called, not when its result is subscribed to. A user
    // without the action gets an alert and an observable that completes empty, and nothing is
    // posted.
    if (!this.session.actions().includes(action)) {
      this.alert('error', 'error_permission_default');
      return EMPTY;
    }
    // Any status but "OK" is a refusal ("ERROR" comes as a failure, "REFUSED" and the rest as a reply).
    return this.api.post(path, data).pipe(
      map((reply: any) => {
        // Throwing inside map turns the reply into an error of the stream, so the catchError below
        // handles a refused reply just like a failed call.
        if (reply?.status !== 'OK') throw reply;
        return reply;
      }),
      catchError((failure: any) => {
        if (!isPermissionDenied(failure))
          this.alert(
            'error',
            this.errorMessages[failureMessage(failure) ?? ''] ?? 'ms_unexpected_error_message',
          );
        // Rethrown after the alert so the caller can tell a failed save from a finished one.
        return throwError(() => failure);
      }),
    );
  }

  /**
   * The code is looked up in the failure's details: DAYS_EXCEEDED there shows
   * "export_error_days_exceeded". Unlike the saves, a denied permission is not exempt from the
   * alert here.
   */
  exportSales(body: object): Observable<any> {
    return this.api.post('bo/summary/export', body).pipe(
      catchError((failure: any) => {
        this.alert('error', this.errorMessages[failure?.details] ?? 'ms_unexpected_error_message');
        return throwError(() => failure);
      }),
    );
  }

  getAllAdministrator(body: object): Observable<any> {
    return this.api.post('bo/administrator/search', body);
  }

  /**
   * Asks for a page of 5 and builds labels from code and group: codigo "A1" with grupoDescripcion
   * "Norte" gives "(A1) Norte". A failure or a reply without a list gives no options instead of an
   * error.
   */
  getAdministratorAutocomplete(text: string): Observable<AutocompleteOption[]> {
    return this.getAllAdministrator({
      administratorFind: { frontConfig: new FrontConfig({ pagSize: 5 }), genericSearch: text },
    }).pipe(
      map((res: any) => {
        const list = res?.data?.list;
        return Array.isArray(list)
          ? list.map((a: any) => ({ label: `(${a?.codigo}) ${a?.grupoDescripcion}`, value: a?.id }))
          : [];
      }),
      catchError(() => of([])),
    );
  }

  /** Companies matching the text; an empty text asks for those of the site configuration's agent group. */
  getAllCompany(text: string): Observable<any> {
    // Without a configuration or an agent group the term sent is an empty text.
    const term = text ? text : (this.cart?.configs?.agentGroup ?? '');
    return this.api.get('bo/company/search', [term]);
  }

  /**
   * Works as the administrator autocomplete does, but the list sits under CompaniesList.companies
   * in the reply and the label uses code and name.
   */
  getCompanyAutocomplete(text: string): Observable<AutocompleteOption[]> {
    return this.getAllCompany(text).pipe(
      map((res: any) => {
        const list = res?.CompaniesList?.companies;
        return Array.isArray(list)
          ? list.map((c: any) => ({ label: `(${c?.code}) ${c?.name}`, value: c?.id }))
          : [];
      }),
      catchError(() => of([])),
    );
  }

  getAvailableCredit(): Observable<any> {
    return this.api.get('options/balance');
  }

  refundPayment(locator: string, paymentType: string): Observable<any> {
    return this.api.post(`bo/payments/cancel/${seg(locator)}/${seg(paymentType)}`, {});
  }

  refundRapipago(body: object): Observable<any> {
    return this.api.post('bo/rapipago/cupon/refund', body);
  }

  // Row predicates: which actions a sales row leaves open.

  disableActions(row: ItemOperation | null | undefined): boolean {
    // A missing row, or an array in place of a single row, has its actions disabled.
    if (!row || Array.isArray(row)) return true;
    return !(
      row.ticket &&
      ACTION_STATUSES.includes(row.status ?? '') &&
      ACTION_OPERATION_STATUSES.includes(row.operationStatus ?? '')
    );
  }

  /**
   * This and the next three read flags carried by the row; a missing row or flag counts as not
   * allowed.
   */
  canCancel(row: ItemOperation | null | undefined): boolean {
    return !!row?.canCancel;
  }

  canRefund(row: ItemOperation | null | undefined): boolean {
    return !!row?.canRefund;
  }

  canReprint(row: ItemOperation | null | undefined): boolean {
    return !!row?.canPrint;
  }

  canValidate(row: ItemOperation | null | undefined): boolean {
    return !!row?.mustValidate;
  }

  /**
   * This and the next three combine two conditions: the row must be open to actions at all, and
   * its own flag must allow this one. A SOLD and OK row with a ticket but no canCancel flag is
   * still disabled.
   */
  isCancelDisabled(row: ItemOperation | null | undefined): boolean {
    return this.disableActions(row) || !this.canCancel(row);
  }

  isRefundDisabled(row: ItemOperation | null | undefined): boolean {
    return this.disableActions(row) || !this.canRefund(row);
  }

  isReprintDisabled(row: ItemOperation | null | undefined): boolean {
    return this.disableActions(row) || !this.canReprint(row);
  }

  isValidateDisabled(row: ItemOperation | null | undefined): boolean {
    return this.disableActions(row) || !this.canValidate(row);
  }

  /**
   * A row without an operationType matches no list.
   */
  isOperationOfType(row: ItemOperation | null | undefined, types: OperationType[]): boolean {
    return !!row && row.operationType !== undefined && types.includes(row.operationType);
  }

  canSaveSale(row: ItemOperation | null | undefined): boolean {
    if (!row) return false;
    if (row.operationType === OperationType.COMPROBANTE_DEVOLUCION) return false;
    // Cancellation blocks editing only for these two types; a cancelled row of another type passes
    // this test.
    if (
      (row.operationType === OperationType.VENTA || row.operationType === OperationType.RESERVA) &&
      row.canceled
    )
      return false;
    return true;
  }

  /**
   * Adds one condition to canSaveSale: a row whose status is REFUNDED is excluded even if it may
   * be edited.
   */
  canResetPrints(row: ItemOperation | null | undefined): boolean {
    return !!row && row.status !== 'REFUNDED' && this.canSaveSale(row);
  }

  canLeaveOpened(row: ItemOperation | null | undefined): boolean {
    return this.canSaveSale(row);
  }
}
