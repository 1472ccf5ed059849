/*
 * Checks the waiting box in its two roles: the message that alternates on a timer, and the refund
 * records that are reformatted for the back office only. The cart service is replaced by a stub
 * holding just the page name, which decides whether refund handling applies.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartService } from '../../../core/services/cart.service';
import { PrismaLoadingComponent } from './prisma-loading.component';

/**
 * The component asks for the cart while it is being constructed, so the page has to be provided
 * before createComponent.
 */
function make(page: string) {
  TestBed.configureTestingModule({
    imports: [PrismaLoadingComponent],
    providers: [
      provideTranslateService(),
      { provide: CartService, useValue: { get: () => ({ page }) } },
    ],
  });
  return TestBed.createComponent(PrismaLoadingComponent);
}

describe('PrismaLoadingComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('alternates its message every 5 s and stops when removed', () => {
    // Fake timers must be in place before the first detectChanges, which runs ngOnInit and starts
    // the interval.
    vi.useFakeTimers();
    const fixture = make('payment');
    fixture.detectChanges();
    const c = fixture.componentInstance;
    expect(c.prismaMsg).toBe('inProcess');
    vi.advanceTimersByTime(5000);
    expect(c.prismaMsg).toBe('checkTerminal');
    vi.advanceTimersByTime(5000);
    expect(c.prismaMsg).toBe('inProcess');
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    // Were the interval still running, this third period would have switched the message to
    // "checkTerminal".
    expect(c.prismaMsg).toBe('inProcess');
  });

  it('rewrites refund dates in back-office pages only', () => {
    // Builds fresh records per call, because the component rewrites them in place; `back` is
    // therefore also where the result is read.
    const lines = () => [
      { type: 'Prisma', couponNumber: '12', transactionDate: '2026-12-01 10:22' },
    ];
    const office = make('backoffice');
    const back = lines();
    office.componentRef.setInput('isRefund', true);
    office.componentRef.setInput('paymentData', back);
    office.componentRef.setInput('infoTotal', '150.5');
    office.detectChanges();
    expect(back[0].transactionDate).toBe('2026/12/01');
    // A lone text total becomes a one-entry list: index 0 gives the amount with two decimals, and
    // index 1 lies past the end and gives an empty text.
    expect(office.componentInstance.amountAt(0)).toBe('150.50');
    expect(office.componentInstance.amountAt(1)).toBe('');
    expect(office.nativeElement.textContent).toContain('Cupón');
  });

  it('leaves the records alone on the payment page', () => {
    const shop = make('payment');
    const data = [{ type: 'Prisma', transactionDate: '2026-12-01 10:22' }];
    // isRefund alone is not enough: with the page "payment", ngOnChanges returns before touching
    // any record.
    shop.componentRef.setInput('isRefund', true);
    shop.componentRef.setInput('paymentData', data);
    shop.detectChanges();
    expect(data[0].transactionDate).toBe('2026-12-01 10:22');
    expect(shop.nativeElement.textContent).not.toContain('Cupón');
  });
});
