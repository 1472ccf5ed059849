import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from '../stand-in';

export interface Traveller {
  docType?: string;
  doc: string;
  name: string;
  lastname: string;
  email?: string;
  country?: string;
  born: { day: string; month: string; year: string };
  gender: 'Femenino' | 'Masculino';
}

/** The data form of the n-th passenger (from 0), adults first, then minors. */
export function passengerForm(page: Page, index: number): Locator {
  return page.locator('passenger').nth(index);
}

/** Opens a passenger's form by its header ("Pasajero 2"). */
export async function openPassenger(form: Locator): Promise<void> {
  const number = form.getByLabel('Número de documento');
  const header = form.getByRole('button', { name: /^Pasajero \d+|^Menor \d+/ });
  // The page itself opens the first incomplete form after each change, so the header may find
  // the form opened a moment ago: look again after each click.
  // A click toggles: press only a header that says its form is closed.
  await expect(async () => {
    if (!(await number.isVisible()) && (await header.getAttribute('aria-expanded')) !== 'true')
      await header.click();
    await expect(number).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Types a document, choosing its type first when given. */
export async function enterDocument(form: Locator, doc: string, docType?: string): Promise<void> {
  // The page may reopen an earlier form a moment after the last change of the one before (its
  // birth date counts late), closing this one: open it again until the choice is made.
  if (docType)
    await expect(async () => {
      await openPassenger(form);
      await form.getByLabel('Tipo de documento').selectOption(docType, { timeout: 1000 });
    }).toPass();
  const field = form.getByLabel('Número de documento');
  await openPassenger(form);
  await field.fill('');
  await field.pressSequentially(doc);
}

/** Fills every field of a passenger's form, typing as a traveller does. */
export async function fillPassenger(form: Locator, t: Traveller): Promise<void> {
  await openPassenger(form);
  await enterDocument(form, t.doc, t.docType);
  // The birth date counts a moment after its last list is chosen, while the names are typed.
  await chooseBirthDate(form, t.born);
  await form.getByLabel('Nombre', { exact: true }).pressSequentially(t.name);
  await form.getByLabel('Apellido').pressSequentially(t.lastname);
  if (t.email) await form.getByLabel('Correo electrónico').pressSequentially(t.email);
  if (t.country) await form.getByLabel('País').selectOption({ label: t.country });
  await form.getByLabel('Sexo').selectOption({ label: t.gender });
}

/** Chooses a birth date in the three lists. */
export async function chooseBirthDate(form: Locator, born: Traveller['born']): Promise<void> {
  await form.getByLabel('Día').selectOption(born.day);
  await form.getByLabel('Mes').selectOption({ label: born.month });
  await form.getByLabel('Año').selectOption(born.year);
}

/** Looks the typed document up at the ticket service. */
export async function searchPassenger(form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Buscar' }).click();
}

/** The checkout requests the page sent, their `busTransaction` bodies. */
export async function checkoutBodies(standIn: StandIn): Promise<any[]> {
  return (await standIn.calls('checkout')).map(
    (e) => (e.body as { data: { busTransaction: unknown } }).data.busTransaction,
  );
}

/** The alert box of the shop. */
export function alertBox(page: Page): Locator {
  return page.getByRole('alertdialog');
}

/** Confirms (closes) the alert box. */
export async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: 'Aceptar' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** The block of extra services of one kind, by its title. */
export function extrasBlock(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title });
}

/** One entry of a block (a service or an option), by its name. */
export function extraEntry(block: Locator, name: string): Locator {
  return block
    .locator('additional-service-checkbox')
    .filter({ has: block.page().getByRole('button', { name, exact: true }) });
}

/** Presses "+" (or "−") of an entry's counter. */
export async function stepExtra(block: Locator, name: string, step: '+' | '−'): Promise<void> {
  await extraEntry(block, name).getByRole('button', { name: step, exact: true }).click();
}
