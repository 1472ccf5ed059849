import { environment } from '../../../environments/environment';

/*
 * Build-time configuration shared by every screen. Times are minutes unless a name says otherwise;
 * storage lifetimes are handed to StorageService.set. Values that depend on the deployment (host,
 * analytics ids, chat account, map keys) sit together under "Deployment settings" below.
 */

// ---------------------------------------------------------------------------------------------
// Service addresses
// ---------------------------------------------------------------------------------------------

/**
 * The shop's web origin (scheme and host, no trailing slash). The ticket service is reached below
 * the page's own origin; without a window (server-side tools) the addresses stay origin-relative.
 */
export const MAIN_URL: string = (() => {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin.replace(/\/+$/, '') : '';
})();

/** Path segment between the origin and the service names. */
export const BACK_ENV = 'back';

/** Base of every REST path of the ticket service. */
export const api_url = `${MAIN_URL}/${BACK_ENV}/api/`;
/** The key service asked first at start-up. */
export const key_url = `${MAIN_URL}/${BACK_ENV}/key`;
/** The discount-code service. */
export const discount_url = `${MAIN_URL}/${BACK_ENV}/discount`;
/** The geo-IP lookup (plain GET). */
export const geo_ip = `${MAIN_URL}/${BACK_ENV}/geoip`;
/** The agencies-location service; its query text follows directly. */
export const geo_angencies = `${MAIN_URL}/${BACK_ENV}/agencies?`;
/** The static-content service; readers append "content/" and the file name. */
export const static_url = `${MAIN_URL}/${BACK_ENV}/`;

/**
 * How long each start-up call (key service, "authorize", "configs") may take, in ms. A call that
 * has not answered by then fails the start-up, whose page then offers a retry.
 */
export const STARTUP_CALL_LIMITS_MS = { key: 15_000, authorize: 15_000, configs: 15_000 } as const;

/**
 * How long any other ticket-service call may take, in ms. A call that has not answered by then
 * fails as a transport error does, so every page takes its failure path instead of waiting for ever.
 */
export const API_CALL_LIMIT_MS = 30_000;

// ---------------------------------------------------------------------------------------------
// Lifetimes and storage keys
// ---------------------------------------------------------------------------------------------

/** Lifetime of the stored cart (30 days). */
export const cart_time = 43200;
/** Lifetime of the header's stored currency list. */
export const cache_lang = 43200;
/** Lifetime of the nationality lists (stored only while above 0) and of `nationality_current`. */
export const cache_nationalities = 43200;
/** Lifetime of the document-type lists (stored only while above 0). */
export const cache_docTypes = 43200;
/** Lifetime of the stop lists of the stop autocomplete (1 day). */
export const cache_stops = 1440;
/** Lifetime of long-lived caches: passengers list, stop list, sale-status lists (120 days). */
export const max_time_cache = 172800;
/** Storage key of the search history. */
export const search_history = 'search_history';
/** Storage key of the passengers kept across the payment page. */
export const current_passengers = 'current_passenger_trip';
/** Storage key of the extras kept across the payment page. */
export const current_extras = 'current_extras';

// ---------------------------------------------------------------------------------------------
// Language, currency and country
// ---------------------------------------------------------------------------------------------

export const default_lang = 'es';
export const default_currency = 'ARS';
/** Enabled languages as an alternation pattern, in display order. */
export const langsEnabled = 'es|en|pt';

export interface PreferredCountries {
  currency: string;
  countries: string[];
}

/** Countries listed first in nationality lists, per currency. */
export const preferredCountriesByCurrency: PreferredCountries[] = [
  { currency: 'ARS', countries: ['ar', 'cl', 'br', 'uy', 'pe', 'us', 'fr', 'bo', 'gb', 'py'] },
  { currency: 'BRL', countries: ['br', 'ar', 'cl', 'uy', 'pe', 'us', 'fr', 'bo', 'gb', 'py'] },
];

