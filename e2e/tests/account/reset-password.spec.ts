import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import {
  alertBox,
  askForPasswordReset,
  confirmNewPassword,
  es,
  resetLinkFor,
  signInThroughAccountPage,
  tickCaptcha,
  typeNewPassword,
} from '../../support/steps/account';
import { storedEntries, visit } from '../../support/steps/startup';
import type { StandIn } from '../../support/stand-in';

/**
 * Shows that the link was accepted: for a refused one the page gives way to the search and this
 * heading is absent.
 */
const resetHeading = (page: Page) => page.getByRole('heading', { name: es('resetPassword') });

/** Asks for a reset mail on the recovery page and gives the link it holds. */
async function requestLink(page: Page, standIn: StandIn, username: string): Promise<string> {
  await visit(page, '/account/account-recovery');
  await askForPasswordReset(page, username);
  // Waiting for the confirmation makes sure the request has been answered before the mail is
  // looked for.
  await expect(page.getByText(es('forgotPassSuccess'))).toBeVisible();
  return resetLinkFor(standIn, username);
}

test.describe('reset-password page', () => {
  // The changed passwords live in the worker's stand-in: later tests of the worker log in with the seeded ones.
  test.afterEach(async ({ standIn }) => {
    await standIn.reset();
  });

  test('a link from the mail sets a new password, which then logs the agent in; the link is spent', async ({
    page,
    standIn,
  }) => {
    const link = await requestLink(page, standIn, 'agent');
    await visit(page, link);
    await expect(resetHeading(page)).toBeVisible();
    await typeNewPassword(page, 'Nueva2024x');
    await tickCaptcha(page);
    await confirmNewPassword(page);
    await expect(alertBox(page)).toContainText(es('resetPasswordSuccess'));
    await expect(page).toHaveURL(/\/account\/login$/);
    const [change] = await standIn.calls('bo/user/password/change');
    expect((change.body as any).data.User).toEqual({
      token: new URL(link, 'http://x').searchParams.get('token'),
      newPassword: 'Nueva2024x',
      repeatPassword: 'Nueva2024x',
      captcha: expect.any(String),
    });
    // The success alert is still open over the login step and is dismissed before the form is
    // filled in.
    await alertBox(page).getByRole('button').first().click();
    // The new password is given explicitly; landing on the sales list then proves that the change
    // took effect.
    await signInThroughAccountPage(page, 'agent', 'Nueva2024x');
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    // Spent at the service: the same link now names the reason and leads to the search.
    await visit(page, link);
    await expect(alertBox(page)).toContainText(es('resetPasswordTokenInvalid'));
    await expect(page).toHaveURL(/\/search/);
  });

  test('opened on a first visit, the start-up comes back to the page without keeping the token', async ({
    page,
    browser,
    standIn,
  }) => {
    const link = await requestLink(page, standIn, 'express');
    const token = new URL(link, 'http://x').searchParams.get('token')!;
    // A page opened from the browser has a context of its own, with none of the storage left by
    // the page that asked for the link. That is what makes this a first visit.
    const fresh = await browser.newPage({ baseURL: standIn.url });
    try {
      await visit(fresh, link);
      await expect(resetHeading(fresh)).toBeVisible();
      // All stored values are joined into one text, so the token is found in any entry, even
      // inside a longer value.
      const stored = Object.values(await storedEntries(fresh)).join('\n');
      expect(stored).not.toContain(token);
      const checks = await standIn.calls('bo/user/password/validateRequest');
      // The last check is the one made for the page now on screen, and it still carries the token
      // although nothing stored holds it.
      expect((checks.at(-1)!.body as any).data.User).toEqual({ token });
      await typeNewPassword(fresh, 'Nueva2024x');
      await tickCaptcha(fresh);
      await confirmNewPassword(fresh);
      await expect(alertBox(fresh)).toContainText(es('resetPasswordSuccess'));
    } finally {
      // This page was opened by hand, so it is closed here even when a check above fails.
      await fresh.close();
    }
  });

  // A lifetime of -1 minutes makes a genuine link that has already run out. The row without a
  // setup uses a token of 48 letters 'a' that was not requested from the service.
  for (const [name, setup, key] of [
    ['an expired link', { resetTokenMinutes: -1 }, 'resetPasswordTokenExpired'],
    ['an unknown link', null, 'resetPasswordTokenInvalid'],
  ] as const) {
    test(`${name} shows "${key}" and lands on the search page`, async ({ page, standIn }) => {
      // Set before the link is requested, so that it is issued under the changed lifetime.
      if (setup) await standIn.settings(setup);
      const link = setup
        ? await requestLink(page, standIn, 'agent')
        : `/reset-password?token=${'a'.repeat(48)}`;
      await visit(page, link);
      await expect(alertBox(page)).toContainText(es(key));
      await expect(page).toHaveURL(/\/search/);
      await expect(resetHeading(page)).toHaveCount(0);
    });
  }

  test('an address without a token is checked without one and refused', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/reset-password');
    await expect(alertBox(page)).toContainText(es('resetPasswordTokenInvalid'));
    const [check] = await standIn.calls('bo/user/password/validateRequest');
    // The check is still sent, with the token left out altogether instead of being null or an
    // empty text.
    expect((check.body as any).data.User).toEqual({});
  });

  test('field errors: the lengths with their limits, the mismatch and an empty repeat', async ({
    page,
    standIn,
  }) => {
    await visit(page, await requestLink(page, standIn, 'agent'));
    const newPassword = page.getByLabel(es('newPassword'));
    const repeat = page.getByLabel(es('repeatPassword'));
    // The '+' takes the error element standing directly after the field, so the field's id and
    // this neighbourhood in the markup must both be kept.
    const errorAfter = (field: 'newPassword' | 'repeatPassword') =>
      page.locator(`#${field} + app-control-error`).getByRole('alert');
    await confirmNewPassword(page);
    await expect(errorAfter('repeatPassword')).toHaveText(es('generic_field_required'));
    // Seven characters against a minimum of 8, then thirteen against a maximum of 12. Here the
    // limit follows the message in brackets without a space, unlike on the registration form.
    await newPassword.fill('Abcde12');
    await expect(errorAfter('newPassword')).toHaveText(`${es('generic_minlength_invalid')}(8)`);
    await newPassword.fill('Abcdefgh12345');
    await expect(errorAfter('newPassword')).toHaveText(`${es('generic_maxlength_invalid')}(12)`);
    await newPassword.fill('Abcdefg1');
    await repeat.fill('Abcdefg2');
    // Both values are valid and differ in the last character; the mismatch is looked for after a
    // new submit.
    await confirmNewPassword(page);
    await expect(errorAfter('repeatPassword')).toHaveText(es('passwordsMustMatch'));
    expect(await standIn.calls('bo/user/password/change')).toHaveLength(0);
  });

  test('a refused change keeps the page with a fresh captcha', async ({ page, standIn }) => {
    await visit(page, await requestLink(page, standIn, 'agent'));
    // Scripted once the link exists, and for the change alone: the token's check still gets its
    // normal answer.
    await standIn.script({
      endpoint: 'bo/user/password/change',
      body: { status: 'PASSWORD_INVALID', details: '' },
    });
    await typeNewPassword(page, 'Nueva2024x');
    await tickCaptcha(page);
    await confirmNewPassword(page);
    await expect(alertBox(page)).toContainText(es('resetPasswordError'));
    // The token stays in the address, so the user can try again from the same page, but has to
    // answer the captcha anew.
    await expect(page).toHaveURL(/\/reset-password\?token=/);
    await expect(page.getByRole('checkbox', { name: es('captchaLabel') })).not.toBeChecked();
  });

  test('the back arrow goes back without sending the change, even with a complete form', async ({
    page,
    standIn,
  }) => {
    await visit(page, await requestLink(page, standIn, 'agent'));
    // The form is made complete on purpose: if the arrow submitted it, nothing would hold the
    // request back and the count below would show it.
    await typeNewPassword(page, 'Nueva2024x');
    await tickCaptcha(page);
    await page.getByRole('button', { name: es('back'), exact: true }).click();
    await expect(page).toHaveURL(/\/search/);
    expect(await standIn.calls('bo/user/password/change')).toHaveLength(0);
  });
});
