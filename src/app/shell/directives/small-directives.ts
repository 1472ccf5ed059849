// Three small attribute directives in one file: each on its own became a request of its own for
// every page that loads them lazily (the search form uses all three).
import {
  AfterViewInit,
  Directive,
  ElementRef,
  HostListener,
  Input,
  OnDestroy,
  inject,
} from '@angular/core';
import { isIOS, isMobile } from '../../core/constants';
import { GaEvent } from '../../core/models/ga-event.model';
import { Ga4Service } from '../../core/services/ga4.service';

/** Sends an analytics event when the element is clicked. */
@Directive({ selector: '[ga-event]', standalone: true })
export class GaEventDirective {
  @Input('ga-event') gaEvent: Partial<GaEvent> | null | undefined;
  private readonly ga4 = inject(Ga4Service);

  @HostListener('click')
  onClick(): void {
    const event = Object.assign(new GaEvent(), this.gaEvent ?? {});
    this.ga4.event(event);
  }
}

/** Keeps clicks inside the element from reaching what is around it (drop-downs that close on an outside click). */
@Directive({ selector: '[appStopPropagation]', standalone: true })
export class StopPropagationDirective implements AfterViewInit, OnDestroy {
  /** Listen in the capture phase: clicks then never reach the element's children either. */
  @Input() appStopPropagationCapture = false;
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private capture = false;
  private readonly stop = (e: Event) => e.stopPropagation();

  ngAfterViewInit(): void {
    this.capture = !!this.appStopPropagationCapture;
    this.el.nativeElement.addEventListener('click', this.stop, this.capture);
  }

  ngOnDestroy(): void {
    this.el.nativeElement.removeEventListener('click', this.stop, this.capture);
  }
}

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