export interface PreferredProperty {
  country: string;
  idType: string;
  currency: string;
  countryAlpha: string;
}

/**
 * Default document type and country of person forms, keyed by lower-case country code. The
 * alpha-3 codes are the ticket service's own (Chile is "CHI").
 */
export const preferredPropeties: Record<string, PreferredProperty> = {
  ar: { country: 'AR', idType: 'dni', currency: 'ARS', countryAlpha: 'ARG' },
  cl: { country: 'CL', idType: 'rut', currency: 'CLP', countryAlpha: 'CHI' },
  br: { country: 'BR', idType: 'rg', currency: 'BRL', countryAlpha: 'BRA' },
  uy: { country: 'UY', idType: 'dni', currency: 'ARS', countryAlpha: 'URY' },
  pe: { country: 'PE', idType: 'dni', currency: 'PEN', countryAlpha: 'PER' },
  us: { country: 'US', idType: 'pasaporte', currency: 'USD', countryAlpha: 'USA' },
  fr: { country: 'FR', idType: 'pasaporte', currency: 'EUR', countryAlpha: 'FRA' },
  bo: { country: 'BO', idType: 'dni', currency: 'ARS', countryAlpha: 'BOL' },
  gb: { country: 'GB', idType: 'dni', currency: 'USD', countryAlpha: 'GBR' },
  py: { country: 'PY', idType: 'dni', currency: 'ARS', countryAlpha: 'PRY' },
};

/** Brand words whose card options are listed first, in this order. */
export const preferredCards = ['visa', 'master', 'amex', 'naranja'];

// ---------------------------------------------------------------------------------------------
// Device and build flags (fixed when the page loads)
// ---------------------------------------------------------------------------------------------

const userAgent = typeof navigator !== 'undefined' ? (navigator.userAgent ?? '') : '';

/** A user-agent text of a phone or tablet browser. */
export const isMobileUserAgent = (ua: string): boolean =>
  /Android|BlackBerry|iPhone|iPad|iPod|Opera Mini|IEMobile/i.test(ua);
/** A user-agent text of an Apple phone or tablet. */
export const isIOSUserAgent = (ua: string): boolean => /iPhone|iPad|iPod/i.test(ua);

/** Phone or tablet browser: chooses mobile layouts and flows. */
export const isMobile = isMobileUserAgent(userAgent);
/** Apple phone or tablet. */
export const isIOS = isIOSUserAgent(userAgent);
/** Controls carry `data-e2e` marks for test automation. */
export const showDataE2E: boolean = !!environment.showDataE2E;

// ---------------------------------------------------------------------------------------------
// Search and trips
// ---------------------------------------------------------------------------------------------

export const defaultPaxType = '1';

/** Bounds and label of one passenger counter of the search form. */
export interface PaxRule {
  /** Translation key of the label. */
  name: string;
  min: number;
  max: number;
  /** The field whose count bounds this one from above. */
  lessThan?: string;
  /** Translation key of a note shown under the counter (markup). */
  moreInfo?: string;
}

/**
 * Passenger counters per search type and count field. Shared, deliberately mutable objects: the
 * search form raises `passenger.max` to the configuration's `paxMax` for the rest of the page.
 */
export const paxVars: Record<string, Record<string, PaxRule>> = {
  '1': {
    passenger: { name: 'quantityOfPax', min: 1, max: 4 },
  },
  '2': {
    passenger: { name: 'adults', min: 1, max: 4, moreInfo: 'adultsYearRange' },
    minor: {
      name: 'paxMinors',
      min: 0,
      max: 4,
      lessThan: 'passenger',
      moreInfo: 'minorsYearRange',
    },
  },
};

/** The search-criteria fields whose sum is the number of travellers, per search type, in order. */
export const paxTypes: Record<string, Array<'passenger' | 'minor'>> = {
  '1': ['passenger'],
  '2': ['passenger', 'minor'],
};

