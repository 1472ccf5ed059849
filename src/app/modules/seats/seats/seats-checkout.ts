import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { clientTxId, fallback_client_ip, isEnabledGeo } from '../../../core/constants/constants';
import { recordClient } from '../../../core/helpers/client-info';
import type { Cart } from '../../../core/models/cart.model';
import type { PassengerCostCenter } from '../../../core/models/checkout.model';
import type { GeoIp } from '../../../core/models/geo-ip.model';
import { buildAdditionalServicesSelection } from '../../../core/services/additional-services-selection';
import { AdditionalExtraService } from '../../../core/services/additional-services.service';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { CheckoutService } from '../../../core/services/checkout.service';
import { PassengerService } from '../../../core/services/passenger.service';

/** The geo-IP service gets this long before the fallback address is used. */
const GEO_IP_WAIT_MS = 4000;

/** How a checkout ended: sent and accepted, refused by the service, or not answered (a lost session). */
export type CheckoutOutcome = 'sent' | 'refused' | 'unanswered';

/** The cost-centre lines the request carries: those of the purchase's passengers that name a centre. */
export function filledCostCentres(
  rows: PassengerCostCenter[],
  passengers: number,
): PassengerCostCenter[] {
  return rows
    .slice(0, passengers)
    .filter((row) => (row.id !== null && row.id !== undefined) || !!row.reference);
}

/**
 * The return of a round trip carries one item per passenger, each with the outbound item's
 * passenger at its position; a one-way purchase sends no return at all.
 */
export function alignReturn(cart: Cart, passengers: number): void {
  const checkout = cart.checkout;
  if (!cart.search?.roundTrip) {
    delete checkout.itemsRoundTrip;
    delete checkout.idRoundTripService;
    return;
  }
  checkout.idRoundTripService = cart.trips.roundTrip.tripKey;
  checkout.itemsRoundTrip = (checkout.itemsRoundTrip ?? []).slice(0, passengers);
  checkout.itemsRoundTrip.forEach((item, i) => {
    const outbound = checkout.itemsOneWay?.[i];
    if (outbound) item.passenger = outbound.passenger;
  });
}

/**
 * Sends the seats step's checkout: the passengers are remembered, the client is described (browser,
 * address) and the purchase is opened at the ticket service.
 */
@Injectable({ providedIn: 'root' })
export class SeatsCheckout {
  private readonly cartServ = inject(CartService);
  private readonly passengerService = inject(PassengerService);
  private readonly checkoutService = inject(CheckoutService);
  private readonly api = inject(ApiService);
  private readonly additionalExtraService = inject(AdditionalExtraService);
  private readonly alert = inject(AlertService);

  /**
   * The extras chosen, when the site sells them, are complete and go with the purchase; an option
   * left half chosen is said and stops the checkout.
   */
  extrasReady(): boolean {
    const cart = this.cartServ.get();
    if (!cart.configs?.isAdditionalServiceEnabled) return true;
    if (this.additionalExtraService.validOptionsFromListSelected()) {
      void this.alert.create({
        title: 'Campo Incompleto',
        msg: 'Servicio adicional elegido sin completar.',
      });
      return false;
    }
    cart.checkout.additionalServices = buildAdditionalServicesSelection(cart);
    return true;
  }

  async send(passengers: number): Promise<CheckoutOutcome> {
    const cart = this.cartServ.get();
    const checkout = cart.checkout;
    // The rows stay whole for the forms (they write by position); the request carries the filled ones.
    const costCenterRows = checkout.passengersCostCenter ?? [];
    checkout.passengersCostCenter = filledCostCentres(costCenterRows, passengers);
    this.cartServ.save();
    this.passengerService.savePassengers(checkout.itemsOneWay ?? []);
    this.passengerService.setMinorsList();
    alignReturn(cart, passengers);
    await recordClient(this.cartServ);
    if (/mac/i.test(checkout.clientPlatform ?? '')) checkout.clientPlatform = 'iOS 11';
    if (!checkout.clientTxId) checkout.clientTxId = clientTxId;
    if (!cart.geoIp?.ip) await this.saveGeoIp();
    let reply;
    try {
      reply = await firstValueFrom(this.checkoutService.checkout());
    } catch {
      return 'unanswered';
    } finally {
      checkout.passengersCostCenter = costCenterRows;
    }
    this.passengerService.setCurrentPassengers();
    return reply.busTransaction && reply.busTransaction.status !== 'OK' ? 'refused' : 'sent';
  }

  /** The client's address; a silent or failing geo-IP service gives the fallback address. */
  private async saveGeoIp(): Promise<void> {
    const cart = this.cartServ.get();
    try {
      const reply = await firstValueFrom(this.api.getGeoIp<GeoIp>().pipe(timeout(GEO_IP_WAIT_MS)));
      if (reply?.ip) cart.checkout.clientIP = reply.ip;
      if (isEnabledGeo) this.getPosition(cart);
      cart.geoIp = reply;
    } catch {
      cart.checkout.clientIP = fallback_client_ip;
    }
    this.cartServ.save();
  }

  /** The browser's position; off in this build (`isEnabledGeo`). */
  private getPosition(cart: Cart): void {
    navigator.geolocation?.getCurrentPosition((position) => {
      cart.geoIp.lat = position.coords.latitude;
      cart.geoIp.lng = position.coords.longitude;
    });
  }
}
