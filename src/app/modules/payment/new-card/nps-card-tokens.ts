import type { Payment } from '../../../core/models/payment.model';
import type { AlertService } from '../../../core/services/alert.service';
import type { Ga4Service } from '../../../core/services/ga4.service';
import type { NpsSessionService } from '../nps-session.service';
import { npsLibrary, putTokenInForm } from './nps-library';
import { NpsTokenRun, type NpsCardError, type NpsCardToken } from './nps-token-run';

/** What a tokenisation run needs of the card form it runs for. */
export interface NpsCardHost {
  payment(): Payment | undefined;
  /** The card name, the one thing of the card analytics may carry. */
  brand(): string;
  securityCode(): string;
  formInvalid(): boolean;
  formElement(): HTMLFormElement | null;
  /** The form's hidden submit button, whose click hands the form to the library. */
  submitButton(): HTMLButtonElement | null;
  save(): void;
  /** The library gave a token: the number stands accepted. */
  accepted(): void;
  /** The library refused the card with a message for the buyer. */
  refused(error: NpsCardError): void;
}

/** The NPS tokenisation of one slot's card form: fresh session, then the library's token. */
export class NpsCardTokens {
  private readonly run = new NpsTokenRun();

  constructor(
    private readonly card: NpsCardHost,
    private readonly nps: NpsSessionService,
    private readonly ga4: Ga4Service,
    private readonly alerts: AlertService,
  ) {}

  /**
   * One run. Resolves once the library has answered (or the run gave up); a second run never
   * reuses a token. The security code leaves memory with every outcome but a token.
   */
  async tokenise(): Promise<boolean> {
    const payment = this.card.payment();
    if (!payment) return false;
    const ok = await this.runFor(payment);
    if (!ok) payment.securityCode = '';
    return ok;
  }

  private async runFor(payment: Payment): Promise<boolean> {
    payment.temporalToken = '';
    payment.securityCode = this.card.securityCode();
    this.card.save();
    this.ga4.pageView(`/payment/nps2/${this.card.brand()}`);
    if (this.card.formInvalid()) return false;
    const session = await this.run.session(
      () => this.nps.getNpsTokens(payment.paymentOptionId),
      () => this.nps.isMsgError,
    );
    if (this.nps.isMsgError) return false;
    if (!session) {
      void this.alerts.create({ msg: 'msg_try_again' });
      return false;
    }
    const answer = this.run.waitForToken();
    const button = this.card.submitButton();
    if (button) button.click();
    else this.run.settle(false);
    return answer;
  }

  /** Hands the session to the NPS library and makes the form's submit ask it for a token. */
  bind(): void {
    const lib = npsLibrary();
    const form = this.card.formElement();
    if (!lib || !form) {
      this.run.settle(false);
      return;
    }
    lib.setClientSession(this.nps.tokens.clientSession);
    lib.getClientSession();
    lib.setMerchantId(this.nps.tokens.merchant);
    lib.setUseDeviceFingerprint(false);
    const run = this.run.current;
    form.onsubmit = (event: Event) => {
      event.preventDefault();
      lib.paymentMethodToken.create(
        form,
        (token) => this.run.isCurrent(run) && this.onToken(form, token),
        (error) => this.run.isCurrent(run) && this.onError(error),
      );
      return false;
    };
    this.card.save();
  }

  cancel(): void {
    this.run.cancel();
  }

  private onToken(form: HTMLFormElement, token: NpsCardToken): void {
    const payment = this.card.payment();
    if (payment) {
      payment.temporalToken = token.id;
      payment.cardNumber = `${token.card?.iin ?? ''}-${token.card?.last4 ?? ''}`;
    }
    this.nps.tempTokenOk = true;
    this.card.accepted();
    putTokenInForm(form, token.id);
    this.run.settle(true);
  }

  private onError(error: NpsCardError): void {
    void this.ga4.eventGa4('exception', {
      description: `/payment/nps2/error/${error?.type}`,
      fatal: false,
    });
    if (error?.message) {
      this.nps.tempTokenOk = false;
      this.card.refused(error);
    }
    this.run.settle(false);
  }
}
