/*
 * Asks for the translations of all labels in one call and matches the text against them by
 * position, so the filtered list comes as an observable.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, of } from 'rxjs';

/** The items whose translated property contains the text (case-insensitive); a later value. */
@Pipe({ name: 'propFilter' })
export class PropFilterPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform<T extends Record<string, any>>(
    list: T[] | null | undefined,
    text: string | null | undefined,
    prop = 'name',
  ): Observable<T[]> {
    const items = list ?? [];
    if (!text) return of(items);
    const needle = String(text).toLowerCase();
    const keys = items.map((i) => String(i?.[prop] ?? ''));
    // `TranslateService.get` throws on an empty key list, so an empty list has to leave before the
    // call.
    if (keys.length === 0) return of(items);
    return this.translate.get(keys).pipe(
      map((texts: Record<string, string>) =>
        items.filter((_, i) =>
          String(texts[keys[i]] ?? keys[i])
            .toLowerCase()
            .includes(needle),
        ),
      ),
    );
  }
}
