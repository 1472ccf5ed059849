/** Trip records of scripted "trips" replies: only what a test names differs from a plain direct trip. */
export function trip(n: number, over: Record<string, any> = {}): Record<string, any> {
  const hh = String(6 + n).padStart(2, '0');
  return {
    tripKey: `K${n}`,
    tripId: `T-${n}`,
    fromId: 889,
    toId: 996,
    fromName: 'Buenos Aires (Retiro)',
    toName: 'Córdoba (Córdoba)',
    from: { geolocation: { lat: -34.5895, lon: -58.3745 } },
    to: { geolocation: { lat: -31.4201, lon: -64.1888 } },
    departure: `${over['day'] ?? '2031-05-10'}T${hh}:00:00-03:00`,
    arrive: `${over['day'] ?? '2031-05-10'}T${hh}:59:00-03:00`,
    duration: '0:59',
    companyName: 'Chevallier',
    companyCode: 'CHE',
    logo: 'chevallier',
    fares: {
      currency: 'ARS',
      price: 1000 * n,
      free: 20,
      priceStrikethrough: 0,
      category: 'Semicama',
      categoryCode: 'SEMICAMA',
      categoryLocale: 'Semicama|Semi-bed|Semi-leito',
    },
    ticketType: 1,
    selectable: true,
    showDepartedTrips: true,
    allowChildInsurance: true,
    seatsApprox: false,
    remarkablePromo: false,
    ...over,
  };
}

/** The fares of a trip of the given fare category. */
export function categoryFares(code: string, name: string): Record<string, any> {
  return {
    ...trip(1).fares,
    category: name,
    categoryCode: code,
    categoryLocale: `${name}|${name}|${name}`,
  };
}
