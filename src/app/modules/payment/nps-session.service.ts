import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { ApiService } from '../../core/services/api.service';
import { Ga4Service } from '../../core/services/ga4.service';

/** Session code and merchant of the card gateway's last session, as text. */
export interface NpsTokens {
  clientSession: string | null;
  merchant: string | null;
}

const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/**
 * The card gateway's session for one payment option, asked of the ticket service before a card is
 * tokenised. One instance for the application: its counter also paces the method list's reloads.
 */
@Injectable({ providedIn: 'root' })
export class NpsSessionService {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly alertService = inject(AlertService);
  private readonly ga4 = inject(Ga4Service);

  tokens: NpsTokens = { clientSession: null, merchant: null };
  /** Consecutive unusable replies (merchant "-1" with a code other than "1500"). */
  attemps = 0;
  /** False only after the gateway's library refused the card. */
  tempTokenOk = true;
  isMsgError = false;
  private countTime: ReturnType<typeof setTimeout> | null = null;

  /** `repeat`: a failed request is asked again once; the repeat itself is not repeated. */
  async getNpsTokens(
    paymentOptionId: string | number,
    repeat = true,
  ): Promise<boolean | undefined> {
    this.isMsgError = false;
    this.ga4.pageView('/nps/generatingToken');
    let reply: { npsSession?: { clientSession?: unknown; merchant?: unknown } };
    try {
      reply = await firstValueFrom(this.api.get(`payments/npsSession/${paymentOptionId}`));
    } catch (error) {
      this.ga4.pageView(`/nps/error/generateToken/${JSON.stringify(error)}`);
      if (repeat) this.tryAgain(paymentOptionId);
      return undefined;
    }
    this.tokens = {
      clientSession: text(reply?.npsSession?.clientSession),
      merchant: text(reply?.npsSession?.merchant),
    };
    if (this.tokens.clientSession !== '1500' && this.tokens.merchant === '-1') this.attemps += 1;
    else this.attemps = 0;
    return this.checkAttemps();
  }

  /** Usable session → true; the third unusable one in a row shows its message. */
  checkAttemps(): boolean | undefined {
    const code = this.tokens.clientSession;
    if (this.attemps !== 3) {
      const usable = code !== '1500' && this.tokens.merchant !== '-1';
      if (usable) this.attemps = 0;
      return usable;
    }
    if (code === '9' || code === '99') this.setError('checkout_error', true);
    else if (code === '1501' || code === '1502') this.setError('msg_other_card');
    return undefined;
  }

  setError(key: string, toLogin = false): void {
    if (this.countTime) clearTimeout(this.countTime);
    this.countTime = null;
    this.attemps = 0;
    this.isMsgError = true;
    void this.alertService.create({ msg: key });
    this.tokens = { clientSession: null, merchant: null };
    this.ga4.pageView(`/nps/error/clientSession/${key}`);
    if (toLogin) void this.router.navigate(['/login']);
  }

  /** Asks again 2 s later; the answer reaches only this service's fields. */
  tryAgain(paymentOptionId: string | number): void {
    this.countTime = setTimeout(() => void this.getNpsTokens(paymentOptionId, false), 2000);
  }
}
