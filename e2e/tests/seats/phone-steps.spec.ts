/*
 * Walks the phone's seats step forwards and backwards: outbound map, return map, passenger step,
 * and the trips page at either end. The tests reach the passenger step by two routes, through the
 * seat maps or with a seat already chosen in a trip card's panel, and the way back differs
 * accordingly. The sliding change between the maps depends on a timer, so the first test takes
 * over the page clock to place its taps exactly. The last test looks at the passenger step itself,
 * with a minor in the search.
 */
import { test, expect } from '../../support/fixtures';
import { pausePageClock, stepUntilVisible } from '../../support/clock';
import { BUENOS_AIRES, CORDOBA, dayAfter } from '../../../tools/ticket-service/test/client';
import { acceptAlert } from '../../support/steps/account';
import {
  backFromPassengerStep,
  backInStepHeader,
  continueOnPhone,
  freeSeats,
  openSeatsPage,
  phoneLeg,
} from '../../support/steps/seats';
import { extrasBlock, passengerForm } from '../../support/steps/passengers';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { editStoredCart, visit } from '../../support/steps/startup';
import { dayFromToday, openTrips, phoneTripCards, tripsPath } from '../../support/steps/trips';

/**
 * A function, so that each test gets a fresh object that it can spread and extend. The return is
 * counted from the departure: three days after it, whatever departure is passed.
 */
const roundTrip = (departure = dayAfter(20)) => ({
  from: BUENOS_AIRES,
  to: CORDOBA,
  departure,
  comeback: dayAfter(3, departure),
  passengers: 1,
  outbound: 'CHE-101',
  back: 'CHE-101',
});

test.use(PHONE_BROWSER);

