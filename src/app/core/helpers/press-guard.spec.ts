/*
 * Checks when `PressGuard` lets a press through, using subjects as requests so that each test
 * decides when a reply arrives. A press takes the guard, and the end of its request, a declined
 * start or a thrown error releases it.
 */
import { EMPTY, Observable, Subject, of } from 'rxjs';
import { PressGuard } from './press-guard';

describe('PressGuard', () => {
  it('a second press while the request is pending starts nothing; a press after it starts again', () => {
    const guard = new PressGuard();
    // One subject is added per started request, so the list's length counts real starts. Nobody
    // subscribes to what `press` returns; the guard's own subscription keeps the request running.
    const replies: Subject<string>[] = [];
    const press = () =>
      guard.run(() => {
        const reply = new Subject<string>();
        replies.push(reply);
        return reply;
      });
    expect(press()).toBeDefined();
    expect(guard.pending()).toBe(true);
    expect(press()).toBeUndefined();
    expect(replies).toHaveLength(1);
    replies[0].next('OK');
    replies[0].complete();
    expect(guard.pending()).toBe(false);
    expect(press()).toBeDefined();
    expect(replies).toHaveLength(2);
  });

  // Each ending passes through `finalize`, which is what lowers the pending flag.
  it.each<[string, (reply: Subject<string>) => void]>([
    ['a reply', (r) => (r.next('OK'), r.complete())],
    ['a failure', (r) => r.error(new Error('lost'))],
    ['a completion without a value', (r) => r.complete()],
  ])('%s opens the guard again', (_name, end) => {
    const guard = new PressGuard();
    const reply = new Subject<string>();
    guard.run(() => reply);
    end(reply);
    expect(guard.pending()).toBe(false);
  });

  it.each<[string, () => Observable<number> | undefined | void]>([
    ['declined (nothing to send)', () => undefined],
    ['a plain value, not a request', () => 1 as unknown as void],
  ])('%s: the press starts nothing and leaves the guard open', (_name, start) => {
    const guard = new PressGuard();
    expect(guard.run(start)).toBeUndefined();
    expect(guard.pending()).toBe(false);
  });

  // Without the release in the catch branch, one failed start would block every later press.
  it('a start that throws leaves the guard open and the error with the caller', () => {
    const guard = new PressGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('bad form');
      }),
    ).toThrow('bad form');
    expect(guard.pending()).toBe(false);
  });

  it('the request is sent once, whether the caller listens to it or not', () => {
    const guard = new PressGuard();
    let sent = 0;
    const request = new Observable<string>((out) => {
      sent += 1;
      out.next('OK');
      out.complete();
    });
    // The request ends before `run` returns, so both subscribers below are served from the
    // replayed value and `sent` stays at 1.
    const running = guard.run(() => request)!;
    const seen: string[] = [];
    running.subscribe((v) => seen.push(v));
    running.subscribe((v) => seen.push(v));
    expect(sent).toBe(1);
    expect(seen).toEqual(['OK', 'OK']);
  });

  it('a press that the request itself provokes while starting is ignored', () => {
    const guard = new PressGuard();
    // Starts with a stream so that finding undefined afterwards proves the inner press really ran
    // and was refused.
    let inner: Observable<unknown> | undefined = of(0);
    guard.run(() => {
      inner = guard.run(() => of(1));
      return EMPTY;
    });
    expect(inner).toBeUndefined();
  });
});
