import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** Stops typing once the field's text is exactly as long as the limit (character keys only). */
@Directive({ selector: '[limit-to]' })
export class LimitToDirective {
  readonly limit = input<number | string | null | undefined>(undefined, { alias: 'limit-to' });
  private readonly el =
    inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;

  @HostListener('keypress', ['$event'])
  onKeyPress(e: KeyboardEvent): void {
    const limit = Number(this.limit());
    if (!Number.isFinite(limit)) return;
    if ((this.el.value ?? '').length === limit) e.preventDefault();
  }
}
