/*
 * Checks the seeded sales as a whole and the rules for changing them, all over HTTP. The first
 * test reads the list for variety and repeats the read after a reset. The others pick rows by
 * their flags, send refunds, cancels or edits, and read the list or detail again to see what was
 * kept. A list row stands for a ticket, so several rows can share one sale's `locator`. Rows are a
 * snapshot from before the changes, which is why results are fetched afresh.
 */
import { describe, test, expect } from '../fixtures';
import { allRows, session } from './sales-client';

/**
 * Matches tickets that can be refunded alone. A multi-leg ticket would need its partner, and a
 * forced full refund would need the sale's other open tickets.
 */
const refundable = (r: any) =>
  r.canRefund && !r.multiLeg && !r.forcedFullRefund && r.status === 'SOLD';

describe('stand-in sales store', () => {
  test('a seeded, deterministic store of at least 200 sales across states, operations and payments', async ({
    request,
    standIn,
  }) => {
    const rows = await allRows(await session(request, standIn.url));
    // Counts distinct locators, because the number of rows would count tickets rather than sales.
    const sales = new Set(rows.map((r) => r.locator));
    expect(sales.size).toBeGreaterThanOrEqual(200);
    const detailReader = await session(request, standIn.url);
    // Gives the distinct values of a field, not how often they occur.
    const counts = (key: string) => new Set(rows.map((r) => r[key]));
    // `arrayContaining` lets further states appear; only the absence of a listed one fails.
    expect([...counts('status')]).toEqual(
      expect.arrayContaining([
        'SOLD',
        'RESERVED',
        'PENDING',
        'CANCELED',
        'REFUNDED',
        'ERROR',
        'FRAUD',
        'CONFIRMED',
        'REDEEMED',
      ]),
    );
    expect([...counts('operationStatus')]).toEqual(
      expect.arrayContaining([
        'OK',
        'PENDIENTERAPIPAGO',
        'PAYMENTERROR',
        'WEBSERVICEERROR',
        'FRAUDE',
        'PAGOENVIADO',
      ]),
    );
    expect([...counts('operationType')].sort()).toEqual([0, 1, 2, 3, 4]);
    expect([...counts('paymentType')]).toEqual(
      expect.arrayContaining(['tarjetaNps', 'mercadoPago', 'rapiPago', 'pagoMixto']),
    );
    expect(rows.some((r) => r.multiLeg && r.associatedItems.length === 1)).toBe(true);
    expect(rows.some((r) => r.direction === 'roundTrip')).toBe(true);
    expect(rows.every((r) => r.passenger?.name && r.payer?.name)).toBe(true);
    expect(rows.some((r) => !r.ticket)).toBe(true);
    expect(rows.some((r) => r.marks.length > 0)).toBe(true);

    // Sales of other pools are not in the list; the search of other pools finds them by locator.
    const others = await detailReader.post('bo/sales/findByLocatorOrTicket', {
      filters: { locator: 'NOPE00' },
    });
    expect(others).toMatchObject({ status: 'ERROR', details: 'EMPTY_RESULT' });

    // Three payments, and controls, in the sale detail.
    const mixed = rows.find((r) => r.paymentType === 'pagoMixto')!;
    const detail = await detailReader.get(`bo/sales/${mixed.id}/detail`);
    expect(detail.data.itemsPayment.length).toBeGreaterThanOrEqual(2);
    // Proportions are fractions of the whole sale, so payments of 0.5, 0.3 and 0.2 add up to 1.
    // The tolerance absorbs floating-point error.
    expect(detail.data.itemsPayment.reduce((n: number, p: any) => n + p.proportion, 0)).toBeCloseTo(
      1,
      6,
    );
    expect(detail.data).toHaveProperty('itemSaleControl.saleId', mixed.saleId);
    // Keeps the first row of each sale, so that a detail is requested once per sale: for locators
    // A, A, B it keeps rows 0 and 2.
    const firstOfSale = (list: any[]) =>
      list.filter((r, i) => list.findIndex((x) => x.locator === r.locator) === i);
    const mixedSales = await Promise.all(
      firstOfSale(rows.filter((r) => r.paymentType === 'pagoMixto')).map((r) =>
        detailReader.get(`bo/sales/${r.id}/detail`),
      ),
    );
    // Set equality proves two things: both counts occur, and no mixed sale has any other number of
    // payments.
    expect(new Set(mixedSales.map((d) => d.data.itemsPayment.length))).toEqual(new Set([2, 3]));
    const someSales = await Promise.all(
      firstOfSale(rows)
        .slice(0, 40)
        .map((r) => detailReader.get(`bo/sales/${r.id}/detail`)),
    );
    // A sale without such a control still carries the object, with a null `id`, so the id is what
    // tells whether one exists. Only the first 40 sales are sampled, so the seed must place these
    // cases early in the list.
    expect(someSales.some((d) => d.data.itemFraudControl.id !== null)).toBe(true);
    expect(someSales.some((d) => d.data.itemClaimControl.id !== null)).toBe(true);
    expect(someSales.some((d) => d.data.attempsPayment.length > 0)).toBe(true);

    // A fresh store after a reset is the same store.
    await standIn.reset();
    const again = await allRows(await session(request, standIn.url));
    // Compared as ordered lists, so a reset must bring back the same order as well as the same
    // values.
    expect(again.map((r) => [r.locator, r.ticket, r.status, r.total])).toEqual(
      rows.map((r) => [r.locator, r.ticket, r.status, r.total]),
    );
  });

  test('a refund changes the store, a second refund of the same ticket is refused, a reset restores it', async ({
    request,
    standIn,
  }) => {
    const shop = await session(request, standIn.url);
    const row = (await allRows(shop)).find(refundable)!;
    // Kept as a function so that the second attempt sends exactly the same request as the first.
    const refund = () =>
      shop.post(`bo/sales/tx/${row.locator}/refund`, {
        tickets: [row.ticket],
        flux: 'normal',
        backUrl: 'http://shop/repayment/webPayRefund',
      });
    expect(await refund()).toEqual({ status: 'OK', details: '' });

    // The locator filter can return other tickets of the same sale, so the row is matched by
    // ticket.
    const after = (await allRows(shop, { locator: row.locator })).find(
      (r) => r.ticket === row.ticket,
    );
    expect(after).toMatchObject({
      status: 'REFUNDED',
      refunded: true,
      canRefund: false,
      canCancel: false,
      canPrint: false,
      userOp: 'Ana Administradora',
    });
    // The ticket may be on the outward or the return leg, so both lists are joined before the
    // search.
    const detail = await shop.get(`bo/sales/tx/${row.locator}/detail`);
    expect(
      [...detail.data.itemsOneWay, ...detail.data.itemsRoundTrip].find(
        (i: any) => i.ticket === row.ticket,
      ),
    ).toMatchObject({ refunded: true, canRefund: false });

    expect(await refund()).toMatchObject({
      status: 'ERROR',
      details: 'TICKET_ALREADY_REFUNDED',
      object: { message: 'TICKET_ALREADY_REFUNDED' },
      tickets: [row.ticket],
    });
    // The other refund route meets the same state check. The amounts are all 0, which is a valid
    // amount, so the refusal comes from the ticket's state.
    expect(
      await shop.post(`bo/sales/${row.id}/detail/refund/2`, {
        refundTicketRequest: { npsRefundAmount: 0, companyRefundAmount: 0, serviceChargeAmount: 0 },
      }),
    ).toMatchObject({ status: 'ERROR', details: 'TICKET_ALREADY_REFUNDED' });
    // The error names the state the ticket is in, not the operation attempted: cancelling a
    // refunded ticket reports it as refunded.
    expect(
      await shop.post(`transaction/${row.locator}/cancel`, { tickets: [row.ticket] }),
    ).toMatchObject({ status: 'ERROR', details: 'TICKET_ALREADY_REFUNDED' });

    await standIn.reset();
    const fresh = await session(request, standIn.url);
    expect(
      (await allRows(fresh, { locator: row.locator })).find((r) => r.ticket === row.ticket),
    ).toMatchObject({ status: 'SOLD', canRefund: true });
  });

  test('operations are all or none, and keep legs and full-refund payments together', async ({
    request,
    standIn,
  }) => {
    const shop = await session(request, standIn.url);
    const rows = await allRows(shop);
    const first = rows.find(refundable)!;
    // This ticket belongs to another sale and is already refunded. The reply is still
    // TICKET_NOT_FOUND and lists this ticket alone, so belonging to the sale is what decides,
    // ahead of its state.
    const closed = rows.find(
      (r) => r.locator !== first.locator && r.status === 'REFUNDED' && r.ticket,
    )!;
    expect(
      await shop.post(`bo/sales/tx/${first.locator}/refund`, {
        tickets: [first.ticket, closed.ticket],
        flux: 'normal',
      }),
    ).toMatchObject({ status: 'ERROR', details: 'TICKET_NOT_FOUND', tickets: [closed.ticket] });
    // The first ticket was refundable and came first in the request, yet it stays SOLD: one bad
    // ticket stops the whole operation before anything is changed.
    expect(
      (await allRows(shop, { locator: first.locator })).find((r) => r.ticket === first.ticket)
        .status,
    ).toBe('SOLD');

    // Exactly one associated ticket is required, so that the leg and its partner make up the
    // complete set sent below.
    const leg = rows.find(
      (r) => r.multiLeg && r.canRefund && !r.forcedFullRefund && r.associatedItems.length === 1,
    )!;
    const partner = leg.associatedItems[0].ticket;
    expect(
      await shop.post(`bo/sales/tx/${leg.locator}/refund`, {
        tickets: [leg.ticket],
        flux: 'normal',
      }),
    ).toMatchObject({ details: 'ASSOCIATED_TICKETS_REQUIRED' });
    expect(
      await shop.post(`bo/sales/tx/${leg.locator}/refund`, {
        tickets: [leg.ticket, partner],
        flux: 'normal',
      }),
    ).toMatchObject({ status: 'OK' });

    // The sale must have more than one ticket that can be cancelled. With a single one, cancelling
    // it would already be the full cancel, and the refusal below could not occur.
    const full = rows.find(
      (r) =>
        r.forcedFullRefund &&
        r.canCancel &&
        !r.multiLeg &&
        rows.filter((x) => x.locator === r.locator && x.canCancel).length > 1,
    )!;
    // Collects the sale's cancellable tickets, which together satisfy the full-refund rule.
    // Tickets already closed are left out, since they would be refused.
    const open = rows.filter((x) => x.locator === full.locator && x.canCancel).map((x) => x.ticket);
    expect(
      await shop.post(`transaction/${full.locator}/cancel`, { tickets: [full.ticket] }),
    ).toMatchObject({ details: 'FULL_REFUND_REQUIRED' });
    expect(await shop.post(`transaction/${full.locator}/cancel`, { tickets: open })).toMatchObject({
      status: 'OK',
    });
    expect(await shop.post(`transaction/${full.locator}/cancel`, { tickets: open })).toMatchObject({
      status: 'ERROR',
      details: 'TICKET_ALREADY_CANCELED',
    });
    // The mirror of the earlier case: refunding a cancelled ticket reports it as cancelled. That
    // state is reported even though this request also names only part of the sale.
    expect(
      await shop.post(`bo/sales/tx/${full.locator}/refund`, {
        tickets: [full.ticket],
        flux: 'normal',
      }),
    ).toMatchObject({ details: 'TICKET_ALREADY_CANCELED' });
  });

  test('sale edits, controls, validation and person records change the store as the real service keeps them', async ({
    request,
    standIn,
  }) => {
    const shop = await session(request, standIn.url);
    const rows = await allRows(shop);
    const toValidate = rows.find((r) => r.mustValidate)!;
    // Validating is a GET that changes the sale, so the identical second call finds nothing left
    // to validate.
    expect(await shop.get(`bo/sales/${toValidate.id}/validate`)).toMatchObject({ status: 'OK' });
    expect(await shop.get(`bo/sales/${toValidate.id}/validate`)).toMatchObject({
      status: 'ERROR',
      details: 'NOT_PENDING_VALIDATION',
    });

    const sale = rows.find((r) => r.operationStatus === 'OK')!;
    // The `user` sent here is ignored: the reply below shows the name of the logged-in user
    // instead.
    const saved = await shop.post('bo/item/sale/control/edit', {
      itemSaleControl: {
        id: '',
        saleId: sale.saleId,
        done: 'CONTROLADA',
        confirmation: 'SI',
        user: 'whoever',
      },
    });
    expect(saved).toMatchObject({
      status: 'OK',
      data: { saleId: sale.saleId, done: 'CONTROLADA', user: 'Ana Administradora' },
    });
    expect((await shop.get(`bo/sales/${sale.id}/detail`)).data.itemSaleControl).toMatchObject({
      done: 'CONTROLADA',
      confirmation: 'SI',
      id: saved.data.id,
    });
    // A status outside the accepted values is refused with the general UNEXPECTED_ERROR, not with
    // a code of its own.
    expect(
      await shop.post('bo/item/fraud/control/edit', {
        itemFraudControl: { saleId: sale.saleId, status: 'NOT_IN_THE_LIST' },
      }),
    ).toMatchObject({ status: 'ERROR', details: 'UNEXPECTED_ERROR' });
    // The edit sends only the field to change.
    expect(
      await shop.post(`bo/sales/${sale.id}/edit`, {
        itemOperation: { operationStatus: 'REVISADO' },
      }),
    ).toMatchObject({ status: 'OK' });
    expect((await shop.get(`bo/sales/${sale.id}/detail`)).data.itemOperation.operationStatus).toBe(
      'REVISADO',
    );

    const person = (
      await shop.post('bo/person/search', {
        personFind: { frontConfig: { pagNumber: 0, pagSize: 1 }, personApi: {} },
      })
    ).data.list[0];
    // The person's other data is sent unchanged, so the duplicate is recognised without the id.
    // Person errors carry their code in `object.message`, where most sale errors above are read
    // from `details`.
    expect(await shop.post('bo/person/save', { personApi: { ...person, id: '' } })).toMatchObject({
      status: 'ERROR',
      object: { message: 'PERSONA_ALREADY_CREATED' },
    });
    // The birth date is the one thing this error asks for; the name and the identity document are
    // given.
    expect(
      await shop.post('bo/person/save', {
        personApi: { name: 'Nueva', lastname: 'Persona', idType: 'dni', idNumber: '11222333' },
      }),
    ).toMatchObject({ object: { message: 'BIRTH_DATE_REQUIRED' } });
    expect(await shop.get('bo/person/getById/1')).toMatchObject({
      status: 'ERROR',
      object: { message: 'PERSON_NOT_FOUND' },
    });
    expect(
      await shop.post('bo/person/applyFraudMark', {
        personMarkFraud: { personIds: [person.id], cause: 'ipListaNegra', type: 0 },
      }),
    ).toMatchObject({ status: 'OK' });
    // Applying a mark sets both fields: the cause is stored as sent, and `fraud` turns true.
    expect((await shop.get(`bo/person/getById/${person.id}`)).data).toMatchObject({
      causeFraud: 'ipListaNegra',
      fraud: true,
    });
  });
});
