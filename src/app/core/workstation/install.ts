import { installPresenceTest } from './bridge';
import type { WorkstationHost } from './host';
import { installLoginScript } from './login-script';
import { installRegistrationScript } from './registration-script';

/**
 * Installs one workstation script's page-level names (`checkIsSabreApp`; `ingresarSabre`;
 * `intentarRegistro`, `idBilling`, `dataSegment`) by its loader name, once per page.
 */
export function installWorkstationScript(name: string, host: WorkstationHost): void {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const page = window as any;
  if (name === 'checkIsSabreApp') installPresenceTest(page);
  else if (name === 'getSabreUser') installLoginScript(page, document, host);
  else if (name === 'sabreAppTryReg') installRegistrationScript(page, document, host);
  else throw new Error(`not a workstation script: ${name}`);
}
