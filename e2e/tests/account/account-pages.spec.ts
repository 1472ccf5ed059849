import { test, expect } from '../../support/fixtures';
import {
  alertBox,
  askForPasswordReset,
  es,
  pressLogin,
  signInThroughAccountPage,
  tickCaptcha,
  typeCredentials,
} from '../../support/steps/account';
import { PHONE_BROWSER } from '../../support/steps/shell';
import { storedCart, storedEntries, visit } from '../../support/steps/startup';

/**
 * Tells that the login step is on screen, which the address alone cannot: an unknown step keeps
 * its own address and still shows the login.
 */
const loginHeading = (page: import('@playwright/test').Page) =>
  page.getByRole('heading', { name: es('login') });
/**
 * The login step labels its user name field with the same two texts, so this finds a field on
 * either step. Be sure of the step before using it.
 */
const recoveryField = (page: import('@playwright/test').Page) =>
  page.getByLabel(`${es('emailAddress')} / ${es('username')}`);

test.describe('account addresses', () => {
  test('"/account" opens the login step; an unknown step shows login; a deeper address goes to login', async ({
    page,
  }) => {
    await visit(page, '/account');
    await expect(page).toHaveURL(/\/account\/login$/);
    await expect(loginHeading(page)).toBeVisible();
    // One unknown segment stays in the address, while the deeper address below is rewritten to the
    // login. Only the heading shows which panel was drawn here.
    await visit(page, '/account/whatever');
    await expect(page).toHaveURL(/\/account\/whatever$/);
    await expect(loginHeading(page)).toBeVisible();
    await visit(page, '/account/login/extra');
    await expect(page).toHaveURL(/\/account\/login$/);
  });

  for (const [step, heading] of [
    ['account-recovery', es('account_forget_password_title')],
    ['register', 'Creá tu cuenta'],
    ['validate', 'Verifica tu correo electrónico'],
  ]) {
    test(`"/account/${step}" shows its panel`, async ({ page }) => {
      await visit(page, `/account/${step}`);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    });
  }

  test('the notice step has no back button; its confirm leads to the registration', async ({
    page,
  }) => {
    await visit(page, '/account/validate');
    await expect(page.getByRole('button', { name: es('back') })).toHaveCount(0);
    // Confirm sends nothing to the service here; it only moves on to the registration, and the
    // heading below proves the panel changed along with the address.
    await page.getByRole('button', { name: es('confirm') }).click();
    await expect(page).toHaveURL(/\/account\/register$/);
    await expect(page.getByRole('heading', { name: 'Creá tu cuenta' })).toBeVisible();
  });

  test('the back button of a step leads to the login step', async ({ page }) => {
    await visit(page, '/account/register');
    await page.getByRole('button', { name: es('back') }).click();
    await expect(page).toHaveURL(/\/account\/login$/);
    await expect(loginHeading(page)).toBeVisible();
  });
});

