/*
 * Tests the menu's pure functions on plain arrays, with no Angular set-up. Actions are gathered
 * from roles, matched against an entry's rule and then used to filter the real `MENU_ITEMS`, so a
 * changed row or row order in that table can fail these tests.
 */
import { MENU_ITEMS, actionsOf, allows, visibleEntries } from './menu-items';

describe('side-menu entries', () => {
  const titles = (actions: string[], rolesKnown = true) => visibleEntries(MENU_ITEMS, actions, rolesKnown).map((e) => e.item.title);
  const snapshot = () => JSON.stringify(MENU_ITEMS);

  it('collects every action of every role, skipping roles without permissions', () => {
    const roles = [{ role: 'a', permissions: [{ action: 'viewSales' }] }, { role: 'b' }, { role: 'c', permissions: [{ action: 'x' }, { action: 'y' }] }];
    expect(actionsOf(roles)).toEqual(['viewSales', 'x', 'y']);
    expect(actionsOf(null)).toEqual([]);
  });

  it.each<[string | string[] | undefined, string[], boolean]>([
    [undefined, [], true],
    ['viewSales', ['viewSales'], true],
    ['viewSales', ['saleTicket'], false],
    [['exportSales', 'viewAllSales'], ['viewAllSales'], true],
    [['exportSales', 'viewAllSales'], ['viewSales'], false],
  ])('rule %j with %j allows: %s', (rule, actions, expected) => {
    expect(allows(rule, actions)).toBe(expected);
  });

  it('shows the agents entry only to holders of "viewAgents", without changing the shared table', () => {
    const before = snapshot();
    // "viewUserAgent" is in the row's own list, so the plain rule would let this user in; the
    // entry is missing only because known roles narrow the rule to "viewAgents".
    expect(titles(['viewUserAgent'])).not.toContain('agents');
    expect(titles(['viewAgents'])).toContain('agents');
    const entry = visibleEntries(MENU_ITEMS, ['viewAgents', 'viewUserAgent'], true).find((e) => e.item.title === 'agents');
    expect(entry?.permissionsOnly).toBe('viewAgents');
    expect(snapshot()).toBe(before);
    expect(MENU_ITEMS).toHaveLength(16);
  });

  it('keeps the index of each entry in the shared table', () => {
    const entries = visibleEntries(MENU_ITEMS, ['viewSales', 'exportSales'], true);
    // The index is the place in the full table, not in the filtered list: "mySales" comes first
    // here but keeps 2. "favorites" and "usefulInfo" appear without a matching action because
    // their rows carry no rule.
    expect(entries.map((e) => [e.item.title, e.index])).toEqual([
      ['mySales', 2],
      ['favorites', 4],
      ['ms_export', 5],
      ['usefulInfo', 15],
    ]);
  });

  it('without known roles the agents row keeps its list of three actions', () => {
    // With `rolesKnown` false the narrowing is skipped, so any one of the row's three actions is
    // enough; with true this same user would not get the entry.
    expect(titles(['viewAgentGroups'], false)).toContain('agents');
  });
});
