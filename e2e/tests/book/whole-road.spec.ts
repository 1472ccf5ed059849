import { seriousFindings } from '../../support/axe';
import { test, expect } from '../../support/fixtures';
import { bookSuccess, downloadTickets, pdfText, shownTickets } from '../../support/steps/book';
import { fillPassenger, passengerForm } from '../../support/steps/passengers';
import { pressCheckout, toggleTerms } from '../../support/steps/payment';
import type { Page } from '@playwright/test';
import {
  chooseDate,
  chooseDateOnPhone,
  choosePassengers,
  chooseStop,
  dayAfter,
  openSearch,
  searchTrips,
  setPassengerCount,
  tripsAddress,
} from '../../support/steps/search';
import {
  continueFromSeats,
  continueOnPhone,
  freeSeatLabels,
  legBlock,
  phoneLeg,
  scrollSettled,
  seat,
} from '../../support/steps/seats';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { dayFromToday, phoneTripCards, tripCards } from '../../support/steps/trips';
import { ana, joao, payerFromPassenger } from './book-fixtures';

/**
 * No serious or critical axe finding on the page once it has settled (a list still growing in
 * reads lighter than it is); checked softly, page by page.
 */
async function axeClean(page: Page, where: string): Promise<void> {
  // A soft failure marks the test as failed but lets it go on, so one run can report several
  // pages. The scan is repeated until its list is empty or the time is up.
  await expect
    .configure({ soft: true })
    .poll(() => seriousFindings(page), { message: where })
    .toEqual([]);
}

/** Chooses two free seats on every stage map of a leg block that has seats to choose. */
async function seatsForTwo(
  page: import('@playwright/test').Page,
  leg: 'Viaje de ida' | 'Viaje de regreso',
) {
  const maps = legBlock(page, leg).locator('seat');
  // count() does not wait: without this line a page still loading would give 0 maps, and the loop
  // would pass without choosing a seat.
  await expect(maps.first()).toBeVisible();
  for (let i = 0; i < (await maps.count()); i++) {
    // The labels are read once, before the first click changes which seats are free. With 3, 4 and
    // 7 free, the loop takes 3 and 4; with a single free seat it would take just that one and not
    // fail here.
    const labels = await freeSeatLabels(maps.nth(i));
    for (const label of labels.slice(0, 2)) {
      await scrollSettled(page);
      await seat(maps.nth(i), label).click();
      // Waits until the seat is marked as chosen before the next click, so two choices never
      // overlap.
      await expect(seat(maps.nth(i), label)).toHaveAttribute('aria-pressed', 'true');
    }
  }
  await scrollSettled(page);
}