/** Short keys of the search criteria in page addresses. */
export const FRIENDLY_URL_KEYS_NAMES: Record<string, string> = {
  from: 'f',
  to: 't',
  departure: 'd',
  comeback: 'c',
  isRoundtrip: 'iR',
  passenger: 'p',
  minor: 'm',
  locale: 'l',
};

/** Furthest travel date, in days after the configuration's `today`. */
export const daysMax = 365;
export const citiesMaximumNumber = 10;
export const urlNameTripOneWay = '/trips/oneway';
/** Minutes a return trip must leave after the outbound trip arrives. */
export const marketable_time = 0;
/** Agent codes of the Brisenda edition. */
export const bris_agent = ['m_bris', 's_bris'];
/** Seconds after which alerts of the trip list, seat map and seats page hide. */
export const timeAlertTrips = 3;

/** Initial open state of the trip filter groups: open on desktop, closed on phones. */
export const stateCompany = !isMobile;
export const stateCategory = !isMobile;
export const stateDeparture = !isMobile;
export const stateArrive = !isMobile;

/** Departure-time filters: start and end hour. */
export const rangeEarly: [number, number] = [0, 6];
export const rangeMorning: [number, number] = [6, 12];
export const rangeAfternoon: [number, number] = [12, 20];
export const rangeNight: [number, number] = [20, 24];
export const rangeEarlyLabel = '(00:00 - 06:00)';
export const rangeMorningLabel = '(06:00 - 12:00)';
export const rangeAfternoonLabel = '(12:00 - 20:00)';
export const rangeNightLabel = '(20:00 - 00:00)';

export const itineraryFrom = 'ITINERARY_FROM';
export const itineraryTo = 'ITINERARY_TO';
export const itinerarySeatFrom = 'ITINERARY_SEAT_FROM';
export const itinerarySeatTo = 'ITINERARY_SEAT_TO';

// ---------------------------------------------------------------------------------------------
// Passengers and documents
// ---------------------------------------------------------------------------------------------

/** Least age in whole years of the payer. */
export const adult = 16;
/** Years back offered by the passengers' birth-date field. */
export const passengerMaxYears = 90;
/** Years back offered for a minor travelling on an adult's seat. */
export const minorInsuranceMaxYears = 5;
/** Document types whose number is digits only. */
export const customvalidatorTypeIdDNI = 'dni';
export const customvalidatorTypeIdCUIT = 'cuit';
/** `applyTo` codes of additional services: outbound, return, both, global. */
export const applyToAdditionalServices = ['O', 'R', 'B', 'G'];

// ---------------------------------------------------------------------------------------------
// Payment
// ---------------------------------------------------------------------------------------------

/** Method keys of the payment page (also the translation keys of their labels). */
export const paymentMethods = {
  efectivo: 'method1',
  rapipago: 'method11',
  tarjetaNacional: 'method0',
  tarjetaInternacional: 'method6',
  debito: 'method2',
  mercadopago: 'method13',
  tarjetasMercadopago: 'method5',
  decidir: 'method15',
  prisma: 'method16',
};

/** Display order of the payment methods by id; methods not listed are not shown. */
export const ordenMetodos = [
  '1',
  '0',
  '2',
  '17',
  '5',
  '13',
  '20',
  '6',
  '7',
  '8',
  '11',
  '14',
  '3',
  '4',
  '9',
  '10',
  '12',
  '19',
];

export const methodEfectivoId = 1;
export const methodDebitoId = 2;
export const methodGlobalId = 6;
export const methodRapipagoId = 11;
export const methodMercadopagoId = 13;
export const methodMixtoId = 14;
export const methodPrismaQR = 17;
export const methodPixQR = 19;

/** Brand rules of the card form: leading digits and the number field's pattern. */
export interface CreditCardRule {
  name: string;
  startWith: string[];
  pattern: RegExp;
}

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

