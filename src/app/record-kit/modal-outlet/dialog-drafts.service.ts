import { Injectable } from '@angular/core';

/**
 * What a record dialog was saving, by the dialog's address, kept in memory while the save's
 * outcome is unknown to its dialog: the dialog was closed before the failure came, or the session
 * ended and the agent signs in again. The dialog opened again at that address takes its values.
 */
@Injectable({ providedIn: 'root' })
export class DialogDrafts {
  private readonly drafts = new Map<string, Record<string, unknown>>();

  keep(address: string, values: Record<string, unknown>): void {
    this.drafts.set(address, values);
  }

  drop(address: string): void {
    this.drafts.delete(address);
  }

  /** The draft of the address, given once. */
  take(address: string): Record<string, unknown> | undefined {
    const draft = this.drafts.get(address);
    this.drafts.delete(address);
    return draft;
  }
}
