import { roleActions } from '../models/user-role.model';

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

/** One entry as one user sees it: the shared item, its place in the table and the rule that applies. */
export interface MenuEntry {
  item: MenuItem;
  index: number;
  permissionsOnly?: string | string[];
}

/** Every permission action of the stored roles, in role order. */
export const actionsOf = roleActions;

/** Whether a user holding `actions` passes an entry's rule (one action, any of a list, or none). */
export function allows(rule: string | string[] | undefined, actions: readonly string[]): boolean {
  if (rule === undefined || rule === '' || (Array.isArray(rule) && rule.length === 0)) return true;
  return Array.isArray(rule) ? rule.some((a) => actions.includes(a)) : actions.includes(rule);
}

/**
 * The entries one user sees. The agents entry is for holders of "viewAgents" only, whatever the other
 * two actions of its row; the shared table is left as it is.
 */
export function visibleEntries(
  items: readonly MenuItem[],
  actions: readonly string[],
  rolesKnown: boolean,
): MenuEntry[] {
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
