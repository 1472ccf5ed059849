import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NgxPermissionsModule, ngxPermissionsGuard } from 'ngx-permissions';
import { UserRoleService } from '../../core/services/user-role.service';
import { PermissionKitCopy } from '../../backoffice/permission-kit-copy';
import { PERMISSIONS } from './permissions';

@Component({ selector: 'blank-page', standalone: true, template: '' })
class BlankPage {}

@Component({
  selector: 'perm-host',
  standalone: true,
  imports: [NgxPermissionsModule],
  template: `
    <button id="fraud" *ngxPermissionsOnly="fraudAction">fraud analysis</button>
    <button id="free">always</button>
  `,
})
class HostComponent {
  readonly fraudAction = PERMISSIONS.VIEWFRAUDCONTROL;
}

describe('permission table with the permission kit', () => {
  let roles: UserRoleService;
  let router: Router;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      imports: [NgxPermissionsModule.forRoot(), HostComponent],
      providers: [
        PermissionKitCopy,
        provideRouter([
          { path: 'start', component: BlankPage },
          {
            path: 'fraud/new',
            component: BlankPage,
            canActivate: [ngxPermissionsGuard],
            data: { permissions: { only: PERMISSIONS.NEW_FRAUD } },
          },
        ]),
      ],
    });
    roles = TestBed.inject(UserRoleService);
    TestBed.inject(PermissionKitCopy);
    router = TestBed.inject(Router);
  });

  const withActions = (...actions: string[]) =>
    roles.saveRoles([{ role: 'r', permissions: actions.map((action) => ({ action })) }] as any);
  /** Whether the guarded dialog route admits, and whether the fraud buttons render. */
  const outcome = async () => {
    await router.navigateByUrl('/start');
    const admitted = await router.navigateByUrl('/fraud/new');
    // The kit's directive asks its stores through promises: one turn of a fake clock lets their
    // answers land.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      guard: admitted,
      check: roles.hasPermission(PERMISSIONS.VIEWFRAUDCONTROL),
      shown: el.querySelector('#fraud') !== null,
      free: el.querySelector('#free') !== null,
    };
  };

  it.each([
    ['the action held', ['viewFraudControl'], true],
    ['another letter case', ['ViewFraudControl', 'VIEWFRAUDCONTROL'], false],
    ['other actions only', ['viewSales'], false],
  ])('%s: guard, check and buttons all %s', async (_n, actions, granted) => {
    withActions(...actions);
    expect(await outcome()).toEqual({ guard: granted, check: granted, shown: granted, free: true });
  });

  it('before any login and after a logout the kit holds nothing', async () => {
    expect(await outcome()).toEqual({ guard: false, check: false, shown: false, free: true });
    withActions('viewFraudControl');
    roles.saveLogout();
    expect(await outcome()).toEqual({ guard: false, check: false, shown: false, free: true });
  });
});
