import { endOfUnit, startOfUnit, subtractTime } from '../helpers/dates';
import { FrontConfig } from './front-config.model';
import type { SaleMark } from './sale-enums.model';

/**
 * Back-office sale records as the ticket service sends them. Only the fields the shared services read or
 * write are declared; the sales screens read more, which the index signatures let through unchanged.
 */

/** The first and last day of a new filter's period: the seven days up to today, whole days. */
export const DEFAULT_PERIOD_DAYS = 7;

/**
 * Filter of a sales search. Its period runs from 00:00:00.000 seven days before it was made to
 * 23:59:59.999 of that day, so a filter made when a page opens keeps its period however long the page
 * stays open. It also stands in, empty, for a missing operation in the sale cells and is the base of
 * each refund or cancel item, so its defaults must stay harmless. Screens add undeclared keys (the
 * review flags, the search box's properties), which the index signature lets through.
 */
export class SaleFilters {
  genericData = '';
  agentId: string | number = '';
  companyId: string | number = '';
  administratorId: string | number = '';
  wsId = '';
  clientIP = '';
  locator = '';
  payOrderId = '';
  /** Empty until the list's check box is first used, then a boolean. */
  indexedSearch: string | boolean = '';
  /** An `OperationStatus` number, the empty text for every status; null is sent as the empty text. */
  operationStatus: string | number | null = '';
  orderId = '';
  user = '';
  userOp = '';
  tx = '';
  initialDate: Date | string;
  finalDate: Date | string;
  thirdPartyFlux = false;
  /** "normal", or "third" for a sale of another pool. */
  flux = 'normal';
  frontConfig: FrontConfig = new FrontConfig();
  [key: string]: unknown;

  constructor(now: Date = new Date()) {
    this.initialDate = startOfUnit(subtractTime(now, DEFAULT_PERIOD_DAYS, 'days'), 'days');
    this.finalDate = endOfUnit(new Date(now.getTime()), 'days');
  }
}

/** Body of "bo/sales/find" and "bo/sales/findByLocatorOrTicket". */
export class SalesFilterItem {
  [key: string]: unknown;
  constructor(public filters: SaleFilters = new SaleFilters()) {}
}

/** What "bo/sales/summary" takes under `salesSummaryRequest`: five keys of the search's own filter. */
export interface SalesSummaryRequest {
  genericData: string;
  operationStatus: string | number;
  initialDate: Date | string;
  finalDate: Date | string;
  frontConfig: FrontConfig;
}

/** The totals of a sales search (`data` of "bo/sales/summary"), shown as they come. */
export interface SalesSummary {
  averageTicketAmount?: number | string;
  totalCommissionsAmount?: number | string;
  totalSalesAmount?: number | string;
  totalTickets?: number | string;
}

/** A person as the sale rows carry it (passenger or payer). */
export interface SalePerson {
  name?: string;
  lastname?: string;
  idType?: string;
  idNumber?: string;
  email?: string;
  /** Fraud cause; camel case from the service, a sentence after `getAllSales`. */
  causeFraud?: string;
  [key: string]: unknown;
}

/** One sale row: one ticket of a sale. */
export interface ItemOperation {
  /** The operation; path parameter of the detail, validate, edit … calls. */
  id?: number | string;
  saleId?: number | string;
  ticket?: string;
  /** A `SaleStatus` name. */
  status?: string;
  /** An `OperationStatus` name. */
  operationStatus?: string;
  /** An `OperationType` number. */
  operationType?: number;
  canceled?: boolean;
  refunded?: boolean;
  canCancel?: boolean;
  canRefund?: boolean;
  canPrint?: boolean;
  mustValidate?: boolean;
  locator?: string;
  tx?: string;
  flux?: string;
  card?: { name?: string; number?: string };
  marks?: SaleMark[];
  passenger?: SalePerson;
  payer?: SalePerson;
  /** The sale's billing transaction ids for the workstation, joined by "#". */
  idBilling?: string | number;
  /** The sale's workstation registration entries (segment, accounting line, remarks). */
  dataSegment?: string;
  [key: string]: unknown;
}

