/** The back office's record of a person (a passenger or a payer). */
export class PersonRecord {
  constructor(
    public name = '',
    public lastname = '',
    /** Nationality code. */
    public nationality = '',
    public country_name = '',
    /** Document type code. */
    public idType = '',
    /** The document type's code as the back office lists it. */
    public idTypeCode = '',
    public idNumber = '',
    /** Tax number. */
    public cuil: string | null = null,
    public email = '',
    public phone = '',
    public birthDate: Date | string | null = null,
    public minor = false,
  ) {}
}
