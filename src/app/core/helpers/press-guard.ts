import { signal } from '@angular/core';
import { Observable, finalize, isObservable, shareReplay } from 'rxjs';

/**
 * One request per press: while the request a press started is pending, further presses start
 * nothing. The request runs once whether or not the caller listens to it; the guard opens again
 * when it ends, by a reply, a failure or a completion without a value.
 */
export class PressGuard {
  private readonly running = signal(false);
  /** A request of this guard is on its way (for a template: disable, show a spinner). */
  readonly pending = this.running.asReadonly();

  /**
   * Starts the request unless one is pending. `start` may decline (no stream: nothing was sent);
   * the answer is the running request, shared, or nothing when the press was ignored or declined.
   */
  run<T>(start: () => Observable<T> | undefined | void): Observable<T> | undefined {
    if (this.running()) return undefined;
    // Taken before `start`, so a press that `start` itself provokes is ignored too.
    this.running.set(true);
    let request: Observable<T> | undefined | void;
    try {
      request = start();
    } catch (error) {
      this.running.set(false);
      throw error;
    }
    if (!isObservable(request)) {
      this.running.set(false);
      return undefined;
    }
    const shared = request.pipe(
      finalize(() => this.running.set(false)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    // A failure is the caller's to show; the guard only needs the request to run and end.
    shared.subscribe({ error: () => undefined });
    return shared;
  }
}
