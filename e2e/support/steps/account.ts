import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { boUser, passwordOf } from '../../../tools/ticket-service/src/data/bo/users';
// @ts-expect-error plain ES module of the build tools, without type declarations
import { translationFiles } from '../../../tools/translations.mjs';
import type { StandIn } from '../stand-in';

/** Every translation key and its Spanish text (null where the source leaves it empty). */
export const SPANISH: Record<string, string | null> = translationFiles(
  readFileSync('public/assets-m/i18n/translations.yaml', 'utf8'),
).es;

/** The Spanish text of a translation key, as the shop shows it by default. */
export function es(key: string): string {
  const text = SPANISH[key];
  if (typeof text !== 'string') throw new Error(`no Spanish text for "${key}"`);
  return text;
}

/** The alert box of the page. */
export const alertBox = (page: Page) => page.getByRole('alertdialog');

/** Closes the alert box with its button. */
export async function acceptAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button').first().click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** Types the user name and the password into the login panel, key by key. */
export async function typeCredentials(page: Page, username: string, password: string) {
  await page.getByLabel(`${es('emailAddress')} / ${es('username')}`).pressSequentially(username);
  await page.getByLabel(es('password'), { exact: true }).pressSequentially(password);
}

/** Presses the login button. */
export async function pressLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: es('login'), exact: true }).click();
}

/** The seeded back-office users, by user name. */
export type BackofficeUser =
  | 'admin'
  | 'agent'
  | 'supervisor'
  | 'express'
  | 'fraud'
  | 'guest'
  | 'viewer'
  | 'useradmin'
  | 'proveedor';

/**
 * Logs a seeded back-office user in through the account page, as an agent does: the page must show
 * the login panel. Resolves once the page has left the account address.
 */
export async function signInThroughAccountPage(
  page: Page,
  username: BackofficeUser = 'agent',
  password = passwordOf(boUser(username)!),
): Promise<void> {
  await typeCredentials(page, username, password);
  await pressLogin(page);
  await expect(page).toHaveURL(/\/backoffice\//);
}

/** Ticks the human-verification box and waits for its answer. */
export async function tickCaptcha(page: Page): Promise<void> {
  const box = page.getByRole('checkbox', { name: es('captchaLabel') });
  await box.click();
  await expect(box).toBeChecked();
}

/** Asks for a reset e-mail on the recovery panel: the user name (typed anew), the captcha, confirm. */
export async function askForPasswordReset(page: Page, username: string): Promise<void> {
  const field = page.getByLabel(`${es('emailAddress')} / ${es('username')}`);
  await field.clear();
  await field.pressSequentially(username);
  await tickCaptcha(page);
  await page.getByRole('button', { name: es('confirm') }).click();
}

/** The link of the newest reset e-mail the stand-in sent to the user, as a path of the shop. */
export async function resetLinkFor(standIn: StandIn, username: string): Promise<string> {
  let link = '';
  await expect
    .poll(async () => {
      const mails = (await standIn.outbox()).filter((m) => m.username === username);
      link = mails.at(-1)?.link ?? '';
      return link;
    })
    .not.toBe('');
  const url = new URL(link);
  return url.pathname + url.search;
}

/** Types the new password and its repeat on the reset page. */
export async function typeNewPassword(page: Page, password: string, repeat = password) {
  await page.getByLabel(es('newPassword')).pressSequentially(password);
  await page.getByLabel(es('repeatPassword')).pressSequentially(repeat);
}

/** Presses the reset page's confirm button. */
export async function confirmNewPassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: es('confirm') }).click();
}

/** A person for the registration form. */
export interface NewAccount {
  name: string;
  lastname: string;
  email: string;
  sex: 'female' | 'male';
  birth: { day: string; month: string; year: string };
  idType: string;
  idNumber: string;
  country: string;
  phone: string;
  username: string;
  password: string;
  repeatPassword?: string;
}

export const SAMPLE_ACCOUNT: NewAccount = {
  name: 'Lucía',
  lastname: 'Fernández',
  email: 'lucia.fernandez@example.com',
  sex: 'female',
  birth: { day: '14', month: 'Marzo', year: '1990' },
  idType: 'dni',
  idNumber: '30111222',
  country: 'Argentina',
  phone: '1144556677',
  username: 'lfernandez',
  password: 'Viaje2024x',
};

/** Fills the registration panel as a person does, field by field. */
export async function fillRegistration(page: Page, person: NewAccount): Promise<void> {
  await page.getByLabel(es('name'), { exact: true }).pressSequentially(person.name);
  await page.getByLabel(es('lastName')).pressSequentially(person.lastname);
  await page.getByLabel(es('email'), { exact: true }).pressSequentially(person.email);
  await page.getByLabel(es('gender')).selectOption({ label: es(person.sex) });
  const birth = page.getByRole('group', { name: es('birthdate') });
  await birth.getByLabel(es('day')).selectOption({ label: person.birth.day });
  await birth.getByLabel(es('month')).selectOption({ label: person.birth.month });
  await birth.getByLabel(es('year')).selectOption({ label: person.birth.year });
  await page.getByLabel(es('typeDocument')).selectOption({ label: person.idType });
  await page.getByLabel(es('numberDocument')).pressSequentially(person.idNumber);
  await page.getByLabel(es('country')).selectOption({ label: person.country });
  await page.getByLabel(es('phone')).pressSequentially(person.phone);
  await page
    .getByLabel(es('sale_control_user'), { exact: true })
    .pressSequentially(person.username);
  await page.getByLabel(es('password'), { exact: true }).pressSequentially(person.password);
  await page
    .getByLabel(es('repeatPassword'))
    .pressSequentially(person.repeatPassword ?? person.password);
}

/** Presses the registration button. */
export async function pressRegister(page: Page): Promise<void> {
  await page.getByRole('button', { name: es('register') }).click();
}
