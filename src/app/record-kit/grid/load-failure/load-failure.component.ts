import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type LoadFault, loadFaultKey } from '../../../core/helpers/load-fault';

/**
 * Says that a load failed, with its retry, or that the service refused it (no retry: asking again
 * changes nothing). What was shown before the failure stays on the screen under it.
 */
@Component({
  selector: 'app-load-failure',
  imports: [TranslatePipe],
  template: `
    @if (fault(); as shown) {
      <div class="load-failure" role="alert">
        <span class="fa fa-exclamation-triangle" aria-hidden="true"></span>
        <span class="load-failure-text">{{ messageKey() | translate }}</span>
        @if (shown === 'failed') {
          <button type="button" class="button load-failure-retry" (click)="retry.emit()">
            {{ 'retry' | translate }}
          </button>
        }
      </div>
    }
  `,
  styleUrl: './load-failure.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The list under a failed load hides its "no results" row (grid.component.scss): nothing was found
  // is not what happened.
  host: { '[class.load-failed]': '!!fault() && !besideList()' },
})
export class LoadFailureComponent {
  readonly fault = input<LoadFault | null | undefined>(null);
  /** Set for a load whose failure has words of its own (a record, a check). */
  readonly failedKey = input<string>('');
  /** Set for a load beside the list's own (its totals): the list under it may still be empty. */
  readonly besideList = input(false);
  readonly retry = output<void>();
  readonly messageKey = computed(() => {
    const fault = this.fault();
    if (!fault) return '';
    return fault === 'failed' && this.failedKey() ? this.failedKey() : loadFaultKey(fault);
  });
}
