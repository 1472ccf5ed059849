/*
 * Covers the seat map itself: which floor and stages it shows, when a leg counts as complete, and
 * what happens when the seat reply is late, broken or short of seats. The first group works on the
 * service's regular replies. Most of the second group scripts the seats endpoint, and does so
 * before opening the page, because the map is requested during loading. Seats are found by
 * accessible name, which ends with the floor on two-floor buses.
 */
import { test, expect } from '../../support/fixtures';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import {
  continueFromSeats,
  freeSeats,
  legBlock,
  openSeatsPage,
  scrollSettled,
  seat,
  stageMap,
  storedSeatSelection,
} from '../../support/steps/seats';

/**
 * Builds a round trip whose return is two days after the departure, so passing another departure
 * moves both dates together.
 */
const round = (outbound: string, back: string, passengers = 1, departure = dayAfter(21)) => ({
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure,
  comeback: dayAfter(2, departure),
  passengers,
  outbound,
  back,
});

test.describe('floors and stages', () => {
  test('a two-floor bus opens on the top floor; the tab of the lower floor shows its seats', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, round('CHE-102', 'CHE-102'));
    const out = stageMap(legBlock(page, 'Viaje de ida'));
    const top = out.getByRole('tab', { name: 'Piso superior' });
    const lower = out.getByRole('tab', { name: 'Piso inferior' });
    await expect(top).toHaveAttribute('aria-selected', 'true');
    await expect(top).toHaveClass(/current/);
    await expect(freeSeats(out).first()).toHaveAccessibleName(/, piso superior$/);
    await lower.click();
    await expect(lower).toHaveClass(/current/);
    // Choosing a tab replaces the seats on show: no button of the upper floor may remain, or a
    // seat could be picked from a floor the user is not looking at.
    await expect(out.getByRole('button', { name: /piso superior$/ })).toHaveCount(0);
    await expect(freeSeats(out).first()).toHaveAccessibleName(/, piso inferior$/);
    // The picture is saved for a person to look at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/seats-two-floors.png', fullPage: true });
  });

  test('a floor without a free seat has no tab, and the map opens on the other floor', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, round('AND-201', 'AND-201'));
    const out = stageMap(legBlock(page, 'Viaje de ida'));
    await expect(out.getByRole('tab', { name: 'Piso inferior' })).toHaveClass(/current/);
    await expect(out.getByRole('tab', { name: 'Piso superior' })).toHaveCount(0);
    await expect(freeSeats(out).first()).toHaveAccessibleName(/, piso inferior$/);
  });

  test('a leg of two stages, the second sold without seat choice, is complete with the first stage full', async ({
    page,
    request,
    standIn,
  }) => {
    // No return is given, so the outbound leg alone decides whether the page lets the user go on.
    await openSeatsPage(page, request, standIn, {
      from: BUENOS_AIRES,
      to: CORDOBA,
      departure: dayAfter(22),
      passengers: 2,
      outbound: 'COMB-141-1401',
    });
    const block = legBlock(page, 'Viaje de ida');
    await expect(block.getByRole('heading', { name: 'Tramo 1' })).toBeVisible();
    await expect(block.getByRole('heading', { name: 'Tramo 2' })).toBeVisible();
    // Stages are indexed from 0, so 1 is the block headed Tramo 2.
    const second = stageMap(block, 1);
    await expect(second.getByText('Asignación automática de asientos').first()).toBeVisible();
    await expect(second.getByRole('grid')).toHaveCount(0);
    await expect(block.getByText(/Transbordo \d+:\d+ hs/)).toBeVisible();

    const first = stageMap(block, 0);
    // Continuing with no seat chosen must be refused first. This shows that the later success
    // comes from filling stage one and not from a missing check.
    await continueFromSeats(page);
    await expect(page.getByRole('alertdialog')).toContainText('marcá tus asientos de ida');
    // The dialog is dismissed before seats are clicked, since an open one would be in the way.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Aceptar' }).click();
    await scrollSettled(page);
    // freeSeats is evaluated anew on each use, so the labels are taken once, before a click can
    // change which seats match.
    const [a, b] = (await freeSeats(first).allTextContents()).map((t) => t.trim());
    await seat(first, a).click();
    await seat(first, b).click();
    await expect(first.getByRole('status').filter({ hasText: 'asientos' })).toContainText(
      '2 desde 2 asientos',
    );
    await continueFromSeats(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The stored selection has one list per stage. Two seats in the first and none in the second
    // give [2, 0], so the automatic stage keeps its place as an empty list. Polling allows for the
    // storage being written a little after the click.
    await expect
      .poll(async () => (await storedSeatSelection(page, 'oneway')).map((l) => l.length))
      .toEqual([2, 0]);
  });
});

test.describe('seat-map errors', () => {
  test('an error inside the reply shows the seat error alert and leaves no placeholder', async ({
    page,
    request,
    standIn,
  }) => {
    // The HTTP request succeeds and the error is in the body. The delay of 1500 ms keeps the
    // placeholders on screen long enough to be seen before the alert replaces them.
    await standIn.script({
      endpoint: 'seats/*',
      body: { Result: { status: 'ERROR', details: 'INTERNAL' } },
      delayMs: 1500,
    });
    await openSeatsPage(page, request, standIn, round('CHE-101', 'CHE-101'));
    const placeholders = page.locator('skeleton .skeleton-card');
    await expect(placeholders.first()).toBeVisible();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Error inesperado.');
    await expect(alert).toContainText('Ocurrió un error al traer los asientos');
    await expect(placeholders).toHaveCount(0);
  });

  test('a reply without the seats of its stages stops the page: the same alert, no map, no way on', async ({
    page,
    request,
    standIn,
  }) => {
    // The status says OK but the stages are absent, so a check of the status alone would let this
    // reply through.
    await standIn.script({ endpoint: 'seats/*', body: { Result: { status: 'OK' } } });
    await openSeatsPage(page, request, standIn, round('CHE-101', 'CHE-101'));
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Ocurrió un error al traer los asientos');
    // The alert is awaited before this, because a count of zero would also hold while the page is
    // still loading.
    await expect(page.locator('seat')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).not.toHaveURL(/\/payment/);
    // The address check passes immediately if nothing has moved yet; the recorded calls add that
    // no checkout was sent.
    expect(await standIn.calls('checkout')).toHaveLength(0);
  });

  test('a failed request shows the same alert', async ({ page, request, standIn }) => {
    // Here the HTTP status itself is the failure, a different path from the error body above, yet
    // the user must see the same title.
    await standIn.script({ endpoint: 'seats/*', httpStatus: 500, body: {} });
    await openSeatsPage(page, request, standIn, round('CHE-101', 'CHE-101'));
    await expect(page.getByRole('alertdialog')).toContainText('Error inesperado.');
  });

  test('a stage with fewer free seats than passengers warns that seats are missing', async ({
    page,
    request,
    standIn,
  }) => {
    const departure = dayAfter(9);
    // Two passengers are needed for the shortage: the warning compares free seats with the
    // passenger count. It is expected on opening, with no seat clicked.
    await openSeatsPage(page, request, standIn, {
      from: BUENOS_AIRES,
      to: 1002,
      departure,
      comeback: dayAfter(2, departure),
      passengers: 2,
      outbound: 'FLIX-321',
      back: 'PLU-501',
    });
    await expect(page.getByRole('alertdialog')).toContainText('No hay suficientes asientos.');
  });
});
