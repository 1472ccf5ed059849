/*
 * Holds the lookup data that turns the codes of a sale operation into bars, status headings and
 * the causes behind check dots. The arrays are scanned by sale-cell-rules: causeBars filters
 * CAUSE_BARS and can return several bars in the order written, while transactionBars takes the
 * first DEPARTURE_BARS window that holds the hours left. The records are indexed by a code, and a
 * code without an entry gives undefined, which those functions turn into no bar or no status. The
 * lists in CHECK_CAUSES go to checkState, where the order of the operation's marks decides the
 * colour, not the order of the causes.
 */
import { OperationType } from '../../../../core/models/sale-enums.model';

/** One coloured bar of a cell's bar column: its tooltip key and the style class of its colour. */
export interface CellBar {
  /**
   * Status and type bars are handed out by transactionBars as the table's own objects, so changing
   * a returned bar would change it for later callers too. A departure bar is copied to a new
   * object with label and class alone, which leaves the window limits behind.
   */
  label: string;
  /**
   * For departures the class follows from the half-open windows: 1.5 hours left gives
   * departure-less-than-2hs, exactly 2 hours gives departure-less-than-6hs, and 12 hours or more,
   * or a departure already past (negative hours), gives no bar.
   */
  class: string;
}

/** The fraud-control colour marks of an operation, one bar each, in this order. */
export const CAUSE_BARS: ReadonlyArray<CellBar & { cause: string }> = [
  { cause: 'itemColorVerde', label: 'green_color_item', class: 'operation-status-color-verde' },
  {
    cause: 'itemColorAmarillo',
    label: 'yellow_color_item',
    class: 'operation-status-color-amarillo',
  },
  { cause: 'itemColorAmber', label: 'ambar_color_item', class: 'operation-status-color-amber' },
  {
    cause: 'itemColorNaranjaClaro',
    label: 'light_orange_color_item',
    class: 'operation-status-color-naranja-claro',
  },
  {
    cause: 'itemColorNaranjaOscuro',
    label: 'dark_orange_color_item',
    class: 'operation-status-color-naranja-oscuro',
  },
  { cause: 'itemColorRojo', label: 'red_color_item', class: 'operation-status-color-rojo' },
  { cause: 'controlManual', label: 'fraud_control_manual', class: 'operation-control-manual' },
];

/** The heading and chip of a sale status. */
export interface SaleStatusEntry {
  /**
   * SOLD is the one entry titled 'ticketNumber'; the other statuses are headed 'status'.
   */
  title: string;
  label: string;
  /**
   * Two looks cover the whole table: 'sold' for SOLD and CONFIRMED, 'pay-error' for the rest, so a
   * PENDING or RESERVED sale is styled like an ERROR one.
   */
  class: string;
}

/**
 * Keyed by the operation's status, but saleStatusOf also asks for CANCELED by name, so that key
 * has to stay. With canceled true, operationStatus 'WEBSERVICEERROR' and status 'ERROR', the
 * result is the CANCELED entry and not the ERROR one. The Record type promises an entry for any
 * string, yet an unlisted status yields undefined at run time, which saleStatusOf allows for in
 * its return type.
 */
export const SALE_STATUSES: Readonly<Record<string, SaleStatusEntry>> = {
  SOLD: { title: 'ticketNumber', label: 'ok', class: 'sold' },
  IN_PROCESS: { title: 'status', label: 'sale_status_in_process', class: 'pay-error' },
  CANCELED: { title: 'status', label: 'sale_status_canceled', class: 'pay-error' },
  PENDING: { title: 'status', label: 'sale_status_pending', class: 'pay-error' },
  REFUNDED: { title: 'status', label: 'sale_status_refunded', class: 'pay-error' },
  RESERVED: { title: 'status', label: 'sale_status_reserved', class: 'pay-error' },
  CONFIRMED: { title: 'status', label: 'sale_status_confirmed', class: 'sold' },
  ERROR: { title: 'status', label: 'sale_status_error', class: 'pay-error' },
  FRAUD: { title: 'status', label: 'sale_status_fraud', class: 'pay-error' },
  REDEEMED: { title: 'status', label: 'sale_status_redeemed', class: 'pay-error' },
};