test.describe('seats step on a phone', () => {
  test('a return purchase: continue slides to the return map once for two quick taps, and the full return leads to the passenger step', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, roundTrip());
    const outbound = phoneLeg(page, 'Viaje de ida');
    const back = phoneLeg(page, 'Viaje de regreso');
    await expect(freeSeats(outbound).first()).toBeVisible();
    await expect(back).toBeHidden();

    // Continue without a seat must stay on the outbound map and name the leg that lacks one.
    await continueOnPhone(page);
    await expect(page.getByRole('alertdialog')).toContainText(
      'Por favor, marcá tus asientos de ida.',
    );
    await acceptAlert(page);

    await freeSeats(outbound).first().tap();
    // Installed only now, so that the page load and the first alert have run on ordinary time.
    await page.clock.install();
    // Stopped: on a busy machine the slide's short wait would otherwise pass between two taps.
    await pausePageClock(page);
    await continueOnPhone(page);
    await page.clock.runFor(100);
    // The second tap starts the wait again: 200 ms after the first the outbound map still shows.
    await continueOnPhone(page);
    // This makes 200 ms since the first tap but only 100 ms since the second, which is the one
    // that counts.
    await page.clock.runFor(100);
    await expect(outbound).toBeVisible();
    await expect(back).toBeHidden();
    // With the clock stopped, waiting alone would never end the slide; the page's time has to be
    // moved on until the return map shows.
    await stepUntilVisible(page, back);
    await page.clock.resume();
    await expect(outbound).toBeHidden();
    // Had the second tap counted as a continue on the return map, the alert asking for the return
    // seats would be open here.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await continueOnPhone(page);
    await expect(page.getByRole('alertdialog')).toContainText(
      'Por favor, marcá tus asientos de vuelta.',
    );
    await acceptAlert(page);
    await freeSeats(back).first().tap();
    await continueOnPhone(page);
    await expect(page.getByRole('button', { name: 'Elegir medio de pago' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Volver', exact: true })).toBeVisible();
    // The passenger step holds the traveller's form.
    await expect(page.getByRole('textbox', { name: 'Número de documento' })).toBeVisible();
    // A count of zero is stricter than hidden: during the slide the other map only had to be out
    // of sight, while here both must have left the page.
    await expect(back).toHaveCount(0);
    await expect(outbound).toHaveCount(0);
    await expect(page.locator('hansel-gretel')).toHaveCount(0);
  });

  test('the way back: passenger step to the return map, the return map to the outbound map, and that map forward again at once', async ({
    page,
    request,
    standIn,
  }) => {
    await openSeatsPage(page, request, standIn, roundTrip());
    const outbound = phoneLeg(page, 'Viaje de ida');
    const back = phoneLeg(page, 'Viaje de regreso');
    await freeSeats(outbound).first().tap();
    await continueOnPhone(page);
    await expect(back).toBeVisible();
    await freeSeats(back).first().tap();
    await continueOnPhone(page);
    await expect(page.getByRole('button', { name: 'Elegir medio de pago' })).toBeVisible();

    await backFromPassengerStep(page);
    await expect(back).toBeVisible();
    // The chosen seat survives the way back. The pattern accepts "elegido" at the end of the name
    // or followed by a comma and further words.
    await expect(back.getByRole('button', { name: /, elegido(,|$)/ })).toHaveCount(1);
    await expect(page.getByText('Vuelta - Elegí tus asientos')).toBeVisible();

    await page.clock.install();
    await backInStepHeader(page);
    await expect(outbound).toBeVisible();
    await expect(back).toBeHidden();
    await expect(outbound.getByRole('button', { name: /, elegido(,|$)/ })).toHaveCount(1);
    // Going from the return map to the outbound map is a move within the seats step, so the
    // address stays the same.
    await expect(page).toHaveURL(/\/passengers/);
    // Both legs are complete: continue shows the return map without the slide's wait.
    await continueOnPhone(page);
    await expect(back).toBeVisible();
    await expect(outbound).toBeHidden();
    await page.clock.resume();

    // Two steps back from the return map: the first shows the outbound map, and only the second
    // leaves for the trips.
    await backInStepHeader(page);
    await expect(outbound).toBeVisible();
    await backInStepHeader(page);
    await expect(page).toHaveURL(/\/trips\/roundtrip/);
  });

  test('the trips-page flow starts at the passenger step, whose back arrow goes back to the trips', async ({
    page,
  }) => {
    const departure = dayFromToday(12);
    await openTrips(page, tripsPath(889, 996, departure));
    const card = phoneTripCards(page).filter({ hasText: 'libres' }).first();
    // This button opens the card's seat panel. The one that buys has the same name, so it is
    // looked up inside the panel further down.
    await card.getByRole('button', { name: 'Comprar', exact: true }).tap();
    const panel = card.locator('trip-seat-panel');
    await freeSeats(panel).first().tap();
    await panel.getByRole('button', { name: 'Comprar', exact: true }).tap();
    await expect(page).toHaveURL(/\/passengers/);
    await expect(page.getByRole('button', { name: 'Elegir medio de pago' })).toBeVisible();
    // The seat was chosen in the card, so no outbound map may appear on the way to the passenger
    // step.
    await expect(page.getByRole('region', { name: 'Viaje de ida', exact: true })).toHaveCount(0);

    await backFromPassengerStep(page);
    await expect(page).toHaveURL(/\/trips\/oneway/);
  });

  test("the passenger step: no minors' forms, the extras open, the itinerary box closed, and a focused field scrolls above the keyboard", async ({
    page,
    request,
    standIn,
  }) => {
    // The shop counts minors only under search type "2", which no screen sets.
    await visit(page, '/search');
    // The type has to be in the stored cart before openSeatsPage makes its search, or the minor
    // would not be counted.
    await editStoredCart(page, (cart) => {
      cart.search.type = '2';
    });
    // One adult and one minor, yet a single seat on each leg is enough to continue.
    await openSeatsPage(page, request, standIn, { ...roundTrip(), minors: 1 });
    await freeSeats(phoneLeg(page, 'Viaje de ida')).first().tap();
    await continueOnPhone(page);
    await freeSeats(phoneLeg(page, 'Viaje de regreso')).first().tap();
    await continueOnPhone(page);
    await expect(page.getByRole('button', { name: 'Elegir medio de pago' })).toBeVisible();

    // The adult's form alone: the minor's data are asked on the passenger-data page.
    await expect(page.locator('passenger')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Servicios Adicionales' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Elegir tus/ })).toHaveCount(0);
    await expect(extrasBlock(page, 'Agregá extras a tu viaje de ida')).toBeVisible();
    // Role queries skip hidden elements unless told otherwise. With includeHidden, the two checks
    // below prove that the dialog is in the page and closed, not merely absent.
    const itinerary = page.getByRole('dialog', { name: 'Itinerario', includeHidden: true });
    await expect(itinerary).toHaveCount(1);
    await expect(itinerary).toBeHidden();

    // The field goes to 80 px below the top of the window, clear of the on-screen keyboard.
    const email = passengerForm(page, 0).getByLabel('Correo electrónico');
    // A tap scrolls its target into view by itself, so that scroll is done beforehand and cannot
    // be mistaken for the field's own move. In the check below a missing box counts as 80, which
    // gives a distance of 0 and fails.
    await email.scrollIntoViewIfNeeded();
    // Where it stands before, far from there: the move below is the field's own.
    expect(Math.abs(((await email.boundingBox())?.y ?? 80) - 80)).toBeGreaterThan(40);
    await email.tap();
    // Polled because the scroll may take a while. A missing box counts as -1 and fails this lower
    // bound, though it would pass the upper one; together they accept 75 to 85 px.
    await expect
      .poll(async () => Math.round((await email.boundingBox())?.y ?? -1))
      .toBeGreaterThanOrEqual(75);
    await expect
      .poll(async () => Math.round((await email.boundingBox())?.y ?? -1))
      .toBeLessThanOrEqual(85);
  });
});
