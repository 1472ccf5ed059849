/*
 * Calls the display rules of the sale cells directly, with plain objects and no component, and
 * compares what they return with literal results. The rules cover status chips, coloured bars,
 * check dots, masked numbers, amounts and the choice between a payer's, a passenger's and a sale's
 * contact data. Many tests are tables of cases on both sides of a limit. Rules that depend on the
 * time get a fixed moment, so the result does not change with the day of the run.
 */
import type { ItemOperation, Sale } from '../../../../core/models/sale.model';
import {
  checkState,
  gmtOf,
  maskCardNumber,
  operationOf,
  passengerCauseState,
  payerCauseState,
  payerEmail,
  phoneOf,
  saleStatusOf,
  severalValues,
  transactionBars,
  transactionMarks,
  verazDot,
  causeBars,
  amountText,
  dollarTip,
  lineWidthClasses,
} from './sale-cell-rules';

/**
 * The offset is written out, so this is the same instant, 15:00 UTC, in whatever time zone the
 * tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00-03:00');
/**
 * Hours may be fractional or negative: at(3) is 18:00 UTC of that day, at(-0.01) is 36 seconds
 * before NOW.
 */
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();
const labels = (op: ItemOperation) => transactionBars(op, NOW).map((b) => b.label);

describe('sale cell rules', () => {
  it('an empty stand-in row shows no bar, no status and no mark', () => {
    // With neither argument, operationOf still returns an object the other rules can read. Two
    // footer marks remain even for such a row.
    const op = operationOf(undefined, undefined);
    expect(labels(op)).toEqual([]);
    expect(saleStatusOf(op)).toBeUndefined();
    expect(causeBars(op.marks)).toEqual([]);
    expect(transactionMarks(op, true, true).map((m) => m.tooltip)).toEqual(['sale_from', 'agent']);
  });

  // The second and third cases differ only in the operation status: a cancelled SOLD sale keeps
  // its sold chip while the operation is OK, and turns into the cancelled one with
  // WEBSERVICEERROR.
  it.each([
    ['SOLD', false, 'OK', 'ticketNumber', 'ok', 'sold'],
    ['SOLD', true, 'WEBSERVICEERROR', 'status', 'sale_status_canceled', 'pay-error'],
    ['SOLD', true, 'OK', 'ticketNumber', 'ok', 'sold'],
    ['CONFIRMED', false, 'OK', 'status', 'sale_status_confirmed', 'sold'],
    ['REFUNDED', false, 'DEVOLVERRAPIPAGO', 'status', 'sale_status_refunded', 'pay-error'],
  ])(
    'status %s cancelled %s (%s): %s / %s',
    (status, canceled, operationStatus, title, label, cls) => {
      expect(saleStatusOf({ status, canceled, operationStatus })).toEqual({
        title,
        label,
        class: cls,
      });
    },
  );

  // SOLD alone takes the ticket number as its heading; SOLD and CONFIRMED share the sold class,
  // and the others get pay-error.
  it.each([
    ['SOLD', 'ticketNumber', 'ok', 'sold'],
    ['IN_PROCESS', 'status', 'sale_status_in_process', 'pay-error'],
    ['CANCELED', 'status', 'sale_status_canceled', 'pay-error'],
    ['PENDING', 'status', 'sale_status_pending', 'pay-error'],
    ['REFUNDED', 'status', 'sale_status_refunded', 'pay-error'],
    ['RESERVED', 'status', 'sale_status_reserved', 'pay-error'],
    ['CONFIRMED', 'status', 'sale_status_confirmed', 'sold'],
    ['ERROR', 'status', 'sale_status_error', 'pay-error'],
    ['FRAUD', 'status', 'sale_status_fraud', 'pay-error'],
    ['REDEEMED', 'status', 'sale_status_redeemed', 'pay-error'],
  ])('the chip of an open %s sale: heading %s, label %s, class %s', (status, title, label, cls) => {
    expect(saleStatusOf({ status, canceled: false, operationStatus: 'OK' })).toEqual({
      title,
      label,
      class: cls,
    });
  });

  it('a status outside the table has no heading nor chip', () => {
    expect(saleStatusOf({ status: 'SOMETHING' })).toBeUndefined();
  });

  // Each upper limit belongs to the next window: 1 h 59 min is under two hours, exactly 2 is
  // already "less than 6", and exactly 12 shows nothing. Departing right now still counts, a
  // departure just past does not.
  it.each([
    [1 + 59 / 60, ['departure_less_2hs']],
    [0, ['departure_less_2hs']],
    [2, ['departure_less_6hs']],
    [11.99, ['departure_less_12hs']],
    [12, []],
    [-0.01, []],
  ])('departure %s hours ahead shows %j', (hours, bars) => {
    expect(labels({ depart: at(hours) })).toEqual(bars);
  });

  it('status, departure and type bars come in that order; some statuses and bad dates have none', () => {
    // Three hours ahead falls between the limits of 2 and 6. Operation type 0 is a real type, so a
    // plain truthiness test on it would lose the last bar.
    expect(labels({ operationStatus: 'WEBSERVICEERROR', depart: at(3), operationType: 0 })).toEqual(
      [
        'operation_status_webservice_error',
        'departure_less_6hs',
        'sale_operation_type_voucher_refund',
      ],
    );
    // A departure that cannot be parsed must add no bar, and this status has none of its own.
    expect(labels({ operationStatus: 'PAGOENPROCESO', depart: 'not a date' })).toEqual([]);
    expect(labels({ operationStatus: '', operationType: 4 })).toEqual([
      'sale_operation_type_reserved',
    ]);
  });

  // 99 and 102 share the alert colour, while 101 has none of its own and stays neutral.
  it.each([
    [100, 'warning'],
    [99, 'alert'],
    [102, 'alert'],
    [105, 'good'],
    [101, 'neutral'],
  ])('a payment-check mark of index %s colours its dot %s', (index, state) => {
    expect(
      checkState(
        [{ cause: 'pagoNpsNroDocTitularOk', index }],
        ['pagoNpsNroDocTitularError', 'pagoNpsNroDocTitularOk'],
      ),
    ).toBe(state);
  });

  it('the first mark of a check decides, whatever its name says', () => {
    // The first mark belongs to another check and is skipped. Of the two that match, the one
    // earlier in `marks` decides: 99 gives alert, although its name ends in Ok. The order of the
    // names passed in does not matter, since the Error name comes first there and its 105 would
    // have given good.
    const marks = [
      { cause: 'itemColorRojo', index: 105 },
      { cause: 'pagoNpsTipoDocTitularOk', index: 99 },
      { cause: 'pagoNpsTipoDocTitularError', index: 105 },
    ];
    expect(checkState(marks, ['pagoNpsTipoDocTitularError', 'pagoNpsTipoDocTitularOk'])).toBe(
      'alert',
    );
    expect(checkState(undefined, ['statusValidacionDatosAdicionales'])).toBe('neutral');
  });

  // The offset is read from the text and not converted: -0300 gains a colon and becomes -03:00.
  // Without an offset, or without a time, only the prefix is left.
  it.each([
    ['2024-04-15T10:20:30-0300', 'GTM-03:00'],
    ['2024-04-15T10:20:30+0530', 'GTM+05:30'],
    ['2024-04-15 10:20:30', 'GTM'],
    [undefined, 'GTM'],
  ])('transaction time %s reads %s', (dateTx, text) => {
    expect(gmtOf(dateTx)).toBe(text);
  });

  // A full number keeps its first six and last four digits, with the spaces dropped: 4500 1212
  // 3456 7890 becomes 450012******7890. Numbers that are already masked or shortened pass through
  // unchanged, so masking twice does no harm.
  it.each([
    ['4500121234567890', '450012******7890'],
    ['4500 1212 3456 7890', '450012******7890'],
    ['450012******7890', '450012******7890'],
    ['450012XXXXXX7890', '450012XXXXXX7890'],
    ['450012-7890', '450012-7890'],
    ['', ''],
    [undefined, ''],
  ])('card number %j shows as %j', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });

  it('amounts show two decimals and their dollars after "U$S "; a missing one shows nothing', () => {
    expect(amountText(1234.5)).toBe('1234.50');
    expect(amountText(undefined)).toBe('');
    expect(dollarTip(35.64)).toBe('U$S 35.64');
    // Unlike amountText, the tip keeps its prefix when the amount is missing.
    expect(dollarTip(undefined)).toBe('U$S ');
  });

  // The two ranges overlap by one pixel: at 1511 both classes are on, at 1510 and 1512 just one.
  it.each([
    [1510, { br: true, hr: false }],
    [1511, { br: true, hr: true }],
    [1512, { br: false, hr: true }],
  ])('window %s px wide: %j', (width, classes) => {
    expect(lineWidthClasses(width)).toEqual(classes);
  });

  it('the footer shows fraud counters and multi-leg only with fraud marks, the fraud process only on the list', () => {
    // The three marks all have index 1, yet their counters read +5, +2 and +4, so the number shown
    // does not come from the index.
    const op: ItemOperation = {
      isInFraudProcess: true,
      multiLeg: true,
      listaInfoCombinacion: [{}, {}],
      marks: [
        { cause: 'ipMuchosIntentos', index: 1 },
        { cause: 'tarjetaDistintosTitulares', index: 1 },
        { cause: 'titularMuchasCompras', index: 1 },
      ],
      domain: 'pasajes.example',
      agent: { code: 'RET12' },
    };
    // A mark without text is listed by its icon, which lets one list check the order of both
    // kinds.
    const texts = (viewMarks: boolean, onList: boolean) =>
      transactionMarks(op, viewMarks, onList).map((m) => m.text || m.icon);
    expect(texts(true, true)).toEqual([
      'fa-exclamation-triangle',
      'pasajes.example',
      'RET12',
      'multipath',
      'transfer',
      '+5',
      '+2',
      '+4',
    ]);
    // Both flags are off here: the fraud process icon, multipath and the three counters go, while
    // domain, agent and transfer stay in the same order.
    expect(texts(false, false)).toEqual(['pasajes.example', 'RET12', 'transfer']);
  });

  it('colour bars follow the table order, red above manual control', () => {
    // Given in the reverse of the expected order, so the test fails if the bars merely follow the
    // marks.
    const bars = causeBars([
      { cause: 'controlManual', index: 0 },
      { cause: 'itemColorRojo', index: 99 },
    ]);
    expect(bars.map((b) => b.class)).toEqual([
      'operation-status-color-rojo',
      'operation-control-manual',
    ]);
  });

  describe('people', () => {
    // For a passenger both spellings of the no-fraud cause are neutral.
    it.each([
      ['No fraude', 'neutral'],
      ['noFraude', 'neutral'],
      ['', 'neutral'],
      [undefined, 'neutral'],
      ['Tarjeta lista negra', 'alert'],
      ['tarjetaListaNegra', 'alert'],
    ])('passenger cause %j is %s', (cause, state) => {
      expect(passengerCauseState(cause)).toBe(state);
    });

    // Stricter than the passenger rule: only the spelling noFraude is neutral here, and "No
    // fraude" raises an alert.
    it.each([
      ['noFraude', 'neutral'],
      ['', 'neutral'],
      ['No fraude', 'alert'],
      ['docTitularListaNegra', 'alert'],
    ])('payer cause %j is %s', (cause, state) => {
      expect(payerCauseState(cause)).toBe(state);
    });

    // The tooltip separates the words of the status, and a missing status reads the same as
    // NoValidado.
    it.each([
      ['Aprobado', 'good', 'Estado Validación: Aprobado'],
      ['NoAprobado', 'alert', 'Estado Validación: No Aprobado'],
      ['NoValidado', 'neutral', 'Estado Validación: No Validado'],
      [undefined, 'neutral', 'Estado Validación: No Validado'],
    ])('identity check %s: %s dot, "%s"', (status, state, tooltip) => {
      expect(verazDot(status)).toEqual({ state, tooltip });
    });

    const two = ['a@x.example', 'b@x.example'];
    // The search goes sale, payer, passenger, and stops at the first list with more than one
    // entry. In the first case all three have two e-mails and the sale is still the owner; in the
    // last, single entries leave the owner undefined.
    it.each([
      ['the sale list wins and marks nobody', { itemOperation: { emails: two } }, two, two, 'sale'],
      ['then the payer', undefined, two, two, 'payer'],
      ['then the passenger', undefined, ['only@x.example'], two, 'passenger'],
      ['one each: nobody', undefined, ['p@x.example'], ['q@x.example'], undefined],
    ] as const)('several e-mails: %s', (_n, sale, payerEmails, paxEmails, owner) => {
      // The people's lists are copied because `as const` makes the literal ones readonly.
      const result = severalValues(
        'emails',
        sale as Sale | undefined,
        { emails: [...payerEmails] },
        { emails: [...paxEmails] },
      );
      expect(result.owner).toBe(owner);
    });

    it("a payer without e-mail or phone shows the sale's first e-mail and the passenger's phone", () => {
      // The two fallbacks differ: the e-mail comes from the sale, the first of its list, and the
      // phone from the passenger. A payer's own phone wins over the passenger's.
      const sale: Sale = { itemOperation: { emails: ['first@x.example', 'second@x.example'] } };
      expect(payerEmail({ email: '' }, sale)).toBe('first@x.example');
      expect(payerEmail({ email: '' }, undefined)).toBe('');
      expect(phoneOf({ phone: '' }, { phone: '5491100' })).toBe('5491100');
      expect(phoneOf({ phone: '5492200' }, { phone: '5491100' })).toBe('5492200');
    });
  });
});
