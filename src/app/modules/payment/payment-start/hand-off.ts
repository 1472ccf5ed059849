import { shopOutsideAddresses } from '../../../core/constants/content-policy';

/** The record behind the hidden form "paymentForm": the reply's entries plus address and token. */
export interface HandOff {
  urlRedirect: string;
  token_ws: string;
  psp_MerchantId: string;
  psp_TransactionId: string | number;
  psp_MerchTxRef: string;
  psp_Session3P: string;
  entries?: Array<Record<string, unknown>>;
}

/** The wait between a started payment's reply and the hand-off to the gateway's page. */
export const HANDOFF_DELAY_MS = 500;

export function emptyHandOff(): HandOff {
  return {
    urlRedirect: '',
    token_ws: '',
    psp_MerchantId: '',
    psp_TransactionId: 0,
    psp_MerchTxRef: '',
    psp_Session3P: '',
  };
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The hand-off record of a successful start: the first address and the first WebPay Plus token
 * of the entries. Once a reply has come the psp fields are empty.
 */
export function handOffOf(entries: Array<Record<string, unknown>>): HandOff {
  const first = (key: string) => text(entries.find((e) => text(e?.[key]) !== '')?.[key]);
  return {
    urlRedirect: first('urlRedirect'),
    token_ws: first('hashToken'),
    psp_MerchantId: '',
    psp_TransactionId: '',
    psp_MerchTxRef: '',
    psp_Session3P: '',
    entries,
  };
}

/** The origins a gateway's or wallet's page may be on: the shop's own and those of the settings. */
export function gatewayOrigins(origin: string = location.origin): string[] {
  const origins = [origin];
  for (const address of shopOutsideAddresses().forms) {
    try {
      origins.push(new URL(address, origin).origin);
    } catch {
      // An address that is no address names no origin.
    }
  }
  return origins;
}

/**
 * A gateway address from a reply, made absolute, when the browser may be sent there: only to an
 * origin of the gateways' pages (`gatewayOrigins`). Anything else, https or not, is refused: a
 * forged reply must not get the hidden form, with its token, posted to a site of its choice.
 */
export function safeRedirect(
  address: string,
  origin: string = location.origin,
  allowed: readonly string[] = gatewayOrigins(origin),
): string | null {
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return allowed.includes(url.origin) ? url.href : null;
}
