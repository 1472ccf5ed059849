import { Directive, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';
import { isIOS, isMobile } from '../../core/constants';

const TOP_OFFSET = 80;
const RECHECK_MS = 800;

/**
 * On phones other than iPhone, iPad and iPod: brings a focused field to 80 px below the top of the
 * window, and once more when the on-screen keyboard still covers it 800 ms later.
 */
@Directive({ selector: '[silent-scroll], input', standalone: true })
export class SilentScrollDirective implements OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;
  private pending = false;
  /** Device tests, overridable in tests. */
  protected mobile = isMobile;
  protected ios = isIOS;

  @HostListener('focus')
  scrollToElement(): void {
    if (!this.mobile || this.ios) return;
    const top = this.el.nativeElement.getBoundingClientRect().top + window.scrollY - TOP_OFFSET;
    window.scrollTo({ top, behavior: 'smooth' });
    this.pending = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.checkResize(), RECHECK_MS);
  }

  checkResize(): void {
    const again = this.pending && !this.isElementInViewport();
    this.pending = false;
    if (again) {
      this.scrollToElement();
      // The check after this repeated scroll finds nothing pending: at most two scrolls per focus.
      this.pending = false;
    }
  }

  isElementInViewport(): boolean {
    const r = this.el.nativeElement.getBoundingClientRect();
    return (
      r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth
    );
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
