import type { NpsCardError, NpsCardToken } from './nps-token-run';

/** What the shop uses of the NPS client library loaded at run time. */
export interface NpsLibrary {
  setClientSession(session: string | null): void;
  getClientSession(): string;
  setMerchantId(merchant: string | null): void;
  setUseDeviceFingerprint(use: boolean): void;
  paymentMethodToken: {
    create(
      form: HTMLFormElement,
      onToken: (token: NpsCardToken) => void,
      onError: (error: NpsCardError) => void,
    ): void;
  };
}

/** The library, once its script has loaded. */
export function npsLibrary(): NpsLibrary | null {
  return (globalThis as { NPS?: NpsLibrary }).NPS ?? null;
}

/** The gateway's refusal text that has a translation of its own. */
const NPS_RETRY_TEXT = 'The card could not be processed, please try again later';

/** The message of a refusal for the buyer: the gateway's own text, or the shop's retry message. */
export function purchaserMessage(error: NpsCardError | null | undefined): string {
  const text = error?.message_to_purchaser;
  return text === NPS_RETRY_TEXT || text === undefined || text === null
    ? 'nps_error_ws_req'
    : String(text);
}

/** The token rides in the form as the one hidden field the payment reads. */
export function putTokenInForm(form: HTMLFormElement, token: string): void {
  form.querySelector('#npsPaymentMethodTokenId')?.remove();
  const hidden = document.createElement('input');
  hidden.type = 'hidden';
  hidden.name = 'npsPaymentMethodTokenId';
  hidden.id = 'npsPaymentMethodTokenId';
  hidden.value = token;
  form.prepend(hidden);
}
