/*
 * Draws the person cell for a grid row or a sale and checks its lines, dots, bars and pop-overs in
 * the DOM. The cell helper stores the permissions and configures the providers before it creates
 * the component, because the component reads the page path and the provider setting in its field
 * initialisers. Tests then assert on the returned element, or on the dot states looked up by
 * label.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Cart } from '../../../../../core/models/cart.model';
import type { ItemOperation, Sale } from '../../../../../core/models/sale.model';
import { LOGGED_USER_ROLES_KEY } from '../../../../../core/services/session.store';
import { provideCart } from '../../../../../shared/testing/providers';
import { SalePersonInfoComponent } from './sale-person-info.component';

/**
 * Passenger and payer both have two e-mails, so the order of the several-values test shows. The
 * payer's empty e-mail and phone bring out the fallbacks, and the single itemColorRojo mark
 * matches one entry of CAUSE_BARS, hence one bar.
 */
const ROW: ItemOperation = {
  passenger: {
    name: 'Ana',
    lastname: 'Paz',
    email: 'ana@x.example',
    phone: '1100',
    emails: ['ana@x.example', 'ana2@x.example'],
    causeFraud: 'No fraude',
  },
  payer: {
    name: 'Beto',
    lastname: 'Ruiz',
    email: '',
    phone: '',
    emails: ['beto@x.example', 'beto2@x.example'],
    causeFraud: 'No fraude',
  },
  marks: [{ cause: 'itemColorRojo', index: 99 }],
};

/** The cell drawn for a row or a sale, on a page, with or without the fraud-marks right. */
async function cell(
  input: { row?: ItemOperation; sale?: Sale },
  opts: { path?: string; external?: boolean; marks?: boolean } = {},
) {
  // Leaving marks out grants the right; only an explicit false stores an empty role list.
  localStorage.setItem(
    LOGGED_USER_ROLES_KEY,
    JSON.stringify(
      opts.marks === false ? [] : [{ role: 'a', permissions: [{ action: 'viewFraudMarks' }] }],
    ),
  );
  const cart = new Cart();
  // Has to be set before the component is created: isSalvoria is a plain boolean computed once.
  (cart.configs as Record<string, unknown>)['externalProvider'] = !!opts.external;
  TestBed.configureTestingModule({
    imports: [SalePersonInfoComponent],
    providers: [
      provideTranslateService(),
      provideCart(cart).providers,
      { provide: Router, useValue: { url: opts.path ?? '/backoffice/my-sales' } },
    ],
  });
  const fixture = TestBed.createComponent(SalePersonInfoComponent);
  // With only a sale given, this input stays undefined and operationOf falls back to the sale's
  // own operation.
  if (input.row) fixture.componentRef.setInput('_itemOperation', input.row);
  if (input.sale) fixture.componentRef.setInput('sale', input.sale);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const labels = [...el.querySelectorAll('.line .label')].map((l) => l.textContent?.trim());
  // States come in DOM order, the passenger's dot before the payer's; no dot with that name gives
  // an empty array.
  const dot = (name: string) =>
    [...el.querySelectorAll(`[aria-label="${name}"]`)].map((d) => d.getAttribute('data-state'));
  return { el, labels, dot, fixture };
}

describe('SalePersonInfoComponent', () => {
  afterEach(() => localStorage.removeItem(LOGGED_USER_ROLES_KEY));

  it.each([
    ['the sales list', '/backoffice/my-sales', false, 5],
    ["the suppliers' page", '/backoffice/servicesSuppliers', false, 2],
    ["the suppliers' page of an outside provider", '/backoffice/servicesSuppliers', true, 3],
  ])('on %s (%s, outside provider %s) shows %s lines', async (_n, path, external, lines) => {
    const { el } = await cell({ row: ROW }, { path, external });
    expect(el.querySelectorAll('.line').length).toBe(lines);
    // The colour bars show everywhere.
    expect(el.querySelectorAll('app-status-bar-cause .bar').length).toBe(1);
  });

  it('a grid row with several payer and passenger e-mails highlights only the payer dot', async () => {
    // severalValues stops at the payer's list, so the owner is 'payer' although the passenger has
    // two e-mails as well.
    const { dot } = await cell({ row: ROW });
    expect(dot('fraud_multiple_emails')).toEqual(['neutral', 'alert']);
  });

  it("the detail's sale list wins: no several-e-mails dot lights, the payer line shows its first e-mail", async () => {
    const sale: Sale = {
      itemOperation: { ...ROW, emails: ['first@x.example', 'second@x.example'] },
    };
    const { el, dot } = await cell({ sale });
    // The owner is 'sale' here, which matches neither the passenger's flag nor the payer's.
    expect(dot('fraud_multiple_emails')).toEqual(['neutral', 'neutral']);
    expect(el.textContent).toContain('first@x.example');
    // The payer has no phone: the passenger's shows.
    expect(el.textContent).toContain('1100');
  });

  it('the passenger cause "No fraude" is neutral, the payer\'s same text is a mark', async () => {
    // passengerCauseState accepts the sentence form, while payerCauseState compares with the raw
    // 'noFraude', so the same text counts as a cause for the payer.
    const { dot } = await cell({ row: ROW });
    expect(dot('No fraude')).toEqual(['neutral', 'alert']);
  });

  it('without the fraud-marks right: no dots, still the bars', async () => {
    const { el } = await cell({ row: ROW }, { marks: false });
    expect(el.querySelectorAll('app-mark-dot').length).toBe(0);
    expect(el.querySelectorAll('app-status-bar-cause .bar').length).toBe(1);
  });

  it('a list opened over the cell closes when a page turn gives the cell another row', async () => {
    const { el, fixture } = await cell({ row: ROW });
    const open = () =>
      [...el.querySelectorAll<HTMLElement>('.popover-container')].filter((p) => !p.hidden);
    // The first match is the passenger's button, which is why the open list is expected to contain
    // ana2.
    el.querySelector<HTMLButtonElement>('button[aria-label="fraud_multiple_emails"]')!.click();
    fixture.detectChanges();
    expect(open().map((p) => p.textContent)).toEqual([expect.stringContaining('ana2@x.example')]);

    // A new object is needed: signals compare by identity, so setting ROW again would not rerun
    // the effect that hides the pop-overs.
    const next = {
      ...ROW,
      passenger: { ...ROW.passenger, name: 'Eva', emails: ['eva@x.example'] },
    };
    fixture.componentRef.setInput('_itemOperation', next);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(open()).toEqual([]);
  });
});