test.describe('login step', () => {
  test('a valid login lands on the sales list', async ({ page }) => {
    await visit(page, '/account/login');
    await signInThroughAccountPage(page, 'agent');
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    // Read once the sales list's address is reached, because the storage is looked at a single
    // time and not retried.
    const stored = await storedEntries(page);
    // The whole object is compared, so a further field kept with the user, such as a token, would
    // fail the test.
    expect(JSON.parse(stored['_loggedUser'])).toEqual({
      username: 'agent',
      displayName: 'Pablo Agente',
    });
  });

  for (const [name, reply, key] of [
    ['a wrong password', undefined, 'loginInvalidCredentials'],
    ['"ERROR" (failed centrally)', { status: 'ERROR', details: '' }, 'loginError'],
    ['another status', { status: 'USER_LOCKED', details: '' }, 'loginError'],
  ] as const) {
    test(`${name} shows "${key}" and the page stays`, async ({ page, standIn }) => {
      if (reply) await standIn.script({ endpoint: 'bo/login', body: reply });
      await visit(page, '/account/login');
      // A scripted row types the password that works, so its failure can come only from the reply.
      // The row without a script needs the wrong one, 'agent-mal', to be refused.
      await typeCredentials(page, 'agent', reply ? 'agent-dev' : 'agent-mal');
      await pressLogin(page);
      await expect(alertBox(page)).toContainText(es(key));
      await expect(page).toHaveURL(/\/account\/login$/);
      // The entry has to exist even with nobody logged in: toContain throws on an undefined value,
      // also when negated.
      expect((await storedEntries(page))['_loggedUser']).not.toContain('agent');
    });
  }

  test('a second press while the login runs sends nothing more', async ({ page, standIn }) => {
    // The reply is held for 1500 ms, which keeps the first login open while the button is pressed
    // again. It still succeeds afterwards, as the landing shows.
    await standIn.script({ endpoint: 'bo/login', delayMs: 1500, passThrough: true });
    await visit(page, '/account/login');
    await typeCredentials(page, 'agent', 'agent-dev');
    await pressLogin(page);
    // Waits for the first request to arrive, so that the second press surely falls while it is
    // running.
    await expect.poll(async () => (await standIn.calls('bo/login')).length).toBe(1);
    await pressLogin(page);
    await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    // Counted after the landing, so a second request sent at any time during the wait would be
    // seen.
    expect(await standIn.calls('bo/login')).toHaveLength(1);
  });

  // The first two rows are paths within the site and are followed, query included. The other four
  // fall back to the sales list: two slashes name another host, a slash and a backslash are read
  // by browsers as two slashes, the next is a full address, and the last has no leading slash.
  for (const [returnUrl, landing] of [
    ['/backoffice/export', '/backoffice/export'],
    ['/backoffice/export?agent=7', '/backoffice/export?agent=7'],
    ['//evil.example/backoffice', '/backoffice/my-sales'],
    ['/\\evil.example', '/backoffice/my-sales'],
    ['https://evil.example/', '/backoffice/my-sales'],
    ['backoffice/export', '/backoffice/my-sales'],
  ]) {
    test(`returnUrl "${returnUrl}" lands on ${landing}`, async ({ page }) => {
      // Encoding keeps the return address in one piece: '?agent=7' travels as '%3Fagent%3D7' and
      // is not taken for a part of the login page's own query.
      await visit(page, `/account/login?returnUrl=${encodeURIComponent(returnUrl)}`);
      await signInThroughAccountPage(page, 'agent');
      // Polled because the move happens after the login's reply. Path and query are joined so that
      // a lost '?agent=7' fails the second row.
      await expect
        .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
        .toBe(landing);
    });
  }

  test("a supplier lands on the suppliers' page, whatever the return address", async ({
    page,
    standIn,
  }) => {
    await standIn.settings({ configs: { providerId: 'p1' } });
    // The table above shows an agent being taken to this same return address, so landing elsewhere
    // means the supplier's rule comes first.
    await visit(page, `/account/login?returnUrl=${encodeURIComponent('/backoffice/export')}`);
    await signInThroughAccountPage(page, 'admin');
    await expect(page).toHaveURL(/\/backoffice\/servicesSuppliers$/);
  });

  test('the insurance sale as return address marks the cart before the login is sent', async ({
    page,
    standIn,
  }) => {
    await standIn.script({ endpoint: 'bo/login', delayMs: 1500, passThrough: true });
    await visit(
      page,
      `/account/login?returnUrl=${encodeURIComponent('/backoffice/sellInsurance')}`,
    );
    // Opening the page with this return address leaves the cart unmarked. Without this check, a
    // mark set on arrival would pass for one set by the press.
    expect((await storedCart(page)).flagSellInsurance).toBe(false);
    await typeCredentials(page, 'agent', 'agent-dev');
    await pressLogin(page);
    // Once the request has arrived, the 1500 ms hold leaves time to read the cart before the reply
    // can change anything.
    await expect.poll(async () => (await standIn.calls('bo/login')).length).toBe(1);
    // The login is still unanswered: the cart was marked before it went out.
    expect((await storedCart(page)).flagSellInsurance).toBe(true);
    await expect(page).toHaveURL(/\/backoffice\/sellInsurance$/);
  });

  test("an empty form shows each field's error and sends nothing", async ({ page, standIn }) => {
    await visit(page, '/account/login');
    await pressLogin(page);
    // Two alerts, one under the user name and one under the password. On a desktop the errors stay
    // at the fields and no alert box opens.
    await expect(
      page.getByRole('alert').filter({ hasText: es('generic_field_required') }),
    ).toHaveCount(2);
    await expect(alertBox(page)).toHaveCount(0);
    expect(await standIn.calls('bo/login')).toHaveLength(0);
  });

  test('the eye button shows and hides the password', async ({ page }) => {
    await visit(page, '/account/login');
    // By default getByLabel also matches parts of longer labels; exact keeps it to the field's
    // own.
    const password = page.getByLabel(es('password'), { exact: true });
    await password.pressSequentially('Secreta1');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: es('show_password') }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // The button changes its name with the state, so it has to be looked up anew under the hiding
    // text.
    await page.getByRole('button', { name: es('hide_password') }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the recovery link carries the typed user name over', async ({ page }) => {
    await visit(page, '/account/login');
    await page.getByLabel(`${es('emailAddress')} / ${es('username')}`).pressSequentially('agent');
    await page.getByRole('link', { name: es('account_cant_remember') }).click();
    // The address comes first: the field's label is the same on both steps, and the login's field
    // already holds 'agent'.
    await expect(page).toHaveURL(/\/account\/account-recovery$/);
    await expect(recoveryField(page)).toHaveValue('agent');
  });
});

