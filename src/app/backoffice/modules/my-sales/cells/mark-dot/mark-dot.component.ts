import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DOT_CLASS, type DotState } from '../sale-cell-rules';

/**
 * The small round mark of the sale cells: grey (nothing to report), red (a mark is present), green
 * (a check passed) or yellow (a check to look at). A pressable dot opens what it stands for.
 * Its tooltip is shown by the cell around it (`appTooltipsWithin`).
 */
@Component({
  selector: 'app-mark-dot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pressable()) {
      <button
        type="button"
        class="dot"
        [class]="classes()"
        [attr.data-tooltip]="tooltip()"
        [attr.data-tooltip-placement]="placement()"
        [attr.aria-label]="tooltip()"
        [attr.data-state]="state()"
        (click)="pressed.emit($event)"
      ></button>
    } @else {
      <span
        class="dot"
        [class]="classes()"
        role="img"
        [attr.data-tooltip]="tooltip()"
        [attr.data-tooltip-placement]="placement()"
        [attr.aria-label]="tooltip()"
        [attr.data-state]="state()"
      ></span>
    }
  `,
  styleUrl: './mark-dot.component.scss',
})
export class MarkDotComponent {
  readonly state = input<DotState>('neutral');
  readonly tooltip = input('');
  readonly placement = input('top');
  /** The dot is a button (several e-mails or phones): `hand` shows when it is highlighted. */
  readonly pressable = input(false);
  readonly hand = input(false);
  readonly pressed = output<MouseEvent>();

  readonly classes = computed(() =>
    ['dot', DOT_CLASS[this.state()], this.hand() ? 'hand' : ''].filter(Boolean).join(' '),
  );
}
