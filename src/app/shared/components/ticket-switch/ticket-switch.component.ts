import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Stop } from '../../../core/models/stop.model';
import type { Trip } from '../../../core/models/trip.model';
import { CartService } from '../../../core/services/cart.service';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';

/** The kind of ticket a trip's company issues: to print, e-ticket, voucher or e-voucher. */
@Component({
  selector: 'ticket-switch',
  standalone: true,
  imports: [TranslatePipe, TooltipDirective],
  templateUrl: './ticket-switch.component.html',
  styleUrl: './ticket-switch.component.scss',
})
export class TicketSwitchComponent implements OnInit {
  @Input() ticketType?: number | null;
  /** The leg: "oneway" for the outbound trip, anything else for the return. */
  @Input() state = 'oneway';

  trip?: Trip;
  from?: Stop;
  to?: Stop;
  private readonly cart = inject(CartService).get();

  ngOnInit(): void {
    this.setTrip(this.state);
  }

  setTrip(state: string): void {
    const oneway = state === 'oneway';
    this.trip = oneway ? this.cart.trips?.oneWay : this.cart.trips?.roundTrip;
    this.from = oneway ? this.cart.search?.from : this.cart.search?.to;
    this.to = oneway ? this.cart.search?.to : this.cart.search?.from;
  }
}
