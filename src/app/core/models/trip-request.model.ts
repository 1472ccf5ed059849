import { merge } from 'lodash-es';
import { TicketType } from '../constants/enums';

/** The trip search sent as `tripDTO` to "trips". Fields not given stay absent from the body. */
export class TripRequest {
  /** Stop ids, sent as numbers. */
  declare origen?: number;
  declare destino?: number;
  /** "YYYY-MM-DD". */
  declare fechaIda?: string;
  /** "YYYY-MM-DD"; present only for a search with a return. */
  declare fechaVuelta?: string;
  /** Passengers and minors joined by "|" ("2|1", "1|0"). */
  declare pax?: string;
  declare campaniaRemarketing?: string;
  declare idVentaRemarketing?: string;
  tipoBoleto: TicketType | string = TicketType.NORMAL;

  /** The defaults with the given fields copied deeply over them (a given `tipoBoleto` wins). */
  constructor(data: Partial<TripRequest> = {}) {
    merge(this, data);
  }
}
