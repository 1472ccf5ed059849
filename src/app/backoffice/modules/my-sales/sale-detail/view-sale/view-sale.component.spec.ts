/*
 * Renders the whole sale dialog with its real child components and checks it through the DOM. The
 * route already holds the sale and the option lists are stubbed as empty. After the helper has set
 * the user's actions and the view is stable, the tests click section headers or replace the
 * store's sale, then wait for the view to settle. They guard which sections show, that content is
 * built only on first opening, and that a replaced sale is built anew.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { Sale } from '../../../../../core/models/sale.model';
import { ExtrasService } from '../../../../../core/services/extras.service';
import { UserRoleService } from '../../../../../core/services/user-role.service';
import { ViewSaleComponent } from './view-sale.component';

const SALE: Sale = {
  itemOperation: { id: 7, saleId: 70, ticket: '4100020', status: 'SOLD', operationType: 1 },
  itemsPayment: [{ type: 'tarjetaNps', orderID: 'OR-1', status: 'approved' }],
};

async function render(actions: string[], sale: Sale = SALE) {
  localStorage.clear();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  // Without a zone, change detection is scheduled by signals read in templates, template events
  // and calls such as markForCheck, so a value changed in a plain field would not show by itself.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ExtrasService, useValue: new Proxy({}, { get: () => () => Promise.resolve([]) }) },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { data: { sale }, paramMap: convertToParamMap({ id: '7' }), url: [] },
        },
      },
    ],
  });
  // The roles must be in place before the component is created, since ngOnInit copies the actions
  // once and later changes do not reach the flags.
  TestBed.inject(UserRoleService).saveRoles([
    { role: 'agent', permissions: actions.map((action) => ({ action })) },
  ]);
  const fixture = TestBed.createComponent(ViewSaleComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so that each call reads the titles now in the DOM.
  const titles = () =>
    [...root.querySelectorAll('.app-collapsable-title')].map((t) => t.textContent!.trim());
  return { fixture, root, titles };
}

describe('ViewSaleComponent', () => {
  it('shows the ticket and the sections the roles allow', async () => {
    const { root, titles } = await render(['viewSaleDetail', 'viewTxPayments', 'viewClaimControl']);
    expect(root.querySelector('h2')!.textContent).toContain('4100020');
    // The title 'sale_control' belongs to the payments section, shown here through viewTxPayments
    // and the one payment of SALE. The sale-control review has the title 'sale_payment_control'
    // and is absent, as viewSalesControl is not held.
    expect(titles()).toEqual(['sale_detail', 'sale_control', 'sale_claim_control']);
    expect(root.querySelector('.view-sale__fraud')).toBeNull();
  });

  it('builds the payment blocks when "Detalle del pago" first opens, with their values, and again for a reloaded sale', async () => {
    const paid: Sale = {
      ...SALE,
      itemsPayment: [
        { type: 'tarjetaNps', orderID: 'OR-1', status: 'approved', amount: 120 },
        { type: 'mercadoPago', orderID: 'OR-2', status: 'rejected', amount: 80 },
      ],
      attempsPayment: [{ type: 'tarjetaNps', orderID: 'AT-1', status: 'rejected' }],
    };
    const { fixture, root } = await render(['viewTxPayments'], paid);
    // Looked up again on each call, because a replaced sale builds new section elements and a kept
    // reference would point at the old ones.
    const section = () =>
      [...root.querySelectorAll('app-collapsable')].find((c) =>
        c.querySelector('.app-collapsable-title')!.textContent!.includes('sale_control'),
      )!;
    // Matches the end of the id, whatever stands before it. The number in a field name is the
    // payment's position, so 'amount1' is the 80 of OR-2.
    const valueOf = (name: string) =>
      (section().querySelector(`[id$="-${name}"]`) as HTMLInputElement | null)?.value;
    expect(section().querySelector('app-sale-payment')).toBeNull();

    (section().querySelector('.app-collapsable-header') as HTMLElement).click();
    await fixture.whenStable();
    // Two payments give two forms; the entry in attempsPayment adds none.
    expect(section().querySelectorAll('app-generic-form')).toHaveLength(2);
    expect([
      valueOf('orderID0'),
      valueOf('amount0'),
      valueOf('orderID1'),
      valueOf('amount1'),
    ]).toEqual(['OR-1', '120', 'OR-2', '80']);
    // Closed again, the blocks stay; a reloaded sale builds them anew from its payments.
    (section().querySelector('.app-collapsable-header') as HTMLElement).click();
    // The sale is replaced while the section is closed and no click follows, so the form found
    // below must come from the rebuild. OR-9 takes position 0, and the second form has to go.
    fixture.componentInstance.store.sale.set({
      ...paid,
      itemsPayment: [{ type: 'tarjetaNps', orderID: 'OR-9', status: 'approved' }],
    });
    await fixture.whenStable();
    expect(section().querySelectorAll('app-generic-form')).toHaveLength(1);
    expect(valueOf('orderID0')).toBe('OR-9');
  });

  it('builds the sale form and each review when its section first opens, and only that one', async () => {
    const { fixture, root } = await render([
      'viewSaleDetail',
      'viewSalesControl',
      'viewFraudControl',
      'viewClaimControl',
    ]);
    // Pairs each title with the element its section builds. The order matters: the loop opens the
    // sections in this order and the check compares positions.
    const sections: Array<[string, string]> = [
      ['sale_detail', 'app-sale-detail'],
      ['sale_payment_control', 'app-sale-control'],
      ['fraud_analysis', 'app-sale-fraud-analysis'],
      ['sale_claim_control', 'app-sale-claim-control'],
    ];
    const built = () => sections.map(([, tag]) => !!root.querySelector(tag));
    expect(built()).toEqual([false, false, false, false]);
    for (const [i, [title]] of sections.entries()) {
      const header = [...root.querySelectorAll('.app-collapsable-header')].find(
        (h) => h.querySelector('.app-collapsable-title')!.textContent!.trim() === title,
      ) as HTMLElement;
      header.click();
      await fixture.whenStable();
      // After the click at position i, the elements up to i exist and the later ones do not: for i
      // = 1 that is true, true, false, false.
      expect(built()).toEqual(sections.map((_, j) => j <= i));
    }
    // Each opened section holds its form.
    expect(root.querySelectorAll('app-generic-form').length).toBeGreaterThanOrEqual(4);
  });

  it('a sale loaded again shows at once, without a zone', async () => {
    const { fixture, root, titles } = await render(['viewSaleDetail']);
    expect(titles()).toEqual(['sale_detail']);
    // Only the signal is set, with no click or other event, so the redraw has to come from the
    // signal itself. The new operation also brings the fraud element and the additional services
    // section, which needs no action of the user.
    fixture.componentInstance.store.sale.set({
      itemOperation: {
        ...SALE.itemOperation,
        ticket: '4100021',
        isInFraudProcess: true,
        additionalServices: [{}],
      },
    });
    await fixture.whenStable();
    expect(root.querySelector('h2')!.textContent).toContain('4100021');
    expect(root.querySelector('.view-sale__fraud')).not.toBeNull();
    expect(titles()).toEqual(['sale_detail', 'sale_additional_services']);
  });
});
