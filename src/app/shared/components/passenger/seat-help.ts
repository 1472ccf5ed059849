/** One leg's seats after their label ("Asiento 4", "Asientos 4, 5"); empty without seats. */
function seatLine(labels: unknown, one: string, many: string, t: (key: string) => string): string {
  const list = Array.isArray(labels) ? labels.map(String) : labels ? [String(labels)] : [];
  return list.length ? `${t(list.length > 1 ? many : one)} ${list.join(', ')}` : '';
}

/**
 * The help of a traveller's header: the outward seats, and on a second line the return seats
 * (pass none for a one-way trip). Nothing while no outward seat is chosen.
 */
export function seatHelpText(from: unknown, back: unknown, t: (key: string) => string): string {
  const first = seatLine(from, 'onewaySeat', 'onewaySeats', t);
  if (!first) return '';
  const second = seatLine(back, 'returnSeat', 'returnSeats', t);
  return second ? `${first}<br>${second}` : first;
}
