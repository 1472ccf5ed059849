import { environment } from '../../../environments/environment';

// Device and build flags, fixed when the page loads.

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
