import type { Route } from '@angular/router';
import { PERMISSIONS } from '../shell/permissions';
import { routes } from './backoffice-routing.module';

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
    for (const path of ['help', 'notifications']) {
      expect(byPath(path)?.canActivate).toBeUndefined();
      expect(byPath(path)?.data?.['progressIndicatorItem']?.title).toBe(path);
    }
  });
});
