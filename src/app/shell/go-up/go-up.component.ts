/*
 * Keeps one flag in step with the window's scroll offset and scrolls the page to the top on click.
 * The offset is read once at start and again on each scroll event; the template turns the flag
 * into a class and the button's place in the tab order. A click leaves the flag alone: the
 * scrolling it starts fires the scroll events that hide the button.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  OnInit,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../core/constants';
import { CartService } from '../../core/services/cart.service';

/** Scrolled this far down, the button shows. */
export const GO_UP_THRESHOLD = 200;

/** Bottom-right button back to the top of the page, shown once the page is scrolled down. */
@Component({
  selector: 'go-up',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      id="goUp"
      [class.show]="visible"
      [class.goUpMobile]="isMobile"
      [class.show-for-large]="!isMobile"
    >
      <button
        type="button"
        class="go-up-button"
        [attr.aria-label]="'goUp' | translate"
        [tabindex]="visible ? 0 : -1"
        (click)="goUp()"
      >
        <i class="fa fa-arrow-up" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: `
    #goUp {
      opacity: 0;
      pointer-events: none;
      transition: opacity 0.3s;
    }
    #goUp.show {
      opacity: 1;
      pointer-events: auto;
    }
    .go-up-button {
      position: fixed;
      right: 20px;
      bottom: 24px;
      z-index: 800;
      width: 48px;
      height: 48px;
      border: 0;
      border-radius: 50%;
      background: var(--brand-primary, #0b4f8a);
      color: #fff;
      font-size: 1.1rem;
      box-shadow: 0 6px 16px rgba(15, 23, 42, 0.25);
      cursor: pointer;
    }
    .go-up-button:hover {
      filter: brightness(1.1);
    }
  `,
})
export class GoUpComponent implements OnInit {
  private readonly cart = inject(CartService).get();
  private readonly cdr = inject(ChangeDetectorRef);
  readonly isMobile = isMobile;
  /**
   * While false the button stays in the page, only transparent, so the template also sets tabindex
   * -1 and the styles turn pointer events off.
   */
  visible = false;

  // It comes with the page's first scroll: it shows at once if that scroll went far enough.
  ngOnInit(): void {
    this.hideArrow();
  }

  @HostListener('window:scroll')
  hideArrow(): void {
    // Strictly greater: 200 px hides the button, 201 px shows it.
    const down = window.scrollY > GO_UP_THRESHOLD;
    // On a phone the cart's page counts too: at 500 px the button shows on "trips" but not on
    // "search", while a desktop shows it on both.
    const show = isMobile ? down && this.cart.page === 'trips' : down;
    // Of the offsets 150, 250 and 300 in a row, only 250 changes the flag.
    if (show !== this.visible) {
      this.visible = show;
      this.cdr.markForCheck();
    }
  }

  goUp(): void {
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }
}
