/*
 * Checks the route table as plain data, without starting a router: guards, header records and
 * landing factory are read straight from the route objects. One test calls the lazy loaders by
 * hand to see which module each address yields, and the last group feeds held actions to the
 * landing choice.
 */
import type { Route } from '@angular/router';
import { PERMISSIONS } from '../shell/permissions';
import { getDefaultBackofficeUrl } from '../core/constants/backoffice-url';
import { refusedLanding, routes } from './backoffice-routing.module';
import { BOHelpModule } from './modules/bo-help/bo-help.module';
import { FavoriteSaleModule } from './modules/favorite-sale/favorite-sale.module';

/**
 * The layout route is the one entry with children; the redirect and the wildcard beside it have
 * none.
 */
const children = (routes.find((r) => r.children)?.children ?? []) as Route[];
const byPath = (path: string) => children.find((r) => r.path === path);

describe('back-office route table', () => {
  it.each([
    ['my-sales', PERMISSIONS.VIEW_SALES, 'mySales'],
    ['agents', PERMISSIONS.VIEW_AGENT, 'agents'],
    ['costCenter', PERMISSIONS.VIEW_COST_CENTER, 'title_cost_center'],
    ['sellInsurance', PERMISSIONS.SALE_INSURANCE, 'sellInsurance'],
    ['servicesSuppliers', PERMISSIONS.PROVIDERS, 'suppliers'],
  ])('%s is guarded by its action and carries its page header', (path, action, title) => {
    const route = byPath(path);
    expect(route?.canActivate?.length).toBe(1);
    expect(route?.data?.['permissions']?.only).toBe(action);
    expect(route?.data?.['progressIndicatorItem']?.title).toBe(title);
  });

  it('shows the credit line on the sales page only', () => {
    expect(byPath('my-sales')?.data?.['progressIndicatorItem']?.sidenavLabelRigth).toBe(
      'availableCredit',
    );
    expect(byPath('agents')?.data?.['progressIndicatorItem']?.sidenavLabelRigth).toBeUndefined();
  });

  it('opens help and notifications without a guard, with their headers', () => {
    // A path absent from the table would also give an undefined guard; the title check is what
    // proves the route exists.
    for (const path of ['help', 'notifications']) {
      expect(byPath(path)?.canActivate).toBeUndefined();
      expect(byPath(path)?.data?.['progressIndicatorItem']?.title).toBe(path);
    }
  });

  it('hands every guarded route the landing factory itself, the export page included', () => {
    const guarded = children.filter((r) => r.canActivate);
    expect(guarded.map((r) => r.path)).toContain('export');
    // The two left out are help and notifications, the features without an action: 18 routes, 16
    // guarded.
    expect(guarded).toHaveLength(children.length - 2);
    // Identity matters: the guard treats a text redirectTo as a fixed address, so the function
    // must arrive uncalled.
    for (const r of guarded)
      expect(r.data?.['permissions']?.redirectTo).toBe(getDefaultBackofficeUrl);
  });

  it('loads each feature as a module of its own; the two sell addresses share one', async () => {
    const loaded = await Promise.all(
      children.map(async (r) => [r.path, await (r.loadChildren as any)()] as const),
    );
    const byName = Object.fromEntries(loaded);
    expect(byName['sell']).toBe(FavoriteSaleModule);
    expect(byName['sellInsurance']).toBe(FavoriteSaleModule);
    expect(byName['help']).toBe(BOHelpModule);
    // 18 routes give 17 distinct modules, since sell and sellInsurance resolve to the same class.
    expect(new Set(loaded.map(([, module]) => module)).size).toBe(children.length - 1);
    // Every feature's chunk is compiled on its first import: more than the default wait on a busy machine.
  }, 30_000);
});

describe('landing of a refused back-office user', () => {
  // Table order decides, not the order of the held list: viewPersons stands second in its list,
  // yet passengers wins. An action no feature asks for counts as holding none.
  it.each([
    [['viewSales', 'viewPersons'], '/backoffice/my-sales'],
    [['viewAgents', 'viewPersons'], '/backoffice/passengers'],
    [['exportSales'], '/backoffice/export'],
    [['somethingElse'], '/backoffice/help'],
    [[], '/backoffice/help'],
  ])('holding %j lands on %s', (held, landing) => {
    expect(refusedLanding((a) => held.includes(a))).toBe(landing);
  });
});
