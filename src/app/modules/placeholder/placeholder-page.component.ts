import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in page of a route module whose screens are not built yet; names its area for the reader. */
@Component({
  selector: 'placeholder-page',
  imports: [TranslatePipe],
  template: `
    <section class="placeholder-page" [attr.data-page]="area">
      <h1>{{ 'pageInPreparation' | translate }}</h1>
      <p class="placeholder-area">{{ area }}</p>
    </section>
  `,
  styles: [
    `
      .placeholder-page {
        padding: 2rem 1rem;
        text-align: center;
      }
      .placeholder-area {
        color: #52606d;
      }
    `,
  ],
})
export class PlaceholderPageComponent {
  readonly area: string = inject(ActivatedRoute).snapshot.data['area'] ?? '';
}
