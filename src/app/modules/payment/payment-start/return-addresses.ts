import { afterStartOf } from '../../../core/helpers/payment-kinds';

/** Where a gateway or wallet sends the browser back to after a payment made on its page. */
export interface ReturnAddresses {
  urlResponse: string;
  urlResponseBackMP: string;
}

/** The parts of the page address the return addresses are built from. */
export interface PageLocation {
  origin?: string | null;
  protocol: string;
  hostname: string;
  port?: string;
}

function fromParts(loc: PageLocation): string {
  return `${loc.protocol}//${loc.hostname}${loc.port ? `:${loc.port}` : ''}`;
}

/**
 * The return addresses of one payment. The wallet address is always built from the parts; inside
 * the iOS phone app (`appScheme` given) the app's own scheme is read as https, since the gateways
 * only send the browser back to web addresses.
 */
export function returnAddresses(
  paymentType: string,
  isDesktop: boolean,
  loc: PageLocation,
  appScheme?: string,
): ReturnAddresses {
  const base = loc.origin && loc.origin !== 'null' ? loc.origin : fromParts(loc);
  const wallet = `${fromParts(loc)}/payment/mp_process`;
  const isWallet = afterStartOf(paymentType) === 'walletPage';
  let urlResponse = `${base}/book`;
  if (isWallet) urlResponse = wallet;
  else if (afterStartOf(paymentType) === 'paymentPage') urlResponse = `${base}/payment`;
  const urlResponseBackMP = isWallet && !isDesktop ? wallet : `${base}/payment`;
  const https = (address: string) =>
    appScheme && address.startsWith(`${appScheme}:`)
      ? `https:${address.slice(appScheme.length + 1)}`
      : address;
  return { urlResponse: https(urlResponse), urlResponseBackMP: https(urlResponseBackMP) };
}
