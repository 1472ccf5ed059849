import { roundMoney, sumMoney } from '../money';
import type { SeedSale } from './model';

/** One extra service bought with a sale, as the sale detail shows it. */
export interface SaleAdditionalService {
  name: string;
  price: number;
  status: string;
  detail: string;
  codeSA: string;
}

const CATALOGUE = [
  {
    name: 'Seguro de viaje',
    share: 0.04,
    detail: 'Cobertura médica y de equipaje durante el viaje.',
  },
  { name: 'Equipaje extra', share: 0.06, detail: 'Una valija adicional de hasta 20 kg.' },
];

/**
 * The extra services of a sale: both for every seventh sale, one for every fifth, priced as a share
 * of the sale's first ticket. Derived from the sale, so they follow it through reseeds and resets.
 */
export function additionalServicesOf(sale: SeedSale): SaleAdditionalService[] {
  const count = sale.saleId % 7 === 0 ? 2 : sale.saleId % 5 === 0 ? 1 : 0;
  const base = sale.tickets[0]?.price ?? 0;
  return CATALOGUE.slice(0, count).map((s, i) => ({
    name: s.name,
    price: roundMoney(base * s.share),
    status: sale.tickets.every((t) => t.status === 'REFUNDED' || t.status === 'CANCELED')
      ? 'CANCELED'
      : 'CONFIRMED',
    detail: s.detail,
    codeSA: `SA-${sale.saleId}-${i + 1}`,
  }));
}

/** What the extra services of a sale cost together. */
export function additionalServicesAmount(sale: SeedSale): number {
  return sumMoney(additionalServicesOf(sale).map((s) => s.price));
}
