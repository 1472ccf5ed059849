import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { daysMax, isMobile, showDataE2E } from '../../../core/constants/constants';
import {
  addTime,
  formatDateText,
  isDateAfter,
  isDateBefore,
  isSameDate,
  isSameOrAfter,
} from '../../../core/helpers/dates';
import { CartService } from '../../../core/services/cart.service';
import {
  KeyGroupDirective,
  KeyGroupItemDirective,
} from '../../../shared/directives/key-group/key-group.directive';
import { amDateFormat } from '../../../shared/pipes/am-date-format.pipe';
import { clearTimeZone } from '../../../shared/pipes/clear-time-zone.pipe';
import { afterPaint } from '../../../core/helpers/after-paint';

/** One box of the strip. */
export interface WeekDay {
  day: string;
  active: boolean;
  keyForNextDay: number;
  /** The box's texts: the phone's three lines (weekday, day, month) and the desktop's one. */
  text: { weekday: string; date: string; month: string; full: string };
}

/** A box's texts, written once as the strip is built rather than by pipes in every box. */
function dayTexts(day: string, locale: string): WeekDay['text'] {
  const local = clearTimeZone(day);
  return {
    weekday: amDateFormat(local, 'E', locale),
    date: amDateFormat(local, 'dd', locale),
    month: amDateFormat(local, 'MMM', locale),
    full: amDateFormat(local, 'EE dd MMM', locale),
  };
}

/** Boxes visible at once on the desktop. */
const DESKTOP_VISIBLE = 6;

/**
 * Days around the date of the current step (the departure, or the return on the return list); a
 * click moves that date in the cart and tells the page, which searches again.
 */
@Component({
  selector: 'weekdays',
  imports: [KeyGroupDirective, KeyGroupItemDirective, TranslatePipe],
  templateUrl: './weekdays.component.html',
  styleUrl: './weekdays.component.scss',
})
export class WeekdaysComponent implements AfterViewInit, OnDestroy {
  @Input() tripName = 'oneway';
  @Input() notFinish: boolean | null | undefined = false;
  @Output() readonly onChange = new EventEmitter<boolean>();

  @ViewChild('strip') strip?: ElementRef<HTMLElement>;

  readonly isMobile = isMobile;
  readonly showDataE2E = showDataE2E;
  readonly cart = inject(CartService).get();
  private readonly cdr = inject(ChangeDetectorRef);

  weekdays: WeekDay[] = [];
  daysToShow = 45;
  elementBoxWidth = isMobile ? 65 : 100;
  carouselOffset = 0;
  maxElementsToShow = 0;
  halfWidth = 0;
  dragger = { dragging: false, startX: 0, startOffset: 0, distance: 0 };
  draggingActive = false;
  minDate?: Date | string;
  maxDate?: Date;

