import { Directive, ElementRef, Renderer2, inject, input } from '@angular/core';

/**
 * A company logo is data (the ticket service names the file): when it fails to load, the
 * company's name stands in its place as plain text, never a broken-image icon. A later address
 * that loads brings the picture back.
 */
@Directive({
  selector: 'img[logoFallback]',
  host: { '(error)': 'showName()', '(load)': 'showPicture()' },
})
export class LogoFallbackDirective {
  /** The company's name, shown when the picture cannot be. */
  readonly logoFallback = input<string | null | undefined>('');

  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private name?: HTMLElement;

  showName(): void {
    if (!this.name) {
      this.name = this.renderer.createElement('span') as HTMLElement;
      this.renderer.addClass(this.name, 'logo-fallback');
      this.renderer.insertBefore(this.img.parentNode, this.name, this.img);
    }
    this.name.textContent = this.logoFallback() ?? '';
    this.renderer.setAttribute(this.img, 'hidden', '');
  }

  showPicture(): void {
    this.renderer.removeAttribute(this.img, 'hidden');
    this.name?.remove();
    this.name = undefined;
  }
}
