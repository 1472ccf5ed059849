import type { Router } from '@angular/router';
import { concatMap, from } from 'rxjs';
import { defaultBackofficeUrl } from '../constants/backoffice-url';
import type { ConfigService } from '../services/config.service';
import type { WorkstationAgent } from '../services/sabre-app.model';
import type { UserLoginService } from '../services/user-login.service';
import { BridgeReplyError, WorkstationBridge, type WorkstationGlobals } from './bridge';

/** What the workstation login needs of the application. */
export interface LoginFlowDeps {
  win: WorkstationGlobals;
  requestorId: string;
  users: UserLoginService;
  router: Router;
  configs: ConfigService;
}

/** A fresh session token of the workstation, or the empty text when it gives none. */
export function workstationToken(win: WorkstationGlobals, requestorId: string): string {
  const bridge = new WorkstationBridge(win, requestorId);
  if (!bridge.present()) return '';
  try {
    return bridge.token();
  } catch (err) {
    if (err instanceof BridgeReplyError) return '';
    throw err;
  }
}

/**
 * "bo/login" with the agent id, the pseudo city code and the workstation's session token (asked of
 * the bridge now, never kept in the page), then the landing address and the site configuration.
 * Any failure (no token, a refused login, roles or configuration) calls `failed`.
 */
export function runWorkstationLogin(
  deps: LoginFlowDeps,
  agent: WorkstationAgent,
  failed: () => void,
): void {
  const token = workstationToken(deps.win, deps.requestorId);
  if (!token) {
    failed();
    return;
  }
  deps.users
    .login({
      username: agent.username,
      agentId: agent.agentId,
      pcc: agent.pcc,
      workstationToken: token,
    })
    .pipe(
      concatMap(() => from(deps.router.navigateByUrl(defaultBackofficeUrl))),
      concatMap(() => deps.configs.getConfigs('')),
    )
    .subscribe({ error: () => failed() });
}
