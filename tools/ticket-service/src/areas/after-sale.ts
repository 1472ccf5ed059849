/*
 * Answers ticket searches and refunds for callers who identify themselves by document data instead
 * of a login. Sales are read and changed through the shared sales store, while this area keeps two
 * maps of its own: grants left by refund searches, and refunds waiting for a payment. The calls
 * build on each other: a refund passes only after a search has left its grant, and the repayment
 * call only after a refund has issued a token. A reset empties both maps, which makes earlier
 * grants and tokens worthless.
 */
import { randomBytes } from 'node:crypto';
import { apiEndpoint, badRequest, fail, type ApiCall } from '../core/api';
import type { Area } from '../core/context';
import {
  afterSaleCases,
  saleOfHolder,
  ticketsOfTraveller,
  travellerItemOf,
  travellerPaymentOf,
} from '../data/sales/after-sale';
import { salesOf } from '../data/sales/context';
import type { SeedSale } from '../data/sales/model';
import { ticketRights } from '../data/sales/rows';
import { Refusal } from '../data/sales/store';
import { captchaOf } from './captcha';

/** How long a solved captcha of a refund search also covers the refunds of that search. */
const SEARCH_GRANT_MS = 15 * 60_000;

/**
 * A refund accepted but not yet carried out; the sale stays untouched until the token comes back.
 */
interface PendingWebPay {
  locator: string;
  tickets: string[];
  backUrl: string;
}

/**
 * The after-sale calls of travellers without an account: the ticket search by document and e-mail
 * ("transaction/<docType>/<docNumber>/<email>"), the refund search by locator, payer's document and
 * payment reference ("transaction/<locator>/<docType>/<docNumber>/<reference>"), the refund itself
 * (the same path with `tickets`), and the confirmation of a WebPay Plus refund whose penalty was
 * paid ("repayment/<token>"). Searches need a fresh captcha answer (`data.captcha`); a refund needs
 * the answer that its search spent, for the same search, within a quarter of an hour.
 */
