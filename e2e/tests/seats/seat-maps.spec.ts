/*
 * Checks the desktop seat maps of a round trip: how they are requested and drawn, how seats are
 * chosen by mouse and keyboard, and how continue guides the customer through the legs. The tests
 * open the seats page with the same trip and vary only the passenger count, which sets how many
 * seats a leg accepts. Choices are checked on the seat buttons and, in two of the tests, also in
 * the stored selection, which is polled because it may be written a little after the click.
 */
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import {
  clickSeat,
  continueFromSeats,
  freeSeatLabels,
  freeSeats,
  legBlock,
  openSeatsPage,
  scrollSettled,
  seat,
  seatRequests,
  stageMap,
  storedSeatSelection,
} from '../../support/steps/seats';

/**
 * The passenger count is the limit of each map: with 2, a third choice pushes out the first.
 */
const roundTrip = (passengers: number, departure = dayAfter(20)) => ({
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure,
  comeback: dayAfter(3, departure),
  passengers,
  outbound: 'CHE-101',
  back: 'CHE-101',
});

/** The grid cell around a seat button: it carries the classes the edition stylesheets draw. */
const cellOf = (button: ReturnType<typeof seat>) => button.locator('xpath=..');

test.describe('seat maps of the seats step', () => {
  test('a return purchase asks both legs in one request and shows each under its heading, with the cell classes', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, roundTrip(2));
    const out = stageMap(legBlock(page, 'Viaje de ida'));
    const back = stageMap(legBlock(page, 'Viaje de regreso'));
    await expect(freeSeats(out).first()).toBeVisible();
    await expect(freeSeats(back).first()).toBeVisible();
    const calls = await seatRequests(standIn);
    // Each call is turned into the number of slash-separated parts in its endpoint. The list [3]
    // therefore proves two things at once: a single request was made, and its endpoint has three
    // parts. A separate request for the return would give a list of two numbers.
    expect(calls.map((c) => c.endpoint.split('/').length)).toEqual([3]);
    // Beside the maps, the purchase summary of both legs.
    const summary = page.getByRole('complementary', { name: 'Itinerario' });
    await expect(summary.getByRole('tab', { name: 'Viaje de vuelta' })).toBeVisible();
    await expect(summary).toContainText('Subtotal');

    // The seat is fixed by its label. The first free seat is looked up anew at each use and could
    // be another one after the click.
    const free = seat(out, (await freeSeats(out).first().textContent())!.trim());
    // The anchors match whole class names, so "libre" inside a longer word does not count.
    await expect(cellOf(free)).toHaveClass(/(^| )butaca libre( |$)/);
    // A one-floor bus: no floor tab, and no floor in the seats' names.
    await expect(out.getByRole('tab')).toHaveCount(0);
    // The state must follow the number directly, so a name with a floor in between would not
    // match.
    const taken = out.getByRole('button', { name: /^Asiento \d+, ocupado$/ });
    await expect(cellOf(taken.first())).toHaveClass(/(^| )butaca novendible( |$)/);
    const toilet = out.getByRole('button', { name: /^Baño, no es un asiento/ });
    await expect(cellOf(toilet)).toHaveClass(/(^| )baño novendible( |$)/);
    // The aisle between the second and fourth columns is an empty cell without a button.
    await expect(out.locator('[role=gridcell].pas').first()).toBeEmpty();
    await free.click();
    await expect(cellOf(free)).toHaveClass(/ seleccionado/);
    await expect(free).toHaveAccessibleName(/, elegido$/);
  });

  test('a choice beyond the passenger count drops the oldest; a second click releases a seat; the counter follows', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, roundTrip(2));
    const out = stageMap(legBlock(page, 'Viaje de ida'));
    // Three labels for two passengers: the third is the one choice too many.
    const [a, b, c] = (await freeSeatLabels(out)).slice(0, 3);
    const counter = out.getByRole('status').filter({ hasText: 'asientos' });
    await clickSeat(out, a);
    await expect(counter).toContainText('1 desde 2 asientos');
    await clickSeat(out, b);
    await clickSeat(out, c);
    // After a, b and c the selection is b and c: the seat chosen first gives way, not the latest
    // one.
    await expect(seat(out, a)).toHaveAttribute('aria-pressed', 'false');
    await expect(seat(out, b)).toHaveAttribute('aria-pressed', 'true');
    await expect(seat(out, c)).toHaveAttribute('aria-pressed', 'true');
    await expect(counter).toContainText('2 desde 2 asientos');
    // The stored list keeps the order of choice, so b comes before c.
    await expect.poll(() => storedSeatSelection(page, 'oneway')).toEqual([[b, c]]);

    await clickSeat(out, b);
    await expect(seat(out, b)).toHaveAttribute('aria-pressed', 'false');
    await expect(counter).toContainText('1 desde 2 asientos');
    // Releasing b leaves only c; the dropped seat a does not come back to fill the gap.
    await expect.poll(() => storedSeatSelection(page, 'oneway')).toEqual([[c]]);
  });

  test('the keyboard: one Tab stop into the map, arrow keys between seats, Enter and Space choose', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, roundTrip(1));
    const out = stageMap(legBlock(page, 'Viaje de ida'));
    await expect(freeSeats(out).first()).toBeVisible();
    const first = seat(out, (await freeSeats(out).first().textContent())!.trim());
    // Only one button of the grid is in the Tab order.
    await expect(out.locator('[role=grid] button[tabindex="0"]')).toHaveCount(1);
    await first.focus();
    // Out of the map and back in: Tab must return to the same seat, not to some other button of
    // the grid.
    await page.keyboard.press('Shift+Tab');
    await expect(first).not.toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // Resolved at each use, so it stands for whichever button has the focus at that moment.
    const focused = out.locator('[role=grid] button:focus');
    await expect(focused).toHaveAccessibleName(/^Asiento /);
    // Read as text before the next key, since the locator will point to another button after
    // ArrowUp.
    const name = await focused.getAttribute('aria-label');
    expect(name).not.toBe(await first.getAttribute('aria-label'));
    await page.keyboard.press('ArrowUp');
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    // Enter chose the seat and Space releases it: both keys toggle.
    await page.keyboard.press('Space');
    await expect(first).toHaveAttribute('aria-pressed', 'false');
    // Choosing has to work on a seat reached by arrow as well, not only on the one that Tab
    // enters.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await expect(out.locator('[role=grid] button:focus')).toHaveAttribute('aria-pressed', 'true');
    // Leaving the map takes one Tab: the next stop is outside the grid.
    await page.keyboard.press('Tab');
    await expect(out.locator('[role=grid] button:focus')).toHaveCount(0);
  });

  test('continue asks for the outbound seats, then for the return seats, scrolling to each map', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, roundTrip(1));
    const outBlock = legBlock(page, 'Viaje de ida');
    const backBlock = legBlock(page, 'Viaje de regreso');
    // Waits for the return map too, so that continue is pressed with both legs loaded and neither
    // chosen; the outbound is then asked for first.
    await expect(freeSeats(stageMap(backBlock)).first()).toBeVisible();
    await continueFromSeats(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Por favor, marcá tus asientos de ida.');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(stageMap(outBlock)).toBeInViewport();
    // Lets the scroll come to rest before the next click, so that the checks after it see the new
    // movement and not the end of this one.
    await scrollSettled(page);

    await freeSeats(stageMap(outBlock)).first().click();
    // A full outbound brings the return map into view.
    await expect(stageMap(backBlock).locator('[role=grid]')).toBeInViewport();
    await continueFromSeats(page);
    await expect(alert).toContainText('Por favor, marcá tus asientos de vuelta.');
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(stageMap(backBlock)).toBeInViewport();
    await scrollSettled(page);

    await freeSeats(stageMap(backBlock)).first().click();
    await continueFromSeats(page);
    // No alert is left once both legs have their seat, and the return selection is stored with one
    // entry.
    await expect(alert).toHaveCount(0);
    await expect.poll(() => storedSeatSelection(page, 'roundtrip')).toHaveLength(1);
  });
});
