import { Injectable } from '@angular/core';

/**
 * The token of a password-reset link while the start-up runs: the remembered address in the stored
 * cart leaves it out, so a secret that grants a password change never lands in storage.
 */
@Injectable({ providedIn: 'root' })
export class ResetLinkMemory {
  private token: string | null = null;

  keep(token: string | null): void {
    this.token = token;
  }

  peek(): string | null {
    return this.token;
  }

  /** The kept token, forgotten once taken. */
  take(): string | null {
    const token = this.token;
    this.token = null;
    return token;
  }
}
