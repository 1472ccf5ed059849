import { Directive, ElementRef, NgModule, OnDestroy, OnInit, inject, input } from '@angular/core';
import { Observable, Subscription, fromEvent, shareReplay, tap } from 'rxjs';

/** The submit events of a form element, shared and with the last one replayed to late subscribers. */
function submitStream(form: HTMLFormElement, markSubmitted: boolean): Observable<Event> {
  return fromEvent(form, 'submit').pipe(
    tap(() => {
      if (markSubmitted && !form.classList.contains('submitted')) form.classList.add('submitted');
    }),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}

/**
 * On every form: `submit$` streams its submits, and from the first one on the form carries the class
 * "submitted" (never removed, not even by a reset), which the inline field errors wait for.
 */
@Directive({ selector: 'form' })
export class FormSubmitDirective implements OnDestroy {
  readonly element = inject<ElementRef<HTMLFormElement>>(ElementRef).nativeElement;
  readonly submit$ = submitStream(this.element, true);

  /** The form has been submitted at least once. */
  get submitted(): boolean {
    return this.element.classList.contains('submitted');
  }
  // Kept open so the class is set even while no field listens.
  private readonly own: Subscription = this.submit$.subscribe();

  ngOnDestroy(): void {
    this.own.unsubscribe();
  }
}

/** An outer form whose submits are passed on to the forms nested inside it that carry `appChildFormSubmit`. */
@Directive({ selector: 'form[appParentFormSubmit]' })
export class ParentFormSubmitDirective implements OnDestroy {
  readonly appParentFormSubmit = input<unknown>();
  private readonly form = inject<ElementRef<HTMLFormElement>>(ElementRef).nativeElement;
  readonly submit$ = submitStream(this.form, false);
  private readonly own: Subscription = this.submit$.subscribe();

  ngOnDestroy(): void {
    this.own.unsubscribe();
  }
}

/**
 * A nested form that is submitted whenever the nearest enclosing parent form is (also across component
 * boundaries). The event it gets does not bubble, so the outer form never sees it a second time.
 */
@Directive({ selector: 'form[appChildFormSubmit]' })
export class ChildFormSubmitDirective implements OnInit, OnDestroy {
  readonly appChildFormSubmit = input<unknown>();
  private readonly form = inject<ElementRef<HTMLFormElement>>(ElementRef).nativeElement;
  private readonly parent = inject(ParentFormSubmitDirective, { skipSelf: true, optional: true });
  private sub?: Subscription;

  ngOnInit(): void {
    if (!this.parent) return;
    this.sub = this.parent.submit$.subscribe(() => {
      this.form.dispatchEvent(new Event('submit', { bubbles: false, cancelable: true }));
    });
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }
}

/** The submit cascade between nested forms. */
@NgModule({
  imports: [ParentFormSubmitDirective, ChildFormSubmitDirective],
  exports: [ParentFormSubmitDirective, ChildFormSubmitDirective],
})
export class FormSubmitModule {}
