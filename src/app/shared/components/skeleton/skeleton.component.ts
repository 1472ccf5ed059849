import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { isMobile } from '../../../core/constants/constants';

const list = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** Grey shimmering outline of content that is still loading; the host picks the outline and when. */
@Component({
  selector: 'skeleton',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skeleton.component.html',
  styleUrl: './skeleton.component.scss',
})
export class SkeletonComponent {
  /** "seats", "seatsCombination", "trips" or "sellInsurance"; anything else draws nothing. */
  readonly typeSkeleton = input<string | null | undefined>(undefined);
  readonly showSkeleton = input(false, { transform: booleanAttribute });
  readonly isSummary = input(false, { transform: booleanAttribute });

  readonly isMobile = isMobile;
  readonly skeletonCellsSeats = list(24);
  readonly skeletonCellsTrips = list(26);
  readonly skeletonCellsTripsMobile = list(34);
  readonly skeletonCells = list(10);
}
