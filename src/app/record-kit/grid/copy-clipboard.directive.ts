import { Clipboard } from '@angular/cdk/clipboard';
import { Directive, ElementRef, Injectable, inject, input } from '@angular/core';
import { Subject } from 'rxjs';

/** What a copy pushes: the text copied. */
export interface CopyResponse {
  content: string;
  isSuccess: true;
}

/** The copies made by double click, for the notice that tells the user. */
@Injectable({ providedIn: 'root' })
export class CopyResultsService {
  readonly responses = new Subject<CopyResponse>();
}

/**
 * Copies `bound`, or else the element's own text, and tells the copy. 0 is a value and is copied;
 * only a missing or empty text copies nothing.
 */
export function copyWithNotice(
  clipboard: Clipboard,
  results: CopyResultsService,
  bound: unknown,
  el: HTMLElement,
): void {
  const text =
    bound !== null && bound !== undefined && bound !== ''
      ? String(bound)
      : (el.textContent ?? '').trim();
  if (!text) return;
  if (clipboard.copy(text)) results.responses.next({ content: text, isSuccess: true });
}

/**
 * Copies a text on double click: the bound text, or else the element's own text. 0 is a value and
 * is copied; only a missing or empty text copies nothing.
 */
@Directive({ selector: '[appCopyClipboard]' })
export class CopyClipboardDirective {
  readonly appCopyClipboard = input<unknown>('');
  /** Clicks stop at the element; the grid's cells let them through to the table. */
  readonly stopPropagationEnabled = input(true);

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly clipboard = inject(Clipboard);
  private readonly results = inject(CopyResultsService);

  constructor() {
    // Plain listeners (a grid draws hundreds of these as it scrolls; a copy needs no change
    // detection); listeners on the element go with it.
    const el = this.el.nativeElement;
    el.addEventListener('click', (event) => this.onClick(event));
    el.addEventListener('dblclick', () => this.onDoubleClick());
  }

  onClick(event: Event): void {
    if (this.stopPropagationEnabled()) event.stopPropagation();
  }

  onDoubleClick(): void {
    copyWithNotice(this.clipboard, this.results, this.appCopyClipboard(), this.el.nativeElement);
  }
}
