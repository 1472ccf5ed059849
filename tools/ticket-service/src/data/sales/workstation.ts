import { moneyText } from '../money';
import { stripAccents } from '../text';

/** One ticket as the workstation registration of its sale describes it. */
export interface RegistrationTicket {
  ticket: string;
  lastname: string;
  total: number;
}

/** A surname as the host's names list writes it: capitals, no accents, letters and blanks only. */
export function hostSurname(lastname: string): string {
  return (
    stripAccents(lastname)
      .toUpperCase()
      .replace(/[^A-Z ]/g, '')
      .replace(/\s+/g, ' ')
      .trim() || 'PAX'
  );
}

/**
 * What a sale of a workstation agent carries for the registration into the booking record: one
 * entry per ticket (the segment sale, the accounting line with "&&" for the passenger's number and
 * "&" for the segment's index, and two remarks with "&" for the accounting-line letter), each
 * followed by "#"; and one billing transaction id per ticket, joined by "#".
 */
export function registrationData(
  saleId: number | string,
  tickets: RegistrationTicket[],
): { idBilling: string; dataSegment: string } {
  const withTicket = tickets.filter((t) => /^[0-9A-Z]+$/.test(t.ticket));
  const dataSegment = withTicket
    .map((t) => {
      const segment = `0BUSXWGK1/CF-T${t.ticket}`;
      const accounting = `ACXW${t.ticket}P&&N-${hostSurname(t.lastname)}/S&/${moneyText(t.total)}`;
      const remarks = [`5.RM BUS TICKET ${t.ticket} LINE &`, `5.RM SOLD BY ZEM LINE &`].join(';');
      return `${segment}@${accounting}@${remarks}#`;
    })
    .join('');
  const idBilling = withTicket.map((_t, i) => `${saleId}${String(i + 1).padStart(2, '0')}`);
  return { idBilling: idBilling.join('#'), dataSegment };
}
