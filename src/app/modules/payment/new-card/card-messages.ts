/** A card field as its messages see it: what is typed, and whether it was edited or left. */
export interface TypedField {
  value: string;
  edited: boolean;
}

/** What the number's messages depend on besides the number itself. */
export interface NumberState {
  brand: string;
  /** The most digits (with blanks) the brand's number takes. */
  numCardLength: number;
  /** The first digits belong to the brand. */
  prefixMatches: boolean;
  /** The gateway refused the number. */
  refused: boolean;
  /** The number passes its rules. */
  passes: boolean;
}

/** The number's lines: empty, not of the brand, invalid, too short. */
export function numberMessages(field: TypedField, s: NumberState) {
  const length = field.value.length;
  // A Mastercard is judged at its full length; a Maestro only asks for all its digits.
  const long = s.brand === 'MASTERCARD' ? 19 : s.numCardLength;
  const short = s.brand === 'MASTERCARD' || s.brand === 'MAESTRO' ? 19 : s.numCardLength;
  return {
    empty: field.value === '' && field.edited,
    brand: length > 2 && !s.prefixMatches,
    invalid: s.prefixMatches && (s.refused || (!s.passes && length >= long)),
    atLeast: s.prefixMatches && length > 4 && length < short,
  };
}

/** The card's current year (two digits) and month. */
export interface Today {
  year: number;
  month: number;
}

/** The expiry's lines; `refused` when the gateway refused the date. */
export function expiryMessages(
  month: TypedField,
  year: TypedField,
  today: Today,
  refused: boolean,
) {
  const thisYear = year.value !== '' && Number(year.value) === today.year;
  const past = month.value.length === 2 && thisYear && Number(month.value) < today.month;
  return {
    month: {
      empty: !refused && month.value === '' && month.edited,
      short: !refused && month.value.length === 1,
      invalid: refused || past,
    },
    year: {
      empty: !refused && year.value === '' && year.edited,
      invalid: refused || (year.value !== '' && Number(year.value) < today.year),
    },
  };
}

/** The security code's lines; `refused` when the gateway refused it. */
export function cvcMessages(field: TypedField, cvvLength: number, refused: boolean) {
  return {
    empty: refused || (field.value === '' && field.edited),
    short: !refused && field.value !== '' && field.value.length < cvvLength,
  };
}

/** The expiry on the card's picture: MM/YY until typed (a month over 12 stays MM). */
export function pictureExpiry(month: string, year: string): string {
  return `${month && Number(month) <= 12 ? month : 'MM'}/${year || 'YY'}`;
}
