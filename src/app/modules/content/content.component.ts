/*
 * Shows the terms as markup and loads them again at each language change. A load reads the edition
 * from the saved cart, builds three addresses and walks down them, moving on only when the one
 * before fails. Because change detection is OnPush, each arriving text has to mark the view
 * itself.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, map, of, switchMap, throwError } from 'rxjs';
import { SessionStore } from '../../core/services/session.store';
import { storedEdition, termsLang, termsSources } from './terms-sources';

interface TermsFile {
  content?: string;
}

/** The commercial terms in the current language, from the first of three sources that answers. */
@Component({
  selector: 'content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="info-page terms-page">
      <!-- Service-supplied markup: Angular's sanitizer drops scripts and unsafe attributes. -->
      <div class="terms-content" [innerHTML]="myTemplate"></div>
    </section>
  `,
})
export class ContentComponent implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private langSub?: Subscription;
  /**
   * Collects the load subscriptions, so leaving the page cancels requests still pending.
   */
  private readonly loads = new Subscription();

  myTemplate = '';

  ngOnInit(): void {
    this.setTemplate();
  }

  ngOnDestroy(): void {
    this.langSub?.unsubscribe();
    this.loads.unsubscribe();
  }

  setTemplate(): void {
    this.load(termsLang(this.translate.getCurrentLang()));
    this.langSub = this.translate.onLangChange.subscribe((e) => this.load(termsLang(e.lang)));
  }

  /** Edition terms, then the product's, then the shop's own page; a last failure keeps what is shown. */
  private load(lang: string): void {
    const src = termsSources(storedEdition(this.session.savedCart()), lang);
    const sub = this.file(src.edition)
      .pipe(
        catchError(() => this.file(src.product)),
        catchError(() => this.http.get(src.page, { responseType: 'text' })),
      )
      .subscribe({
        next: (html) => {
          this.myTemplate = html;
          this.cdr.markForCheck();
        },
        // The empty handler keeps the text already on screen; without a handler RxJS would report
        // the failure as an unhandled error.
        error: () => undefined,
      });
    this.loads.add(sub);
  }

  /**
   * A reply that is null or not an object becomes an error, which sends `load` to its next source.
   * An object without a string `content` counts as an answer: it gives an empty text and ends the
   * search.
   */
  private file(url: string): Observable<string> {
    return this.http.get<TermsFile>(url).pipe(
      switchMap((reply) =>
        reply && typeof reply === 'object' ? of(reply) : throwError(() => reply),
      ),
      map((reply) => (typeof reply.content === 'string' ? reply.content : '')),
    );
  }
}