  private readonly route = inject(ActivatedRoute);
  private params?: Subscription;
  private clickTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  ngAfterViewInit(): void {
    // Built once the strip exists, so its width can be measured, and behind the page's own drawing
    // (the first trip cards come first); a later turn, so the first check does not see the boxes appear.
    this.params = this.route.params.subscribe(() =>
      afterPaint(() => {
        if (this.destroyed) return;
        this.getWeekDays();
        this.cdr.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.params?.unsubscribe();
    clearTimeout(this.clickTimer);
  }

  /** The last offset the row may take: the last box at the right edge of the visible boxes. */
  get lastOffset(): number {
    return -this.elementBoxWidth * Math.max(0, this.maxElementsToShow);
  }

  getWeekDays(): void {
    this.tripName = String(this.route.snapshot.params['option'] ?? this.tripName);
    const search = this.cart.search;
    const returnStep = this.tripName === 'roundtrip';
    this.minDate = returnStep ? search.departure : this.cart.today;
    this.maxDate = addTime(this.minDate, 90, 'days');
    const current = returnStep ? search.comeback : search.departure;
    // No day beyond the last day the shop sells.
    const lastDay = addTime(this.cart.today, daysMax, 'days');
    const days: WeekDay[] = [];
    for (let key = -this.daysToShow; key < this.daysToShow; key++) {
      const date = addTime(current, key, 'days');
      if (isDateBefore(date, this.minDate, 'days') || isDateAfter(date, lastDay, 'days')) continue;
      const day = formatDateText(date);
      days.push({
        day,
        active: isSameDate(date, current, 'days'),
        keyForNextDay: key,
        text: dayTexts(day, this.cart.locale),
      });
    }
    this.weekdays = days;
    // A strip not laid out yet (hidden while the page loads) counts as its visible boxes.
    const width = this.strip?.nativeElement.clientWidth || DESKTOP_VISIBLE * this.elementBoxWidth;
    this.halfWidth = width / 2;
    const before = days.filter((d) => d.keyForNextDay < 0).length;
    const base = -before * this.elementBoxWidth;
    const centred = base + this.halfWidth - this.elementBoxWidth / 2;
    if (this.isMobile) this.carouselOffset = before < 3 ? base : centred;
    else this.carouselOffset = before < 3 ? 0 : centred;
    const visible = this.isMobile ? Math.floor(width / this.elementBoxWidth) : DESKTOP_VISIBLE;
    this.maxElementsToShow = days.length - visible;
  }

  changeDate(key: number): void {
    if (this.draggingActive || this.notFinish) return;
    const search = this.cart.search;
    let changed = false;
    if (this.tripName === 'oneway') {
      const next = addTime(search.departure, key, 'days');
      if (isSameOrAfter(next, this.cart.today, 'days')) {
        search.departure = formatDateText(next);
        changed = true;
      }
    } else {
      const next = addTime(search.comeback, key, 'days');
      if (isSameOrAfter(next, this.cart.today, 'days')) {
        search.comeback = formatDateText(next);
        changed = true;
      }
    }
    if (search.comeback && isDateBefore(search.comeback, search.departure, 'days'))
      search.comeback = search.departure;
    if (changed) {
      this.getWeekDays();
      this.onChange.emit(true);
    }
  }

  slideToLeft(): void {
    if (this.carouselOffset === 0) return;
    this.carouselOffset = Math.min(0, this.carouselOffset + this.elementBoxWidth);
  }

  slideToRight(): void {
    this.carouselOffset = Math.max(this.lastOffset, this.carouselOffset - this.elementBoxWidth);
  }

  /**
   * A day reached by the keyboard slides into sight (the strip itself never scrolls). A day pressed
   * by the pointer stays put: moving it under the press would lose the click.
   */
  showFocused(event: FocusEvent): void {
    const target = event.target as HTMLElement;
    if (!target.matches(':focus-visible')) return;
    const box = target.closest('.box') as HTMLElement | null;
    const strip = this.strip?.nativeElement;
    if (!box || !strip) return;
    strip.scrollLeft = 0;
    const left = box.offsetLeft + this.carouselOffset;
    const width = strip.clientWidth;
    if (left < 0) this.carouselOffset = -box.offsetLeft;
    else if (left + box.offsetWidth > width)
      this.carouselOffset = width - box.offsetLeft - box.offsetWidth;
  }

  onDragStart(event: Event): void {
    this.dragger = {
      dragging: true,
      startX: pointerX(event),
      startOffset: this.carouselOffset,
      distance: 0,
    };
  }

  onDragMove(event: Event): void {
    if (!this.dragger.dragging) return;
    this.draggingActive = true;
    this.dragger.distance = pointerX(event) - this.dragger.startX;
  }

  onDragEnd(): void {
    if (!this.dragger.dragging) return;
    this.dragger.dragging = false;
    const offset = this.dragger.startOffset + this.dragger.distance;
    this.carouselOffset = Math.min(0, Math.max(this.lastOffset, offset));
    clearTimeout(this.clickTimer);
    this.clickTimer = setTimeout(() => (this.draggingActive = false), 500);
  }

  @HostListener('document:touchstart', ['$event'])
  onTouchStart(event: Event): void {
    this.onDragStart(event);
  }

  @HostListener('document:touchmove', ['$event'])
  onTouchMove(event: Event): void {
    this.onDragMove(event);
  }
}

/** The pointer's x of a mouse or touch event; 0 for any other. */
function pointerX(event: Event): number {
  if (typeof MouseEvent !== 'undefined' && event instanceof MouseEvent) return event.clientX;
  const touches = (event as TouchEvent).touches;
  return touches && touches.length > 0 ? touches[0].clientX : 0;
}
