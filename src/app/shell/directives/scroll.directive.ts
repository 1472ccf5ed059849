import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/** Scrolls the element (found again by its id once bound) into view when it is created. */
@Directive({ selector: '[scroll]', standalone: true })
export class ScrollDirective implements AfterViewInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => {
      const id = this.el.nativeElement.id;
      if (!id) return;
      document
        .getElementById(id)
        ?.scrollIntoView({ behavior: 'smooth', block: 'start', inline: 'nearest' });
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
