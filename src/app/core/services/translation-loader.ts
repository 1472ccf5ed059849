import { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, concat, defer, from, of, retry, switchMap } from 'rxjs';
import { afterFirstPage } from '../helpers/after-paint';

const FOLDER = './assets-m/i18n/';

/** How often, and how far apart, a whole file that failed behind its start file is asked again. */
export const WHOLE_FILE_RETRY = { count: 3, delay: 3000 };

/**
 * The language files. On the search page's addresses the page's head script has already asked for
 * the start file of its language (only the texts of the search page's code, a fifth of the bytes):
 * the first page waits for that alone, and the whole file replaces it once the page is drawn. Any
 * other load (another first address, a change of language) is the whole file at once. A file that
 * cannot be had leaves the texts empty rather than holding the page back.
 */
@Injectable()
export class StagedTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly app = inject(EnvironmentInjector);
  /** The language the head script asked the start file for, until it has been used. */
  private startLang = document.documentElement.getAttribute('data-start-texts');

  getTranslation(lang: string): Observable<TranslationObject> {
    const whole = this.file(`${lang}.json`);
    if (lang !== this.startLang) return whole.pipe(catchError(() => of({})));
    this.startLang = null;
    const wholeLater = defer(() => from(afterFirstPage(this.app))).pipe(
      switchMap(() => whole.pipe(retry(WHOLE_FILE_RETRY))),
      catchError(() => EMPTY),
    );
    return this.file(`${lang}.start.json`).pipe(
      switchMap((start) => concat(of(start), wholeLater)),
      catchError(() => whole.pipe(catchError(() => of({})))),
    );
  }

  private file(name: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(FOLDER + name).pipe(
      catchError((err: unknown) => {
        console.warn(`translations: could not load ${name}`, err);
        throw err;
      }),
    );
  }
}
