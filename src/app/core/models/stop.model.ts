/** A stop of the ticket service's stop list. */
export class Stop {
  /** `shortName` of stops as the trip replies and the stop list carry them. */
  declare shortName?: string;

  constructor(
    /** The ticket service's stop id (some replies hold it as text). */
    public id: number | string = 0,
    public name = '',
    /** Three-letter country code of the ticket service ("ARG", "CHI"). */
    public country = '',
    public ranking = 0,
    /** Two-letter country code. */
    public isoCode = '',
  ) {}
}
