import type { Page } from '@playwright/test';
import type { ScriptedReply } from '../../tools/ticket-service/src/core/control';
import type { StandIn } from './stand-in';

/** How long the shop lets a ticket-service call run before it fails it, plus a margin. */
export const PAST_CALL_LIMIT_MS = 31_000;

/** A fault of one call as a network or the service may give it, scripted at the stand-in. */
export interface FaultCell {
  name: string;
  reply: Omit<ScriptedReply, 'endpoint'>;
  /** The call never answers: the page's clock must pass the shop's time limit. */
  hangs?: boolean;
}

/** The transport faults every call of the purchase road must survive. */
export const TRANSPORT_FAULTS: readonly FaultCell[] = [
  { name: 'a server error', reply: { httpStatus: 500, raw: '<h1>Internal Server Error</h1>' } },
  { name: 'a dropped connection', reply: { drop: true } },
  { name: 'no reply at all', reply: { hold: true }, hangs: true },
  { name: 'malformed JSON', reply: { raw: '{"status":"OK",' } },
  { name: 'an empty body', reply: { empty: true } },
];

/** Scripts the fault for the next `times` calls of the endpoint. */
export function scriptFault(
  standIn: StandIn,
  endpoint: string,
  cell: FaultCell,
  times = 1,
): Promise<unknown> {
  return standIn.script({ endpoint, times, ...cell.reply });
}

/** Once the call is made: moves the page's clock past the time limit when the call hangs. */
export async function letFaultHappen(page: Page, cell: FaultCell): Promise<void> {
  if (cell.hangs) await page.clock.fastForward(PAST_CALL_LIMIT_MS);
}

/** The back office's calls add the service's own refusal of another kind than "nothing found". */
export const BACKOFFICE_FAULTS: readonly FaultCell[] = [
  ...TRANSPORT_FAULTS,
  {
    name: 'an "ERROR" envelope',
    reply: { body: { status: 'ERROR', details: 'SERVICE_UNAVAILABLE' } },
  },
];
