import type {
  AdditionalServiceSelectionItem,
  AdditionalServiceSelectionOption,
} from '../models/checkout-request.model';

/** The fields of a chosen service (or option) that the request list reads. */
export interface SelectableService {
  id?: string | number | null;
  applyTo?: string;
  oneWayQuantity?: number | null;
  roundTripQuantity?: number | null;
  selected?: boolean;
  options?: SelectableService[] | null;
}

/** The three lists of chosen services kept in the checkout. */
export interface ServicesByTrips {
  itemsOneWay?: SelectableService[] | null;
  itemsRoundTrip?: SelectableService[] | null;
  itemsGlobal?: SelectableService[] | null;
}

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function reduceOption(
  option: SelectableService,
  wholeTrip: boolean,
): AdditionalServiceSelectionOption {
  const item: AdditionalServiceSelectionOption = {
    id: has(option, 'id') ? (option.id ?? null) : null,
    applyTo: has(option, 'applyTo') ? (option.applyTo ?? '') : '',
    oneWayQuantity: has(option, 'oneWayQuantity') ? (option.oneWayQuantity ?? null) : null,
    roundTripQuantity: has(option, 'roundTripQuantity') ? (option.roundTripQuantity ?? null) : null,
  };
  if (wholeTrip) item.applyTo = 'G';
  return item;
}

/** A service reduced to its request item: the five keys only, chosen options only. */
function reduceService(
  service: SelectableService,
  wholeTrip: boolean,
): AdditionalServiceSelectionItem {
  const base = reduceOption(service, false);
  const options = (Array.isArray(service.options) ? service.options : [])
    .filter((option) => option?.selected === true)
    .map((option) => reduceOption(option, wholeTrip));
  const item: AdditionalServiceSelectionItem = { ...base, options };
  if (wholeTrip) {
    item.applyTo = 'G';
    item.roundTripQuantity = 0;
  }
  return item;
}

/**
 * The list of chosen additional services that the checkout sends: the outbound services (those
 * chosen on both legs become "B" with the return quantity), then the return-only services, then
 * the whole-trip services as "G". The choice itself is left untouched.
 */
export function buildAdditionalServicesSelection(cart: {
  checkout?: { additionalServicesByTrips?: ServicesByTrips | null } | null;
}): AdditionalServiceSelectionItem[] {
  const byTrips = cart?.checkout?.additionalServicesByTrips ?? {};
  const list = (items: SelectableService[] | null | undefined) =>
    Array.isArray(items) ? items : [];
  const result = list(byTrips.itemsOneWay).map((service) => reduceService(service, false));

  for (const service of list(byTrips.itemsRoundTrip)) {
    const back = reduceService(service, false);
    const match = result.find((item) => item.id === back.id);
    if (!match) {
      result.push(back);
      continue;
    }
    match.applyTo = 'B';
    match.roundTripQuantity = back.roundTripQuantity;
    for (const option of back.options) {
      const same = match.options.find((o) => o.id === option.id);
      if (same) {
        same.applyTo = 'B';
        same.roundTripQuantity = option.roundTripQuantity;
      } else {
        match.options.push(option);
      }
    }
  }

  for (const service of list(byTrips.itemsGlobal)) result.push(reduceService(service, true));
  return result;
}

/** The list of the choice that belongs to an apply-to code: "O" and "R" have their own, any other code is whole-trip. */
export function additionalServicesListKey(
  applyTo: string,
): 'itemsOneWay' | 'itemsRoundTrip' | 'itemsGlobal' {
  if (applyTo === 'O') return 'itemsOneWay';
  if (applyTo === 'R') return 'itemsRoundTrip';
  return 'itemsGlobal';
}
