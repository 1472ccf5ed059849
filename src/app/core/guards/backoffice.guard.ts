import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { UserLoginService } from '../services/user-login.service';

/** Admits the back office only to a logged back-office user; others go to the agent login. */
@Injectable({ providedIn: 'root' })
export class BackofficeGuard {
  constructor(
    private readonly router: Router,
    private readonly userLoginService: UserLoginService,
  ) {}

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    if (this.userLoginService.isLoggedIn()) return true;
    // The address as requested: "/backoffice" itself, not the default page it redirects to.
    const requested = this.router.currentNavigation()?.extractedUrl;
    const returnUrl = requested ? this.router.serializeUrl(requested) : state.url;
    return this.router.createUrlTree(['/account'], { queryParams: { returnUrl } });
  }
}