test.describe('the whole road of a purchase (desktop)', () => {
  test('search, both trips with a change, seats on every leg, two passengers, cash with the terms, the tickets as PDF', async ({
    page,
    standIn,
  }) => {
    // Six pages and some eighty steps: a busy machine needs more than one page's time limit.
    test.slow();
    const departure = dayFromToday(20);
    await openSearch(page);
    await axeClean(page, 'search');
    await chooseStop(page, 'from', 'retiro', 'Buenos Aires (Retiro)');
    await chooseStop(page, 'to', 'cordoba', 'Córdoba (Córdoba)');
    await chooseDate(page, 'departure', departure);
    // Three days after the departure, so the return is searched for the 23rd day from today.
    await chooseDate(page, 'comeback', dayAfter(departure, 3));
    await choosePassengers(page, 2);
    await searchTrips(page);
    await tripsAddress(page);
    await expect(tripCards(page).first()).toBeVisible();
    await axeClean(page, 'outbound trips');

    // Only a trip with one change will do: its two legs are what the ticket count at the end is
    // worked out from.
    await tripCards(page)
      .filter({ hasText: '1 Escala' })
      .first()
      .getByRole('button', { name: 'Comprar ida' })
      .click();
    // The same locator finds outbound and return cards, so the address is checked first; otherwise
    // the old list could satisfy the next line.
    await expect(page).toHaveURL(/\/trips\/roundtrip/);
    await expect(tripCards(page).first()).toBeVisible();
    await axeClean(page, 'return trips');
    await tripCards(page)
      .filter({ hasText: '1 Escala' })
      .first()
      .getByRole('button', { name: 'Comprar vuelta' })
      .click();
    await expect(page).toHaveURL(/\/passengers/);

    await seatsForTwo(page, 'Viaje de ida');
    await axeClean(page, 'seats and passengers');
    await seatsForTwo(page, 'Viaje de regreso');
    // The order of the two forms matters: the first ticket shown is later expected to carry the
    // first traveller's name.
    await fillPassenger(passengerForm(page, 0), ana);
    await fillPassenger(passengerForm(page, 1), joao);
    await continueFromSeats(page);
    await expect(page).toHaveURL(/\/payment/);

    // Cash is already selected when the page opens, so no payment method is chosen in this test.
    await expect(page.getByRole('radio', { name: 'Efectivo', exact: true })).toBeChecked();
    await axeClean(page, 'payment');
    // The name is matched exactly, so it must be the first traveller's name and last name as typed
    // in the passenger form.
    await payerFromPassenger(page, 'Ana María Pérez', '1145678901');
    await toggleTerms(page);
    await pressCheckout(page);
    await expect(page).toHaveURL(/\/book$/);

    await expect(bookSuccess(page).getByRole('heading', { level: 1 })).toHaveText(
      'Tu compra se realizó con éxito',
    );
    await axeClean(page, 'book');
    await expect(bookSuccess(page)).toContainText('Pagaste con Efectivo.');
    // One payment start and one sale cover both directions; the return is not posted separately.
    expect(await standIn.calls('payments/initMixed')).toHaveLength(1);
    expect(await standIn.calls('book')).toHaveLength(1);
    // Two legs each way for two passengers.
    const tickets = await shownTickets(page);
    // 2 directions × 2 legs × 2 passengers = 8.
    expect(tickets).toHaveLength(8);

    const files = await downloadTickets(page, 8);
    const printed = new Map<string, string[]>();
    for (const file of files) {
      expect(file.suggestedFilename()).toMatch(/^tickets_\d{13}\.pdf$/);
      const text = await pdfText(file);
      // The file name does not tell which ticket it holds, so the number is read from the PDF: a
      // line "Pasaje 1234" gives the key "1234". A file without such a line makes the test fail
      // here.
      printed.set(text.find((t) => /^Pasaje \d+$/.test(t))!.slice('Pasaje '.length), text);
    }
    // Both sides are sorted because files may arrive in another order than the page lists them.
    // Two files of the same ticket would share one key and leave the list short. Sorting a copy
    // keeps the tickets in page order for tickets[0] below.
    expect([...printed.keys()].sort()).toEqual([...tickets].sort());
    const first = printed.get(tickets[0])!;
    expect(first).toContain('Pasajero: Ana María Pérez (DNI 30111333)');
    // toContain on an array needs a whole element to be equal, so the lines are joined to find the
    // stop's name inside a longer one.
    expect(first.join(' ')).toContain('Buenos Aires (Retiro)');
  });
});

/** Phone: taps two free seats on every stage map of the leg shown, then goes on. */
async function seatsForTwoOnPhone(page: Page, leg: 'Viaje de ida' | 'Viaje de regreso') {
  const maps = phoneLeg(page, leg).locator('seat');
  await expect(maps.first()).toBeVisible();
  for (let i = 0; i < (await maps.count()); i++) {
    const labels = await freeSeatLabels(maps.nth(i));
    for (const label of labels.slice(0, 2)) {
      await scrollSettled(page);
      await seat(maps.nth(i), label).tap();
      await expect(seat(maps.nth(i), label)).toHaveAttribute('aria-pressed', 'true');
    }
  }
  // Leaves the leg just filled, so the function has to be called for the legs in the order the
  // phone shows them.
  await continueOnPhone(page);
}

