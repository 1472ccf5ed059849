/*
 * Tests the rule of one post per purchase in two parts. The first drives BookOnce against a fake
 * HTTP backend, where each run stands for a page or tab and the marks in localStorage carry the
 * outcome from one run to the next. The second puts a small queue in place of the browser's lock
 * manager and checks BookMarks on its own, with separate instances as tabs. Both clear
 * localStorage before each test, since a mark left there would make the next take of the same
 * purchase fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { BookRequest } from '../../core/models/book-request.model';
import { BookMarks } from '../../core/services/book-marks';
import { BookOnce, type BookRun } from './book-once.service';

const BODY = { id: 'P1' } as unknown as BookRequest;
const REPLY = { busTransaction: { status: 'OK', id: 'ZM1' } };
/**
 * The status and details that bookOutcome turns into 'notFound'; kept in place of REPLY, they
 * would hide an issued sale.
 */
const REFUSAL = { busTransaction: { status: 'INVALID_STATE', details: 'NO_TRANSACTION' } };

describe('BookOnce: "book" at most once per purchase in this browser', () => {
  let http: HttpTestingController;
  // match also removes what it returns from the open requests, so a later call sees only the posts
  // made since, and an empty list means nothing new was sent.
  const books = () => http.match((r) => r.url.endsWith('/api/book'));
  // Under the browsers' lock the mark is taken a step after the call; a step is awaited either way.
  const run = async (id = 'P1') => {
    const runs: BookRun[] = [];
    const stop = TestBed.inject(BookOnce).run(id, BODY, (r) => runs.push(r));
    await Promise.resolve();
    return { runs, stop };
  };

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('a second page of an answered purchase shows the kept reply and posts nothing', async () => {
    const first = await run();
    books()[0].flush(REPLY);
    expect(first.runs).toEqual([{ kind: 'reply', reply: REPLY, replayed: false }]);
    const second = await run();
    expect(books()).toEqual([]);
    expect(second.runs).toEqual([{ kind: 'reply', reply: REPLY, replayed: true }]);
  });

  it('a reload while "book" was on its way says the sale may be issued, and never posts again', async () => {
    await run();
    expect(books()).toHaveLength(1);
    // The first run's mark was taken but never settled, so this take is refused and watch reports
    // unknown instead of posting.
    const reloaded = await run();
    expect(books()).toEqual([]);
    expect(reloaded.runs).toEqual([{ kind: 'unknown' }]);
  });

  it('a failed request leaves the outcome unknown for the next page', async () => {
    const first = await run();
    // The error path lets go of the purchase without settling its mark, so the next run still
    // finds it taken.
    books()[0].error(new ProgressEvent('error'));
    expect(first.runs).toEqual([{ kind: 'failed' }]);
    expect((await run()).runs).toEqual([{ kind: 'unknown' }]);
    expect(books()).toEqual([]);
  });

  it("a tab waiting on another one shows that tab's reply once it is kept", async () => {
    await TestBed.inject(BookMarks).take('P1');
    const waiting = await run();
    TestBed.inject(BookMarks).settle('P1', REPLY as never);
    // A browser fires storage events only in other documents, so the one that another tab's write
    // would cause is dispatched by hand.
    window.dispatchEvent(new StorageEvent('storage', { key: 'book_mark_P1' }));
    expect(waiting.runs).toEqual([
      { kind: 'unknown' },
      { kind: 'reply', reply: REPLY, replayed: true },
    ]);
  });

  it('another purchase is posted as usual', async () => {
    await run('P1');
    await run('P2');
    expect(books()).toHaveLength(2);
  });

  it('the refusal of a second "book" never replaces the kept sale; that page shows the sale', async () => {
    // Two pages that both posted: the first reply is kept, the refusal that follows is not.
    const marks = TestBed.inject(BookMarks);
    const first = await run();
    // Wiping the first page's mark lets the second run take the purchase again and post too.
    localStorage.clear();
    const second = await run();
    const [sale, refused] = books();
    // The order matters: the sale settles the mark first, so settling with the refusal gives back
    // the kept sale, which post reports as replayed.
    sale.flush(REPLY);
    refused.flush(REFUSAL);
    expect(second.runs).toEqual([{ kind: 'reply', reply: REPLY, replayed: true }]);
    expect(first.runs).toEqual([{ kind: 'reply', reply: REPLY, replayed: false }]);
    expect(marks.read('P1')).toEqual({ state: 'done', reply: REPLY });
  });
});

describe("BookMarks under the browser's lock manager", () => {
  /** One manager for every "tab": grants a name's lock to one holder at a time, in order. */
  class Locks {
    private readonly queues = new Map<string, Array<() => void>>();
    readonly held = new Set<string>();
    request<T>(name: string, body: () => Promise<T> | T): Promise<T> {
      return new Promise<T>((done, fail) => {
        const grant = () => {
          this.held.add(name);
          void Promise.resolve()
            .then(body)
            .then(done, fail)
            .finally(() => {
              this.held.delete(name);
              // Read again from the map, because each request stores a new array and waiters may
              // have joined since the grant.
              const queue = this.queues.get(name) ?? [];
              queue.shift();
              queue[0]?.();
            });
        };
        // A holder's own grant stays at the head of the queue while it runs, so an empty queue
        // means the lock is free; otherwise the request only lines up.
        const queue = this.queues.get(name) ?? [];
        this.queues.set(name, [...queue, grant]);
        if (queue.length === 0) grant();
      });
    }
    query() {
      return Promise.resolve({ held: [...this.held].map((name) => ({ name })), pending: [] });
    }
  }

  let locks: Locks;
  beforeEach(() => {
    localStorage.clear();
    locks = new Locks();
    vi.stubGlobal('navigator', { ...navigator, locks });
    TestBed.configureTestingModule({});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('of two tabs that take together, exactly one takes, also when the other cannot see its write yet', async () => {
    const one = TestBed.runInInjectionContext(() => new BookMarks());
    const other = TestBed.runInInjectionContext(() => new BookMarks());
    // The other tab's storage is behind: it reads no mark whatever the first one wrote.
    vi.spyOn(other, 'read').mockReturnValue(null);
    // With read blinded, the refusal of the second take has to come from the lock; the first call
    // asks first, which fixes the order of the results.
    const taken = await Promise.all([one.take('P1'), other.take('P1')]);
    expect(taken).toEqual([true, false]);
  });

  it('the posting lock is let go once the reply is kept: a later tab reads the mark', async () => {
    const one = TestBed.runInInjectionContext(() => new BookMarks());
    expect(await one.take('P1')).toBe(true);
    expect(locks.held.has('book_posting_P1')).toBe(true);
    one.settle('P1', REPLY as never);
    // The lock ends a few promise steps after its holder lets go.
    for (let step = 0; step < 5; step++) await Promise.resolve();
    expect(locks.held.has('book_posting_P1')).toBe(false);
    const later = TestBed.runInInjectionContext(() => new BookMarks());
    expect(await later.take('P1')).toBe(false);
  });
});
