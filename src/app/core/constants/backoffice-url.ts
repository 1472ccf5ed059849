/** Landing page of the back office. */
export const defaultBackofficeUrl = '/backoffice/my-sales';

// Holder of the current landing address; nothing changes it today.
const landing = { url: defaultBackofficeUrl };

/**
 * Factory handed to the permission guards as their redirect target: returns a reader of the current
 * back-office landing address.
 */
export function getDefaultBackofficeUrl(): () => string {
  return () => landing.url;
}

/**
 * The same landing address in the form the permissions kit expects of a `redirectTo` function: it
 * navigates to whatever the function returns, so it must return the address itself, not a reader.
 */
export function backofficeRedirectTo(): string {
  return getDefaultBackofficeUrl()();
}
