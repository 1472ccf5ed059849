/** A card payment as the card-digit search lists it. */
export interface CardPayment {
  first6: string;
  last4: string;
  /** Payment time, as the service writes it ("2026-12-05T15:07:00-03:00"). */
  date: string;
  cardHolder: string;
  identification: string;
  orderId: string;
  nationality: string;
  email: string;
  clientIp: string;
  type: string;
  merchantId: string;
}

const HOLDERS = ['Lucía García', 'Martín Pérez', 'Sofía López', 'Juan Romero', 'Ana Díaz'];
const DAY_MS = 86_400_000;

/** "2026-12-05T15:07:00-03:00": the Buenos Aires wall time of an instant. */
function wallText(ms: number): string {
  return new Date(ms - 3 * 3_600_000).toISOString().slice(0, 19) + '-03:00';
}

/**
 * Card payments of the last weeks, counted back from `now`: six with the card 450799-1234 (one of
 * them at 00:30), forty of other cards, and one of 411111-1111 whose date the service wrote badly.
 */
export function seedCardPayments(now: number): CardPayment[] {
  const today = Math.floor((now - 3 * 3_600_000) / DAY_MS) * DAY_MS + 3 * 3_600_000;
  const row = (i: number, first6: string, last4: string, ms: number): CardPayment => ({
    first6,
    last4,
    date: wallText(ms),
    cardHolder: HOLDERS[i % HOLDERS.length],
    identification: String(25_000_000 + i * 7919),
    orderId: `ORD-${String(80_000 + i)}`,
    nationality: i % 4 === 0 ? 'Uruguay' : 'Argentina',
    email: `comprador${i}@correo.example`,
    clientIp: `181.20.${i % 250}.${(i * 13) % 250}`,
    type: i % 3 === 0 ? 'DEBIT' : 'CREDIT',
    merchantId: `MER${String(100 + (i % 5))}`,
  });
  const rows: CardPayment[] = [];
  for (let i = 0; i < 6; i++) {
    // Days 2, 5, 8 … back; the first one at 00:30, the others at 15:07.
    const minutes = i === 0 ? 30 : 15 * 60 + 7;
    rows.push(row(i, '450799', '1234', today - (2 + i * 3) * DAY_MS + minutes * 60_000));
  }
  for (let i = 6; i < 46; i++)
    rows.push(
      row(i, String(400000 + i * 311), String(1000 + i * 17).slice(-4), today - i * DAY_MS),
    );
  rows.push({ ...row(46, '411111', '1111', today - DAY_MS), date: 'sin fecha' });
  rows.push(row(47, '411111', '1111', today - 2 * DAY_MS + 10 * 3_600_000));
  return rows;
}
