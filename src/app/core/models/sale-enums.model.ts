/** State of a sold ticket; rows carry the member name as text. */
export enum SaleStatus {
  IN_PROCESS = 0,
  RESERVED = 1,
  PENDING = 2,
  SOLD = 3,
  CANCELED = 4,
  REFUNDED = 5,
  CONFIRMED = 6,
  ERROR = 7,
  FRAUD = 8,
  REDEEMED = 9,
}

/** State of the sale operation; rows carry the member name as text, the empty name meaning "no state". */
export enum OperationStatus {
  '' = 0,
  OK = 1,
  PAYMENTERROR = 2,
  WEBSERVICEERROR = 3,
  INCOMPLETA = 4,
  PAGOENVIADO = 5,
  PAGOCONFIRMADO = 6,
  FRAUDE = 7,
  REVISADO = 8,
  AUTOANULADO = 9,
  PENDIENTE = 10,
  REJECTED = 11,
  ENCURSO = 12,
  PENDIENTERAPIPAGO = 13,
  DEVOLVERRAPIPAGO = 14,
  PENDIENTECODIGOQR = 15,
  CONTRACARGO = 16,
  PAGOENPROCESO = 17,
  CONTRACARGORECUPERADO = 18,
  PAGONODEVUELTO = 19,
  AUTOCONFIRMADA = 20,
  AUTORECHAZADA = 21,
  AUTOINCOMPLETA = 22,
}

/** What kind of operation a sale row is; rows carry the number. */
export enum OperationType {
  COMPROBANTE_DEVOLUCION = 0,
  VENTA = 1,
  CANJE = 2,
  DEVOLUCION = 3,
  RESERVA = 4,
}

/** A fraud or check mark the ticket service attaches to a sale row. */
export interface SaleMark {
  /** Camel-case cause, e.g. "tarjetaListaNegra". */
  cause: string;
  /** Mark code; `markColor` turns it into a colour. */
  index: number;
}

/** The names of a numeric enum in number order (TypeScript enums also map numbers back to names). */
export function enumNames(e: Record<string, string | number>): string[] {
  return Object.keys(e)
    .filter((k) => typeof e[k] === 'number')
    .sort((a, b) => (e[a] as number) - (e[b] as number));
}

export function hasMarkCause(
  cause: string | null | undefined,
  marks: SaleMark[] | null | undefined,
): boolean {
  if (!marks || marks.length === 0 || !cause) return false;
  return marks.some((m) => m?.cause === cause);
}

/** "tarjetaListaNegra" -> "Tarjeta lista negra". */
export function camelCaseToSentence(text: string): string {
  const spaced = text.replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

const MARK_COLORS: Record<number, string> = {
  100: 'yellow',
  99: 'red',
  102: 'red',
  103: 'red',
  104: 'green',
  105: 'green',
  106: 'green',
};

export function markColor(mark?: SaleMark | null): string {
  if (!mark) return '';
  return MARK_COLORS[mark.index] ?? '';
}
