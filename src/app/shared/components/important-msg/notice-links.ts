/**
 * Outside pages the trip notices link to. They are deployment settings, kept together so a
 * deployment changes them in one place; every one opens in a new tab without opener or referrer.
 */
export const NOTICE_LINKS = {
  /** The shop's public home page. */
  home: 'https://www.zemaro.com/',
  /** The fixed notices page of the public site (Las Leñas transfer). */
  notices: 'https://www.zemaro.com/avisos-importantes',
  /** The carrier's booking-management page. */
  flixManageBooking: 'https://shop.flixbus.com/rebooking/login',
  /** The online immigration pre-registration of Paraguay's migration office. */
  paraguayPreRegistration: 'https://www.migraciones.gov.py/index.php/pre-registro',
};
