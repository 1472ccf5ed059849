import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { runWorkstationLogin } from '../workstation/login-flow';
import { AlertService } from './alert.service';
import { ConfigService } from './config.service';
import { Ga4Service } from './ga4.service';
import {
  LOGIN_RETRIES,
  LOGIN_RETRY_PAUSE_MS,
  type WorkstationAgent,
  type WorkstationHost,
} from './sabre-app.model';
import { UserLoginService } from './user-login.service';

/** The workstation login of `SabreAppService` (the host), with the bounded retries of a failed one. */
export function loginBOFromSabre(sabre: WorkstationHost, agent: WorkstationAgent): void {
  runWorkstationLogin(
    {
      win: sabre.win,
      requestorId: environment.sabreRequestorId,
      users: sabre.injector.get(UserLoginService),
      router: sabre.router,
      configs: sabre.injector.get(ConfigService),
    },
    agent,
    () => loginFailed(sabre, agent),
  );
}

function loginFailed(sabre: WorkstationHost, agent: WorkstationAgent): void {
  sabre.loginTryAgain += 1;
  void sabre.injector.get(Ga4Service).eventGa4('exception', { description: 'error/login/sabre' });
  if (sabre.session.hasUser()) return;
  const failures = sabre.loginTryAgain;
  if (failures <= LOGIN_RETRIES) {
    const pause = LOGIN_RETRY_PAUSE_MS * 2 ** (failures - 1);
    void sabre.alertTryAgain(
      'tryLoginAgain',
      'loginZemFailed',
      () => sabre.loginBOFromSabre(agent),
      pause,
    );
  } else {
    // Retries are bounded: past them the agent is told to contact us, and the alert only closes.
    void sabre.alertTryAgain('contactUsSabre', 'cantLoginZem');
  }
}

/** The alert of `alertTryAgain`: translated texts shown as text, both buttons running the action. */
export async function alertTryAgain(
  sabre: WorkstationHost,
  message: string,
  title: string,
  action: (() => void) | undefined,
  pauseMs: number,
): Promise<void> {
  const translate = sabre.injector.get(TranslateService);
  const [msg, ttl] = await Promise.all([
    firstValueFrom(translate.get(message)),
    firstValueFrom(translate.get(title)),
  ]);
  const run = () => sabre.throwAction(action, pauseMs);
  sabre.injector.get(AlertService).set({
    type: 'confirm',
    title: String(ttl),
    message: String(msg),
    viewVariabesForMessages: true,
    confirmAction: run,
    cancelAction: run,
  });
}