export const afterSaleArea: Area = (ctx) => {
  const store = () => salesOf(ctx);
  const captcha = captchaOf(ctx);
  // Keyed by the captcha answer. A refund leaves its entry in place, so several refunds can follow
  // one search until `until` has passed on the control clock.
  const grants = new Map<string, { search: string; until: number }>();
  const pendingWebPay = new Map<string, PendingWebPay>();
  ctx.onReset(() => {
    grants.clear();
    pendingWebPay.clear();
  });
  ctx.control.view('afterSaleCases', () => afterSaleCases(store(), ctx.control.now()));
  ctx.control.view('webPayRefunds', () =>
    [...pendingWebPay].map(([token, p]) => ({ token, ...p })),
  );

  // Entries without a ticket number are left out.
  const itemsOf = (sale: SeedSale) =>
    sale.tickets
      .filter((t) => t.ticket)
      .map((t) => travellerItemOf(store(), sale, t, ctx.control.now()));

  apiEndpoint(ctx, 'transaction/:docType/:docNumber/:email', (call) => {
    if (!captcha.verify(call.data?.captcha)) return fail('ERROR', 'INVALID_CAPTCHA');
    const { docType, docNumber, email } = call.params;
    const s = store();
    return {
      status: 'OK',
      details: '',
      items: ticketsOfTraveller(s, docType, docNumber, email).map(({ sale, ticket }) =>
        travellerItemOf(s, sale, ticket, ctx.control.now()),
      ),
      payments: null,
    };
  });

  apiEndpoint(ctx, 'transaction/:locator/:docType/:docNumber/:reference', (call) => {
    const { locator, docType, docNumber, reference } = call.params;
    // The grant is tied to this exact text, so an answer spent on one sale's search opens no
    // refund of another.
    const search = [locator, docType, docNumber, reference].join('/');
    const sale = saleOfHolder(store(), locator, docType, docNumber, reference);
    // A `tickets` array turns the search into a refund. This has to branch off before `verify`,
    // since the refund brings the answer its search already used; `sale` may still be undefined
    // here.
    if (Array.isArray(call.data?.tickets)) return refund(call, search, sale);

    if (!captcha.verify(call.data?.captcha)) return fail('ERROR', 'INVALID_CAPTCHA');
    if (!sale) return fail('ERROR', 'TRANSACTION_NOT_FOUND');
    // Granted once the sale is found, even if the reply below is CAN_NOT_REFUND. A search at
    // 10:00:00 covers refunds up to and including 10:15:00.
    grants.set(call.data.captcha, { search, until: ctx.control.now() + SEARCH_GRANT_MS });
    const now = ctx.control.now();
    const reply = {
      items: itemsOf(sale),
      payments: sale.payments.map((p) => travellerPaymentOf(store(), sale, p)),
    };
    // One refundable ticket is enough for OK; otherwise the refusal still carries the items and
    // payments.
    const open = sale.tickets.some((t) => t.ticket && ticketRights(sale, t, now).canRefund);
    return open ? { status: 'OK', details: '', ...reply } : fail('ERROR', 'CAN_NOT_REFUND', reply);
  });

  function refund(call: ApiCall, search: string, sale: SeedSale | undefined) {
    const grant = grants.get(call.data?.captcha);
    if (!grant || grant.search !== search || grant.until < ctx.control.now())
      return fail('ERROR', 'INVALID_CAPTCHA');
    if (!sale) return fail('ERROR', 'TRANSACTION_NOT_FOUND');
    const numbers: unknown[] = call.data.tickets;
    if (numbers.length === 0 || numbers.some((n) => typeof n !== 'string')) return badRequest();
    const chosen = sale.tickets.filter((t) => t.ticket && numbers.includes(t.ticket));
    // Repeated numbers count once: ['1', '1', '2'] gives a set of 2 and matches two tickets. An
    // unknown '9' in addition makes the set 3 against 2 chosen, and the whole refund is refused.
    if (chosen.length !== new Set(numbers).size) return fail('ERROR', 'TICKET_NOT_FOUND');

    // Only a sale with a single WebPay Plus payment and a chosen ticket with an amount to pay is
    // put off; a missing `requiredAmount` counts as 0. Nothing is refunded in this branch, hence
    // the empty `items`.
    const webPay = sale.payments.length === 1 && sale.payments[0].type === 'webPayPlus';
    if (webPay && chosen.some((t) => (t.requiredAmount ?? 0) > 0)) {
      const backUrl = call.data.backUrl;
      if (typeof backUrl !== 'string' || !/^https?:\/\//.test(backUrl)) return badRequest();
      const token = randomBytes(24).toString('base64url');
      pendingWebPay.set(token, {
        locator: sale.locator,
        tickets: chosen.map((t) => t.ticket!),
        backUrl,
      });
      return { status: 'OK', details: 'MAIL_SENDED', items: [] };
    }
    const done = store().refund(sale, numbers, 'web', ctx.control.now());
    if (done instanceof Refusal) return fail('ERROR', done.details, done.extra);
    return {
      status: 'OK',
      details: '',
      items: chosen.map((t) => travellerItemOf(store(), sale, t, ctx.control.now())),
    };
  }

  apiEndpoint(ctx, 'repayment/:token', (call) => {
    const pending = pendingWebPay.get(call.params['token']);
    if (!pending) return fail('ERROR', 'TOKEN_NOT_FOUND');
    // Removed before the refund is tried, so a token works once: a second call gets
    // TOKEN_NOT_FOUND, even when the first one was refused.
    pendingWebPay.delete(call.params['token']);
    const sale = store().sale(pending.locator);
    if (!sale) return fail('ERROR', 'TRANSACTION_NOT_FOUND');
    const done = store().refund(sale, pending.tickets, 'web', ctx.control.now());
    // A refusal by the store is told apart from a bad token by PARTIAL_OK instead of ERROR.
    return done instanceof Refusal ? fail('PARTIAL_OK', done.details) : { status: 'OK' };
  });
};
