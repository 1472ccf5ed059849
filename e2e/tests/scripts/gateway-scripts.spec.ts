import { test, expect } from '../../support/fixtures';

/** A page holding a card form whose inputs carry the given gateway attribute. */
function cardForm(
  attr: string,
  names: Record<string, string>,
  values: Record<string, string>,
): string {
  // A control missing from values still gets its input, with an empty value. The texts go into the
  // markup unescaped, so names and values must hold no double quotes.
  const inputs = Object.entries(names)
    .map(([control, name]) => `<input ${attr}="${name}" value="${values[control] ?? ''}">`)
    .join('');
  return `<form id="payment-method-form0">${inputs}</form>`;
}

/**
 * The refusal cases spread this card and change a single field, so a refusal can be put down to
 * that field.
 */
const GOOD = {
  holder: 'Lucía Fernández',
  number: '4507990000004905',
  month: '12',
  year: '39',
  cvv: '123',
};

test.describe('stand-in library scripts', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await page.goto(`${standIn.url}/back/key?date=2025-01-01T00:00:00Z`);
  });

  test('Decidir tokenises a valid card and refuses bad or declined ones, noting only the card ends', async ({
    page,
    standIn,
  }) => {
    await page.addScriptTag({ url: `${standIn.url}/back/scripts/decidir.js` });
    const names = {
      holder: 'card_holder_name',
      number: 'card_number',
      month: 'card_expiration_month',
      year: 'card_expiration_year',
      cvv: 'security_code',
    };
    // Resolves for success and refusal alike, so both can be checked by status without a catch.
    // The form's HTML is built on the test side and passed as an argument, since the function
    // given to evaluate runs in the browser and cannot see variables of the test.
    const run = (values: Record<string, string>) =>
      page.evaluate(
        ({ html }) =>
          new Promise<any>((resolve) => {
            // Replaces the form of the run before; its id is the same, and getElementById must
            // find the new one.
            document.body.innerHTML = html;
            const d = new (window as any).Decidir('/back/gateways/decidir/api/v2', true);
            d.setPublishableKey('pk_test');
            d.setTimeout(5000);
            d.createToken(
              document.getElementById('payment-method-form0'),
              (status: number, reply: any) => resolve({ status, reply }),
            );
          }),
        { html: cardForm('data-decidir', names, values) },
      );
    const ok = await run(GOOD);
    expect(ok.status).toBe(201);
    // For 4507990000004905 the first six digits are 450799 and the last four 4905.
    expect(ok.reply).toMatchObject({
      bin: '450799',
      last_four_digits: '4905',
      id: expect.stringMatching(/^dec_/),
    });
    // The first number differs from the good one in its last digit alone: the Luhn sum is 60 with
    // a final 5 and 59 with a final 4, so it is no longer a multiple of ten. 4000000000000002 has
    // a sum of 10 and is well formed, which is why it expects a different error type from the
    // mistyped one.
    for (const [values, type] of [
      [{ ...GOOD, number: '4507990000004904' }, 'invalid_card_number'],
      [{ ...GOOD, month: '13' }, 'invalid_expiry_date'],
      [{ ...GOOD, number: '4000000000000002' }, 'invalid_card'],
    ] as const) {
      const bad = await run(values);
      expect(bad.status).toBe(400);
      expect(bad.reply.error[0].type).toBe(type);
    }
    const calls = await page.evaluate(() => (window as any).__standIn.calls);
    // Asks for these names in whatever order and lets others stand beside them; the page was not
    // reloaded, so the refused runs share this list with the good one.
    expect(calls.map((c: any) => c.fn)).toEqual(
      expect.arrayContaining(['construct', 'setPublishableKey', 'setTimeout', 'createToken']),
    );
    // Searching the whole record as text finds the full number however deep in an argument it
    // might sit.
    expect(JSON.stringify(calls)).not.toContain(GOOD.number);
  });

  test('NPS needs a session and answers a token or the error for the buyer', async ({
    page,
    standIn,
  }) => {
    await page.addScriptTag({ url: `${standIn.url}/back/scripts/nps.js` });
    const names = {
      holder: 'card[holder_fullname]',
      number: 'card[number]',
      month: 'card[exp_month]',
      year: 'card[exp_year]',
      cvv: 'card[security_code]',
    };
    // The session flag decides whether the three setters run before the token is asked for. Token
    // and error arrive by separate callbacks, and each is wrapped under its own key, so the shape
    // of the result tells which one was called.
    const run = (values: Record<string, string>, session: boolean) =>
      page.evaluate(
        ({ html, session }) =>
          new Promise<any>((resolve) => {
            document.body.innerHTML = html;
            const nps = (window as any).NPS;
            if (session) {
              nps.setClientSession('sess-123');
              nps.setMerchantId('zem_merchant');
              nps.setUseDeviceFingerprint(false);
            }
            nps.paymentMethodToken.create(
              document.getElementById('payment-method-form0'),
              (token: any) => resolve({ token }),
              (error: any) => resolve({ error }),
            );
          }),
        { html: cardForm('data-nps', names, values), session },
      );
    // The run without a session comes first: the same NPS object serves all three runs, and the
    // later ones set a session on it.
    expect(await run(GOOD, false)).toMatchObject({ error: { type: 'invalid_session' } });
    expect(await run(GOOD, true)).toMatchObject({
      token: { id: expect.stringMatching(/^nps_/), card: { iin: '450799', last4: '4905' } },
    });
    expect(await run({ ...GOOD, number: '4000000000000002' }, true)).toMatchObject({
      error: {
        type: 'card_declined',
        message_to_purchaser: 'The card could not be processed, please try again later',
      },
    });
  });

  test('MercadoPago draws typeable fields, reports validity and bin, and makes a card token', async ({
    page,
    standIn,
  }) => {
    await page.addScriptTag({ url: `${standIn.url}/back/scripts/mercadopago-v2.js` });
    await page.evaluate(() => {
      document.body.innerHTML = '<div id="n0"></div><div id="e0"></div><div id="c0"></div>';
      const w = window as any;
      w.reports = [];
      const mp = new w.MercadoPago('TEST-pk');
      // Kept on window because evaluate hands back serialised values, not live objects, and the
      // token calls below need this same instance with its mounted fields.
      w.mp = mp;
      const n = mp.fields.create('cardNumber', { placeholder: 'Número de la tarjeta' }).mount('n0');
      // Both listeners are attached before any typing, so the reports from the first key onwards
      // are collected.
      n.on('validityChange', (e: any) => w.reports.push(['validity', e.errorMessages.length]));
      n.on('binChange', (e: any) => w.reports.push(['bin', e.bin]));
      mp.fields.create('expirationDate', { placeholder: 'MM/YY' }).mount('e0');
      mp.fields.create('securityCode', { placeholder: 'Código de seguridad' }).mount('c0');
    });
    // Typed key by key, as a buyer would, so the field passes through its incomplete states before
    // the number is whole.
    await page.locator('input[name="mp-cardNumber"]').pressSequentially('4507990000004905');
    await page.locator('input[name="mp-expirationDate"]').fill('11/38');
    await page.locator('input[name="mp-securityCode"]').fill('321');
    const reports = await page.evaluate(() => (window as any).reports);
    // The reported bin has eight digits, 45079900, while the token further down gives six, 450799.
    // Other reports may surround it, but the last one must be a validity report with no error
    // messages left.
    expect(reports).toContainEqual(['bin', '45079900']);
    expect(reports.at(-1)).toEqual(['validity', 0]);
    const token = await page.evaluate(() =>
      (window as any).mp.fields.createCardToken({
        cardholderName: 'Lucía Fernández',
        identificationType: 'DNI',
        identificationNumber: '30111222',
      }),
    );
    expect(token).toMatchObject({ first_six_digits: '450799', last_four_digits: '4905' });

    // One digit replaces the good code while number and date stay valid, so exactly one error,
    // naming securityCode, is expected. The catch turns the rejection into a value that evaluate
    // can return; a token made by mistake would fail the comparison.
    await page.locator('input[name="mp-securityCode"]').fill('1');
    const errors = await page.evaluate(() =>
      (window as any).mp.fields.createCardToken({ cardholderName: 'X' }).catch((e: any) => e),
    );
    expect(errors).toEqual([
      expect.objectContaining({ message: expect.stringContaining('securityCode') }),
    ]);
  });

  test('the fingerprint reports one stable text; the pixel queues its calls', async ({
    page,
    standIn,
  }) => {
    await page.addScriptTag({ url: `${standIn.url}/back/scripts/fingerprint.js` });
    await page.addScriptTag({ url: `${standIn.url}/back/scripts/pixel.js` });
    // Asks twice in the same page, because the pattern alone would also accept a text that changed
    // with each call.
    const [a, b] = await page.evaluate(() => {
      const get = () => new Promise<string>((r) => (window as any).Fingerprint2.get(r));
      return Promise.all([get(), get()]);
    });
    expect(a).toMatch(/^fp-[0-9a-f]{16}$/);
    expect(b).toBe(a);
    const queued = await page.evaluate(() => {
      const w = window as any;
      w.fbq('init', '1748392057331846');
      w.fbq('track', 'Purchase', { value: 1000, currency: 'ARS' });
      // The record has a lib field, and filtering by it leaves out whatever the fingerprint script
      // noted; the first argument of each remaining call is the pixel command.
      return w.__standIn.calls.filter((c: any) => c.lib === 'pixel').map((c: any) => c.args[0]);
    });
    expect(queued).toEqual(['init', 'track']);
  });
});
