import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../stand-in';
import { ShopClient, asList, searchTrips } from '../../../tools/ticket-service/test/client';
import { visit } from './startup';

export interface SeatsTrip {
  from: number;
  to: number;
  departure: string;
  comeback?: string;
  passengers: number;
  /** Minors on an adult's seat; the cart must count minors (search type "2") to read them. */
  minors?: number;
  /** Trip ids of the outbound and the return trip, as the trips list names them. */
  outbound: string;
  back?: string;
}

/** The keys of the named trips, read from the ticket service's trip list. */
async function tripKeys(
  request: APIRequestContext,
  standIn: StandIn,
  t: SeatsTrip,
): Promise<{ out: string; back?: string }> {
  const shop = await new ShopClient(request, standIn.url).authorize();
  const reply = await searchTrips(shop, { ...t, pax: `${t.passengers}|${t.minors ?? 0}` });
  const find = (list: unknown, id: string) => {
    const trip = asList(list as any[]).find((x: any) => x.tripId === id);
    if (!trip) throw new Error(`no trip ${id} in the list`);
    return trip.tripKey as string;
  };
  return {
    out: find(reply.Trips.oneWay, t.outbound),
    back: t.back ? find(reply.Trips.roundTrip, t.back) : undefined,
  };
}

/**
 * Goes to the seats step for chosen trips: the search address first (it fills the search), then the
 * seats address naming the trips.
 */
export async function visitSeatsAddress(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  t: SeatsTrip,
): Promise<void> {
  const keys = await tripKeys(request, standIn, t);
  const round = t.comeback ? `/iR/1/c/${t.comeback}` : '/iR/0';
  const minors = t.minors ? `/m/${t.minors}` : '';
  await visit(
    page,
    `/trips/oneway/type/1/f/${t.from}/t/${t.to}/d/${t.departure}${round}/l/es/p/${t.passengers}${minors}`,
  );
  const query = new URLSearchParams({ ida: keys.out, ...(keys.back ? { vuelta: keys.back } : {}) });
  await visit(page, `/passengers?${query}`);
}

/** Opens the seats step for chosen trips and waits until it shows. */
export async function openSeatsPage(
  page: Page,
  request: APIRequestContext,
  standIn: StandIn,
  t: SeatsTrip,
): Promise<void> {
  await visitSeatsAddress(page, request, standIn, t);
  await expect(page.locator('[data-page="passengers"]')).toBeVisible();
}

/** The block of one leg's seat maps. */
export function legBlock(page: Page, leg: 'Viaje de ida' | 'Viaje de regreso'): Locator {
  return page.locator('section.seat-leg').filter({ has: page.getByRole('heading', { name: leg }) });
}

/** The seat map of one stage of a leg block. */
export function stageMap(block: Locator, stage = 0): Locator {
  return block.locator('seat').nth(stage);
}

/** One seat of a map, by its number. */
export function seat(map: Locator, label: string): Locator {
  return map.getByRole('button', { name: new RegExp(`^Asiento ${label},`) });
}

/** Chooses (or releases) a seat by clicking it. */
export async function clickSeat(map: Locator, label: string): Promise<void> {
  await seat(map, label).click();
}

/** The free seats of a map, in the order they are drawn. */
export function freeSeats(map: Locator): Locator {
  return map.getByRole('button', { name: /^Asiento \S+, libre(,|$)/ });
}

/** The labels of a map's free seats, in order, once the map is drawn (it shows a free seat). */
export async function freeSeatLabels(map: Locator): Promise<string[]> {
  await expect(freeSeats(map).first()).toBeVisible();
  return (await freeSeats(map).allTextContents()).map((t) => t.trim());
}

/** Presses the continue button of the seats step. */
export async function continueFromSeats(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continuar' }).click();
}

/** The seat-map requests the page made. */
export async function seatRequests(standIn: StandIn) {
  return (await standIn.log()).filter((e) => e.endpoint.startsWith('seats/'));
}

/** The labels of the chosen seats per stage of a leg, as the purchase state keeps them. */
export function storedSeatSelection(page: Page, leg: 'oneway' | 'roundtrip'): Promise<string[][]> {
  return page.evaluate((name) => {
    const cart = JSON.parse(localStorage.getItem('cart') ?? '{}');
    const lists: Array<Array<{ text: string }>> = cart?.seats?.seatSelected?.[name] ?? [];
    return lists.map((list) => list.map((s) => s.text));
  }, leg);
}

/** Waits until the page's smooth scroll (after a choice or an alert) has come to rest. */
export async function scrollSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let last = -1;
        let still = 0;
        const check = () => {
          still = window.scrollY === last ? still + 1 : 0;
          last = window.scrollY;
          if (still >= 5) done();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/** Phone: the block of one leg's seat maps (one leg shows at a time). */
export function phoneLeg(page: Page, leg: 'Viaje de ida' | 'Viaje de regreso'): Locator {
  return page.getByRole('region', { name: leg, exact: true });
}

/** Phone: taps the button of the fixed bar on the map step. */
export async function continueOnPhone(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continuar', exact: true }).tap();
}

/** Phone: taps the back arrow of the passenger step. */
export async function backFromPassengerStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Volver', exact: true }).tap();
}

/** Phone: taps the back link of the step header above the seat maps. */
export async function backInStepHeader(page: Page): Promise<void> {
  await page.locator('hansel-gretel').getByRole('link').first().tap();
}
