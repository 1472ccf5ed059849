/** One entry of the back-office side menu. */
export interface MenuItem {
  /** Translation key of the label. */
  title: string;
  /** Absolute address the entry opens. */
  link: string;
  /** Icon class; the icon element carries `fa` and this class. */
  icon: string;
  /** The action (or any of the actions) a user must hold; absent: every logged user. */
  permissionsOnly?: string | string[];
  /** The current menu choice (its icon is highlighted). */
  selected: boolean;
}

const item = (title: string, link: string, icon: string, permissionsOnly?: string | string[]): MenuItem => ({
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
  item('title_fraud_control', '/backoffice/fraudControl', 'fa-exclamation-triangle', 'viewFraudRules'),
  item('title_cost_center', '/backoffice/costCenter', 'fa-money', 'viewCostCenter'),
  item('users', '/backoffice/users', 'fa-user', 'viewUsers'),
  item('agents', '/backoffice/agents', 'fa-address-book-o', ['viewAgents', 'viewUserAgent', 'viewAgentGroups']),
  item('myCard', '/backoffice/myCard', 'fa-credit-card', 'viewCards'),
  item('combinationService', '/backoffice/combinationService', 'fa-map-signs', 'viewServicioCombinacion'),
  item('searchCardNumber', '/backoffice/searchByCardNumber', 'fa-credit-card-alt', 'cardBinCheck'),
  item('blacklist', '/backoffice/blacklist', 'fa-list-alt', 'checkFraudBlackList'),
  item('usefulInfo', '/backoffice/help', 'fa-info-circle'),
];

export const CLOSE_LOT_LINK = '/backoffice/closeLot';
export const THIRD_PARTIES_LINK = '/backoffice/searchOnThirdParties';

/** One entry as one user sees it: the shared item, its place in the table and the rule that applies. */
export interface MenuEntry {
  item: MenuItem;
  index: number;
  permissionsOnly?: string | string[];
}

/** Every permission action of the stored roles, in role order. */
export function actionsOf(roles: unknown): string[] {
  if (!Array.isArray(roles)) return [];
  return roles.flatMap((r) => (Array.isArray(r?.permissions) ? r.permissions.map((p: { action?: unknown }) => String(p?.action)) : []));
}

/** Whether a user holding `actions` passes an entry's rule (one action, any of a list, or none). */
export function allows(rule: string | string[] | undefined, actions: readonly string[]): boolean {
  if (rule === undefined || rule === '' || (Array.isArray(rule) && rule.length === 0)) return true;
  return Array.isArray(rule) ? rule.some((a) => actions.includes(a)) : actions.includes(rule);
}

/**
 * The entries one user sees. The agents entry is for holders of "viewAgents" only, whatever the other
 * two actions of its row; the shared table is left as it is.
 */
export function visibleEntries(items: readonly MenuItem[], actions: readonly string[], rolesKnown: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [];
  let agentsSeen = false;
  items.forEach((item, index) => {
    let rule = item.permissionsOnly;
    if (rolesKnown && item.title === 'agents' && !agentsSeen) {
      agentsSeen = true;
      if (!actions.includes('viewAgents')) return;
      rule = 'viewAgents';
    }
    if (allows(rule, actions)) entries.push({ item, index, permissionsOnly: rule });
  });
  return entries;
}
