// The page frame: alerts, the geolocation ask, the menus' links.

/** Default `show` flag of an alert. */
export const alertShow = true;
/** Also ask the browser for its position after the geo-IP lookup. */
export const isEnabledGeo = false;
/** Edition and agent-group codes without the agencies menu entry (unanchored alternation). */
export const excudesAgency = 'zem|dun|fep|fep1|bris|gim|hux|jorv|nusk|rilo|wimsa|ypra';
export const listLinksActiveBuses = [
  '/search',
  '/trips/oneway',
  '/trips/roundtrip',
  '/passengers',
  '/payment',
  '/book',
];
export const listLinksActiveHelp = ['/help', '/contact', '/content/terms'];
export const listLinksActiveMyTickets = ['/my-tickets', '/tickets', '/repayment'];
