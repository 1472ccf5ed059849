import type { MenuItem } from './menu-rules';

const item = (
  title: string,
  link: string,
  icon: string,
  permissionsOnly?: string | string[],
): MenuItem => ({
  title,
  link,
  icon,
  ...(permissionsOnly === undefined ? {} : { permissionsOnly }),
  selected: false,
});

/**
 * The side-menu table, shared by every layout and by the route-data service, which keep the
 * `selected` marks in it. Which entries one user sees is worked out per user, never by changing it.
 */
export const MENU_ITEMS: MenuItem[] = [
  item('suppliers', '/backoffice/servicesSuppliers', 'fa-archive', 'provider'),
  item('toSell', '/backoffice/sell', 'fa-shopping-cart', 'saleTicket'),
  item('mySales', '/backoffice/my-sales', 'fa-ticket', 'viewSales'),
  item('sellInsurance', '/backoffice/sellInsurance', 'fa-shield', 'saleInsurance'),
  item('favorites', '/search-history', 'fa-star-half-o'),
  item('ms_export', '/backoffice/export', 'fa-line-chart', ['exportSales', 'viewAllSales']),
  item('passengers', '/backoffice/passengers', 'fa-users', 'viewPersons'),
  item(
    'title_fraud_control',
    '/backoffice/fraudControl',
    'fa-exclamation-triangle',
    'viewFraudRules',
  ),
  item('title_cost_center', '/backoffice/costCenter', 'fa-money', 'viewCostCenter'),
  item('users', '/backoffice/users', 'fa-user', 'viewUsers'),
  item('agents', '/backoffice/agents', 'fa-address-book-o', [
    'viewAgents',
    'viewUserAgent',
    'viewAgentGroups',
  ]),
  item('myCard', '/backoffice/myCard', 'fa-credit-card', 'viewCards'),
  item(
    'combinationService',
    '/backoffice/combinationService',
    'fa-map-signs',
    'viewServicioCombinacion',
  ),
  item('searchCardNumber', '/backoffice/searchByCardNumber', 'fa-credit-card-alt', 'cardBinCheck'),
  item('blacklist', '/backoffice/blacklist', 'fa-list-alt', 'checkFraudBlackList'),
  item('usefulInfo', '/backoffice/help', 'fa-info-circle'),
];

export const CLOSE_LOT_LINK = '/backoffice/closeLot';
export const THIRD_PARTIES_LINK = '/backoffice/searchOnThirdParties';

// Only the types: the rules run in the back-office menu, which comes in a chunk of its own, and a
// value passed on from here would bring them into every page's start.
export type { MenuEntry, MenuItem } from './menu-rules';
