import type { PaymentType } from './catalog';

/** One payment (or failed attempt) of a sale. */
export interface SeedPayment {
  type: PaymentType;
  debit: boolean;
  cardName?: string;
  cardNumber?: string;
  installments: number;
  amount: number;
  /** Share of each ticket's amount that goes through this payment. */
  proportion: number;
  /** When above 0, what this payment gives back per refunded ticket. */
  amountToRefund: number;
  couponNumber?: string;
  orderID: string;
  merchantReference: string;
  authorizationCode?: string;
  lotNumber?: string;
  npsID?: string;
  transactionDate: string;
  status: string;
  errorCause?: string;
  cancelation: boolean;
}

/** One ticket of a sale: one passenger on one leg of one direction. */
export interface SeedTicket {
  /** The operation id of the sale row. */
  id: number;
  ticket?: string;
  direction: 'oneWay' | 'roundTrip';
  stageOrder: number;
  passengerId: number;
  seat: string;
  fromId: number;
  toId: number;
  depart: string;
  arrive: string;
  companyId: number;
  category: string;
  categoryLocale: string;
  /** 1 a seat, 3 an insurance sold without one. */
  type: number;
  price: number;
  serviceCharge: number;
  surcharge: number;
  discount: number;
  total: number;
  retention: number;
  /** Penalty a WebPay Plus buyer pays before a refund. */
  requiredAmount?: number;
  status: string;
  mustValidate: boolean;
  prints: number;
  open: boolean;
  userOp: string;
  operationStatus: string;
  transaction: string;
  refundedAmount?: number;
  externalRefund?: Record<string, unknown>;
}

export interface SeedMark {
  cause: string;
  index: number;
}

/** One sale (one transaction, one locator) with everything the back office shows of it. */
export interface SeedSale {
  saleId: number;
  locator: string;
  poolId: number;
  agentId: number;
  dateTx: string;
  operationType: number;
  operationStatus: string;
  currency: string;
  coefUsd: number;
  payerId: number;
  clientIP: string;
  browser: string;
  browserVersion: string;
  platform: string;
  domain: string;
  user: string;
  multiLeg: boolean;
  forcedFullRefund: boolean;
  uniquePayment: number;
  isInFraudProcess: boolean;
  manyTries: boolean;
  errorCode?: string;
  errorCause?: string;
  payments: SeedPayment[];
  attempts: SeedPayment[];
  tickets: SeedTicket[];
  marks: SeedMark[];
  saleControl: Record<string, unknown> | null;
  fraudControl: Record<string, unknown> | null;
  claimControl: Record<string, unknown> | null;
}
