import { Component, QueryList, ViewChildren, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { AdditionalServiceGroup } from '../../../core/models/additional-service.model';
import { documentOnce } from '../../../core/models/passenger.model';
import { CartService } from '../../../core/services/cart.service';
import { ScrollService } from '../../../core/services/scroll.service';
import { AdditionalServicesComponent } from '../../../shared/components/additional-services/additional-services.component';
import { PassengerComponent } from '../../../shared/components/passenger/passenger.component';
import { SkeletonComponent } from '../../../shared/components/skeleton/skeleton.component';

/** What a check of the forms found: all complete, one incomplete, a document twice, or no forms yet. */
export type FormsCheck = 'complete' | 'incomplete' | 'sameDocument' | 'none';

/**
 * The seats step's passenger forms: one per traveller, one per minor, and the extras to choose.
 * The page asks it whether the forms are complete before it sends the purchase.
 */
@Component({
  selector: 'seats-passengers',
  imports: [TranslatePipe, PassengerComponent, AdditionalServicesComponent, SkeletonComponent],
  templateUrl: './seats-passengers.component.html',
  styleUrl: './seats-passengers.component.scss',
})
export class SeatsPassengersComponent {
  private readonly scrollService = inject(ScrollService);
  readonly cart = inject(CartService).get();

  readonly isDesktop = input(true);
  readonly showDataE2E = input(false);
  /** An insurance sale still waiting for its price: the forms give way to a placeholder. */
  readonly waiting = input(false);
  readonly extras = input<AdditionalServiceGroup[] | undefined>(undefined);
  /** A passenger form reports it is complete. */
  readonly passengerOk = output<void>();

  /** The passenger forms in page order: adults, then minors. */
  @ViewChildren(PassengerComponent) forms?: QueryList<PassengerComponent>;

  passengerClick: number | undefined;
  passengerMinorClicked: number | undefined;
  expandAdditionalServices = !!this.cart.configs?.isAdditionalServiceEnabled;

  /**
   * Every form complete and no document twice; opens the first gap. With `showErrors` (a press
   * of the continue button) every incomplete form opens and says what it lacks, not only the
   * first: a traveller told nothing about passengers 2 and 3 cannot tell why the step stops.
   */
  check(showErrors = false): FormsCheck {
    const forms = this.forms?.toArray();
    if (!forms) return 'none';
    const passengers = forms.map((form) => form.passenger);
    let found: FormsCheck = 'complete';
    for (const form of forms) {
      form.isSugest = false;
      if (form.isCompleted !== '') {
        form.expanded = true;
        if (!showErrors) return 'incomplete';
        form.showErrors();
        if (found !== 'incomplete') this.scrollService.triggerScrollTo('invalidForm', -150);
        found = 'incomplete';
        continue;
      }
      if (found === 'complete' && !documentOnce(form.passenger, passengers)) return 'sameDocument';
    }
    return found;
  }
}
