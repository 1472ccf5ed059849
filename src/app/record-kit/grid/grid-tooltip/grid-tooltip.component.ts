import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  OnChanges,
  OnDestroy,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The seeker's pop-up panel: opened by its trigger, closed by a click outside it, in screens. */
@Component({
  selector: 'app-tooltip',
  imports: [TranslatePipe],
  templateUrl: './grid-tooltip.component.html',
  styleUrl: './grid-tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridTooltipComponent implements OnChanges, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly title = input('');
  readonly showInput = input(false, { alias: 'show' });
  readonly currentScreenInput = input(1, { alias: 'currentScreen' });
  readonly btnTrigger = input<HTMLElement>();
  readonly changePage = output<number>();

  readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  readonly body = viewChild.required<ElementRef<HTMLElement>>('body');

  show = false;
  currentScreen = 1;
  btnTriggered = false;
  datepickerIsOpen = false;
  private triggerTimer?: ReturnType<typeof setTimeout>;
  private boundTrigger?: HTMLElement;
  // A plain listener on the parent's button: it marks this view itself.
  private readonly onTrigger = () => {
    this.currentScreen = 1;
    this.show = true;
    this.btnTriggered = true;
    this.cdr.markForCheck();
    clearTimeout(this.triggerTimer);
    this.triggerTimer = setTimeout(() => (this.btnTriggered = false), 200);
  };

  constructor(private readonly el: ElementRef<HTMLElement>) {}

  ngOnChanges(): void {
    this.show = this.showInput();
    this.currentScreen = this.currentScreenInput();
    const trigger = this.btnTrigger();
    if (trigger !== this.boundTrigger) {
      this.boundTrigger?.removeEventListener('click', this.onTrigger);
      trigger?.addEventListener('click', this.onTrigger);
      this.boundTrigger = trigger;
    }
    const body = this.body();
    if (body) body.nativeElement.scrollTop = 0;
  }

  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    // The click that closed a date picker of the panel counts as inside it.
    if (!this.datepickerIsOpen) {
      this.datepickerIsOpen = true;
      return;
    }
    // A closed panel has nothing to close: measuring it would lay out the page at every click.
    if (!this.show) return;
    const r = this.content().nativeElement.getBoundingClientRect();
    const inside =
      this.el.nativeElement.contains(event.target as Node) ||
      (event.clientX >= r.left &&
        event.clientX <= r.right &&
        event.clientY >= r.top &&
        event.clientY <= r.bottom);
    this.show = inside || this.btnTriggered;
  }

  setNextPage(step: number): void {
    this.currentScreen = Math.max(1, this.currentScreen + step);
    this.changePage.emit(this.currentScreen);
  }

  setCurrentPage(screen: number): void {
    this.currentScreen = screen;
  }

  openDatepicker(open: boolean): void {
    this.datepickerIsOpen = open;
  }

  ngOnDestroy(): void {
    this.boundTrigger?.removeEventListener('click', this.onTrigger);
    clearTimeout(this.triggerTimer);
  }
}
