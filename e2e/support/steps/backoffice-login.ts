import { expect, type Page } from '@playwright/test';
import { boUser, passwordOf } from '../../../tools/ticket-service/src/data/bo/users';

/**
 * Logs a seeded back-office user in on the page's current session with the requests the account
 * page sends through the shop's API envelope: "bo/login", then "bo/user/roles". No screen of the
 * shop calls its login service yet (the account page is still a placeholder), so the step records the
 * answered user and roles in the login service's stored form; once the account page exists this step
 * fills in its form instead. The page must have been started (app token present). Call before the
 * navigation under test: the services read the stored user when the page loads.
 */
export async function loginToBackoffice(
  page: Page,
  username: 'admin' | 'agent' | 'express' | 'guest' = 'agent',
): Promise<void> {
  const user = boUser(username);
  if (!user) throw new Error(`no seeded back-office user ${username}`);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('id_token'))).toBeTruthy();
  const result = await page.evaluate(
    async ({ username, password }) => {
      const envelope = (data?: unknown) =>
        JSON.stringify({
          Authorization: localStorage.getItem('id_token'),
          auth_cookie: localStorage.getItem('id_session'),
          ...(data === undefined ? {} : { data }),
        });
      const post = async (path: string, body: string) =>
        (await fetch('/back/api/' + path, { method: 'POST', body })).json();
      const login = await post('bo/login', envelope({ User: { username, password } }));
      if (login?.status !== 'OK') return { error: login };
      const roles = await post('bo/user/roles', envelope());
      if (roles?.status !== 'OK') return { error: roles };
      const stamp = (key: string, value: unknown) => {
        localStorage.setItem(key + '_time', JSON.stringify({ date: new Date(), time: 10 }));
        localStorage.setItem(key, JSON.stringify(value));
      };
      stamp('_loggedUser', { username, displayName: login.data?.username });
      stamp('_loggedUserRoles', roles.data);
      localStorage.setItem('view_toast', 'false');
      return { error: null };
    },
    { username, password: passwordOf(user) },
  );
  expect(result.error, 'back-office login').toBeNull();
}