/** The bar of each operation status; the empty status and "PAGOENPROCESO" have none. */
export const OPERATION_STATUS_BARS: Readonly<Record<string, CellBar>> = {
  OK: { label: 'operation_status_sale_ok', class: 'operation-status-ok' },
  REVISADO: { label: 'operation_status_reviewed', class: 'operation-status-reviewed' },
  PAGOENVIADO: { label: 'operation_status_payment_sent', class: 'operation-status-payment-sent' },
  ENCURSO: { label: 'operation_status_in_process', class: 'operation-status-in-process' },
  PAYMENTERROR: {
    label: 'operation_status_payment_error',
    class: 'operation-status-payment-error',
  },
  INCOMPLETA: { label: 'operation_status_incomplete', class: 'operation-status-incomplete' },
  FRAUDE: { label: 'operation_status_fraud', class: 'operation-status-fraud' },
  WEBSERVICEERROR: {
    label: 'operation_status_webservice_error',
    class: 'operation-status-webservice-error',
  },
  PAGOCONFIRMADO: {
    label: 'operation_status_payment_confirmed',
    class: 'operation-status-payment-confirmed',
  },
  AUTOANULADO: { label: 'operation_status_auto_canceled', class: 'operation-status-auto-canceled' },
  AUTOCONFIRMADA: {
    label: 'operation_status_auto_confirmed',
    class: 'operation-status-auto-confirmed',
  },
  AUTOINCOMPLETA: {
    label: 'operation_status_auto_incomplete',
    class: 'operation-status-auto-incomplete',
  },
  AUTORECHAZADA: {
    label: 'operation_status_auto_rejected',
    class: 'operation-status-auto-rejected',
  },
  PENDIENTE: { label: 'operation_status_pending', class: 'operation-status-pending' },
  REJECTED: { label: 'operation_status_rejected', class: 'operation-status-rejected' },
  PENDIENTERAPIPAGO: {
    label: 'operation_status_pending_rapipago',
    class: 'operation-status-pending-rapipago',
  },
  DEVOLVERRAPIPAGO: {
    label: 'operation_status_refund_rapipago',
    class: 'operation-status-refund-rapipago',
  },
  PAGONODEVUELTO: {
    label: 'operation_status_payment_not_refund',
    class: 'operation-status-payment-not-refunded',
  },
  PENDIENTECODIGOQR: {
    label: 'operation_status_pending_qr_code',
    class: 'operation-status-pending-qr-code',
  },
  CONTRACARGO: { label: 'operation_status_chargeback', class: 'operation-status-chargeback' },
  CONTRACARGORECUPERADO: {
    label: 'operation_status_chargeback_recovered',
    class: 'operation-status-chargeback-recovered',
  },
};

/** Departure windows in hours, [from, to): at most one holds. */
export const DEPARTURE_BARS: ReadonlyArray<CellBar & { from: number; to: number }> = [
  { from: 0, to: 2, label: 'departure_less_2hs', class: 'departure-less-than-2hs' },
  { from: 2, to: 6, label: 'departure_less_6hs', class: 'departure-less-than-6hs' },
  { from: 6, to: 12, label: 'departure_less_12hs', class: 'departure-less-than-12hs' },
];

/**
 * Keyed by the enum's numeric values, so the table follows if the members are renumbered.
 * transactionBars tests that the type is a number, not that it is truthy, so a member equal to 0
 * would still find its bar. A type that arrives as a string, or a number with no entry here, adds
 * no bar.
 */
export const OPERATION_TYPE_BARS: Readonly<Record<number, CellBar>> = {
  [OperationType.COMPROBANTE_DEVOLUCION]: {
    label: 'sale_operation_type_voucher_refund',
    class: 'operation-type-voucher-refund',
  },
  [OperationType.VENTA]: { label: 'sale_operation_type_sale', class: 'operation-type-sale' },
  [OperationType.CANJE]: { label: 'sale_operation_type_change', class: 'operation-type-change' },
  [OperationType.DEVOLUCION]: {
    label: 'sale_operation_type_refund',
    class: 'operation-type-refund',
  },
  [OperationType.RESERVA]: {
    label: 'sale_operation_type_reserved',
    class: 'operation-type-reserved',
  },
};

/** Causes whose first mark colours each card and card-holder check dot. */
export const CHECK_CAUSES = {
  additionalData: ['statusValidacionDatosAdicionales'],
  docType: ['pagoNpsTipoDocTitularError', 'pagoNpsTipoDocTitularOk'],
  docNumber: ['pagoNpsNroDocTitularError', 'pagoNpsNroDocTitularOk'],
  birthDate: ['pagoNpsFechaNacTitularError', 'pagoNpsFechaNacTitularOk'],
} as const;
