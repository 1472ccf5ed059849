import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { Currency } from '../../core/models/currency.model';
import type { LoggedUser } from '../../core/models/logged-user.model';
import { SignOut } from '../user-login/sign-out';

/** What the panel shows and does: the header's own menu state and actions. */
export interface NavPanelHost {
  readonly cart: { currency: Currency };
  readonly languages: readonly { code: string; flag: string; text: string }[];
  readonly currencies: readonly Currency[];
  readonly showLang: boolean;
  readonly showCurrencies: boolean;
  readonly isUserNotLogged: boolean;
  readonly user: LoggedUser | null;
  readonly getCurrentFlagLang: string;
  readonly totalSearches: number;
  readonly webUrl: string | null;
  readonly contactUrl: string | null;
  readonly excudesAgency: boolean;
  toggle(): void;
  toggleLang(): void;
  toggleCurrency(): void;
  changeLang(code: string): void;
  changeCurrency(item: Currency): void;
  isRouteActive(path: string): boolean;
  e2e(mark: string): string | null;
}

/**
 * The phone header's panel entries: settings, helpful links or the user's sign-out. The header
 * keeps the menus' state and actions and draws the panel from its first opening on, so a visitor
 * who never opens it loads none of it.
 */
@Component({
  selector: 'nav-panel',
  imports: [RouterLink, TranslatePipe],
  // The header's state is read through the `menu` it hands over, the same object each time: every
  // check of the header checks the panel.
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './nav-panel.component.html',
  styleUrl: './nav-panel.component.scss',
})
export class NavPanelComponent {
  readonly menu = input.required<NavPanelHost>();
  readonly signOut = inject(SignOut);
}