test.describe('the whole road of a purchase (phone)', () => {
  // Set inside this block, so the desktop test above keeps its own browser settings.
  test.use(PHONE_BROWSER);

  test('search, both trips with a change, seats on every leg, two passengers, cash with the terms, the tickets as PDF', async ({
    page,
    standIn,
  }) => {
    // Six pages and some eighty steps: a busy machine needs more than one page's time limit.
    test.slow();
    const departure = dayFromToday(20);
    await openSearch(page);
    await chooseStop(page, 'from', 'retiro', 'Buenos Aires (Retiro)');
    await chooseStop(page, 'to', 'cordoba', 'Córdoba (Córdoba)');
    // The pattern fixes only the first word, so the button is found whatever follows "Ida" in its
    // name.
    await chooseDateOnPhone(page, page.getByRole('button', { name: /^Ida\b/ }), departure);
    await chooseDateOnPhone(
      page,
      page.getByRole('button', { name: 'Agregar vuelta' }),
      dayAfter(departure, 3),
    );
    // Matches the singular and the plural, so it does not depend on the count shown before the
    // change.
    await page.getByRole('button', { name: /^\d+ Pasajeros?$/ }).click();
    await setPassengerCount(page.locator('.passenger-modal app-select-passenger'), 2);
    await axeClean(page, 'search (phone)');
    await searchTrips(page);
    await tripsAddress(page);
    await expect(phoneTripCards(page).first()).toBeVisible();
    await axeClean(page, 'outbound trips (phone)');

    // The phone's cards mark a change of bus with "Transbordo", where the desktop test looks for
    // "1 Escala".
    await phoneTripCards(page)
      .filter({ hasText: 'Transbordo' })
      .first()
      .getByRole('button', { name: 'Comprar ida', exact: true })
      .tap();
    await expect(page).toHaveURL(/\/trips\/roundtrip/);
    await expect(phoneTripCards(page).first()).toBeVisible();
    await axeClean(page, 'return trips (phone)');
    await phoneTripCards(page)
      .filter({ hasText: 'Transbordo' })
      .first()
      .getByRole('button', { name: 'Comprar vuelta', exact: true })
      .tap();
    await expect(page).toHaveURL(/\/passengers/);

    await axeClean(page, 'seats (phone)');
    await seatsForTwoOnPhone(page, 'Viaje de ida');
    await seatsForTwoOnPhone(page, 'Viaje de regreso');
    // The passenger forms come up only after the return leg's seats, so they get a scan apart from
    // the seats.
    await axeClean(page, 'passengers (phone)');
    await fillPassenger(passengerForm(page, 0), ana);
    await fillPassenger(passengerForm(page, 1), joao);
    await page.getByRole('button', { name: 'Elegir medio de pago' }).tap();
    await expect(page).toHaveURL(/\/payment/);

    await expect(page.getByRole('radio', { name: 'Efectivo', exact: true })).toBeChecked();
    await axeClean(page, 'payment (phone)');
    await payerFromPassenger(page, 'Ana María Pérez', '1145678901');
    await toggleTerms(page);
    await pressCheckout(page);
    await expect(page).toHaveURL(/\/book$/);

    const view = bookSuccess(page);
    await expect(view.getByRole('heading', { level: 1 })).toHaveText(
      'Tu compra se realizó con éxito',
    );
    await axeClean(page, 'book (phone)');
    expect(await standIn.calls('payments/initMixed')).toHaveLength(1);
    expect(await standIn.calls('book')).toHaveLength(1);
    // The phone shows one direction at a time: the outbound first, two legs of two passengers.
    const outbound = await shownTickets(page);
    expect(outbound).toHaveLength(4);
    await view.getByRole('button', { name: 'Viaje de vuelta' }).tap();
    // Waits for the tab to become active before the tickets are read, or the outbound ones could
    // be read twice.
    await expect(view.getByRole('button', { name: 'Viaje de vuelta' })).toHaveClass(/active/);
    const back = await shownTickets(page);
    expect(back).toHaveLength(4);
    // Four and four with none in common make the eight tickets the print button has to deliver.
    expect(back.some((t) => outbound.includes(t))).toBe(false);

    // The print button downloads every ticket of both directions.
    const files = await downloadTickets(page, 8);
    const printed = new Map<string, string[]>();
    for (const file of files) {
      expect(file.suggestedFilename()).toMatch(/^tickets_\d{13}\.pdf$/);
      const text = await pdfText(file);
      printed.set(text.find((t) => /^Pasaje \d+$/.test(t))!.slice('Pasaje '.length), text);
    }
    expect([...printed.keys()].sort()).toEqual([...outbound, ...back].sort());
    // The second ticket of the return is expected to be the second traveller's, printed with the
    // passport in place of a DNI.
    expect(printed.get(back[1])).toContain('Pasajero: João Conceição (PASAPORTE BR12345X)');
  });
});
