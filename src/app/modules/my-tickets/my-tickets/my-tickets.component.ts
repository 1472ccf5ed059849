import { ChangeDetectionStrategy, Component } from '@angular/core';
import { showDataE2E } from '../../../core/constants/constants';

/** The entries of the menu: address, text key, icon and automation mark. */
export const MY_TICKETS_LINKS = [
  {
    link: '/tickets',
    text: 'searchTickets',
    icon: 'fa-ticket',
    e2e: 'myticket-button-redirectTicket',
  },
  {
    link: '/repayment',
    text: 'repayments',
    icon: 'fa-undo',
    e2e: 'myticket-button-redirectRepayment',
  },
  { link: '/help', text: 'help', icon: 'fa-question-circle', e2e: 'myticket-button-redirectHelp' },
] as const;

/** The my-tickets menu: find and print one's tickets, ask for a refund, or get help. */
@Component({
  selector: 'my-tickets',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-tickets.component.html',
  styleUrl: './my-tickets.component.scss',
})
export class MyTicketsComponent {
  readonly links = MY_TICKETS_LINKS;
  readonly showDataE2E = showDataE2E;
}
