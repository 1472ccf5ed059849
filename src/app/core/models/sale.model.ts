import type { FrontConfig } from './front-config.model';
import type { SaleMark } from './sale-enums.model';

/**
 * Back-office sale records as the ticket service sends them. Only the fields the shared services read or
 * write are declared; the sales screens read more, which the index signatures let through unchanged.
 */

/** Filters of the sales list; besides the declared keys several travel unchanged. */
export interface SaleFilters {
  genericData?: string;
  /** An `OperationStatus` name or number, the empty text for every status; null is sent as the empty text. */
  operationStatus?: string | number | null;
  initialDate?: Date | string;
  finalDate?: Date | string;
  frontConfig?: FrontConfig;
  agentId?: string | number;
  companyId?: string | number;
  administratorId?: string | number;
  locator?: string;
  thirdPartyFlux?: boolean;
  /** "normal", or "third" for a sale of another pool. */
  flux?: string;
  [key: string]: unknown;
}

/** Body of "bo/sales/find". */
export interface SalesFilterItem {
  filters: SaleFilters;
  [key: string]: unknown;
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

export interface SalesResponse {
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
  itemsPayment?: Record<string, unknown>[];
  attempsPayment?: Record<string, unknown>[];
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
