// The whole seeded store: the base sales, then the recent ones and the volume the tests ask for.
// Apart from the sale builder, which the recent and volume sales use too, so that no file of the
// seed imports the file that imports it.
import { addDays, type ZonedParts } from '../clock';
import { STOPS } from '../stops';
import { AGENTS, Random } from './catalog';
import type { SeedSale } from './model';
import type { SeedPerson } from './persons';
import { seedSale, type Day, type SeedContext } from './seed';
import { RECENT_SALES, seedRecentSales } from './seed-recent';
import { seedVolumeSales, type VolumeSettings } from './seed-volume';

/**
 * The seeded sales: 300 transactions (200 of the seller pools, 100 of other pools) across operation types and statuses, payment methods
 * (single, two and three payments), one-way and return trips, trips with a change, several
 * passengers, fraud marks and review controls, then the recent sales of the seller pools. `today`
 * anchors the dates (sales of the last 45 days, departures around them); everything else is the same
 * on every run.
 */
export function seedSales(
  persons: SeedPerson[],
  today: ZonedParts,
  count = 300,
  volume: VolumeSettings = {},
): SeedSale[] {
  const rnd = new Random(770077);
  const sales: SeedSale[] = [];
  const todayDay: Day = { year: today.year, month: today.month, day: today.day };
  const ctx: SeedContext = {
    used: new Set<string>(),
    opId: 700000,
    ticketNo: 4_100_000,
    stops: STOPS.filter((s) => s.country === 'ARG'),
    todayDay,
    persons,
  };
  for (let i = 0; i < count; i++) {
    const agent = AGENTS[i % AGENTS.length];
    const saleDay = addDays(todayDay, -(i < 40 ? i % 7 : rnd.int(0, 45)));
    sales.push(seedSale(rnd, i, ctx, agent, saleDay));
  }
  sales.push(...seedRecentSales(ctx, count));
  sales.push(...seedVolumeSales(ctx, count + RECENT_SALES, volume));
  return sales;
}
