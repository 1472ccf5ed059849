import { test, expect } from '../../support/fixtures';
import type { Page } from '@playwright/test';
import { alertBox, es } from '../../support/steps/account';
import { BOTH_LAYOUTS } from '../../support/steps/shell';
import { storedCart } from '../../support/steps/startup';
import { confirmAlert, expectAlert, openFromWorkstation } from '../../support/steps/workstation';
import {
  changeWorkstation,
  installWorkstation,
  workstationCalls,
  WORKSTATION_AGENT,
} from '../../support/workstation/workstation';

/**
 * Serves twice: to find the token request among the recorded calls, and as the first argument that
 * request must carry.
 */
const TOKEN_SERVICE = 'com.sabre.edge.cf.core.token.IAuthenticationTokenService';

// The layout is part of the group's title, which keeps test titles unique: Playwright refuses two
// tests with the same full title in one file.
for (const [layout, device] of BOTH_LAYOUTS) {
  test.describe(`login from the agent workstation (${layout})`, () => {
    test.use(device);

    for (const form of ['object', 'function'] as const) {
      test(`with the ${form} form of the bridge the agent lands on the back office`, async ({
        page,
        standIn,
      }) => {
        const ws = await installWorkstation(page, standIn, { form });
        await page.clock.install();
        await openFromWorkstation(page);
        await page.clock.runFor(1300);
        await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
        expect((await storedCart(page)).loggedFromSabre).toBe(true);

        // Takes the first recorded login. If none arrived, login is undefined and the next line
        // throws, so a missing call fails here and not as a mismatch.
        const [login] = await standIn.calls('bo/login');
        expect((login.body as any).data.User).toEqual({
          username: `${WORKSTATION_AGENT.agentId}_${WORKSTATION_AGENT.pcc}`,
          agentId: WORKSTATION_AGENT.agentId,
          pcc: WORKSTATION_AGENT.pcc,
          workstationToken: ws.token,
        });
        // Only the page's own calls carry the token; no page element holds it.
        expect(await page.content()).not.toContain(ws.token);

        const calls = await workstationCalls(page);
        const tokenCall = calls.find((c) => c.service === TOKEN_SERVICE)!;
        // The argument count differs by form: three for the object form, two for the function
        // form. toEqual compares array lengths too, so a call made in the other form's shape
        // fails.
        expect(tokenCall.args).toEqual(
          form === 'object' ? [TOKEN_SERVICE, 'getToken', ''] : [TOKEN_SERVICE, 'getToken'],
        );
        const signInCheck = calls.find((c) => c.command === '*S')!;
        // The object form wraps the JSON text in an array, the function form passes the text
        // itself. Both parse to an object whose ServiceContext key holds the request.
        const request = JSON.parse(
          form === 'object'
            ? (signInCheck.args[2] as string[])[0]
            : (signInCheck.args[2] as string),
        )['com.sabre.edge.cf.model.element.ServiceContext'];
        expect(request).not.toHaveProperty('requestVersion');
      });
    }

    test('without a bridge the page says so and offers the check again', async ({
      page,
      standIn,
    }) => {
      await installWorkstation(page, standIn, { form: 'none' });
      await page.clock.install();
      await openFromWorkstation(page);
      await page.clock.runFor(1300);
      await expectAlert(page, "Can't login to sabreApp", 'Try again login to sabreApp');
      await confirmAlert(page);
      // The check runs again (300 ms, then its own 1000 ms) and fails again.
      await page.clock.runFor(1600);
      await expectAlert(page, "Can't login to sabreApp", 'Try again login to sabreApp');
      // With no bridge there is nothing to log in with, so after two failed checks the ticket
      // service must still have seen no login.
      expect(await standIn.calls('bo/login')).toEqual([]);
      await expect(page).toHaveURL(/\/account\/loginSabre$/);
    });

    // Each way of closing the alert must have the same effect, a new sign-in check; cancelling
    // does not abandon the login. The const assertion keeps each pair a tuple, so answer is typed
    // as a function and can be called.
    for (const [how, answer] of [
      ['confirms', (page: Page) => confirmAlert(page)],
      ['cancels', (page: Page) => alertBox(page).getByRole('button', { name: 'Cancelar' }).click()],
      ['presses Escape on', (page: Page) => page.keyboard.press('Escape')],
    ] as const) {
      test(`an agent not signed in to the host is asked to sign in; signed in, the agent ${how} the alert and is logged in`, async ({
        page,
        standIn,
      }) => {
        await installWorkstation(page, standIn, { signedIn: false });
        await page.clock.install();
        await openFromWorkstation(page);
        await page.clock.runFor(1300);
        await expectAlert(page, 'SIGN IN', 'Login Sabre');
        expect(await standIn.calls('bo/login')).toEqual([]);

        // The host state has to change before the alert is answered, because the answer sets off
        // the next check. In the other order the check could still find the agent signed out.
        await changeWorkstation(page, { signedIn: true });
        await answer(page);
        await page.clock.runFor(600);
        await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
        expect(await standIn.calls('bo/login')).toHaveLength(1);
      });
    }

    test('failed logins: three retries offered, then the agent is told to contact us and no retry follows', async ({
      page,
      standIn,
    }) => {
      await standIn.script({
        endpoint: 'bo/login',
        times: 4,
        body: { status: 'INVALID_CREDENTIALS', details: 'INVALID_CREDENTIALS' },
      });
      await installWorkstation(page, standIn);
      await page.clock.install();
      await openFromWorkstation(page);
      await page.clock.runFor(1300);
      // The wait before a retry doubles: 300, 600, then 1200 ms. Moving the clock by just that
      // much each round fails the test if a retry comes later than its step.
      for (const pause of [300, 600, 1200]) {
        await expectAlert(page, es('loginZemFailed'), es('tryLoginAgain'));
        // Counted once the alert is up, so the failed attempt is already included: before is 1, 2
        // and 3 in the three rounds, and the poll waits for 2, 3 and 4.
        const before = (await standIn.calls('bo/login')).length;
        await confirmAlert(page);
        await page.clock.runFor(pause);
        await expect.poll(async () => (await standIn.calls('bo/login')).length).toBe(before + 1);
      }
      await expectAlert(page, es('cantLoginZem'), es('contactUsSabre'));
      await confirmAlert(page);
      // A further doubling would give 2400 ms, so 5000 ms is long enough for an unwanted fourth
      // retry to show up in the count.
      await page.clock.runFor(5000);
      expect(await standIn.calls('bo/login')).toHaveLength(4);
      await expect(page).toHaveURL(/\/account\/loginSabre$/);
    });

    test('a token the stand-in did not issue is refused', async ({ page, standIn }) => {
      // The page does not judge the token itself: it sends this value on unchanged, and the
      // refusal comes back as the same alert as any failed login.
      await installWorkstation(page, standIn, { token: 'forged-token' });
      await page.clock.install();
      await openFromWorkstation(page);
      await page.clock.runFor(1300);
      await expectAlert(page, es('loginZemFailed'), es('tryLoginAgain'));
      const [login] = await standIn.calls('bo/login');
      expect((login.body as any).data.User.workstationToken).toBe('forged-token');
    });

    test('an expired session sends the workstation agent back to the entry page, which logs in again', async ({
      page,
      standIn,
    }) => {
      await installWorkstation(page, standIn);
      // The start-up's own configuration goes through; the one asked after the login finds the session expired.
      await standIn.script(
        { endpoint: 'configs', passThrough: true },
        { endpoint: 'configs', body: { status: 'SESSION_EXPIRED' } },
      );
      await page.clock.install();
      await openFromWorkstation(page);
      await page.clock.runFor(1300);
      await expect(page).toHaveURL(/\/account\/loginSabre$/);
      // Back on the entry page, the start-up wait runs a second time and needs its own 1300 ms
      // before the second login can go out.
      await page.clock.runFor(1300);
      await expect.poll(async () => (await standIn.calls('bo/login')).length).toBe(2);
      await expect(page).toHaveURL(/\/backoffice\/my-sales$/);
    });
  });
}