const cardRule = (name: string, startWith: string[]): CreditCardRule => ({
  name,
  startWith,
  pattern: new RegExp(`^(?:${startWith.join('|')})\\d*$`),
});

export const creditCards: CreditCardRule[] = [
  cardRule('NEW_CARDS', range(2, 9)),
  cardRule('AMEX', ['34', '37']),
  cardRule('VISA', ['4']),
  cardRule('VISA DEBITO', ['4']),
  cardRule('MASTERCARD', [...range(50, 55), ...range(22, 27), '63']),
  cardRule('MAESTRO', [...range(50, 55), '58']),
  cardRule('NARANJA', ['5895']),
  cardRule('CABAL', ['30', '36', '5896', '6502']),
  cardRule('CABAL DEBITO', ['6042', '6500']),
  cardRule('ITALCRED', ['5043']),
  cardRule('NEVADA', ['5043']),
  cardRule('DINERS', ['30', '36']),
  cardRule('DISCOVER', ['6011']),
  cardRule('JCB', ['35']),
  cardRule('ARGENCARD', ['5011']),
  cardRule('SHOPPING', ['6034']),
  cardRule('TARSHOP', ['6034']),
  cardRule('MAS', ['6034']),
  cardRule('CREDIMAS', ['5045']),
  cardRule('CENCOSUD', ['6034']),
  cardRule('CORDOBESA', ['52', '54', '55']),
  cardRule('MERCADOPAGO_CC', ['51', '53']),
  cardRule('CORDIAL', ['52']),
];

/**
 * The brand row of a payment option's label: a label holding "master" (any case) gives MASTERCARD,
 * any other label is looked up upper-cased ("visa" VISA, "amex" AMEX); no row falls back to NEW_CARDS.
 */
export function creditCardByLabel(label: string | null | undefined): CreditCardRule {
  const text = (label ?? '').trim();
  const name = /master/i.test(text) ? 'MASTERCARD' : text.toUpperCase();
  return creditCards.find((row) => row.name === name) ?? creditCards[0];
}

/** Digit groups of a card number on screen. */
export const formatCard = {
  AMEX: [4, 6, 5],
  DINERS: [4, 6, 4],
  OTHERS: [4, 4, 4, 4],
};

/** A card number split into its display groups: 34/37 as 4-6-5, every other number by fours. */
export function groupCardNumber(cardNumber: string): string[] {
  const digits = (cardNumber ?? '').replace(/\D/g, '');
  const groups = /^3[47]/.test(digits) ? formatCard.AMEX : null;
  const parts: string[] = [];
  let pos = 0;
  if (groups) {
    for (const size of groups) {
      if (pos >= digits.length) break;
      parts.push(digits.slice(pos, pos + size));
      pos += size;
    }
    if (pos < digits.length) parts.push(digits.slice(pos));
    return parts;
  }
  for (; pos < digits.length; pos += 4) parts.push(digits.slice(pos, pos + 4));
  return parts;
}

/** Card-processor result code to alert title key. */
export const responseCode: Record<number, string> = {
  0: 'Authorized',
  2: 'Successesful Request',
  3: 'limitExceeded',
  4: 'cardExpired',
  5: 'securityCode',
  6: 'invalidCard',
  7: 'not_authorized',
  8: 'not_authenticated',
  9: 'defaultError',
  10: 'defaultError',
  12: 'defaultError',
  13: 'insufficient_amount',
  99: 'defaultError',
};

/** Message keys of the refused-card alert. */
export const customsMsg: Record<number, string> = {
  1: 'msg_other_card',
  2: 'msg_invalid_cvv_date',
  3: 'msg_invalid_data',
  4: 'msg_authorization',
  5: 'msg_try_again',
};

/** The payment-option list hides its bank search field. */
export const hidePaymentAutocomplete = true;

