/*
 * Renders BookTicketsComponent and reads its table back as text, one string per row with the cells
 * joined by a bar. The lines helper supplies one leg with two passengers, Ana with seat 7 and Luis
 * without a seat number, and a test overrides only the inputs it is about. Labels are translation
 * keys, as no translations are loaded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Stage } from '../../../core/models/trip.model';
import { textOf } from '../../../shared/testing/dom';
import type { BookedTicket } from '../book-logic';
import { BookTicketsComponent } from './book-tickets.component';

const ticket = (name: string, seat: string, number: string): BookedTicket => ({
  passengerOrder: 1,
  seat,
  ticket: number,
  stageOrder: 1,
  categoryLocale: 'Bed|Cama|Leito',
  name,
  lastname: 'Paz',
  idType: 'DNI',
  idNumber: '30111222',
});
/**
 * Builds a leg whose stops are records with a name, one of the two shapes stopName accepts.
 */
const leg = (from: string, to: string) =>
  Object.assign(new Stage(), { from: { name: from }, to: { name: to } });

/** An element's parts, one text each (the layout, not the markup, sets them apart). */
const parts = (el: Element) =>
  Array.from(el.children, (c) => textOf(c))
    .filter(Boolean)
    .join(' | ');

/** The lines drawn for the inputs (texts are their keys). */
function lines(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(BookTicketsComponent);
  fixture.componentRef.setInput('groups', [[ticket('Ana', '7', 'T1'), ticket('Luis', '', 'T2')]]);
  // Applied after the default groups, so a test that passes its own groups replaces Ana and Luis.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, rows: Array.from(el.querySelectorAll('[role=row]'), parts) };
}

describe('BookTicketsComponent', () => {
  it('one row per passenger: whose, the name, the document, the ticket, the seat and the category', () => {
    // With no overrides the component's own defaults apply: book type 0, outbound, no coupon and
    // no insurance. The pattern stops at the category label, leaving the category's own text open,
    // and the document type DNI is expected as Dni.
    const { el, rows } = lines({});
    expect(el.getAttribute('role')).toBe('table');
    expect(rows[0]).toMatch(
      /^passenger 1 \| passenger: Ana Paz \| Dni: 30111222 \| Ticket Nº: T1 \| seat Nº: 7 \| category:/,
    );
    expect(rows).toHaveLength(2);
  });

  // The cell read is the first one, Ana's. Her ticket is T1 in all three rows, so an unpaid coupon
  // or a request must hide a number that is present.
  it.each([
    ['an issued sale', { bookType: 0 }, 'Ticket Nº: T1'],
    ['an unpaid cash coupon', { coupon: true }, 'pending'],
    ['a request', { bookType: 1 }, ''],
  ])('%s: the ticket cell says "%s"', (_what, inputs, cell) => {
    expect(textOf(lines(inputs).el.querySelector('.ticket-cell'))).toBe(cell);
  });

  it.each([
    ['the outbound names its seat even without number', { outbound: true }, 'seat Nº:'],
    ['the return without seat number says so', { outbound: false }, 'noSeat'],
  ])('%s', (_what, inputs, seat) => {
    // Row 1 is Luis, whose seat is an empty string; Ana's seat 7 would not reach this case.
    expect(lines(inputs).rows[1]).toContain(seat);
  });

  it('an insurance sale: the ticket type instead of seat and category', () => {
    const { rows } = lines({ insurance: true });
    expect(rows[0]).toContain('ticketType: insuranceWithoutSeat');
    expect(rows[0]).not.toContain('seat Nº');
  });

  it('a direction of several legs heads each with its stops; a single leg has no heading', () => {
    // The second leg gives its stops as plain strings, so the two headings cover both branches of
    // stopName: 'Rosario' comes from a record's name in the first and from the bare string in the
    // second.
    const two = lines({
      groups: [[ticket('Ana', '7', 'T1')], [ticket('Ana', '9', 'T2')]],
      // A stop may come as its name alone.
      stages: [
        leg('Retiro', 'Rosario'),
        Object.assign(new Stage(), { from: 'Rosario', to: 'Córdoba' }),
      ],
    });
    expect(Array.from(two.el.querySelectorAll('.leg-header'), parts)).toEqual([
      'route 1 | of: Retiro | toSingle: Rosario',
      'route 2 | of: Rosario | toSingle: Córdoba',
    ]);
    // The second lines call configures TestBed again, which is refused after a component has been
    // created unless it is reset first.
    TestBed.resetTestingModule();
    expect(
      lines({ stages: [leg('Retiro', 'Córdoba')] }).el.querySelector('.leg-header'),
    ).toBeNull();
  });

  it('the phone layout is a class of the host around the same rows', () => {
    const { el, rows } = lines({ phone: true });
    expect(el.classList.contains('phone')).toBe(true);
    expect(rows).toHaveLength(2);
  });
});
