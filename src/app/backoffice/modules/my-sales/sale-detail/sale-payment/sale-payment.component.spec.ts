/*
 * Exercises the rendered payments section: its tabs, the cancellation of a payment, the refund
 * coupon, the drawing of many blocks and their labels. `render` stubs the requests, the analytics
 * and the download, opens the sale in a real store and gathers the alerts raised. The tests then
 * act on the component and read the alerts, the stub calls and the page. A confirmation is
 * answered by calling the `confirmAction` of the latest alert.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import type { AlertRecord } from '../../../../../core/models/alert.model';
import type { Sale } from '../../../../../core/models/sale.model';
import { AlertService } from '../../../../../core/services/alert.service';
import { FileSaverService } from '../../../../../core/services/file-download.service';
import { Ga4Service } from '../../../../../core/services/ga4.service';
import { MySalesService } from '../../../../../core/services/my-sales.service';
import { SaleDetailStore } from '../sale-detail.store';
import { FIRST_BLOCKS, SalePaymentComponent } from './sale-payment.component';

const payment = (type: string, orderID: string, extra: Record<string, unknown> = {}) => ({
  type,
  orderID,
  status: 'approved',
  ...extra,
});

async function render(sale: Sale) {
  // A Subject, unlike the `of` replies below, answers only when the test calls `next`, so the
  // state between request and reply can be looked at.
  const cancel = new Subject<unknown>();
  const mySales = {
    refundPayment: vi.fn(() => cancel),
    refundRapipago: vi.fn(() => of({ status: 'OK', data: 'JVBERi0=' })),
    getSale: vi.fn(() => of(sale)),
  };
  const ga4 = { eventGa4: vi.fn(() => Promise.resolve()) };
  const files = { downloadPdf: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService(),
      SaleDetailStore,
      { provide: MySalesService, useValue: mySales },
      { provide: Ga4Service, useValue: ga4 },
      { provide: FileSaverService, useValue: files },
    ],
  });
  const alerts: AlertRecord[] = [];
  // Subscribed before the component exists, so that none of its alerts is missed; `alerts.at(-1)`
  // is then the latest one.
  TestBed.inject(AlertService).onChange.subscribe((a) => alerts.push(a));
  // The sale must be open before the first `detectChanges`, because `ngOnInit` reads it from the
  // store to build the blocks. The '7' is the id that a reload later passes to `getSale`.
  TestBed.inject(SaleDetailStore).open(sale, '7');
  const fixture = TestBed.createComponent(SalePaymentComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, cmp: fixture.componentInstance, alerts, mySales, ga4, files, cancel, root };
}

const op = { locator: 'LOC1', operationStatus: 'PENDIENTE', saleId: 70, total: 100 };

describe('SalePaymentComponent', () => {
  it('with attempts only, the attempts tab alone shows, open; the order id is the last laid out', async () => {
    const { cmp, root } = await render({
      itemOperation: op,
      itemsPayment: [],
      attempsPayment: [payment('tarjetaNps', 'A1'), payment('tarjetaNps', 'A2')],
    });
    expect(cmp.show()).toEqual({ confirm: false, attemps: true });
    expect(
      [...root.querySelectorAll('.sale-payment__tab')].map((b) => b.textContent!.trim()),
    ).toEqual(['attemps_payment']);
    // Asking for the payments tab when there are no payments falls back to the attempts.
    cmp.openTab(true);
    expect(cmp.show().attemps).toBe(true);
    // The id comes from the last entry of payments followed by attempts, here the second attempt.
    expect(cmp.orderId).toBe('A2');
  });

  it('a payment is cancelled only after a confirmation, whatever the operation status; a Prisma one shows its waiting box', async () => {
    const { cmp, alerts, mySales, cancel, fixture, root } = await render({
      itemOperation: op,
      itemsPayment: [payment('prismaPayway', 'P1')],
    });
    // Names carry the index of their block, so this is the button of the first payment.
    const button = cmp.formFields.find((f) => f.name === 'cancelPayment0')!;
    cmp.confirmRefundPayment(button);
    expect(mySales.refundPayment).not.toHaveBeenCalled();
    // The operation status 'PENDIENTE' is not 'OK', which selects this message; the next test has
    // 'OK' and gets 'confirmCancel'.
    expect(alerts.at(-1)).toEqual(
      expect.objectContaining({ type: 'confirm', message: 'confirmCancelPayment' }),
    );
    alerts.at(-1)!.confirmAction!();
    expect(mySales.refundPayment).toHaveBeenCalledWith('LOC1', 'prismaPayway');
    fixture.detectChanges();
    expect(root.querySelector('prisma-loading')).not.toBeNull();
    // One reply completes the request, since the component takes just one: `finalize` then clears
    // the Prisma flag and the box goes. The 'OK' also makes the store reload the sale.
    cancel.next({ status: 'OK' });
    fixture.detectChanges();
    expect(root.querySelector('prisma-loading')).toBeNull();
    expect(alerts.at(-1)).toEqual(expect.objectContaining({ message: 'sale_cancel_payment_ok' }));
    expect(mySales.getSale).toHaveBeenCalledWith('7');
  });

  it('a refused cancel is reported and sent to analytics with the order id', async () => {
    const { cmp, alerts, ga4, cancel, mySales } = await render({
      itemOperation: { ...op, operationStatus: 'OK' },
      itemsPayment: [payment('tarjetaNps', 'N1')],
    });
    cmp.confirmRefundPayment(cmp.formFields.find((f) => f.name === 'cancelPayment0')!);
    expect(alerts.at(-1)!.message).toBe('confirmCancel');
    alerts.at(-1)!.confirmAction!();
    // A reply other than 'OK' is handled like a failed request, except for the details
    // 'PERMISSION_DENIED', on which the component raises no alert of its own.
    cancel.next({ status: 'NOT_DONE', details: 'PAYMENT_AMBIGUOUS' });
    expect(alerts.at(-1)).toEqual(
      expect.objectContaining({ title: 'error', message: 'sale_cancel_payment_error' }),
    );
    // The order id is followed by the reply as JSON, whose opening brace ends the pattern.
    expect(ga4.eventGa4).toHaveBeenCalledWith('exception', {
      description: expect.stringMatching(/^\/error\/bo\/payments\/cancel\/N1\/\{/),
    });
    expect(mySales.getSale).not.toHaveBeenCalled();
  });

  it('the coupon of a refunded cash-network sale is issued once', async () => {
    const { cmp, mySales, files, alerts } = await render({
      itemOperation: {
        ...op,
        paymentType: 'rapiPago',
        status: 'REFUNDED',
        payer: { idNumber: '301' },
      },
      itemsPayment: [payment('rapiPago', 'R1')],
    });
    // Needs both the 'rapiPago' type and the 'REFUNDED' status on the operation; the payment
    // entries play no part.
    expect(cmp.viewFormRefundRapipago()).toBe(true);
    cmp.formGroupRapipago.patchValue({ amountToRefund: '12.50' });
    cmp.confirmGenerateCode();
    // The stub replies at once, so this second call is stopped by `couponIssued` and not by a
    // pending request.
    cmp.confirmGenerateCode();
    expect(mySales.refundRapipago).toHaveBeenCalledTimes(1);
    expect(files.downloadPdf).toHaveBeenCalledWith('JVBERi0=', 'Cupón_');
    expect(alerts.at(-1)!.message).toBe('generateCodeOk');
    expect(cmp.couponIssued()).toBe(true);
  });

  describe('many blocks', () => {
    // The slices follow one another frame by frame: a loaded machine draws them slower, not fewer.
    const SLICES_WAIT_MS = 15_000;
    const many = (prefix: string, n: number) =>
      Array.from({ length: n }, (_, i) => payment('tarjetaNps', `${prefix}${i + 1}`));
    // Ids ending in '-orderID' and a number pick one input per block, in page order, so the values
    // tell which blocks are drawn and in what sequence.
    const orderIds = (root: HTMLElement) =>
      [...root.querySelectorAll<HTMLInputElement>('app-generic-form input')]
        .filter((i) => /-orderID\d+$/.test(i.id))
        .map((i) => i.value);
    const expected = (prefix: string, n: number) =>
      Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

    it('the first screenful shows at once, then every block in its order; the other tab starts over', async () => {
      const { fixture, root, cmp } = await render({
        itemOperation: op,
        itemsPayment: many('P', 30),
        attempsPayment: many('A', 25),
      });
      // Slices may already have arrived while `render` was waiting, so the exact count is not
      // fixed; it only has to be short of all 30.
      expect(orderIds(root).length).toBeLessThan(30);
      expect(orderIds(root).slice(0, FIRST_BLOCKS)).toEqual(expected('P', FIRST_BLOCKS));
      // Each poll runs change detection first, so that the blocks added to `drawn` since the last
      // one are on the page before the ids are read.
      await expect
        .poll(() => (fixture.detectChanges(), orderIds(root)), { timeout: SLICES_WAIT_MS })
        .toEqual(expected('P', 30));

      cmp.openTab(false);
      fixture.detectChanges();
      // Exactly the first blocks: the tab change resets `drawn`, and the next slice waits for a
      // timer that cannot fire before this line.
      expect(orderIds(root)).toEqual(expected('A', FIRST_BLOCKS));
      await expect
        .poll(() => (fixture.detectChanges(), orderIds(root)), { timeout: SLICES_WAIT_MS })
        .toEqual(expected('A', 25));
      cmp.openTab(true);
      fixture.detectChanges();
      await expect
        .poll(() => (fixture.detectChanges(), orderIds(root)), { timeout: SLICES_WAIT_MS })
        .toEqual(expected('P', 30));
    });

    it('a section closed while its blocks come stops drawing them', async () => {
      const { fixture, cmp } = await render({ itemOperation: op, itemsPayment: many('P', 40) });
      const drawn = cmp.drawn();
      fixture.destroy();
      // Long enough for a slice timer left running to fire and raise `drawn`, which can still be
      // read after the component is destroyed.
      await new Promise((done) => setTimeout(done, 50));
      expect(cmp.drawn()).toBe(drawn);
    });

    it('labels the blocks in the page language, and again after it changes', async () => {
      const { fixture, root } = await render({
        itemOperation: op,
        itemsPayment: [payment('tarjetaNps', 'P1'), payment('tarjetaNps', 'P2')],
      });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('es', { sale_payment_control_order_id: 'Nro. de orden' });
      translate.setTranslation('en', { sale_payment_control_order_id: 'Order no.' });
      // The filter also lets the untranslated key through, as it contains 'order', so a label left
      // without its text fails the comparison instead of dropping out of it.
      const labels = () =>
        [...root.querySelectorAll('label')]
          .map((l) => l.textContent!.trim())
          .filter((t) => /orden|order/i.test(t));
      translate.use('es');
      await fixture.whenStable();
      // Two payments give two labels, so a change that reached only the first block would be
      // noticed.
      expect(labels()).toEqual(['Nro. de orden', 'Nro. de orden']);
      translate.use('en');
      await fixture.whenStable();
      expect(labels()).toEqual(['Order no.', 'Order no.']);
    });
  });
});
