/** An extra charge added by an agent. */
export interface AdditionalCharge {
  charge: number | null;
  status: string;
}

/** Discount, exchange and extra-charge codes: `cart.discount` (the `discountDto` of the code replies). */
export class Discount {
  constructor(
    public additionalCharge: AdditionalCharge = { charge: null, status: '' },
    public code = '',
    public discountAmount = 0,
    public percentage = 0,
    /** "OK", "REMOVE_COUPON", "INVALID_CASH", "NOT_FOUND", "INVALID_STATE" or another. */
    public status = '',
    /** Total before the discount. */
    public total = 0,
    public totalWithDiscount = 0,
    /** Ticket number given with an exchange code. */
    public ticket = '',
    public exchange = '',
    /** "discount", "exchange", or empty when no code is in force. */
    public type = '',
  ) {}
}
