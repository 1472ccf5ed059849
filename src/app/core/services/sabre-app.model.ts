import type { Injector } from '@angular/core';
import type { Router } from '@angular/router';
import type { RegistrationGlobals } from '../workstation/registration-script';
import type { SessionStore } from './session.store';

/** What the workstation's login script hands the entry page: who the agent is, no secret. */
export interface WorkstationAgent {
  username: string;
  agentId: string;
  pcc: string;
}

/** The sale data the registration script writes into the booking record. */
export interface RegistrationSale {
  idBilling?: unknown;
  dataSegment?: unknown;
}

/** Failed logins that are retried from their alert; the next failure only says to contact us. */
export const LOGIN_RETRIES = 3;
/** Pause before the first retry of a failed login; it doubles with each further failure. */
export const LOGIN_RETRY_PAUSE_MS = 300;
/** Wait before an alert, and before an alert's action runs. */
export const ALERT_PAUSE_MS = 300;
/** Wait before a registration attempt starts. */
export const REGISTRATION_DELAY_MS = 1000;

/**
 * What the workstation's lazily loaded login and alert code needs of `SabreAppService`; the service
 * is one, and the lazy code reads it through this shape instead of importing the service.
 */
export interface WorkstationHost {
  readonly win: Window & RegistrationGlobals;
  readonly router: Router;
  readonly session: SessionStore;
  readonly injector: Injector;
  loginTryAgain: number;
  loginBOFromSabre(agent: WorkstationAgent): void;
  alertTryAgain(
    message: string,
    title: string,
    action?: () => void,
    pauseMs?: number,
  ): Promise<void>;
  throwAction(action?: () => void, pauseMs?: number): void;
}
