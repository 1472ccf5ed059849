/*
 * Lifetimes (minutes, handed to StorageService.set) and keys of the entries the pages keep in storage.
 */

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
