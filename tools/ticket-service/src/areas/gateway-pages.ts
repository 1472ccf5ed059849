import type { Area } from '../core/context';
import type { StandInReply, StandInRequest } from '../core/http';
import { attemptsOf, type PaymentAttempt } from '../data/payment-attempts';
import { moneyText } from '../data/money';

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The fields of a posted form (the shop's hidden form posts url-encoded). */
function formFields(req: StandInRequest): URLSearchParams {
  return new URLSearchParams(req.rawBody);
}

function page(title: string, body: string, status = 200): StandInReply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    rawBody: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><main><h1>${escape(title)}</h1>${body}</main></body></html>`,
  };
}

/** Two buttons that post the outcome to the page's own address. */
function choices(action: string, extra = ''): string {
  const button = (path: string, label: string) =>
    `<form method="post" action="${escape(`${action}/${path}`)}"><button type="submit">${label}</button></form>`;
  return button('approve', 'Approve payment') + button('refuse', 'Refuse payment') + extra;
}

const redirect = (to: string): StandInReply => ({
  status: 303,
  headers: { location: to },
  rawBody: '',
  contentType: 'text/plain',
});

const notFound = () => page('Unknown payment', '<p>This payment is not known.</p>', 404);

/** The total of an attempt's payments of one kind, as the gateway shows it. */
function amountOf(attempt: PaymentAttempt, types: string[]): string {
  const p = attempt.payments.find((x) => types.includes(x.paymentType));
  return moneyText(p?.amount ?? 0);
}

/** Only attempts still under way may be decided. */
function decide(attempt: PaymentAttempt, approve: boolean): boolean {
  if (attempt.status !== 'started') return false;
  attempt.status = approve ? 'approved' : 'refused';
  return true;
}

/**
 * The gateways' and the wallet's own pages, as small pages of the stand-in: each receives the
 * shop's hidden form (or the wallet's link), lets a test approve or refuse the payment and sends
 * the browser back to the payment's return address, as the real pages do.
 */
export const gatewayPagesArea: Area = (ctx) => {
  const attempts = attemptsOf(ctx);
  const CARD_KINDS = ['tarjetaNps', 'globalCollect'];

  // Card gateway (three steps): the return is the payment's urlResponse, or its back address.
  const cardPage = (req: StandInRequest) => {
    const attempt = attempts.get(req.params['id'] ?? '');
    if (!attempt) return notFound();
    return page(
      'Card gateway',
      `<p>Amount: $ ${amountOf(attempt, CARD_KINDS)}</p>` +
        choices(`/back/gateways/card/${attempt.id}`),
    );
  };
  ctx.router.get('/back/gateways/card/:id', cardPage);
  ctx.router.post('/back/gateways/card/:id', cardPage);
  for (const outcome of ['approve', 'refuse'] as const) {
    ctx.router.post(`/back/gateways/card/:id/${outcome}`, (req) => {
      const attempt = attempts.get(req.params['id'] ?? '');
      if (!attempt) return notFound();
      decide(attempt, outcome === 'approve');
      const p = attempt.payments.find((x) => CARD_KINDS.includes(x.paymentType));
      if (!p) return notFound();
      return redirect(attempt.status === 'approved' ? p.urlResponse : p.urlResponseBackMP);
    });
  }

  // WebPay Plus: the form carries the token; the return is "/payment?token_ws=…" either way.
  ctx.router.post('/back/gateways/webpay', (req) => {
    const token = formFields(req).get('token_ws') ?? '';
    const attempt = token ? attempts.byToken(token) : undefined;
    if (!attempt) return notFound();
    return page(
      'WebPay Plus',
      `<p>Amount: $ ${amountOf(attempt, ['webPayPlus', 'webPay'])}</p>` +
        choices(`/back/gateways/webpay/${attempt.id}`),
    );
  });
  for (const outcome of ['approve', 'refuse'] as const) {
    ctx.router.post(`/back/gateways/webpay/:id/${outcome}`, (req) => {
      const attempt = attempts.get(req.params['id'] ?? '');
      const p = attempt?.payments.find((x) => x.paymentType.startsWith('webPay'));
      if (!attempt || !p) return notFound();
      decide(attempt, outcome === 'approve');
      const origin = new URL(p.urlResponse).origin;
      return redirect(`${origin}/payment?token_ws=${encodeURIComponent(attempt.token)}`);
    });
  }

  // The wallet: its checkout and its payment-link address show the same page.
  const walletPage = (req: StandInRequest) => {
    const id = req.query.get('pref_id') ?? req.query.get('preference-id') ?? '';
    const attempt = attempts.get(id);
    if (!attempt) return notFound();
    return page(
      'Wallet',
      `<p>Amount: $ ${amountOf(attempt, ['efectivoMP'])}</p>` +
        choices(`/back/gateways/wallet/${attempt.id}`),
    );
  };
  for (const path of ['checkout', 'payment-link']) {
    ctx.router.get(`/back/gateways/wallet/${path}`, walletPage);
    ctx.router.post(`/back/gateways/wallet/${path}`, walletPage);
  }
  for (const outcome of ['approve', 'refuse'] as const) {
    ctx.router.post(`/back/gateways/wallet/:id/${outcome}`, (req) => {
      const attempt = attempts.get(req.params['id'] ?? '');
      const p = attempt?.payments.find((x) => x.paymentType === 'efectivoMP');
      if (!attempt || !p) return notFound();
      decide(attempt, outcome === 'approve');
      const query = new URLSearchParams({
        payment_id: `9${attempt.id.slice(0, 8).replace(/\D/g, '0')}`,
        merchant_order_id: `7${attempt.createdAt}`,
        preference_id: attempt.id,
        external_reference: `${attempt.purchaseId}_${attempt.clientTxId}`,
        status: attempt.status === 'approved' ? 'approved' : 'rejected',
      });
      return redirect(`${p.urlResponse}?${query.toString()}`);
    });
  }

  // QR: the payer scans; a test approves, refuses or lets it expire (the stand-in clock).
  ctx.router.get('/back/gateways/pix/:id', (req) => {
    const attempt = attempts.get(req.params['id'] ?? '');
    if (!attempt) return notFound();
    return page('Pix', choices(`/back/gateways/pix/${attempt.id}`));
  });
  for (const outcome of ['approve', 'refuse'] as const) {
    ctx.router.post(`/back/gateways/pix/:id/${outcome}`, (req) => {
      const attempt = attempts.get(req.params['id'] ?? '');
      if (!attempt) return notFound();
      const expired = ctx.control.now() > attempt.expiresAt;
      if (expired && attempt.status === 'started') attempt.status = 'expired';
      const done = decide(attempt, outcome === 'approve');
      return page('Pix', `<p>${done ? `Payment ${attempt.status}` : 'Payment not payable'}</p>`);
    });
  }
};
