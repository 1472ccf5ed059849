// The addresses of the services the shop calls, all below the page's own origin, and their limits.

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
