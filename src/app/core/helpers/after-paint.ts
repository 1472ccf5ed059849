import { EnvironmentInjector, Injectable, afterNextRender, signal } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/**
 * Runs `fn` in a task after the frame being drawn: behind the browser's other tasks where it can
 * tell (so what was just painted takes input first), else in the next turn.
 */
export function afterPaint(fn: () => void): void {
  const scheduler = (
    globalThis as { scheduler?: { postTask?: (f: () => void, o: object) => void } }
  ).scheduler;
  if (scheduler?.postTask) scheduler.postTask(fn, { priority: 'background' });
  else setTimeout(fn);
}

/** Runs `fn` once the next frame the browser draws has been painted (see `afterPaint`). */
export function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => afterPaint(fn));
}

/** Runs `fn` at the browser's next free moment (once the frames being drawn are done). */
export function whenIdle(fn: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(() => fn());
  else setTimeout(fn);
}

/** The application's first screen, as the page frame tells it. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  /**
   * True from the browser's first free moment after the first page is drawn: what that page keeps
   * out of sight (the footer below a phone's form, the phone's closed menu) is built from then on.
   */
  readonly settled = signal(false);
}

/** Resolves once the next page has been drawn, at the browser's next free moment. */
export async function afterNextPage(app: EnvironmentInjector): Promise<void> {
  await firstValueFrom(app.get(Router).events.pipe(filter((e) => e instanceof NavigationEnd)));
  await drawnAndIdle(app);
}

/**
 * Resolves once the first page has been drawn (at once when it already has been, and also when its
 * navigation failed), at the browser's next free moment.
 */
export async function afterFirstPage(app: EnvironmentInjector): Promise<void> {
  const router = app.get(Router);
  if (router.navigated) return new Promise<void>((free) => whenIdle(free));
  await firstValueFrom(
    router.events.pipe(filter((e) => e instanceof NavigationEnd || e instanceof NavigationError)),
  );
  await drawnAndIdle(app);
}

async function drawnAndIdle(app: EnvironmentInjector): Promise<void> {
  await new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: app }));
  await new Promise<void>((free) => whenIdle(free));
}

/** What tells that the traveller has begun to use the page, or is leaving it. */
const ACTS = ['pointerdown', 'keydown', 'touchstart', 'wheel', 'scroll'] as const;
const acted = new WeakMap<Window, Promise<void>>();

/**
 * Resolves on the traveller's first act on the page (a press, a key, a scroll) or when the page is
 * hidden: for code the first page does not run, so an idle page does not fetch it, yet it is there
 * by the time the next page or dialog can be asked for. One promise per page for the whole
 * application.
 */
export function whenTravellerActs(page: Window = window): Promise<void> {
  let first = acted.get(page);
  if (!first) {
    first = new Promise<void>((done) => {
      const finish = () => {
        for (const name of ACTS) page.removeEventListener(name, finish, true);
        page.document.removeEventListener('visibilitychange', hidden);
        done();
      };
      const hidden = () => {
        if (page.document.visibilityState === 'hidden') finish();
      };
      for (const name of ACTS)
        page.addEventListener(name, finish, { capture: true, passive: true });
      page.document.addEventListener('visibilitychange', hidden);
    });
    acted.set(page, first);
  }
  return first;
}
