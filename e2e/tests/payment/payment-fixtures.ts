import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import { fillPassenger, passengerForm } from '../../support/steps/passengers';
import {
  continueFromSeats,
  freeSeats,
  legBlock,
  openSeatsPage,
  stageMap,
} from '../../support/steps/seats';
import type { StandIn } from '../../support/stand-in';
import { buyTheTrip, dayFromToday, openTrips, tripsPath } from '../../support/steps/trips';
import { trip } from '../trips/trip-fixtures';

/** The departure day and the purchase total of the payment tests. */
export const DEP = dayFromToday(12);
export const TOTAL = 15400.5;

/** A trip of legs in pesos: choosing it on the trips page leads on at once. */
export function pesoTrip(day: string): Record<string, any> {
  return {
    ...trip(1, { day, stages: [{ orderNumber: 1 }, { orderNumber: 2 }] }),
    currency: 'ARS',
  };
}

/** An option of a scripted "payments/options" reply. */
export function option(over: Record<string, any>): Record<string, any> {
  return {
    installment: '1',
    plan: '',
    interestOneWay: 0,
    paymentType: 'tarjetaNps',
    logo: 'visa',
    total: 10000,
    originalTotal: 10000,
    saving: 0,
    serviceCharge: 0,
    ...over,
  };
}

export const optionsReply = (options: Record<string, any>[]) => ({
  status: 'OK',
  details: '',
  personPaymentOptions: { paymentOptions: options },
});

/**
 * A purchase the stand-in opens for the shop's session (with a partial site configuration when
 * given), and a trip in pesos chosen on the trips page.
 */
export async function purchaseReady(
  page: Page,
  standIn: StandIn,
  configs?: Record<string, unknown>,
): Promise<void> {
  await standIn.settings({ purchase: { total: TOTAL }, ...(configs ? { configs } : {}) });
  await standIn.script({ endpoint: 'trips', body: { Trips: { oneWay: [pesoTrip(DEP)] } } });
  await openTrips(page, tripsPath(889, 996, DEP));
  await buyTheTrip(page);
  await expect(page).toHaveURL(/\/passengers/);
}

/**
 * A purchase opened through the shop itself: one seat chosen, the passenger's data typed and the
 * checkout sent, so the cart holds the purchase id the ticket service gave. Ends on the payment page.
 */
export async function purchaseCheckedOut(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  configs?: Record<string, unknown>,
): Promise<void> {
  if (configs) await standIn.settings({ configs });
  await openSeatsPage(page, request, standIn, {
    from: BUENOS_AIRES,
    to: CORDOBA,
    departure: dayAfter(22),
    passengers: 1,
    outbound: 'COMB-141-1401',
  });
  const map = stageMap(legBlock(page, 'Viaje de ida'));
  await freeSeats(map).first().click();
  await fillPassenger(passengerForm(page, 0), {
    doc: '30111333',
    name: 'Ana María',
    lastname: 'Pérez',
    email: 'ana.perez@correo.com.ar',
    born: { day: '4', month: 'Marzo', year: '1990' },
    gender: 'Femenino',
  });
  await continueFromSeats(page);
  await expect(page).toHaveURL(/\/payment$/);
}
