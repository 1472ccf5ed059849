import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';
import type { Stage } from '../../../core/models/trip.model';

/** How many stops a trip makes between departure and arrival: a number with a word, and dots. */
@Component({
  selector: 'app-trip-stage',
  imports: [TranslatePipe],
  templateUrl: './trip-stage.component.html',
  styleUrl: './trip-stage.component.scss',
})
export class TripStageComponent {
  @Input() stages: Stage[] | Stage | null | undefined;
  @Input() itemSelectable: boolean | null | undefined = false;

  readonly isMobile = isMobile;

  /** The legs less one; none for a missing or empty list. */
  get stagesNumber(): number {
    return Array.isArray(this.stages) && this.stages.length > 0 ? this.stages.length - 1 : 0;
  }

  /** Dot positions along the line, in percent. */
  get dots(): number[] {
    const n = this.stagesNumber;
    if (n === 0) return [];
    if (n === 1) return [50];
    if (n === 2) return [20, 80];
    return [10, 50, 90];
  }
}
