import { test, expect } from '../../support/fixtures';
import {
  SAMPLE_ACCOUNT,
  alertBox,
  es,
  fillRegistration,
  pressRegister,
} from '../../support/steps/account';
import { visit } from '../../support/steps/startup';
import type { Page } from '@playwright/test';

/** A field's message, with the limit a length rule names after it. */
const withLimit = (key: string, limitKey?: string, limit?: number) =>
  limitKey ? `${es(key)} (${es(limitKey).replace('{{limit}}', String(limit))})` : es(key);

/** The error box under one field of the registration form. */
const fieldError = (page: Page, label: string) =>
  page
    .locator('.form-grid > div')
    .filter({ has: page.getByLabel(label, { exact: true }) })
    .getByRole('alert');

test.describe('registration step', () => {
  test('the password rules, in the order the field reports them', async ({ page, standIn }) => {
    await visit(page, '/account/register');
    // Submitting the empty form brings up the alert, which is dismissed before the password field
    // is worked on.
    await pressRegister(page);
    await expect(alertBox(page)).toContainText('Verifique que los datos ingresados sean correctos');
    await alertBox(page).getByRole('button').first().click();
    const password = page.getByLabel(es('password'), { exact: true });
    // Each value passes the rules above its row and breaks its own. 'Ab1cdef' has 7 characters
    // against a minimum of 8, and 'Abcdefgh12345' has 13 against a maximum of 12. '12345678' lacks
    // a letter and so also breaks the two rules below it, but the missing letter is reported
    // first.
    for (const [typed, key, limitKey, limit] of [
      ['', 'generic_field_required'],
      ['Ab1cdef', 'generic_minlength_invalid', 'generic_minlength_limit', 8],
      ['Abcdefgh12345', 'generic_maxlength_invalid', 'generic_maxlength_limit', 12],
      ['Abc 12345', 'generic_mustnotcontainspaces_invalid'],
      ['Abcdefghij', 'generic_mustcontainnumber_invalid'],
      ['12345678', 'generic_mustcontaincharacter_invalid'],
      ['ABCDEFG1', 'generic_mustcontainlowercasecharacter_invalid'],
      ['abcdefg1', 'generic_mustcontainuppercasecharacter_invalid'],
    ] as Array<[string, string, string?, number?]>) {
      await password.fill(typed);
      // The typed value is passed as the message of the check, so a failure names the row it came
      // from.
      await expect(fieldError(page, es('password')), typed).toHaveText(
        withLimit(key, limitKey, limit),
      );
    }
    // Eight characters with a capital, small letters and a digit, and no space: every rule in the
    // table is met.
    await password.fill('Abcdefg1');
    await expect(fieldError(page, es('password'))).toBeHidden();
    expect(await standIn.calls('bo/user/register')).toHaveLength(0);
  });

  test('the repeat must match, and the user name has its own rules', async ({ page }) => {
    await visit(page, '/account/register');
    await pressRegister(page);
    await alertBox(page).getByRole('button').first().click();
    await page.getByLabel(es('password'), { exact: true }).fill('Abcdefg1');
    const repeat = page.getByLabel(es('repeatPassword'));
    // Both passwords are valid by themselves and differ only in the last character, which leaves
    // the mismatch as the one thing to report.
    await repeat.fill('Abcdefg2');
    // The mismatch is the group's finding: it shows at the next submit.
    await pressRegister(page);
    await alertBox(page).getByRole('button').first().click();
    await expect(fieldError(page, es('repeatPassword'))).toHaveText(
      es('generic_fields_must_match'),
    );
    // Unlike its appearance, the message's removal needs no further submit.
    await repeat.fill('Abcdefg1');
    await expect(fieldError(page, es('repeatPassword'))).toBeHidden();
    const user = page.getByLabel(es('sale_control_user'), { exact: true });
    // The lengths sit just outside the limits, 3 against 4 and 31 against 30. 'ana paz' has 7
    // characters, so only its space is wrong.
    for (const [typed, key, limitKey, limit] of [
      ['abc', 'generic_minlength_invalid', 'generic_minlength_limit', 4],
      ['a'.repeat(31), 'generic_maxlength_invalid', 'generic_maxlength_limit', 30],
      ['ana paz', 'generic_mustnotcontainspaces_invalid'],
    ] as Array<[string, string, string?, number?]>) {
      await user.fill(typed);
      await expect(fieldError(page, es('sale_control_user')), typed).toHaveText(
        withLimit(key, limitKey, limit),
      );
    }
  });

  test('a complete form creates the account and asks to confirm the e-mail', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/account/register');
    await fillRegistration(page, SAMPLE_ACCOUNT);
    await pressRegister(page);
    await expect(alertBox(page)).toContainText('¡Listo! Revisa tu correo.');
    await expect(page).toHaveURL(/\/account\/login$/);
    await expect(page.getByRole('heading', { name: es('login') })).toBeVisible();
    const [call] = await standIn.calls('bo/user/register');
    const sent = (call.body as any).data.finalUserDto;
    // Both lists are sorted, so the order of the fields is free but their set is not. The repeated
    // password is used in the form and must not be sent.
    expect(Object.keys(sent).sort()).toEqual(
      [
        'birthDate',
        'email',
        'idNumber',
        'idType',
        'lastname',
        'name',
        'nationality',
        'password',
        'phone',
        'sex',
        'username',
      ].sort(),
    );
    // Sex, document type and nationality go out as codes, not as the texts of the page.
    expect(sent).toMatchObject({
      name: 'Lucía',
      sex: 'female',
      idType: 'dni',
      nationality: 'AR',
      username: 'lfernandez',
    });
    // Only the year is compared, so any date format that Date can parse will do.
    expect(new Date(sent.birthDate).getFullYear()).toBe(1990);
  });

  for (const [name, script, key] of [
    ['a taken user name', undefined, 'USERNAME_ALREADY_EXISTS'],
    ['"EMAIL_REQUIRED"', { body: { status: 'EMAIL_REQUIRED', details: '' } }, 'EMAIL_REQUIRED'],
    ['"BIRTH_DATE_REQUIRED"', { body: { status: 'BIRTH_DATE_REQUIRED' } }, 'BIRTH_DATE_REQUIRED'],
    ['an unknown status', { body: { status: 'SOMETHING_ELSE' } }, 'userCreateAccountError'],
    ['a reply without a body', { empty: true }, 'userCreateAccountError'],
  ] as const) {
    test(`${name} shows "${key}" and the registration stays`, async ({ page, standIn }) => {
      // Spreading the row's script adds either a body or the empty flag to the endpoint.
      if (script) await standIn.script({ endpoint: 'bo/user/register', ...script });
      await visit(page, '/account/register');
      await fillRegistration(page, {
        ...SAMPLE_ACCOUNT,
        username: script ? 'lfernandez' : 'agent',
      });
      await pressRegister(page);
      await expect(alertBox(page)).toContainText(es(key));
      await expect(page).toHaveURL(/\/account\/register$/);
    });
  }
});
