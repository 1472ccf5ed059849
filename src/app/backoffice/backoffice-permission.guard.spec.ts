/*
 * Runs the guard inside a real router, so what is checked is the address a navigation ends on and
 * the refusal message, not the guard's return value alone. A small route table stands in for the
 * back office: three landing pages and one lazily loaded group whose routes carry the guard. Roles
 * and alerts are replaced by fakes that each test steers through the list of held actions.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { getDefaultBackofficeUrl } from '../core/constants/backoffice-url';
import { AlertService } from '../core/services/alert.service';
import { UserRoleService } from '../core/services/user-role.service';
import { BACKOFFICE_FEATURES, backofficePermissionGuard } from './backoffice-permission.guard';

@Component({ template: 'page' })
class PageComponent {}

/**
 * Help has no action, so the search for the first held feature passes over it; it is reached as
 * the fixed last resort.
 */
const FEATURES = [
  { path: 'my-sales', action: 'viewSales' },
  { path: 'passengers', action: 'viewPersons' },
  { path: 'help' },
];

/** A feature module's own dialog routes, loaded lazily below the layout route that provides the table. */
const featureRoutes: Routes = [
  { path: '', component: PageComponent },
  {
    path: 'detail',
    component: PageComponent,
    canActivate: [backofficePermissionGuard],
    data: { permissions: { only: 'viewDetail', redirectTo: getDefaultBackofficeUrl } },
  },
  {
    path: 'edit',
    component: PageComponent,
    canActivate: [backofficePermissionGuard],
    data: { permissions: { only: 'editThing', redirectTo: '/backoffice/passengers' } },
  },
];

/**
 * One spy serves all the tests, so calls add up until cleared; without that, the case expecting 0
 * messages would count those of the cases before it.
 */
const alerts = { set: vi.fn() };

/**
 * Returns the address the router rests on once redirects are done. The landing pages have no guard
 * here, so a landing is accepted whatever is held: "edit" with only viewSales ends on passengers
 * without viewPersons.
 */
async function visit(held: string[], url: string): Promise<string> {
  alerts.set.mockClear();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertService, useValue: alerts },
      {
        provide: UserRoleService,
        useValue: { hasPermission: (a?: string) => !a || held.includes(a) },
      },
      provideRouter([
        {
          path: 'backoffice',
          providers: [{ provide: BACKOFFICE_FEATURES, useValue: FEATURES }],
          children: [
            { path: 'my-sales', component: PageComponent },
            { path: 'passengers', component: PageComponent },
            { path: 'help', component: PageComponent },
            { path: 'thing', loadChildren: () => Promise.resolve(featureRoutes) },
          ],
        },
      ]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return TestBed.inject(Router).url;
}

describe('backofficePermissionGuard', () => {
  // With only viewPersons, "detail" is refused; its redirectTo is a function, not text, so the
  // table is searched and passengers is the first entry whose action is held. With nothing held no
  // entry matches, which leaves help.
  it.each([
    [['viewDetail'], '/backoffice/thing/detail', '/backoffice/thing/detail'],
    // Refused in a lazily loaded module: the landing is chosen from the table the layout provides.
    [['viewSales'], '/backoffice/thing/detail', '/backoffice/my-sales'],
    [['viewPersons'], '/backoffice/thing/detail', '/backoffice/passengers'],
    [[], '/backoffice/thing/detail', '/backoffice/help'],
    // A route that names its own address goes there.
    [['viewSales'], '/backoffice/thing/edit', '/backoffice/passengers'],
  ])('holding %j, %s ends on %s', async (held, url, landing) => {
    expect(await visit(held, url)).toBe(landing);
  });

  it.each([
    ['a refused dialog address', ['viewSales'], '/backoffice/thing/edit', 1],
    ['a refused address sent on to the help page', [], '/backoffice/thing/detail', 1],
    ['an admitted address', ['viewDetail'], '/backoffice/thing/detail', 0],
  ])('%s tells "you may not open this page" %s time(s)', async (_, held, url, times) => {
    await visit(held, url);
    expect(alerts.set).toHaveBeenCalledTimes(times);
    // The text is compared only where a message is expected; the case with 0 calls has no
    // arguments to compare.
    if (times)
      expect(alerts.set).toHaveBeenCalledWith({ title: 'error', message: 'bo_page_refused' });
  });
});
