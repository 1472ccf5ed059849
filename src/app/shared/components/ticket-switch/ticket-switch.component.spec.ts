/*
 * Checks how the numeric ticket type selects a label, by rendering the component on a one-way cart
 * for each case. Types 0 to 3 must give exactly one label with its texts and, for the first two, a
 * tooltip; other values leave just the caption.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { oneWayDirectCart } from '../../testing/carts';
import { hoverTooltip } from '../../testing/dom';
import { provideCart } from '../../testing/providers';
import { TicketSwitchComponent } from './ticket-switch.component';

describe('ticket-switch', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideCart(oneWayDirectCart()).providers, provideTranslateService()],
    });
  });

  // The input is set before the first change detection, so the initial render already has the
  // type.
  function render(ticketType: number | undefined) {
    const fixture = TestBed.createComponent(TicketSwitchComponent);
    fixture.componentRef.setInput('ticketType', ticketType);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A null tip stands for no tooltip, which the check below compares as an empty text.
  it.each([
    [0, '.ticket-print', ['ticketNormal', 'ticketRegular'], 'altTicketPinter'],
    [1, '.ticket-e', ['E-Ticket'], 'altTicket'],
    [2, '.ticket-voucher', ['Voucher'], null],
    [3, '.ticket-e-voucher', ['E-voucher'], null],
  ])('type %s shows one label with its texts', (type, selector, texts, tip) => {
    const el = render(type);
    expect(el.querySelectorAll('.label').length).toBe(1);
    const label = el.querySelector(selector)!;
    for (const t of texts) expect(label.textContent).toContain(t);
    const shown = hoverTooltip(label);
    expect(shown.text).toBe(tip ?? '');
    if (tip) expect(shown.placement).toContain('zem-tooltip-left');
  });

  // One value above the range, one below it, and none at all.
  it.each([4, undefined, -1])('type %s shows no label, only the narrow-screen caption', (type) => {
    const el = render(type);
    expect(el.querySelector('.label')).toBeNull();
    expect(el.querySelector('.caption')!.textContent).toBe('ticketType:');
  });
});
