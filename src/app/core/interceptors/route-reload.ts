import type { ActivatedRouteSnapshot, Router, RouteReuseStrategy } from '@angular/router';

class NeverReuse {
  shouldDetach(): boolean {
    return false;
  }
  store(): void {}
  shouldAttach(): boolean {
    return false;
  }
  retrieve(): null {
    return null;
  }
  shouldReuseRoute(): boolean {
    return false;
  }
}

/**
 * Runs the current route again, guards and resolvers included, without touching the address bar;
 * the guards then find the session as it now stands and send the browser on.
 * The "run always" mark stays on the route configs for the rest of the page's life.
 */
export function reloadCurrentRoute(router: Router): Promise<boolean> {
  const policy = router.onSameUrlNavigation;
  const reuse: RouteReuseStrategy = router.routeReuseStrategy;
  router.onSameUrlNavigation = 'reload';
  router.routeReuseStrategy = new NeverReuse() as unknown as RouteReuseStrategy;
  markRunAlways(router.routerState.snapshot.root);
  const restore = () => {
    router.onSameUrlNavigation = policy;
    router.routeReuseStrategy = reuse;
  };
  return router
    .navigateByUrl(router.url, { skipLocationChange: true, onSameUrlNavigation: 'reload' })
    .then(
      (ok) => {
        restore();
        return ok;
      },
      (err) => {
        restore();
        throw err;
      },
    );
}

function markRunAlways(route: ActivatedRouteSnapshot): void {
  if (route.routeConfig) route.routeConfig.runGuardsAndResolvers = 'always';
  for (const child of route.children) markRunAlways(child);
}
