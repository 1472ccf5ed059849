import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  isMobile,
  listLinksActiveBuses,
  listLinksActiveHelp,
  listLinksActiveMyTickets,
} from '../../core/constants';
import type { Currency } from '../../core/models/currency.model';
import { RoutingStateService } from '../../core/services/routing-state.service';
import { TooltipDirective } from '../directives/tooltip.directive';
import type { NavPanelHost } from '../nav-panel/nav-panel.component';
import { UserLoginComponent } from '../user-login/user-login.component';
import { firstTwoSegments } from '../nav-menu/nav-menu.helpers';

/** What the bar reads and calls on the header: its menus' lists and actions. */
export type DesktopHeaderHost = Pick<
  NavPanelHost,
  | 'cart'
  | 'languages'
  | 'currencies'
  | 'isUserNotLogged'
  | 'getCurrentFlagLang'
  | 'totalSearches'
  | 'changeLang'
  | 'changeCurrency'
  | 'isRouteActive'
  | 'e2e'
> & { goTo(): void };

/**
 * The large screens' header bar: logo, entries, the currency and language menus, and the agent's
 * bell and name. The header keeps the menus' state and actions; phones never draw the bar, so they
 * never load it.
 */
@Component({
  selector: 'desktop-header',
  imports: [RouterLink, TranslatePipe, TooltipDirective, UserLoginComponent],
  // The header's state is read through the `menu` it hands over, the same object each time: every
  // check of the header checks the bar.
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './desktop-header.component.html',
  styleUrl: './desktop-header.component.scss',
})
export class DesktopHeaderComponent {
  private readonly routingState = inject(RoutingStateService);

  readonly menu = input.required<DesktopHeaderHost>();
  readonly listLinksActiveHelp = listLinksActiveHelp;
  readonly listLinksActiveMyTickets = listLinksActiveMyTickets;

  /** Each list is open while its button has the focus. */
  currencyOpen = false;
  langOpen = false;

  busMenu(): void {
    if (!isMobile) this.routingState.resetExtraParams();
  }

  isBusesActive(): boolean {
    const cut = firstTwoSegments(this.routingState.getCurrentUrl());
    return cut !== undefined && listLinksActiveBuses.includes(cut);
  }

  isActiveIn(list: string[]): boolean {
    const url = this.routingState.getCurrentUrl();
    return url !== undefined && list.includes(url);
  }

  pickCurrency(item: Currency): void {
    this.menu().changeCurrency(item);
    this.currencyOpen = false;
  }

  pickLang(code: string): void {
    this.menu().changeLang(code);
    this.langOpen = false;
  }
}
