/*
 * Renders the ticket line inside a small host and reads its text back, once in refund mode with a
 * language switch and once as a cancellation. The helper prepares the shared refund state and the
 * translations, creates the host, hands it the ticket and waits for the drawing. Each test then
 * compares label and value pairs in the joined text.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { refundState } from '../../../../core/models/refund.model';
import type { RefundItem } from '../../../../core/models/sale.model';
import { SaleTicketInfoComponent } from './sale-ticket-info.component';

@Component({
  imports: [SaleTicketInfoComponent],
  template: `<app-sale-ticket-info [ticketInfo]="ticket()" />`,
})
class HostComponent {
  /**
   * The component's input is required, so the host needs some ticket from the start; `drawn`
   * replaces this empty one.
   */
  readonly ticket = signal<RefundItem>({});
}

const TICKET: RefundItem = {
  ticket: 'T-1',
  currency: 'ARS',
  retention: 10,
  retentionAmount: 150,
  amountToRefund: 1350,
  total: 1500,
  passenger: { name: 'Ana', lastname: 'Paz', email: 'ana@x.example' },
  from: { nombre: 'Retiro' },
  to: { nombre: 'Mar del Plata' },
  company: 'Andes',
};

const LABELS = {
  es: { ticketNumber: 'Nro. de boleto', company: 'Empresa', sale_amount_to_refund: 'A devolver' },
  en: { ticketNumber: 'Ticket no.', company: 'Company', sale_amount_to_refund: 'To refund' },
};

async function drawn(ticket: RefundItem, refund: boolean) {
  // The component copies both flags into fields when it is constructed, so they are set before
  // `createComponent`; a later change would not reach it.
  refundState.refundMode = refund;
  refundState.retentionCase = false;
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', LABELS.es);
  translate.setTranslation('en', LABELS.en);
  translate.use('es');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.ticket.set(ticket);
  await fixture.whenStable();
  // Label and value side by side, as they read on the line.
  const text = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('span, p')]
      .map((e) => e.textContent!.trim())
      .join(' ');
  // `text` queries the DOM on every call, so the same function shows the new labels after a
  // language change.
  return { fixture, translate, text };
}

describe('SaleTicketInfoComponent', () => {
  afterEach(() => {
    // `refundState` is a module-level object that outlives the TestBed, so refund mode would leak
    // into the next test.
    refundState.refundMode = false;
  });

  it('labels a ticket in the page language, and again after the language changes', async () => {
    const { fixture, translate, text } = await drawn(TICKET, true);
    expect(text()).toContain('Nro. de boleto: T-1');
    expect(text()).toContain('Empresa: Andes');
    expect(text()).toContain('A devolver: $ ARS 1350.00');
    expect(text()).toContain('Ana Paz (ana@x.example)');
    translate.use('en');
    await fixture.whenStable();
    expect(text()).toContain('Ticket no.: T-1');
    expect(text()).toContain('Company: Andes');
    expect(text()).not.toContain('Empresa');
  });

  it('a key without a text shows as the key; a cancellation shows the whole amount', async () => {
    const { text } = await drawn({ ...TICKET, canceled: true }, false);
    // `LABELS` has no text for this key, so the key itself is drawn, and the amount comes from
    // `total` (1500), not from `amountToRefund` (1350).
    expect(text()).toContain('sale_total_amount_to_refund: $ ARS 1500.00');
    expect(text()).toContain('attention: cancel_ticket');
    expect(text()).not.toContain('A devolver');
  });
});
