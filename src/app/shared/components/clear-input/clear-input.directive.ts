/*
 * Creates the clear button next to its host element at start, hands it the host's form control and
 * passes its event on as the directive's own. The button does the clearing; the directive only
 * wires it up.
 */
import {
  ComponentRef,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  Output,
  EventEmitter,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { ClearInputComponent } from './clear-input.component';

/** Puts a clear button into a text field that carries a form control. Only the value false disables it. */
@Directive({ selector: '[appClearInput]' })
export class ClearInputDirective implements OnInit, OnDestroy {
  readonly appClearInput = input<unknown>('');
  @Output() readonly clearInput = new EventEmitter<void>();

  /**
   * Looks on the host element alone; a field without a control directive gives null, and its
   * button stays hidden.
   */
  private readonly ngControl = inject(NgControl, { optional: true, self: true });
  private readonly vcr = inject(ViewContainerRef);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private ref?: ComponentRef<ClearInputComponent>;
  private sub?: Subscription;

  ngOnInit(): void {
    this.ref = this.vcr.createComponent(ClearInputComponent);
    this.ref.setInput('ngControl', this.ngControl?.control ?? null);
    // The bare attribute gives an empty text, which is not false and so leaves the button enabled.
    this.ref.setInput('enabled', this.appClearInput() !== false);
    this.el.style.display = 'inline-block';
    this.sub = this.ref.instance.clearInput.subscribe(() => this.clearInput.emit());
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }
}
