import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { LogoFallbackDirective } from '../../directives/logo-fallback/logo-fallback.directive';
import { AmDateFormatPipe } from '../../pipes/am-date-format.pipe';
import { ClearTimeZonePipe } from '../../pipes/clear-time-zone.pipe';
import { getGTM } from '../trip-display/trip-display-helpers';

/**
 * The cells of one leg, as every trip summary shows them: departure and arrival (time, optionally
 * the time zone, and date) and the company's logo; the host's own cells (category, ticket type,
 * prices) come in between them and the duration.
 */
@Component({
  selector: 'leg-cells',
  imports: [
    TranslatePipe,
    TooltipDirective,
    LogoFallbackDirective,
    AmDateFormatPipe,
    ClearTimeZonePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './leg-cells.component.html',
  styleUrl: './leg-cells.component.scss',
})
export class LegCellsComponent {
  readonly departure = input<string | undefined>();
  readonly arrival = input<string | undefined>();
  /** The company logo's address; null shows the caption alone. */
  readonly logo = input<string | null>(null);
  readonly company = input<string | undefined>('');
  /** Shows the offset of each time ("GTM-03:00"). */
  readonly zone = input(false);
  /** The leg's duration; null leaves its cell out (a host shows it among its own cells). */
  readonly duration = input<string | number | null | undefined>(null);

  readonly getGTM = getGTM;
}
