import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

/** The empty list's text: fixed, in Spanish, whatever the language. */
export const EMPTY_MESSAGE = 'No se encontraron resultados';

/** The table widget's own texts (count, pager, check boxes) and the translation key of each. */
const MESSAGE_KEYS = {
  totalMessage: 'grid_total',
  selectedMessage: 'grid_selected',
  ariaFirstPageMessage: 'grid_first_page',
  ariaPreviousPageMessage: 'grid_previous_page',
  ariaPageNMessage: 'grid_page',
  ariaNextPageMessage: 'grid_next_page',
  ariaLastPageMessage: 'grid_last_page',
  ariaRowCheckboxMessage: 'grid_select_row',
  ariaHeaderCheckboxMessage: 'grid_select_all',
  ariaGroupHeaderCheckboxMessage: 'grid_select_group',
} as const;

export type GridMessages = { emptyMessage: string } & Partial<
  Record<keyof typeof MESSAGE_KEYS, string>
>;

/**
 * The table's texts in the page's language, following a change of language (the widget's own
 * defaults are English). Call from an injection context.
 */
export function gridMessages(translate: TranslateService): Signal<GridMessages> {
  const keys = Object.values(MESSAGE_KEYS);
  return toSignal(
    translate.stream(keys).pipe(
      map((texts: Record<string, string>) => {
        const messages: GridMessages = { emptyMessage: EMPTY_MESSAGE };
        for (const [name, key] of Object.entries(MESSAGE_KEYS))
          messages[name as keyof typeof MESSAGE_KEYS] = texts[key];
        return messages;
      }),
    ),
    { initialValue: { emptyMessage: EMPTY_MESSAGE } },
  );
}