/** Reply of the sales searches; empty (no `status`) until a reply is stored in it. */
export class SalesResponse {
  status?: string;
  details?: string;
  data?: {
    sales?: ItemOperation[];
    areFraudToReview?: boolean;
    areRapipagoRefundToReview?: boolean;
    areWsErrorsAndPaymentSendsToReview?: boolean;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** One payment or payment attempt of a sale. */
export interface ItemPayment {
  /** A payment type name in lower camel case ("tarjetaNps", "mercadoPago" …). */
  type?: string;
  debit?: boolean;
  cardName?: string;
  transactionDate?: string;
  /** "created", "approved", "in_process", "rejected", "cancelled" … */
  status?: string;
  errorCause?: string;
  orderID?: string;
  docNumberHolder?: string;
  merchantReference?: string;
  merchantID?: string;
  amount?: number;
  cancelation?: boolean;
  cardNumber?: string;
  authorizationCode?: string;
  couponNumber?: string;
  lotNumber?: string;
  npsID?: string;
  [key: string]: unknown;
}

export interface ItemSaleControl {
  id?: number | string | null;
  saleId?: number | string | null;
  done?: string;
  confirmation?: string;
  user?: string;
  [key: string]: unknown;
}

export interface ItemFraudControl {
  id?: number | string | null;
  saleId?: number | string | null;
  status?: string;
  brandType?: string;
  recoveryOperatorStatus?: string;
  action?: string;
  inProcess?: boolean;
  user?: string;
  [key: string]: unknown;
}

export interface ItemClaimControl {
  id?: number | string | null;
  saleId?: number | string | null;
  from?: string;
  cause?: string;
  clientAccordance?: string;
  user?: string;
  [key: string]: unknown;
}

/** One sale in full: the `data` of "bo/sales/<id>/detail". */
export interface Sale {
  itemOperation?: ItemOperation;
  itemsPayment?: ItemPayment[];
  attempsPayment?: ItemPayment[];
  itemSaleControl?: ItemSaleControl;
  itemFraudControl?: ItemFraudControl;
  itemClaimControl?: ItemClaimControl;
  [key: string]: unknown;
}

/** One ticket of a refund detail; the refund helpers add `isChecked` and `isExpired`. */
export interface RefundItem {
  ticket?: string;
  tx?: string;
  currency?: string;
  /** Departure date-time text, ISO form with "T", usually with its zone offset. */
  depart?: string;
  canceled?: boolean;
  refunded?: boolean;
  canRefund?: boolean;
  canCancel?: boolean;
  /** Percent withheld; -1 marks the special case in which no action can be taken. */
  retention?: number;
  multiLeg?: boolean;
  forcedFullRefund?: boolean;
  associatedItems?: RefundItem[];
  total?: number;
  amountToRefund?: number;
  requiredAmount?: number;
  isChecked?: boolean;
  isExpired?: boolean;
  [key: string]: unknown;
}

export interface RefundPayment {
  /** A payment type name ("tarjetaNps", "mercadoPago" …). */
  type?: string;
  debit?: boolean;
  couponNumber?: string | number;
  /** Share of each ticket's amount that goes through this payment, a fraction. */
  proportion?: number;
  amountToRefund?: number;
  labelPay?: string;
  [key: string]: unknown;
}

/** The `data` of "bo/sales/tx/<locator>/detail". */
export interface SaleRefundDetail {
  id?: string;
  date?: string;
  itemsOneWay?: RefundItem[];
  itemsRoundTrip?: RefundItem[];
  uniquePayment?: number;
  payments?: RefundPayment[];
  [key: string]: unknown;
}

/** Kind of a cancellation or refund by sale id, sent as the last path segment. */
export enum RefundScope {
  ALL = 1,
  TICKET = 2,
  EXTERNAL = 3,
  PAYMENT = 6,
}

/** Body of a refund by sale id. */
export class RefundTicketRequest {
  constructor(
    public npsRefundAmount = 0,
    public companyRefundAmount = 0,
    public serviceChargeAmount = 0,
  ) {}
}

/** A ticket to print in a multi-ticket reprint. */
export interface PrintTicket {
  ticket: string;
  locator: string;
}

/** Report types of the back-office export page. */
export enum SaleExportType {
  SALES = 'SALES',
  SALES_CONTROL = 'SALES_CONTROL',
  FRAUD_CONTROL = 'FRAUD_CONTROL',
  CLAIM_CONTROL = 'CLAIM_CONTROL',
}

/** Body of "bo/summary/export". */
export interface SalesExportRequest {
  summaryRequest: {
    filters: { initialDate: Date | string; finalDate: Date | string; agentId: string | number };
    type: SaleExportType | string;
    columns: string[];
  };
}
