/*
 * Lays out the blocks of extra services: outbound whenever info is present, return for a round
 * trip, and a global one when some entry is global. The blocks take their services from the shared
 * extras service, not from info, which only decides what is shown.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import type { AdditionalServiceGroup } from '../../../core/models/additional-service.model';
import { AdditionalExtraService } from '../../../core/services/additional-services.service';
import { CartService } from '../../../core/services/cart.service';
import { AdditionalServiceTypeComponent } from './additional-service-type.component';

/** The extra services offered: a block per leg and, when offered, one for the whole trip. */
@Component({
  selector: 'additional-services',
  imports: [AdditionalServiceTypeComponent],
  template: `
    @if (info) {
      <additional-service-type type="O" [selectedPaxIndex]="selectedPaxIndex" />
      @if (cart.search.roundTrip) {
        <additional-service-type type="R" [selectedPaxIndex]="selectedPaxIndex" />
      }
      @if (hasGlobal) {
        <additional-service-type type="G" [selectedPaxIndex]="selectedPaxIndex" />
      }
    }
  `,
})
export class AdditionalServicesComponent implements OnInit {
  private readonly extras = inject(AdditionalExtraService);
  readonly cart = inject(CartService).get();

  @Input() info: AdditionalServiceGroup[] | null | undefined;
  @Input() selectedPaxIndex = 0;
  @Input() isFromPassenger = false;
  @Input() showDolarInfo: unknown;
  @Input() isRoundTrip: unknown;

  ngOnInit(): void {
    // The flag is set on the shared service here because a parent's ngOnInit runs before its child
    // blocks are created and load.
    this.extras.isFromPassenger = this.isFromPassenger;
  }

  get hasGlobal(): boolean {
    return (this.info ?? []).some((entry) => entry?.global === true);
  }
}
