import { AfterViewInit, Component, input, output, signal, viewChild } from '@angular/core';
import { itineraryFrom, itineraryTo } from '../../../core/constants/constants';
import { ItineraryComponent } from '../../../shared/components/itinerary/itinerary.component';
import { SearchComponent } from '../../../shared/components/search/search.component';

/**
 * The desktop trips page's head: the search bar and the two itinerary boxes. It tells the page
 * when the return box shows its chosen trip, so the page offers the next step instead of a list.
 * Default change detection: the boxes and pickers read the cart, which the page changes in place.
 */
@Component({
  selector: 'trips-header',
  imports: [SearchComponent, ItineraryComponent],
  templateUrl: './trips-header.component.html',
  styleUrl: './trips-header.component.scss',
})
export class TripsHeaderComponent implements AfterViewInit {
  readonly tripName = input('oneway');
  readonly countFrom = input<number>();
  readonly countTo = input<number>();
  readonly tripId = input<string>();
  /** The search bar changed the search. */
  readonly searchChanged = output<void>();
  /** The shopper dropped the chosen return trip from its box. */
  readonly returnReverted = output<void>();

  /** The return box shows the chosen return trip. */
  readonly returnChosen = signal<boolean | undefined>(undefined);
  readonly itineraryFrom = itineraryFrom;
  readonly itineraryTo = itineraryTo;

  private readonly search = viewChild<SearchComponent>('search');
  private readonly fromBox = viewChild<ItineraryComponent>('itineraryFromCmp');
  private readonly toBox = viewChild<ItineraryComponent>('itineraryToCmp');

  ngAfterViewInit(): void {
    // Read after the first check, so the change does not land inside it.
    setTimeout(() => this.readReturnBox());
  }

  /** A new search: the outbound box and the date pickers show the cart's search again. */
  refresh(roundTrip: boolean): void {
    this.fromBox()?.loadItinerary();
    const pickers = this.search();
    if (this.tripName() === 'oneway') {
      pickers?.datepickerDeparture?.updateDatepicker('departure');
      pickers?.datepickerComeback?.updateDatepickerMinDate('departure');
    }
    if (roundTrip) pickers?.datepickerComeback?.updateDatepicker('comeback');
    else pickers?.datepickerComeback?.setDate('');
  }

  /** A new outbound trip: the return box no longer shows a chosen return trip. */
  clearReturn(): void {
    this.returnChosen.set(false);
    const box = this.toBox();
    if (box) box.isDisplayInfoCompany = false;
  }

  protected reverted(type: string): void {
    if (type !== itineraryTo) return;
    this.readReturnBox();
    this.returnReverted.emit();
  }

  private readReturnBox(): void {
    this.returnChosen.set(this.toBox()?.isDisplayInfoCompany);
  }
}