test.describe('login step on a phone', () => {
  test.use(PHONE_BROWSER);

  test('an empty form is named in an alert, without inline errors', async ({ page, standIn }) => {
    await visit(page, '/account/login');
    await pressLogin(page);
    // The reverse of the desktop: a single alert box names what is missing, and the fields show no
    // errors of their own.
    await expect(alertBox(page)).toContainText(es('loginDataRequired'));
    await expect(
      page.getByRole('alert').filter({ hasText: es('generic_field_required') }),
    ).toHaveCount(0);
    expect(await standIn.calls('bo/login')).toHaveLength(0);
  });
});

test.describe('password recovery step', () => {
  for (const username of ['agent', 'nadie']) {
    test(`"${username}" gets the same confirmation; the request holds the user name, the language and the captcha answer`, async ({
      page,
      standIn,
    }) => {
      await visit(page, '/account/account-recovery');
      await askForPasswordReset(page, username);
      await expect(page.getByText(es('forgotPassSuccess'))).toBeVisible();
      // The confirmation takes the form's place, so the heading has to be gone as well.
      await expect(
        page.getByRole('heading', { name: es('account_forget_password_title') }),
      ).toHaveCount(0);
      const [call] = await standIn.calls('bo/user/password/requestChange');
      const user = (call.body as any).data.User;
      // Keys are compared as a full sorted list because toMatchObject below lets extra fields
      // through. Together they fix both what is sent and its values.
      expect(Object.keys(user).sort()).toEqual(['captcha', 'locale', 'username']);
      expect(user).toMatchObject({ username, locale: 'es', captcha: expect.any(String) });
    });
  }

  // The first three statuses have a message of their own; a refused captcha gets the general one.
  for (const [status, key] of [
    ['CAN_NOT_SEND_EMAIL', 'resetPasswordCantSendEmail'],
    ['INVALID_CREDENTIALS', 'resetPasswordTokenInvalid'],
    ['REQUEST_EXPIRED', 'resetPasswordTokenExpired'],
    ['INVALID_CAPTCHA', 'forgotPassError'],
  ]) {
    test(`"${status}" shows "${key}"; the captcha must be answered anew`, async ({
      page,
      standIn,
    }) => {
      await standIn.script({
        endpoint: 'bo/user/password/requestChange',
        body: { status, details: status },
      });
      await visit(page, '/account/account-recovery');
      await askForPasswordReset(page, 'agent');
      await expect(alertBox(page)).toContainText(es(key));
      // The captcha was ticked to send the request, so an empty box means the page cleared it
      // after the refusal.
      await expect(page.getByRole('checkbox', { name: es('captchaLabel') })).not.toBeChecked();
      await expect(page.getByText(es('forgotPassSuccess'))).toHaveCount(0);
    });
  }

  test('without the captcha nothing is sent and the captcha shows its error', async ({
    page,
    standIn,
  }) => {
    await visit(page, '/account/account-recovery');
    // With the user name filled in, the one required-field alert counted below can only belong to
    // the captcha.
    await recoveryField(page).pressSequentially('agent');
    await page.getByRole('button', { name: es('confirm') }).click();
    await expect(
      page.getByRole('alert').filter({ hasText: es('generic_field_required') }),
    ).toHaveCount(1);
    expect(await standIn.calls('bo/user/password/requestChange')).toHaveLength(0);
    // Ticking the box clears its error by itself, without another press of the button.
    await tickCaptcha(page);
    await expect(
      page.getByRole('alert').filter({ hasText: es('generic_field_required') }),
    ).toHaveCount(0);
  });
});
