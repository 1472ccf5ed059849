/** Which optional entries a help menu shows. */
export class ContactOption {
  constructor(
    public whatsapp = false,
    /** The contact-us and commercial-terms entries. */
    public contactus = true,
    public chat = false,
  ) {}
}
