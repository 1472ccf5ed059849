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

/**
 * A gateway address from a reply, made absolute, when the browser may be sent there: an https
 * address, or one of the shop's own origin (where the gateways of a test run are served). Anything
 * else (javascript:, data:, plain http elsewhere) is refused.
 */
export function safeRedirect(address: string, origin: string = location.origin): string | null {
  let url: URL;
  try {
    url = new URL(address, origin);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || url.origin === origin) return url.href;
  return null;
}
