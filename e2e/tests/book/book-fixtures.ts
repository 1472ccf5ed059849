import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { StandIn } from '../../support/stand-in';
import {
  BUENOS_AIRES,
  CORDOBA,
  ShopClient,
  asList,
  dayAfter,
  searchTrips,
} from '../../../tools/ticket-service/test/client';
import { fillPassenger, passengerForm, type Traveller } from '../../support/steps/passengers';
import {
  continueFromSeats,
  freeSeatLabels,
  legBlock,
  openSeatsPage,
  scrollSettled,
  seat,
  stageMap,
} from '../../support/steps/seats';
import { storedCart, visit } from '../../support/steps/startup';
import { purchaseReady } from '../payment/payment-fixtures';

export const ana: Traveller = {
  doc: '30111333',
  name: 'Ana María',
  lastname: 'Pérez',
  email: 'ana.perez@correo.com.ar',
  born: { day: '4', month: 'Marzo', year: '1990' },
  gender: 'Femenino',
};
export const joao: Traveller = {
  docType: 'PASAPORTE',
  doc: 'BR12345X',
  name: 'João',
  lastname: 'Conceição',
  email: 'joao@correo.com.br',
  country: 'Brasil',
  born: { day: '21', month: 'Noviembre', year: '1985' },
  gender: 'Masculino',
};

/** A one-way trip with a change of bus (the second leg sold without seat choice), two passengers. */
export const twoStages = {
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure: dayAfter(22),
  passengers: 2,
  outbound: 'COMB-141-1401',
};

/**
 * A purchase of the two travellers opened through the seats step, on the payment page with the
 * stand-in's payment state as the test sets it before.
 */
export async function purchaseOnPaymentPage(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
): Promise<void> {
  await seatsAndPassengersFilled(page, request, standIn);
  await continueFromSeats(page);
  await expect(page).toHaveURL(/\/payment/);
}

/** The two travellers' seats chosen and their data typed, before the checkout is asked for. */
export async function seatsAndPassengersFilled(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
): Promise<void> {
  await openSeatsPage(page, request, standIn, twoStages);
  const first = stageMap(legBlock(page, 'Viaje de ida'), 0);
  const [a, b] = await freeSeatLabels(first);
  await seat(first, a).click();
  await seat(first, b).click();
  await scrollSettled(page);
  await fillPassenger(passengerForm(page, 0), ana);
  await fillPassenger(passengerForm(page, 1), joao);
}

/** The payment page finds the purchase ended (paid outside it) and hands over to the book page. */
export async function paymentEnded(page: Page, standIn: StandIn): Promise<void> {
  // A sale issued for the test beforehand is a logged "book" too: only a post after it is the page's.
  const before = (await standIn.calls('book')).length;
  await standIn.settings({ paymentControl: 'TRANSACTION_ENDED' });
  await visit(page, '/payment');
  // The book page posts the sale as it opens; a reply may send it on at once (an error page), so
  // its posted sale marks the hand-over, not its address.
  await expect.poll(async () => (await standIn.calls('book')).length).toBe(before + 1);
}

/** A purchase chosen on the trips page (no seats), brought to the book page by the payment page. */
export async function bookWithoutSale(page: Page, standIn: StandIn): Promise<void> {
  await purchaseReady(page, standIn);
  await paymentEnded(page, standIn);
}

/**
 * A sale the stand-in issues for a session of its own (one passenger on a direct trip), as its
 * "book" reply; scripted as the page's reply, its tickets print through the stand-in.
 */
export async function issuedSale(
  request: APIRequestContext,
  standIn: StandIn,
  opts: { coupon?: boolean } = {},
): Promise<Record<string, any>> {
  const shop = await new ShopClient(request, standIn.url).authorize();
  const list = await searchTrips(shop, {
    from: BUENOS_AIRES,
    to: CORDOBA,
    departure: dayAfter(18),
  });
  const trip = asList(list.Trips.oneWay).find((t: any) => t.tripId === 'CHE-101');
  const seats = (await shop.get(`seats/${encodeURIComponent(trip.tripKey)}`)).Result;
  const free = seats.stageSeatsOneWay.seats.find((s: any) => s.free && s.type === 'Butaca');
  const passenger = {
    name: 'Lucía',
    lastname: 'Fernández',
    idType: 'dni',
    idNumber: '30111222',
    email: 'lucia@correo.com.ar',
    nationality: 'AR',
    sex: 'F',
    phone: '',
    birthDate: '1984-06-15',
    cuil: '',
    order: 1,
    type: 0,
  };
  const { busTransaction: checkout } = await shop.post('checkout', {
    busTransaction: {
      clientBrowser: 'Chrome',
      clientBrowserVersion: '131',
      clientIP: '190.1.2.3',
      clientPlatform: 'Linux',
      clientTxId: 'GA1.1',
      idOneWayService: trip.tripKey,
      passengers: [passenger],
      itemsOneWay: [{ stageSeat: { stageOrder: 1, seatId: free.id, passengerOrder: 1 } }],
      itemsRoundTrip: [],
      locale: 'es',
      passengersCostCenter: [],
      additionalServices: [],
    },
  });
  if (opts.coupon) await standIn.settings({ bookStatus: 'PENDIENTERAPIPAGO' });
  const { busTransaction } = await shop.post('book', {
    busTransaction: { ...checkout, passengers: [passenger], payer: passenger },
  });
  if (opts.coupon) await standIn.settings({ bookStatus: '' });
  expect(busTransaction.status).toBe(opts.coupon ? 'PENDIENTERAPIPAGO' : 'OK');
  return busTransaction;
}

/** Takes a passenger as the payer on the payment page and completes the phone the payer form asks. */
export async function payerFromPassenger(page: Page, name: string, phone: string): Promise<void> {
  await page.getByRole('button', { name: 'Seleccioná quién paga' }).click();
  await page.getByText(name, { exact: true }).click();
  await page.getByLabel('Teléfono').pressSequentially(phone);
  // The payer form copies its fields into the payment a moment after the last key.
  await expect
    .poll(async () => (await storedCart(page)).paymentList.payments[0].payer.phone)
    .toBe(phone);
}
