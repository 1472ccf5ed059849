/*
 * Runs the loader against Angular's HTTP testing backend, so a test decides when a file arrives
 * and whether it fails, while `got` and `done` record what the subscriber sees. The staged path
 * has a fixed order: `make`, `load`, answer the start file, `firstPageDrawn`, answer the whole
 * file. Loads in any other language skip the start file and the wait.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { TranslationObject } from '@ngx-translate/core';
import { browserIdle } from '../../shared/testing/dom';
import { StagedTranslationLoader, WHOLE_FILE_RETRY } from './translation-loader';

describe('StagedTranslationLoader', () => {
  let http: HttpTestingController;
  let loader: StagedTranslationLoader;
  let got: TranslationObject[];
  let done: boolean;

  /** A loader made on a page whose head script chose (or not) a start file. */
  const make = (startTexts: string | null) => {
    // The loader reads this attribute once, in a field initialiser, so it has to be set before the
    // loader is constructed.
    if (startTexts) document.documentElement.setAttribute('data-start-texts', startTexts);
    else document.documentElement.removeAttribute('data-start-texts');
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    // The class calls `inject()` in its field initialisers, and `new` outside an injection context
    // would throw.
    loader = TestBed.runInInjectionContext(() => new StagedTranslationLoader());
  };
  const load = (lang: string) => {
    // Starting afresh means the expectations cover only the latest load.
    got = [];
    done = false;
    loader.getTranslation(lang).subscribe({
      next: (t) => got.push(t),
      complete: () => (done = true),
    });
  };
  const answer = (file: string, body: TranslationObject | 'fail') => {
    // `expectOne` also takes the request off the open list, so a repeated request for the same
    // file can be answered again.
    const req = http.expectOne(`./assets-m/i18n/${file}`);
    if (body === 'fail') req.flush('', { status: 404, statusText: 'Not Found' });
    else req.flush(body);
  };
  /** The first page has been drawn and the browser is free. */
  const firstPageDrawn = async () => {
    await TestBed.inject(Router).navigateByUrl('/');
    await TestBed.inject(ApplicationRef).whenStable();
    await browserIdle();
  };

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => {
    // Fails the test if a request was left unanswered, which catches a file asked for too early or
    // too often.
    http.verify();
    document.documentElement.removeAttribute('data-start-texts');
  });

  it('on a start page: the start file first, the whole file only once the first page is drawn', async () => {
    make('es');
    load('es');
    answer('es.start.json', { search: 'Buscar' });
    expect(got).toEqual([{ search: 'Buscar' }]);
    http.expectNone('./assets-m/i18n/es.json');

    await firstPageDrawn();
    answer('es.json', { search: 'Buscar', seats: 'Asientos' });
    expect(got).toEqual([{ search: 'Buscar' }, { search: 'Buscar', seats: 'Asientos' }]);
    expect(done).toBe(true);
  });

  it('asks for the start file once: a later load of the same language is the whole file', async () => {
    make('es');
    load('es');
    answer('es.start.json', {});
    await firstPageDrawn();
    answer('es.json', {});
    // The first load cleared the start language, so "es" no longer matches and takes the direct
    // path.
    load('es');
    answer('es.json', { a: 'b' });
    expect(got).toEqual([{ a: 'b' }]);
  });

  it.each([
    ['another first address', null, 'es'],
    ['a language other than the one chosen at the start', 'pt', 'en'],
  ])('%s: the whole file at once', (_name, startTexts, lang) => {
    make(startTexts);
    load(lang);
    answer(`${lang}.json`, { a: 'b' });
    expect(got).toEqual([{ a: 'b' }]);
    expect(done).toBe(true);
  });

  it('a start file that fails: the whole file at once; when that fails too, no texts', () => {
    make('es');
    load('es');
    // The failed start file leads straight to the whole file, with no wait for the first page. The
    // second failure becomes a single empty object.
    answer('es.start.json', 'fail');
    answer('es.json', 'fail');
    expect(got).toEqual([{}]);
    expect(done).toBe(true);
  });

  it('a whole file that fails behind the start file is asked again, and the start texts stay', async () => {
    make('es');
    load('es');
    answer('es.start.json', { search: 'Buscar' });
    await firstPageDrawn();
    // Switched on only after `firstPageDrawn`, whose waits run on the real clock. The retry delay
    // is then stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] });
    try {
      answer('es.json', 'fail');
      http.expectNone('./assets-m/i18n/es.json');
      await vi.advanceTimersByTimeAsync(WHOLE_FILE_RETRY.delay);
      answer('es.json', { search: 'Buscar', seats: 'Asientos' });
      expect(got).toEqual([{ search: 'Buscar' }, { search: 'Buscar', seats: 'Asientos' }]);

      // Without a start file there is no retry: one failure yields empty texts at once.
      load('pt');
      answer('pt.json', 'fail');
      expect(got).toEqual([{}]);
    } finally {
      // Restored even when an expectation throws, so later tests do not hang on a stopped clock.
      vi.useRealTimers();
    }
  });
});
