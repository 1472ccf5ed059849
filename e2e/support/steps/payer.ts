import { expect, type Locator, type Page } from '@playwright/test';
import { storedCart } from './startup';

/** The person who pays a slot, as the payer form asks for it. */
export interface Payer {
  email: string;
  docType?: string;
  doc: string;
  name: string;
  lastname: string;
  born: { day: string; month: string; year: string };
  phone: string;
  gender: 'Femenino' | 'Masculino';
}

export const ANA: Payer = {
  email: 'ana.paz@correo.com.ar',
  doc: '27333444',
  name: 'Ana',
  lastname: 'Paz',
  born: { day: '4', month: 'Mayo', year: '1990' },
  phone: '1145678901',
  gender: 'Femenino',
};

/** The payer form of slot n (from 0). */
export function payerForm(page: Page, slot = 0): Locator {
  return page.locator('payer-form').nth(slot);
}

/** Opens the slot's list of remembered passengers (the toggle under "Información"). */
export async function openPayerList(form: Locator): Promise<void> {
  const another = form.getByRole('button', { name: 'Otra persona' });
  if (!(await another.isVisible())) await form.locator('.selector-toggle').click();
  await expect(another).toBeVisible();
}

/** Chooses "Otra persona": the identity fields open empty. */
export async function chooseAnotherPerson(form: Locator): Promise<void> {
  await openPayerList(form);
  await form.getByRole('button', { name: 'Otra persona' }).click();
  await expect(form.getByLabel('Nombre', { exact: true })).toBeVisible();
}

/** Chooses a remembered passenger of the list by name. */
export async function pickRememberedPayer(form: Locator, name: string | RegExp): Promise<void> {
  await openPayerList(form);
  await form.getByRole('listitem').getByRole('button', { name }).click();
}

/** Types a document (type first when given) and presses the search button. */
export async function lookUpPayer(form: Locator, doc: string, docType?: string): Promise<void> {
  if (docType) await form.getByLabel('Tipo de documento').selectOption(docType);
  const number = form.locator('input[id$="idNumber"]');
  await number.fill('');
  await number.pressSequentially(doc);
  await form.getByRole('button', { name: 'Buscar' }).click();
}

/** Chooses the payer's birth date in the three lists of the form. */
export async function choosePayerBirthDate(form: Locator, born: Payer['born']): Promise<void> {
  const group = form.getByRole('group', { name: 'Fecha de nacimiento' });
  await group.getByLabel('Día').selectOption(born.day);
  await group.getByLabel('Mes').selectOption({ label: born.month });
  await group.getByLabel('Año').selectOption(born.year);
}

/** Fills a new payer ("Otra persona") in every field, typing as a traveller does. */
export async function fillPayer(form: Locator, p: Payer = ANA): Promise<void> {
  await chooseAnotherPerson(form);
  if (p.docType) await form.getByLabel('Tipo de documento').selectOption(p.docType);
  await form.locator('input[id$="idNumber"]').pressSequentially(p.doc);
  await form.getByLabel('Correo electrónico').pressSequentially(p.email);
  await form.getByLabel('Nombre', { exact: true }).pressSequentially(p.name);
  await form.getByLabel('Apellido').pressSequentially(p.lastname);
  await choosePayerBirthDate(form, p.born);
  await form.getByLabel('Teléfono').pressSequentially(p.phone);
  await form.getByLabel('Sexo').selectOption({ label: p.gender });
  // The birth-date lists report their date a moment after the last choice, as the page shows it.
  const slot = Number(await form.locator('section').getAttribute('data-slot'));
  await expect
    .poll(async () => (await storedCart(form.page()))?.selectedPayList?.[slot]?.payer?.birthDate)
    .toBeTruthy();
}

/** The card form of slot n (from 0). */
export function cardForm(page: Page, slot = 0): Locator {
  return page.locator('new-card').nth(slot);
}

/** A card as a traveller types it: number, expiry month and two-digit year, security code. */
export interface TypedCard {
  number: string;
  month: string;
  year: string;
  cvv: string;
}

/** Types a card into a slot's card form, field by field. */
export async function typeCard(form: Locator, card: TypedCard): Promise<void> {
  await form.getByLabel('Número de tarjeta', { exact: true }).pressSequentially(card.number);
  await form.getByLabel('Mes', { exact: true }).pressSequentially(card.month);
  await form.getByLabel('Año', { exact: true }).pressSequentially(card.year);
  await form.getByLabel('CVV', { exact: true }).pressSequentially(card.cvv);
}

/** Types a card into the wallet's secure fields of a slot's payer form. */
export async function typeWalletCard(form: Locator, card: TypedCard): Promise<void> {
  await form.getByLabel('Número de la tarjeta').pressSequentially(card.number);
  await form.getByLabel('MM/YY').pressSequentially(`${card.month}/${card.year}`);
  await form.getByLabel('Código de seguridad').pressSequentially(card.cvv);
}
