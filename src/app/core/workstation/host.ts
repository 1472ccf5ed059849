/** What the page-level workstation scripts take from the application when they are installed. */
export interface WorkstationHost {
  /** The system's requestor id, sent with every host command. */
  readonly requestorId: string;
  /** The cart as last stored, or null. */
  storedCart(): Record<string, any> | null;
  /** Marks the stored cart as coming from the workstation (the live cart is not touched). */
  markStoredCartFromWorkstation(): void;
}
