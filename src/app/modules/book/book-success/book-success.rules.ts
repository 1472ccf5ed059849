/** The two arrangements of the book page's success view: the desktop page's and the phone page's. */
export type BookLayout = 'desktop' | 'phone';

/** What a success view is drawn from besides its layout. */
export interface SuccessFacts {
  readonly coupon: boolean;
  readonly bookType: number;
  readonly insurance: boolean;
  readonly hasAdditionalService: boolean;
}

/**
 * The title line's key: null for no title line, '' for the line with its icon only (a sale type
 * without a title). The desktop gives a cash coupon no title (its coupon box says it all); the phone
 * names the coupon and never tells the insured sale apart.
 */
export function successTitle(layout: BookLayout, f: SuccessFacts): string | null {
  if (f.coupon) return layout === 'phone' ? 'rapiPago' : null;
  if (f.bookType === 0)
    return f.insurance && layout === 'desktop' ? 'argMsg00Insurance' : 'argMsg00';
  return f.bookType === 1 ? 'braMsg00' : '';
}

/**
 * The purchase box, and whether it breaks the charge down by item: the desktop shows it for a paid
 * sale, the phone only when extra services were bought (always broken down there).
 */
export function purchaseBox(layout: BookLayout, f: SuccessFacts): { breakdown: boolean } | null {
  if (layout === 'phone') return f.hasAdditionalService ? { breakdown: true } : null;
  return f.bookType === 0 && !f.coupon ? { breakdown: f.hasAdditionalService } : null;
}

/** The cash coupon's box: the phone shows it for a sale of the first type only. */
export function couponShown(layout: BookLayout, f: SuccessFacts): boolean {
  return f.coupon && (layout === 'desktop' || f.bookType === 0);
}

/** The phone shows one direction at a time, with a switch on a round trip; the desktop shows both. */
export function oneDirectionAtATime(layout: BookLayout): boolean {
  return layout === 'phone';
}

/** The extra-service lists: the outbound's, the return's and the whole trip's. */
export type ServiceKind = 'O' | 'R' | 'G';

/**
 * The extra-service lists drawn with a direction. The desktop lists the outbound's services with it
 * and the whole-trip ones there too on a one-way trip (a round trip lists the rest after both
 * directions); the phone lists the shown direction's and the whole-trip ones under it.
 */
export function servicesWith(
  layout: BookLayout,
  outbound: boolean,
  roundTrip: boolean,
): ServiceKind[] {
  if (layout === 'phone') return outbound ? ['O', 'G'] : roundTrip ? ['R', 'G'] : ['G'];
  if (!outbound) return [];
  return roundTrip ? ['O'] : ['O', 'G'];
}

/** The extra-service lists after every direction: the desktop's round trip ones. */
export function servicesAfter(layout: BookLayout, roundTrip: boolean): ServiceKind[] {
  return layout === 'desktop' && roundTrip ? ['R', 'G'] : [];
}
