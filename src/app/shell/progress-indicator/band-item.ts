import type { Cart } from '../../core/models/cart.model';
import type { ProgressIndicatorItem } from '../../core/models/progress-indicator-item.model';

/** The step band's data of the page shown, or null where the page shows no band. */
export function bandItem(cart: Cart): ProgressIndicatorItem | null {
  const item = cart.headerPage;
  return item && item.title !== 'sellInsurance' ? item : null;
}
