import { expect, type Page } from '@playwright/test';
import type { LogEntry } from '../../../tools/ticket-service/src/core/control';
import type { StandIn } from '../stand-in';
import { es, tickCaptcha } from './account';

/** One ticket of a seeded sale, as the stand-in's case list names it. */
export interface CaseTicket {
  ticket: string;
  status: string;
  amountToRefund: number;
  refundable: boolean;
}

/** A seeded sale or passenger that fits one after-sale case. */
export interface AfterSaleCase {
  locator: string;
  docType: string;
  docNumber: string;
  email: string;
  firstSix: string;
  lastFour: string;
  coupon: string;
  tickets: CaseTicket[];
}

export type AfterSaleCases = Record<
  'card' | 'forcedFullRefund' | 'cannotRefund' | 'webPay',
  AfterSaleCase
> & { reprint: AfterSaleCase & { tickets: string[] } };

/** The seeded sales the after-sale tests walk through (the stand-in picks them from its seed). */
export function afterSaleCases(standIn: StandIn): Promise<AfterSaleCases> {
  return standIn.view<AfterSaleCases>('afterSaleCases');
}

/** The logged after-sale calls ("transaction/…" and "repayment/…"), oldest first. */
export async function afterSaleCalls(standIn: StandIn): Promise<LogEntry[]> {
  return (await standIn.log()).filter(
    (e) => e.endpoint.startsWith('transaction/') || e.endpoint.startsWith('repayment/'),
  );
}

/** The box of one found ticket. */
export const ticketBox = (page: Page, ticket: string) =>
  page.getByRole('group', { name: `${es('ticketNumber')} ${ticket}` });

/** Chooses the document type and types the number, as the form's first row asks. */
async function typeDocument(page: Page, docType: string, docNumber: string): Promise<void> {
  await page.getByLabel(es('docType')).selectOption(docType);
  await page.getByLabel(es('documentNumber')).fill(docNumber);
}

/** Reprint page: document and e-mail, the captcha, then Search. */
export async function searchTicketsByEmail(
  page: Page,
  who: { docType: string; docNumber: string; email: string },
): Promise<void> {
  await typeDocument(page, who.docType, who.docNumber);
  await page.getByLabel(es('email'), { exact: true }).fill(who.email);
  await tickCaptcha(page);
  await page.getByRole('button', { name: es('search'), exact: true }).click();
}

/** The payment reference of a refund search: the card's digits or a coupon number. */
export type Reference = { card: [string, string] } | { coupon: string };

/** Refund page: locator, document, payment reference and the conditions (when accepted), the captcha, Search. */
export async function searchSaleToRefund(
  page: Page,
  sale: { locator: string; docType: string; docNumber: string },
  reference: Reference,
  acceptConditions = true,
): Promise<void> {
  await page.getByLabel(es('transactionId'), { exact: true }).fill(sale.locator);
  await typeDocument(page, sale.docType, sale.docNumber);
  if ('card' in reference) {
    await page.getByLabel(es('cardNumber'), { exact: true }).fill(reference.card[0]);
    await page.getByLabel(es('lastNumbers'), { exact: true }).fill(reference.card[1]);
  } else {
    await page.getByLabel(es('rapipago_payment'), { exact: true }).check();
    await page.getByLabel(es('return_coupon_number'), { exact: true }).fill(reference.coupon);
  }
  if (acceptConditions) await page.getByLabel(es('confirmConditions')).check();
  await tickCaptcha(page);
  await page.getByRole('button', { name: es('search'), exact: true }).click();
}

/** Ticks or unticks the refund checkbox of one ticket. */
export async function toggleTicket(page: Page, ticket: string): Promise<void> {
  await ticketBox(page, ticket)
    .getByRole('checkbox', { name: es('repayment') })
    .click();
}

/** The totals block under the refund list. */
export const totalsBlock = (page: Page) => page.locator('.totals');

/** Presses the Refund button of the totals block. */
export async function pressRefund(page: Page): Promise<void> {
  await totalsBlock(page)
    .getByRole('button', { name: es('repayment') })
    .click();
}

/** "$ ARS 1,234.50": an amount as the refund form writes it, from whole cents. */
export function shownAmount(currency: string, cents: number): string {
  const text = new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(cents / 100);
  return `$ ${currency} ${text}`;
}

/** Whole cents of an amount the stand-in reported. */
export const centsOf = (amount: number) => Math.round(amount * 100);

/** Waits for the page to show the result of a search (its ticket count heading). */
export async function expectTicketsFound(page: Page, count: number): Promise<void> {
  await expect(
    page.getByRole('heading', {
      name: `${count} ${es(count === 1 ? 'ticketFound' : 'ticketsFound')}`,
    }),
  ).toBeVisible();
}
