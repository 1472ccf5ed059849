// Passengers, their documents and the additional services bought with their seats.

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

/** The checkout item list an additional service of an `applyTo` code belongs to. */
export function checkoutItemsKey(applyTo: string): 'itemsOneWay' | 'itemsRoundTrip' {
  return applyTo === 'O' ? 'itemsOneWay' : 'itemsRoundTrip';
}
