/*
 * Turns one sale into the cells of four kinds of export. A caller asks exportCell for one cell at
 * a time, and it finds a reader by export type and column name and runs it on an ExportSource. The
 * SALES readers mostly describe the single ticket in that source, while the COMMON readers
 * describe the sale as a whole or its first ticket. The three control exports start from COMMON
 * and replace or add columns from their own control record. Readers hold no state and change
 * nothing, so cells can be read in any order.
 */
import { sumMoney } from '../money';
import { AGENTS, COMPANIES, POOLS } from './catalog';
import type { SeedSale, SeedTicket } from './model';
import type { SeedPerson } from './persons';
import { amountToRefund, stopOf } from './rows';

/** What a column of an export reads; columns the stand-in does not know are left empty. */
export interface ExportSource {
  sale: SeedSale;
  /**
   * Without a ticket, the SALES readers for amounts, stops and times give empty cells, while the
   * S/N flags give "N".
   */
  ticket?: SeedTicket;
  passenger?: SeedPerson;
  payer?: SeedPerson;
}

/**
 * A reader may return undefined or null for "nothing to show"; exportCell turns both into an empty
 * text.
 */
type Reader = (s: ExportSource) => unknown;

/**
 * Indexed by the sale's operationType, so the order is data: 1 reads VENTA and 3 reads DEVOLUCION.
 * A number past the end gives an empty cell.
 */
const OPERATION_TYPE_NAMES = ['COMPROBANTE_DEVOLUCION', 'VENTA', 'CANJE', 'DEVOLUCION', 'RESERVA'];
/**
 * Cuts the text instead of parsing a Date, so the day stays as written in the timestamp, whatever
 * the time zone of the server: "2024-03-09T18:05:00-03:00" gives 09/03/2024, and hour gives 18:05.
 */
const day = (t?: string | null) => (t ? `${t.slice(8, 10)}/${t.slice(5, 7)}/${t.slice(0, 4)}` : '');
const hour = (t?: string | null) => (t ? t.slice(11, 16) : '');
const full = (p?: SeedPerson) => (p ? `${p.name} ${p.lastname}` : '');
const pool = (s: SeedSale) => POOLS.find((p) => p.id === s.poolId);
const agent = (s: SeedSale) => AGENTS.find((a) => a.id === s.agentId);
const company = (t?: SeedTicket) => COMPANIES.find((c) => c.id === t?.companyId);

/**
 * SALES takes some of these readers by key, so this table must be defined first; a key renamed
 * here leaves that SALES column empty.
 */
const COMMON: Record<string, Reader> = {
  FechaVenta: (s) => day(s.sale.dateTx),
  HoraVenta: (s) => hour(s.sale.dateTx),
  Localizador: (s) => s.sale.locator,
  Pool: (s) => pool(s.sale)?.grupoDescripcion,
  Grupo: (s) => pool(s.sale)?.codigo,
  GrupoDescripcion: (s) => pool(s.sale)?.grupoDescripcion,
  EntroPor: (s) => s.sale.domain,
  Usuario: (s) => s.sale.user,
  TipoPago: (s) => s.sale.payments.map((p) => p.type).join(' + '),
  // In a mixed payment the card need not come first, so this takes the first payment that names
  // one.
  Tarjeta: (s) => s.sale.payments.find((p) => p.cardName)?.cardName,
  Cuotas: (s) => s.sale.payments[0]?.installments,
  EmailTit: (s) => s.payer?.email,
  DocTitular: (s) => s.payer?.idNumber,
  // Adds up all tickets of the sale whatever their status, so canceled and refunded ones count
  // too.
  ImporteFinal: (s) => sumMoney(s.sale.tickets.map((t) => t.total)),
  // Needs a sale with at least one ticket.
  Origen: (s) => stopOf(s.sale.tickets[0].fromId).nombre,
  Destino: (s) => stopOf(s.sale.tickets[0].toId).nombre,
  Empresa: (s) => company(s.sale.tickets[0])?.name,
};

