import { AfterViewInit, Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';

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
