import { Injectable, Injector } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { CartService } from './cart.service';
import { RoutingDataService } from './routing-data.service';

/** The history of finished navigations, how the last one started, and a note from one page to the next. */
@Injectable({ providedIn: 'root' })
export class RoutingStateService {
  private history: string[] = [];
  private extraParams: unknown = null;
  private lastTypeNavigation = '';
  private started = false;

  constructor(
    private readonly router: Router,
    private readonly cartService: CartService,
    private readonly injector: Injector,
  ) {}

  loadRouting(): void {
    if (this.started) return;
    this.started = true;
    this.router.events.subscribe((e) => {
      if (e instanceof NavigationStart) this.lastTypeNavigation = e.navigationTrigger ?? '';
      if (e instanceof NavigationEnd) {
        this.history.push(e.urlAfterRedirects);
        // In memory only: the next save of the cart stores it.
        (this.cartService.get() as any).page = firstSegment(e.urlAfterRedirects);
      }
    });
    // The route data is read right after the history is updated, whichever page asks for it first.
    this.injector.get(RoutingDataService);
  }

  getHistory(): string[] {
    return this.history;
  }

  getCurrentUrl(): string | undefined {
    return this.history[this.history.length - 1];
  }

  getPreviousUrl(): string {
    return this.history[this.history.length - 2] ?? '/search';
  }

  setExtraParams(value: unknown): void {
    this.extraParams = value;
  }

  getExtraParams(): any {
    return this.extraParams;
  }

  resetExtraParams(): void {
    this.extraParams = null;
  }

  getLastTypeNavigation(): string {
    return this.lastTypeNavigation;
  }
}

/** The text between the first "/" and the next one (query and fragment left out). */
export function firstSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.split('/')[1] ?? '';
}
