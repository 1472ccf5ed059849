import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The book page when this browser posted the purchase's "book" before and never saw its reply (a
 * reload while it was on its way, or another tab still waiting): the sale may have been issued, and
 * the tickets page tells.
 */
@Component({
  selector: 'book-maybe-issued',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="maybe-issued" role="status">
    <h1>{{ 'bookMaybeIssuedTitle' | translate }}</h1>
    <p>{{ 'bookMaybeIssuedText' | translate }}</p>
    <a class="btn-tickets" routerLink="/tickets">{{ 'bookSeeTickets' | translate }}</a>
  </section>`,
  styleUrl: './book-maybe-issued.component.scss',
})
export class BookMaybeIssuedComponent {}
