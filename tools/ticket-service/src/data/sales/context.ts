import type { AreaContext } from '../../core/context';
import { parseDay, zonedParts, type ZonedParts } from '../clock';
import { SalesStoreHolder, type SalesStore } from './store';

const holders = new WeakMap<AreaContext, SalesStoreHolder>();

/**
 * The sales store of a running stand-in, shared by its areas and put back to the seed on reset.
 * The setting `salesToday` ("YYYY-MM-DD", read when the store is next built) anchors the seed's dates;
 * `bulkSales`, `paymentSales` and `ticketSale`, read then too, add sales of volume (`seed-volume.ts`).
 */
export function salesOf(ctx: AreaContext): SalesStore {
  let holder = holders.get(ctx);
  if (!holder) {
    const today = (): ZonedParts => {
      const day = parseDay(ctx.control.settings['salesToday']);
      const now = zonedParts(new Date(ctx.control.now()));
      return day ? { ...now, ...day } : now;
    };
    const volume = () => {
      const { settings } = ctx.control;
      return {
        bulkSales: settings['bulkSales'],
        paymentSales: settings['paymentSales'],
        ticketSale: settings['ticketSale'],
      };
    };
    const h = new SalesStoreHolder(today, volume);
    ctx.onReset(() => h.reset());
    holders.set(ctx, h);
    holder = h;
  }
  return holder.get();
}
