import type { Page } from '@playwright/test';
import { es } from './account';
import { fillDialogField, recordDialog } from './backoffice-grid';
import { pickAutocomplete } from './backoffice-records';

/** Ticks a role in the account dialog's role table. */
export async function tickRole(page: Page, role: string): Promise<void> {
  await recordDialog(page)
    .getByRole('checkbox', { name: `${es('select_row')} ${role}`, exact: true })
    .check();
}

/** Types a new password and its repeat into the account dialog, key by key. */
export async function typePasswords(
  page: Page,
  password: string,
  repeat = password,
): Promise<void> {
  await recordDialog(page)
    .getByLabel(es('newPassword'), { exact: true })
    .pressSequentially(password);
  await recordDialog(page)
    .getByLabel(es('repeatPassword'), { exact: true })
    .pressSequentially(repeat);
}

/**
 * Fills the open add dialog with a new account: its user name, a valid password typed twice, the
 * agent picked by its code and the person picked by the document number; no role is ticked.
 */
export async function fillNewAccount(
  page: Page,
  account: { username: string; personIdNumber: string; agentOption?: string | RegExp },
): Promise<void> {
  await fillDialogField(page, 'username', account.username);
  await typePasswords(page, 'Abc12345');
  await pickAutocomplete(page, 'agent', 'AG00003', account.agentOption ?? /AG00003/);
  await pickAutocomplete(
    page,
    'person',
    account.personIdNumber,
    new RegExp(account.personIdNumber),
  );
}
