import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';

/**
 * A button with a loading indicator after its label. Screens call `startLoading` before a request
 * and `stopLoading` when it ends; the indicator shows meanwhile.
 */
@Component({
  selector: 'app-loading-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button [class]="'button ' + btnClasses" [attr.aria-busy]="shown || null">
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
