import { environment } from '../../../environments/environment';
import { ANALYTICS_CONFIG } from '../services/analytics.config';
import { MAIN_URL, maps_script_url } from './constants';

/**
 * The content security policy the shop's page is served with. Its outside origins are read from the
 * very settings that give the outside addresses, so a deployment that moves a library to another
 * host changes the policy with it; origin-relative addresses (the stand-in's, the development
 * server's) add nothing beyond 'self'.
 */

/** The outside addresses the page loads from, by what the browser does with them. */
export interface OutsideAddresses {
  /**
   * Scripts: the card gateways' libraries, the human-verification widget, the maps library, the
   * analytics tags and the chat.
   */
  scripts: readonly string[];
  /** Calls from the page: the card gateway's tokenizer and the maps services. */
  connections: readonly string[];
  /** Images: the map tiles. */
  images: readonly string[];
  /** Form posts and redirects the page may start: the card gateways' and the wallet's pages. */
  forms: readonly string[];
}

/** The outside addresses of this build's settings. */
export function shopOutsideAddresses(): OutsideAddresses {
  return {
    scripts: [
      environment.url_decidir_sdk,
      environment.url_nps_sdk,
      environment.url_mercadopago_sdk,
      environment.captcha_script_url,
      maps_script_url,
      ANALYTICS_CONFIG.gtagScriptUrl,
      ANALYTICS_CONFIG.gtmScriptUrl,
      ANALYTICS_CONFIG.chatScriptUrl,
    ],
    connections: [environment.decidir_env, maps_script_url],
    images: [maps_script_url],
    forms: environment.gateway_pages,
  };
}

/**
 * The origin of an address on another site ("https://sdk.example.com"), or undefined for an address
 * of the page's own origin (a path, or the page's origin written out). Other schemes name no origin.
 */
export function outsideOrigin(address: string): string | undefined {
  const text = address.trim();
  const absolute = text.startsWith('//') ? 'https:' + text : text;
  if (!/^https?:\/\//i.test(absolute)) return undefined;
  let origin: string;
  try {
    origin = new URL(absolute).origin;
  } catch {
    return undefined;
  }
  return origin === MAIN_URL ? undefined : origin;
}

/** A hash source of an inline script, as the policy writes it: 'sha256-<base64>'. */
const HASH_SOURCE = /^'sha(256|384|512)-[A-Za-z0-9+/]+={0,2}'$/;

/**
 * The policy text for a page whose inline scripts have the given hash sources. Scripts run only
 * from this origin, the listed outside origins and the hashed inline scripts: no 'unsafe-inline'
 * for scripts, no inline event handlers, no wildcard. Styles allow inline text because the screens
 * framework adds its component styles as style elements at run time.
 */
export function contentSecurityPolicy(
  scriptHashes: readonly string[],
  addresses: OutsideAddresses = shopOutsideAddresses(),
): string {
  for (const h of scriptHashes) {
    if (!HASH_SOURCE.test(h)) throw new Error(`not a script hash source: ${h}`);
  }
  const sources = (fixed: readonly string[], urls: readonly string[]) => {
    const origins = urls.map(outsideOrigin).filter((o): o is string => o !== undefined);
    return [...new Set([...fixed, ...origins])].join(' ');
  };
  return [
    "default-src 'self'",
    `script-src ${sources(["'self'", ...scriptHashes], addresses.scripts)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", 'data:'], addresses.images)}`,
    `connect-src ${sources(["'self'"], addresses.connections)}`,
    "object-src 'none'",
    "base-uri 'self'",
    `form-action ${sources(["'self'"], addresses.forms)}`,
  ].join('; ');
}
