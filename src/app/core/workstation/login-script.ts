import {
  BridgeReplyError,
  errorDetails,
  WorkstationBridge,
  type WorkstationGlobals,
} from './bridge';
import type { WorkstationHost } from './host';

/** Page-level names of the login script. */
export interface LoginScriptGlobals extends WorkstationGlobals {
  ingresarSabre?: () => void;
  alert(message?: unknown): void;
}

/** Element ids of the entry page that the script fills and clicks. */
export const LOGIN_IDS = {
  userName: 'userName',
  agentId: 'agentId',
  pcc: 'pcc',
  signIn: 'signIn',
  login: 'btnLoginFromSabre',
  signInAlert: 'sabreLogin',
  connectionAlert: 'msgAlert',
} as const;

/**
 * One login attempt from the workstation: checks that the agent is signed in to the host, reads the
 * agent id and pseudo city code and hands them to the entry page, which logs in with the
 * workstation's own session token. No password is derived, and no token is written into the page.
 * Every attempt starts from empty inputs, so nothing of an earlier attempt is handed on.
 */
export function ingresarSabre(
  win: LoginScriptGlobals,
  doc: Document,
  bridge: WorkstationBridge,
  host: WorkstationHost,
): void {
  const input = (id: string) => doc.getElementById(id) as HTMLInputElement | null;
  const set = (id: string, value: string) => {
    const el = input(id);
    if (el) el.value = value;
  };
  const click = (id: string) => (doc.getElementById(id) as HTMLElement | null)?.click();
  for (const id of [LOGIN_IDS.userName, LOGIN_IDS.agentId, LOGIN_IDS.pcc, LOGIN_IDS.signIn])
    set(id, '');

  if (!bridge.present()) {
    click(LOGIN_IDS.connectionAlert);
    return;
  }
  try {
    const answer = bridge.hostCommand('*S', { withVersion: false });
    if (answer.failed) {
      win.alert('Error');
      for (const line of errorDetails(answer.reply)) win.alert(line);
      if (answer.reply.response?.text === undefined) return;
    }
    if (answer.text.includes('SIGN IN')) {
      set(LOGIN_IDS.signIn, 'true');
      click(LOGIN_IDS.signInAlert);
      return;
    }
    const agentId = bridge.agentId();
    const pcc = bridge.pcc();
    set(LOGIN_IDS.userName, `${agentId}_${pcc}`);
    set(LOGIN_IDS.agentId, agentId);
    set(LOGIN_IDS.pcc, pcc);
    host.markStoredCartFromWorkstation();
  } catch (err) {
    // A reply that is not JSON ends the attempt; anything else is a fault of the page.
    if (err instanceof BridgeReplyError) return;
    throw err;
  }
  click(LOGIN_IDS.login);
}

/** Installs `ingresarSabre` once per page; a later load keeps the first one. */
export function installLoginScript(win: LoginScriptGlobals, doc: Document, host: WorkstationHost) {
  if (typeof win.ingresarSabre === 'function') return;
  const bridge = new WorkstationBridge(win, host.requestorId);
  win.ingresarSabre = () => ingresarSabre(win, doc, bridge, host);
}
