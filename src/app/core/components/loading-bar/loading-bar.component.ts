/*
 * Follows the router's navigation events and keeps one signal, which the template turns into the
 * active class; the movement itself is pure CSS. While active the bar creeps towards 80% width
 * over 8 seconds, and once cleared it fades and shrinks back to 0.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';

/** A thin bar at the top of the page while a page (and its module) is being loaded. No spinner. */
@Component({
  selector: 'app-loading-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="loading-bar"
    [class.active]="active()"
    [style.height]="height"
    role="progressbar"
    aria-hidden="true"
  ></div>`,
  styles: [
    `
      .loading-bar {
        position: fixed;
        top: 0;
        left: 0;
        width: 0;
        opacity: 0;
        background: var(--loading-bar-color, #29d);
        z-index: 10000;
        transition:
          width 0.4s ease,
          opacity 0.3s ease;
        pointer-events: none;
      }
      .loading-bar.active {
        width: 80%;
        opacity: 1;
        transition:
          width 8s cubic-bezier(0.1, 0.6, 0.2, 1),
          opacity 0.1s;
      }
    `,
  ],
})
export class LoadingBarComponent {
  readonly height = '2px';
  readonly includeSpinner = false;
  readonly active = signal(false);

  constructor() {
    // Both inject calls need the constructor's injection context; the subscription ends when the
    // component is destroyed.
    inject(Router)
      .events.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((e) => {
        // All three endings must clear the flag: without NavigationCancel, a navigation refused by
        // a guard would leave the bar showing.
        if (e instanceof NavigationStart) this.active.set(true);
        else if (
          e instanceof NavigationEnd ||
          e instanceof NavigationCancel ||
          e instanceof NavigationError
        )
          this.active.set(false);
      });
  }
}
