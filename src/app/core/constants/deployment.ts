import { BACK_ENV, MAIN_URL } from './service-urls';

/*
 * Values of this deployment (host-bound ids, analytics, chat, maps, customer care); none of them is a
 * secret.
 */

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