const SALES: Record<string, Reader> = {
  TipoOperacion: (s) => OPERATION_TYPE_NAMES[s.sale.operationType],
  Localizador: COMMON['Localizador'],
  Pool: COMMON['Pool'],
  Estado: (s) => s.ticket?.status,
  fechaVta: COMMON['FechaVenta'],
  horaVta: COMMON['HoraVenta'],
  Transportista: (s) => company(s.ticket)?.code,
  transportistaDescripcion: (s) => company(s.ticket)?.name,
  bolTkt: (s) => s.ticket?.ticket,
  cobrado: (s) => s.ticket?.total,
  Desc: (s) => s.ticket?.discount,
  recargoTC: (s) => s.ticket?.surcharge,
  serviceCharge: (s) => s.ticket?.serviceCharge,
  importeOrig: (s) => s.ticket?.price,
  // The check comes first because stopOf needs a number; with no ticket the cell stays empty.
  origen: (s) => s.ticket && stopOf(s.ticket.fromId).id,
  denOrig: (s) => s.ticket && stopOf(s.ticket.fromId).nombre,
  destino: (s) => s.ticket && stopOf(s.ticket.toId).id,
  denDest: (s) => s.ticket && stopOf(s.ticket.toId).nombre,
  fechaServ: (s) => day(s.ticket?.depart),
  horaServ: (s) => hour(s.ticket?.depart),
  butaca: (s) => s.ticket?.seat,
  calidad: (s) => s.ticket?.category,
  agV: (s) => agent(s.sale)?.code,
  denAgV: (s) => agent(s.sale)?.name,
  formaPago: COMMON['TipoPago'],
  cuotas: COMMON['Cuotas'],
  'Mail titular': COMMON['EmailTit'],
  Ip: (s) => s.sale.clientIP,
  'usuario Vta': (s) => s.sale.user,
  'usuario op': (s) => s.ticket?.userOp,
  DocPax: (s) => s.passenger?.idNumber,
  EmailPax: (s) => s.passenger?.email,
  Pax: (s) => full(s.passenger),
  telPax: (s) => s.passenger?.phone,
  Tit: (s) => full(s.payer),
  DocTit: (s) => s.payer?.idNumber,
  TelTit: (s) => s.payer?.phone,
  nomTitular: (s) => s.payer?.name,
  apeTitular: (s) => s.payer?.lastname,
  EntroPor: COMMON['EntroPor'],
  devuelto: (s) => (s.ticket?.status === 'REFUNDED' ? 'S' : 'N'),
  anulado: (s) => (s.ticket?.status === 'CANCELED' ? 'S' : 'N'),
  abierto: (s) => (s.ticket?.open ? 'S' : 'N'),
  // The 0 for a ticket that is not refunded reaches the export as a 0, not as an empty cell.
  importeDev: (s) => (s.ticket?.status === 'REFUNDED' ? amountToRefund(s.ticket) : 0),
  tx: (s) => s.ticket?.transaction,
  moneda: (s) => s.sale.currency,
  orderId: (s) => s.sale.payments[0]?.orderID,
  ida: (s) => (s.ticket?.direction === 'oneWay' ? 'S' : 'N'),
  grupo: COMMON['Grupo'],
  grupoDescripcion: COMMON['GrupoDescripcion'],
  coefCambioDolar: (s) => s.sale.coefUsd,
  nroTarj: (s) => s.sale.payments.find((p) => p.cardNumber)?.cardNumber,
  autTarj: (s) => s.sale.payments.find((p) => p.authorizationCode)?.authorizationCode,
  'nps trnId': (s) => s.sale.payments.find((p) => p.npsID)?.npsID,
  loteTarj: (s) => s.sale.payments.find((p) => p.lotNumber)?.lotNumber,
};

/**
 * COMMON is spread first so that the keys below win: Usuario here is the user of the control
 * record, not of the sale. A sale without that record holds null, and the optional chaining then
 * leaves the cells empty.
 */
const SALES_CONTROL: Record<string, Reader> = {
  ...COMMON,
  FechaControl: (s) => (s.sale.saleControl ? day(s.sale.dateTx) : ''),
  QueSeHizo: (s) => s.sale.saleControl?.['done'],
  SeConfirma: (s) => s.sale.saleControl?.['confirmation'],
  Usuario: (s) => s.sale.saleControl?.['user'],
};

const FRAUD_CONTROL: Record<string, Reader> = {
  ...COMMON,
  Usuario: (s) => s.sale.fraudControl?.['user'],
  AnalisisFraude: (s) => s.sale.fraudControl?.['status'],
  TipoMarca: (s) => s.sale.fraudControl?.['brandType'],
  Recuperada: (s) => s.sale.fraudControl?.['recoveryOperatorStatus'],
  QueSeHizo: (s) => s.sale.fraudControl?.['action'],
};

const CLAIM_CONTROL: Record<string, Reader> = {
  ...COMMON,
  FechaControl: (s) => day(s.sale.claimControl?.['claimDate'] as string),
  FechaReclamo: (s) => day(s.sale.claimControl?.['claimDate'] as string),
  // Replaces the domain that COMMON gives under this name with the origin noted in the claim.
  EntroPor: (s) => s.sale.claimControl?.['from'],
  Causa: (s) => s.sale.claimControl?.['cause'],
  Derivacion: (s) => s.sale.claimControl?.['derivation'],
  // Control records are untyped, so the cast is a promise: day() accepts a missing value but
  // slices anything else as text.
  FechaResolucion: (s) => day(s.sale.claimControl?.['responseDate'] as string),
  ResolucionFinal: (s) => s.sale.claimControl?.['finalResolution'],
  ConformidadCliente: (s) => s.sale.claimControl?.['clientAccordance'],
  Usuario: (s) => s.sale.claimControl?.['user'],
};

export const EXPORT_READERS: Record<string, Record<string, Reader>> = {
  SALES,
  SALES_CONTROL,
  FRAUD_CONTROL,
  CLAIM_CONTROL,
};

/** The action a user needs for each export. */
export const EXPORT_ACTIONS: Record<string, string> = {
  SALES: 'exportSales',
  SALES_CONTROL: 'exportControlSales',
  FRAUD_CONTROL: 'exportFraudControl',
  CLAIM_CONTROL: 'exportClaimControl',
};

/**
 * An unknown type or column gives an empty text instead of an error.
 */
export function exportCell(type: string, column: string, source: ExportSource): unknown {
  const read = EXPORT_READERS[type]?.[column];
  const v = read ? read(source) : '';
  // Compares with undefined and null only, so that 0 and false survive; a plain truthiness test
  // would blank a discount of 0.
  return v === undefined || v === null ? '' : v;
}
