import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { BookRequest } from '../../core/models/book-request.model';
import { BookMarks } from '../../core/services/book-marks';
import { BookOnce, type BookRun } from './book-once.service';

const BODY = { id: 'P1' } as unknown as BookRequest;
const REPLY = { busTransaction: { status: 'OK', id: 'ZM1' } };

describe('BookOnce: "book" at most once per purchase in this browser', () => {
  let http: HttpTestingController;
  const books = () => http.match((r) => r.url.endsWith('/api/book'));
  const run = (id = 'P1') => {
    const runs: BookRun[] = [];
    const stop = TestBed.inject(BookOnce).run(id, BODY, (r) => runs.push(r));
    return { runs, stop };
  };

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('a second page of an answered purchase shows the kept reply and posts nothing', () => {
    const first = run();
    books()[0].flush(REPLY);
    expect(first.runs).toEqual([{ kind: 'reply', reply: REPLY, replayed: false }]);
    const second = run();
    expect(books()).toEqual([]);
    expect(second.runs).toEqual([{ kind: 'reply', reply: REPLY, replayed: true }]);
  });

  it('a reload while "book" was on its way says the sale may be issued, and never posts again', () => {
    run();
    expect(books()).toHaveLength(1);
    const reloaded = run();
    expect(books()).toEqual([]);
    expect(reloaded.runs).toEqual([{ kind: 'unknown' }]);
  });

  it('a failed request leaves the outcome unknown for the next page', () => {
    const first = run();
    books()[0].error(new ProgressEvent('error'));
    expect(first.runs).toEqual([{ kind: 'failed' }]);
    expect(run().runs).toEqual([{ kind: 'unknown' }]);
    expect(books()).toEqual([]);
  });

  it("a tab waiting on another one shows that tab's reply once it is kept", () => {
    TestBed.inject(BookMarks).take('P1');
    const waiting = run();
    TestBed.inject(BookMarks).settle('P1', REPLY as never);
    window.dispatchEvent(new StorageEvent('storage', { key: 'book_mark_P1' }));
    expect(waiting.runs).toEqual([
      { kind: 'unknown' },
      { kind: 'reply', reply: REPLY, replayed: true },
    ]);
  });

  it('another purchase is posted as usual', () => {
    run('P1');
    run('P2');
    expect(books()).toHaveLength(2);
  });
});
