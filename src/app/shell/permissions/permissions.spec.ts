/*
 * Checks that the route guard and the role service's own check give the same answer for the same
 * stored roles. Each case saves roles through `UserRoleService`, sends the test router to a
 * guarded path and compares the address it ends on with what `hasPermission` returns. The routes
 * need a component to be valid, so both share an empty one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertService } from '../../core/services/alert.service';
import { UserRoleService } from '../../core/services/user-role.service';
import { backofficePermissionGuard } from '../../backoffice/backoffice-permission.guard';
import { PERMISSIONS } from './permissions';

@Component({ selector: 'blank-page', standalone: true, template: '' })
class BlankPage {}

describe("permission table against the logged user's roles", () => {
  let roles: UserRoleService;
  let router: Router;

  beforeEach(() => {
    // Comes before the services are injected, so none of them can start from what an earlier test
    // stored.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertService, useValue: { set: vi.fn() } },
        provideRouter([
          { path: 'start', component: BlankPage },
          {
            path: 'fraud/new',
            component: BlankPage,
            canActivate: [backofficePermissionGuard],
            data: { permissions: { only: PERMISSIONS.NEW_FRAUD, redirectTo: '/start' } },
          },
        ]),
      ],
    });
    roles = TestBed.inject(UserRoleService);
    router = TestBed.inject(Router);
  });

  const withActions = (...actions: string[]) =>
    roles.saveRoles([{ role: 'r', permissions: actions.map((action) => ({ action })) }] as any);
  /** Whether the guarded dialog route admits, and whether the page's own check grants the action. */
  const outcome = async () => {
    // Starts from the open page each time: the router ignores a navigation to the address it is
    // already on, and a refused visit ends on '/start' too, so only an admitted one leaves
    // '/fraud/new' as the address.
    await router.navigateByUrl('/start');
    await router.navigateByUrl('/fraud/new');
    return {
      guard: router.url === '/fraud/new',
      check: roles.hasPermission(PERMISSIONS.NEW_FRAUD),
    };
  };

  it.each([
    ['the action held', [PERMISSIONS.NEW_FRAUD], true],
    ['another letter case', [PERMISSIONS.NEW_FRAUD.toUpperCase()], false],
    ['other actions only', ['viewSales'], false],
  ])('%s: guard and check both %s', async (_n, actions, granted) => {
    withActions(...actions);
    expect(await outcome()).toEqual({ guard: granted, check: granted });
  });

  it('before any login and after a logout nothing is granted', async () => {
    expect(await outcome()).toEqual({ guard: false, check: false });
    withActions(PERMISSIONS.NEW_FRAUD);
    // The grant just before matters: without it this would only repeat the first check, not show
    // that a logout withdraws the action.
    roles.saveLogout();
    expect(await outcome()).toEqual({ guard: false, check: false });
  });
});
