import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  booleanAttribute,
  Component,
  Input,
  inject,
} from '@angular/core';

/**
 * A button with a loading indicator after its label. The indicator shows whenever the caller says
 * so: through `show`, or `startLoading` before a request and `stopLoading` when it ends.
 */
@Component({
  selector: 'app-loading-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      [type]="type"
      [class]="'button ' + btnClasses"
      [disabled]="disabled"
      [attr.aria-busy]="shown || null"
    >
      <ng-content />
      <span
        [class]="'loadingIndicator ' + loadingClasses"
        [class.hide]="!shown"
        aria-hidden="true"
      ></span>
    </button>
  `,
  styleUrl: './loading-button.component.scss',
})
export class LoadingButtonComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  @Input() btnClasses = '';
  @Input() loadingClasses = 'for-button white';
  /** A button inside a form submits it unless told otherwise. */
  @Input() type: 'submit' | 'button' = 'submit';
  @Input({ transform: booleanAttribute }) disabled = false;
  /** The indicator's shown state. */
  shown = false;

  @Input() set show(value: boolean) {
    this.shown = !!value;
    this.cdr.markForCheck();
  }

  startLoading(): void {
    this.show = true;
  }

  stopLoading(): void {
    this.show = false;
  }
}
