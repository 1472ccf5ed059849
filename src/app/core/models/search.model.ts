import { defaultPaxType } from '../constants/constants';
import { formatDateText } from '../helpers/date-text';
import { Stop } from './stop.model';

/** The current search: `cart.search`. */
export class SearchCriteria {
  /** Remarketing campaign of the search address (absent unless given). */
  declare campaign?: string;
  /** Remarketing sale id of the search address (absent unless given). */
  declare saleId?: string;

  constructor(
    /** Search type, a key of `paxVars`/`paxTypes`: "1" passengers only, "2" adults and minors. */
    public type: string = defaultPaxType,
    public from: Stop = new Stop(),
    public to: Stop = new Stop(),
    public roundTrip = false,
    /** Outbound date, in the default form of formatDateText. */
    public departure: string = formatDateText(),
    /** Return date; counts only while `roundTrip` is set. */
    public comeback: string = formatDateText(),
    /** Passengers (adults in search type "2"); some writers hold it as text. */
    public passenger: number | string = 1,
    /** Minors travelling on an adult's seat (search type "2"). */
    public minor: number | string = 0,
    campaign?: string,
    saleId?: string,
  ) {
    if (campaign !== undefined) this.campaign = campaign;
    if (saleId !== undefined) this.saleId = saleId;
  }
}
