// Languages, currencies and the countries and card brands each currency lists first.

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
