/*
 * Checks how a user's action names decide which side-menu rows they see. The specs hand a small
 * table and a list of actions to the rule functions, then compare the titles, positions and
 * reported rule that come back. They share that table, so the rule code must leave it unchanged.
 */
import type { MenuItem } from './menu-items';
import { actionsOf, allows, visibleEntries } from './menu-rules';

const row = (title: string, permissionsOnly?: string | string[]): MenuItem => ({
  title,
  link: '/backoffice/' + title,
  icon: 'fa-x',
  ...(permissionsOnly === undefined ? {} : { permissionsOnly }),
  selected: false,
});

/** Rows shaped like the side-menu table's, in its order. */
const TABLE: MenuItem[] = [
  row('toSell', 'saleTicket'),
  row('mySales', 'viewSales'),
  row('favorites'),
  row('ms_export', ['exportSales', 'viewAllSales']),
  row('agents', ['viewAgents', 'viewUserAgent', 'viewAgentGroups']),
  row('usefulInfo'),
];

describe('side-menu entries', () => {
  const titles = (actions: string[], rolesKnown = true) =>
    visibleEntries(TABLE, actions, rolesKnown).map((e) => e.item.title);

  it('collects every action of every role, skipping roles without permissions', () => {
    const roles = [
      { role: 'a', permissions: [{ action: 'viewSales' }] },
      { role: 'b' },
      { role: 'c', permissions: [{ action: 'x' }, { action: 'y' }] },
    ];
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

  it('shows the agents entry only to holders of "viewAgents", without changing the table', () => {
    const before = JSON.stringify(TABLE);
    expect(titles(['viewUserAgent'])).not.toContain('agents');
    expect(titles(['viewAgents'])).toContain('agents');
    const entry = visibleEntries(TABLE, ['viewAgents', 'viewUserAgent'], true).find(
      (e) => e.item.title === 'agents',
    );
    expect(entry?.permissionsOnly).toBe('viewAgents');
    // toBe tests identity: the entry carries the table's own row object, and the narrowed rule
    // sits beside it on the entry.
    expect(entry?.item).toBe(TABLE[4]);
    expect(JSON.stringify(TABLE)).toBe(before);
  });

  // The index counts rows of the full table, not of the result: toSell (0) and agents (4) fall out
  // here, leaving 1, 2, 3 and 5.
  it('keeps the place of each entry in the table', () => {
    expect(
      visibleEntries(TABLE, ['viewSales', 'exportSales'], true).map((e) => [e.item.title, e.index]),
    ).toEqual([
      ['mySales', 1],
      ['favorites', 2],
      ['ms_export', 3],
      ['usefulInfo', 5],
    ]);
  });

  // With rolesKnown false the narrowing is skipped, so one of the three listed actions is enough;
  // with true this call would drop the row.
  it('without known roles the agents row keeps its list of three actions', () => {
    expect(titles(['viewAgentGroups'], false)).toContain('agents');
  });
});