/** Card and bank logo styles that exist. */
export const sassCardsClass = [
  'amex',
  'argencard',
  'cabal',
  'cencosud',
  'diners',
  'mastercard',
  'master',
  'maestro',
  'b3',
  'b688',
  'naranja',
  'nativa',
  'nevada',
  'visa',
  'visa-debito',
  'italcred',
  'discover',
  'jcb',
  'credimas',
  'shopping',
  'elo',
  'ah',
  'ahora12',
  'cs',
  'promo',
  'cr',
  'pr',
  'na',
  'cmr',
  'cordobesa',
  'mercadopago',
  'b1064',
  'b1078',
  'b288',
  'tarshop',
  'mercadopago_cc',
  'cordial',
  'b1016',
  'mas',
  'patagonia',
  'sol',
  'generic',
  'pre_visa',
  'pre_master',
  'red',
  'b12482',
  'b12530',
  'b194',
  'b12510',
  'b12531',
  'b26',
  'b12522',
  'b12523',
  'b12519',
  'b12750',
  'hipercard',
  'b12524',
  'b12',
  'b12518',
  'b12527',
];

// ---------------------------------------------------------------------------------------------
// Shell
// ---------------------------------------------------------------------------------------------

/** Default `show` flag of an alert. */
export const alertShow = true;
/** Also ask the browser for its position after the geo-IP lookup. */
export const isEnabledGeo = false;
/** Edition and agent-group codes without the agencies menu entry (unanchored alternation). */
export const excudesAgency = 'zem|dun|fep|fep1|bris|gim|hux|jorv|nusk|rilo|wimsa|ypra';
export const listLinksActiveBuses = [
  '/search',
  '/trips/oneway',
  '/trips/roundtrip',
  '/passengers',
  '/payment',
  '/book',
];
export const listLinksActiveHelp = ['/help', '/contact', '/content/terms'];
export const listLinksActiveMyTickets = ['/my-tickets', '/tickets', '/repayment'];

// ---------------------------------------------------------------------------------------------
// Deployment settings (values of this deployment; none of them is a secret)
// ---------------------------------------------------------------------------------------------

/** Analytics client id used for the checkout when none was read from the analytics library. */
export const clientTxId = '1234567890.1713206896';
/** Client address of the checkout when the geo-IP lookup fails. */
export const fallback_client_ip = '0.0.0.0';
/** Main GA4 measurement id of the shop. */
export const ga_measurement_id = 'G-ZEM0000001';
/** The operator's additional GA4 measurement id. */
export const ga_additional_measurement_id = 'G-ZEM0000002';
/** Live-chat account. */
export const chat_account = '00000000-0000-0000-0000-000000000000';
/** Browser key of the maps services (restricted by referrer at the provider). */
export const maps_browser_key = '';
/** Address of the maps library's script (the operator's deployment serves it below its own origin). */
export const maps_script_url = `${MAIN_URL}/${BACK_ENV}/scripts/maps.js`;
/** Customer-care messaging number (international form, digits only). */
export const whatsapp_number = '5491100000000';
/** Customer-care e-mail address the after-sale pages name for what cannot be done online. */
export const customer_care_email = 'atencion@pasajes.example';

/** Branch finder of the cash network that collects cash coupons. */
export const cash_network_branch_finder =
  'https://www.rapipago.com.ar/rapipagoWeb/#buscador-de-sucursales';

// ---------------------------------------------------------------------------------------------
// Helpers of the tables above
// ---------------------------------------------------------------------------------------------

/** The checkout item list an additional service of an `applyTo` code belongs to. */
export function checkoutItemsKey(applyTo: string): 'itemsOneWay' | 'itemsRoundTrip' {
  return applyTo === 'O' ? 'itemsOneWay' : 'itemsRoundTrip';
}

/** Position of the first element whose `id` is strictly equal to the given id, or -1. */
export function indexOfId<T extends { id?: unknown }>(
  id: unknown,
  list: readonly T[] | null | undefined,
): number {
  if (!list) return -1;
  return list.findIndex((item) => item != null && item.id === id);
}
