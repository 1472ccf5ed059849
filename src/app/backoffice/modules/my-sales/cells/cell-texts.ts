import { Injectable, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** A key no language holds: looking it up reads the current language and all its fallbacks. */
const PROBE = '\u0000cell-texts';

/**
 * The translated texts of the sale cells, looked up once per language. A page of the sales list
 * draws some fifty labels and tooltips a row; a translate pipe apiece costs a reactive lookup each,
 * while the texts change only with the language or its loaded translations.
 */
@Injectable({ providedIn: 'root' })
export class CellTextsService {
  private readonly translate = inject(TranslateService);

  /** The lookup of the texts now shown: a new one (its cache empty) when they change. */
  readonly lookup = computed(() => {
    this.translate.instant(PROBE);
    const cache = new Map<string, string>();
    return (key: string | null | undefined): string => {
      if (!key) return '';
      let text = cache.get(key);
      if (text === undefined) {
        text = String(this.translate.instant(key) ?? key);
        cache.set(key, text);
      }
      return text;
    };
  });
}
