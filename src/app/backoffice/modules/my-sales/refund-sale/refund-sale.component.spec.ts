/*
 * Drives the refund dialog through its check boxes and compares what the boxes show, what the form
 * controls hold and the total on screen. The dialog helper feeds the sale in through a stubbed
 * route snapshot, waits for the first draw and returns closures that query the page again at each
 * call, so they follow a redraw. The tests stop before the confirmation.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { RefundItem, SaleRefundDetail } from '../../../../core/models/sale.model';
import { RefundSaleComponent } from './refund-sale.component';

const DEPART = '2099-05-01T10:00:00-03:00';
const ticket = (no: string, more: Partial<RefundItem> = {}): RefundItem => ({
  ticket: no,
  tx: 'TX1',
  currency: 'ARS',
  depart: DEPART,
  retention: 0,
  canRefund: true,
  total: 1000,
  amountToRefund: 1000,
  ...more,
});

async function dialog(items: RefundItem[]) {
  const detail: SaleRefundDetail = { id: 'LOC1', itemsOneWay: items };
  TestBed.configureTestingModule({
    imports: [RefundSaleComponent],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: { saleRefundDetail: detail, refundMode: 'refund' } } },
      },
    ],
  });
  const fixture = TestBed.createComponent(RefundSaleComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const boxes = () => [...el.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
  return {
    component: fixture.componentInstance,
    /** Ticks or unticks a box as a person does, and lets the dialog draw what follows. */
    click: async (i: number) => {
      // A native click flips the box before its change event fires, which is why boxChanged may
      // have to set it back.
      boxes()[i].click();
      await fixture.whenStable();
    },
    // One token per box: 'xoffx' reads ticked, disabled, ticked.
    shown: () =>
      boxes()
        .map((b) => (b.disabled ? 'off' : b.checked ? 'x' : '-'))
        .join(''),
    // Reads the controls, not the boxes, so a box out of step with its mark is noticed; a missing
    // control counts as false.
    marks: () => boxes().map((_, i) => fixture.componentInstance.controlOf(i)?.value === true),
    total: () => el.querySelector('.payment.total')!.textContent!.trim(),
  };
}

describe('RefundSaleComponent ticket boxes', () => {
  it('a plain sale: each box takes its own mark, closed tickets stay unmarked, the total follows', async () => {
    const d = await dialog([ticket('A'), ticket('B', { refunded: true }), ticket('C')]);
    expect(d.shown()).toBe('-off-');
    await d.click(0);
    await d.click(2);
    expect(d.shown()).toBe('xoffx');
    expect(d.marks()).toEqual([true, false, true]);
    // A and C at 1000 each; B is refunded and adds nothing.
    expect(d.total()).toContain('2000.00');
    await d.click(0);
    expect(d.shown()).toBe('-offx');
    expect(d.marks()).toEqual([false, false, true]);
    expect(d.total()).toContain('1000.00');
  });

  it('a multi-leg sale: a leg takes its partner along; a ticket that is no leg stays unmarked however it is clicked', async () => {
    const a = ticket('A', { multiLeg: true });
    const b = ticket('B', { multiLeg: true });
    // The legs refer to each other, so the links are set once both exist.
    a.associatedItems = [b];
    b.associatedItems = [a];
    const d = await dialog([a, b, ticket('C')]);
    await d.click(0);
    expect(d.shown()).toBe('xx-');
    expect(d.marks()).toEqual([true, true, false]);
    // C has no partner: the browser ticks its box, then boxChanged returns it to its control's
    // value.
    await d.click(2);
    expect(d.shown()).toBe('xx-');
    expect(d.marks()).toEqual([true, true, false]);
    await d.click(1);
    expect(d.shown()).toBe('---');
    expect(d.marks()).toEqual([false, false, false]);
  });
});
