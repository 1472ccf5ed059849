import type { CartService } from '../services/cart.service';

/** Browser, its version and the operating system as the checkout record carries them. */
export interface ClientInfo {
  browser: string;
  version: string;
  platform: string;
}

/**
 * Names the browser and the operating system of a user-agent text. The parser loads apart from the
 * main bundle; a text it cannot name leaves the fields empty.
 */
export async function clientInfo(userAgent: string): Promise<ClientInfo> {
  const { default: Bowser } = await import('bowser');
  let parsed: Bowser.Parser.ParsedResult | undefined;
  try {
    parsed = Bowser.parse(userAgent);
  } catch {
    // The parser refuses an empty text.
    parsed = undefined;
  }
  return {
    browser: parsed?.browser.name ?? '',
    version: parsed?.browser.version ?? '',
    platform: parsed?.os.name ?? '',
  };
}

/**
 * The browser fields of the cart's checkout record, once per cart: asked on the way to a purchase
 * (the trips page, the checkout itself), so the parser never loads with the start page.
 */
export async function recordClient(carts: CartService): Promise<void> {
  if (carts.get().checkout.clientBrowser) return;
  const client = await clientInfo(navigator.userAgent);
  const checkout = carts.get().checkout;
  checkout.clientBrowser = client.browser;
  checkout.clientBrowserVersion = client.version;
  checkout.clientPlatform = client.platform;
  carts.save();
}
