import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What the traveller needs to know for the trip, by the sale's book type (an issued ticket or a
 * request); a layout adds its own content after it (the phone's way back to the search).
 */
@Component({
  selector: 'book-travel-notes',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<strong>{{ 'itineraryInfo' | translate }}</strong>
    <hr />
    @if (bookType() === 0) {
      <div [innerHTML]="'argMsg03' | translate"></div>
    } @else if (bookType() === 1) {
      <div [innerHTML]="'braMsg02' | translate"></div>
    }
    <ng-content />`,
  styles: ':host { display: block; }',
})
export class BookTravelNotesComponent {
  readonly bookType = input(0);
}
