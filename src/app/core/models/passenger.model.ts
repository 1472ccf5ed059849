/** A traveller of a checkout item; also the payer of a payment slot. */
export class Passenger {
  /** Document number (absent until entered). */
  declare idNumber?: string;
  /** 1-based position, set in the checkout request. */
  declare order?: number;

  constructor(
    public name = '',
    public lastname = '',
    /** Nationality code. */
    public nationality = '',
    public countryCode = 'AR',
    public country_name = '',
    /** Document type code, lower case. */
    public idType = 'dni',
    idNumber?: string,
    public email = '',
    /** "male" or "female". */
    public gender = '',
    /** "M" or "F", as the ticket service expects it. */
    public sex = '',
    public phone = '',
    public birthDate: Date | string | null = null,
    /** Tax number. */
    public cuil = '',
    order?: number,
    /** Passenger type; 3 in the checkout of an insurance sale. */
    public type = 0,
  ) {
    if (idNumber !== undefined) this.idNumber = idNumber;
    if (order !== undefined) this.order = order;
  }
}

/** Two records name one person: the same document type and number. */
export function sameDocument(
  a: Pick<Passenger, 'idType' | 'idNumber'>,
  b: Pick<Passenger, 'idType' | 'idNumber'>,
): boolean {
  return a.idType === b.idType && a.idNumber === b.idNumber;
}

/** No other passenger of `all` (which holds `passenger` itself) carries its document type and number. */
export function documentOnce(passenger: Passenger, all: readonly Passenger[]): boolean {
  return all.filter((p) => sameDocument(p, passenger)).length <= 1;
}

/** The cost centre of one passenger when an agent sells with cost centres. */
export class PassengerCostCenter {
  constructor(
    /** 1-based passenger position. */
    public passengerOrder: number | null = null,
    /** The cost centre's id. */
    public id: number | null = null,
    public reference = '',
  ) {}
}
