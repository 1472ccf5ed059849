/**
 * Analytics and chat settings of the deployment. The tag and chat addresses are origin-relative so a
 * deployment (or the stand-in service) serves them beside the shop.
 */
export const ANALYTICS_CONFIG = {
  /** Main GA4 measurement id of the build: fills the gtag address and gets the `ZEM` amounts. */
  mainMeasurementId: 'G-Z3M5H0P1AB',
  /** Operator's additional GA4 id: every priced per-destination event also goes there. */
  additionalMeasurementId: 'G-0PER4T0R22',
  gtagScriptUrl: '/back/scripts/gtag.js?id=',
  gtmScriptUrl: '/back/scripts/gtm.js?id=',
  /** Chat widget of the operator's chat account. */
  chatScriptUrl: '/back/scripts/snapengage.js?account=zem-care',
  /** Advertising conversion reported when a sale is issued. */
  purchaseConversionTarget: 'AW-100000001/zem-purchase',
} as const;

/** Measurement, container and advertising ids are used only in their documented forms. */
export const GA4_ID_FORMAT = /^G-[A-Z0-9]{4,16}$/;
export const GTM_ID_FORMAT = /^GTM-[A-Z0-9]{4,12}$/;
export const GADS_ID_FORMAT = /^AW-[0-9]{5,16}$/;
export const PIXEL_ID_FORMAT = /^[0-9]{5,20}$/;

/** Splits an id list of the site configuration ("G-A;G-B,G-C") at every "," and ";". */
export function splitIds(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(/[,;]/)
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

type GtagFn = (...args: unknown[]) => void;

interface AnalyticsWindow {
  dataLayer?: unknown[];
  gtag?: GtagFn;
}

/**
 * The standard tag bootstrap: commands queue on `dataLayer` until a tag library takes them over.
 * Defined here when the page did not define it, so events sent before any tag loads are kept.
 */
export function analyticsGlobals(): { dataLayer: unknown[]; gtag: GtagFn } {
  const w = window as unknown as AnalyticsWindow;
  w.dataLayer = w.dataLayer ?? [];
  if (typeof w.gtag !== 'function') {
    w.gtag = function gtag() {
      // The tag libraries expect the arguments object itself, not an array.
      // eslint-disable-next-line prefer-rest-params
      (w.dataLayer as unknown[]).push(arguments);
    };
  }
  return { dataLayer: w.dataLayer, gtag: w.gtag };
}

const SECRET_KEYS =
  /^(authorization|auth_token|auth_cookie|access_token|id_token|id_session|cookie|token|password|newpassword|repeatpassword|oldpassword|captcha|cvv|cvc|securitycode|security_code|cardsecuritycode|codigoseguridad|cardnumber|card_number|numerotarjeta|pan)$/i;
const JWT_LIKE = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const LONG_DIGITS = /\b\d{14,19}\b/g;
const EMBEDDED_QUERY = /(https?:\/\/[^\s?#"]+)\?[^\s"]*?(?=:\s|\s|$)/g;
/**
 * Keys whose values are a person's: names, e-mail addresses, document numbers, phone numbers,
 * birth dates and card digits, as the service's person, passenger, sale and card records name them.
 */
const PERSONAL_KEYS =
  /^(name|names|first_?name|last_?name|lastname|surname|middle_?name|full_?name|fullname|nombre|apellido|holder|holder_?name|card_?holder(_?name)?|owner_?name|passenger_?name|person_?name|e_?mail|emails?|mail|email_?address|id_?number|doc(ument)?_?(number|num|nro)?|dni|cuit|cuil|nro_?documento|numero_?documento|passport|phones?|phone_?number|telephone|tel|mobile|cell_?phone|celular|telefono|birth_?date|date_?of_?birth|card_?digits|first_?digits|last_?digits|first_?six|last_?four|bin|last4|first6)$/i;
/** Texts that are a person's wherever they stand: an e-mail address, a run of 7 or more digits. */
const EMAIL_LIKE = /[^\s"'<>@,;:()[\]/]+@[^\s"'<>@,;:()[\]/]+\.[A-Za-z]{2,}/g;
const PERSONAL_DIGITS = /\b\d{7,}\b/g;

/** The class names of a failure ("HttpErrorResponse") are no one's name. */
const isErrorName = (value: unknown) =>
  typeof value === 'string' && /^[A-Z]\w*Error\w*$/.test(value);

/**
 * JSON text of a failure for an analytics report: secrets (app token, session, passwords, card
 * numbers and security codes) and a person's values (names, e-mail addresses, document, phone and
 * card digits) are masked, and every address is cut before its query part.
 */
export function failureText(failure: unknown): string {
  const seen = new WeakSet<object>();
  let text: string | undefined;
  try {
    text = JSON.stringify(failure, (key, value: unknown) => {
      if (key && SECRET_KEYS.test(key)) return '[removed]';
      if (key && PERSONAL_KEYS.test(key) && !isErrorName(value) && isFilled(value))
        return '[removed]';
      if (typeof value === 'string') return cleanString(value, key === 'url' || key === 'details');
      if (value && typeof value === 'object') {
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    });
  } catch {
    text = undefined;
  }
  return text ?? String(failure);
}

/** An empty value says nothing about anyone and stays, so the report still shows it was empty. */
function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function cleanString(s: string, code = false): string {
  let out = s.replace(JWT_LIKE, '[removed]').replace(LONG_DIGITS, '[removed]');
  out = out.replace(EMAIL_LIKE, '[removed]');
  // An address or a detail code keeps its digits (record ids); any other text loses its long runs.
  if (!code) out = out.replace(PERSONAL_DIGITS, '[removed]');
  if (/^(https?:\/\/|\/)/.test(out) && out.includes('?')) out = out.slice(0, out.indexOf('?'));
  // Addresses inside a text (the HTTP client's failure message) lose their query part too.
  return out.replace(EMBEDDED_QUERY, '$1');
}

/** An address for a page view: the values of secret query parameters (a password-reset token) are masked. */
export function withoutSecretParams(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // A malformed key is tested as it stands.
    }
    return SECRET_KEYS.test(name) ? `${sep}${key}=[removed]` : whole;
  });
}

/** Masks secrets that a sender may have written into an exception description of its own. */
export function cleanDescription(description: unknown): string {
  const text = typeof description === 'string' ? description : failureText(description);
  return text
    .replace(
      /("(?:authorization|auth_token|auth_cookie|access_token|id_token|id_session|cookie|token|password|newPassword|repeatPassword|captcha|cvv|cvc|securityCode|security_code|cardNumber|card_number)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+)/gi,
      '$1"[removed]"',
    )
    .replace(JWT_LIKE, '[removed]')
    .replace(LONG_DIGITS, '[removed]')
    .replace(EMAIL_LIKE, '[removed]');
}
