import type { Page } from '@playwright/test';
import { environment } from '../../../src/environments/environment';
import type { StandIn } from '../stand-in';

/*
 * A stand-in of the agent workstation's embedded browser, injected into the page before it loads:
 * the bridge in either form (or none), the token service, a host that runs the commands against one
 * booking record with realistic answer screens, the agent's profile and the billing service. Every
 * call lands in a log the test reads. The session token is one the stand-in ticket service issued
 * for the agent (control "workstation-session"), so "bo/login" accepts it and nothing else.
 */

export type BridgeForm = 'object' | 'function' | 'none';

export interface WorkstationOptions {
  form: BridgeForm;
  /** Billing in the object form (`SrwApi`) or page-level. */
  billingForm?: 'object' | 'function';
  token: string;
  agentId: string;
  pcc: string;
  requestorId: string;
  /** The agent is signed in to the host. */
  signedIn: boolean;
  /** Names of the booking record, surname and first name; none: "NO NAMES". */
  names: Array<[string, string]>;
  /** Accounting-line letters already in the record. */
  accountingLetters: string[];
  /** Billing ids the billing service refuses. */
  refusedBilling: string[];
  /** Remarks containing one of these texts are refused by the host. */
  refusedRemarks: string[];
}

/** One call into the workstation, as the page made it. */
export interface WorkstationCall {
  api:
    'SrwOSGiApi.callOSGIService' | 'callOSGIService' | 'SrwApi.storeBillingTxn' | 'storeBillingTxn';
  service?: string;
  method?: string;
  /** Every argument as the page passed it. */
  args: unknown[];
  /** For "processJSON": the host command, the token and the request as parsed. */
  command?: string;
  answer?: string;
}

export const WORKSTATION_AGENT = { agentId: '4711', pcc: 'X1Y2' };

/** A session token of the seeded workstation agent, issued by the stand-in ticket service. */
export async function issueWorkstationToken(
  standIn: StandIn,
  agent = WORKSTATION_AGENT,
): Promise<string> {
  const res = await fetch(`${standIn.url}/back/__control/workstation-session`, {
    method: 'POST',
    body: JSON.stringify(agent),
  });
  if (!res.ok) throw new Error(`workstation-session failed: ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/** Injects the workstation into every page the test opens from now on. */
export async function installWorkstation(
  page: Page,
  standIn: StandIn,
  options: Partial<WorkstationOptions> = {},
): Promise<WorkstationOptions> {
  const full: WorkstationOptions = {
    form: 'object',
    billingForm: 'object',
    token: options.token ?? (await issueWorkstationToken(standIn)),
    ...WORKSTATION_AGENT,
    requestorId: environment.sabreRequestorId,
    signedIn: true,
    names: [
      ['PEREZ', 'JUAN MR'],
      ['GOMEZ', 'ANA MS'],
    ],
    accountingLetters: [],
    refusedBilling: [],
    refusedRemarks: [],
    ...options,
  };
  await page.addInitScript(workstationScript, full);
  return full;
}

/** Every call the page made into the workstation, oldest first. */
export function workstationCalls(page: Page): Promise<WorkstationCall[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __workstation?: { log: WorkstationCall[] } }).__workstation?.log ??
      [],
  );
}

/** The host commands the page sent, in order. */
export async function hostCommands(page: Page): Promise<string[]> {
  return (await workstationCalls(page)).flatMap((c) =>
    c.command === undefined ? [] : [c.command],
  );
}

/** Changes the workstation while the page runs (the agent signs in, names are added…). */
export function changeWorkstation(page: Page, patch: Partial<WorkstationOptions>): Promise<void> {
  return page.evaluate((p) => {
    const ws = (window as unknown as { __workstation: { options: Record<string, unknown> } })
      .__workstation;
    Object.assign(ws.options, p);
  }, patch);
}

/** The booking record as the host holds it now. */
export function bookingRecord(page: Page): Promise<{
  segments: Array<{ index: number; ticket: string }>;
  accounting: Array<{ letter: string; line: string }>;
  remarks: string[];
  billing: string[];
}> {
  return page.evaluate(() => {
    const ws = (window as unknown as { __workstation: { record: never } }).__workstation;
    return JSON.parse(JSON.stringify(ws.record));
  });
}

/** Runs in the page before its own scripts: everything here must be self-contained. */
function workstationScript(options: WorkstationOptions): void {
  const TOKEN_SERVICE = 'com.sabre.edge.cf.core.token.IAuthenticationTokenService';
  const RUNTIME = 'com.sabre.edge.cf.core.registry.service.ISRWRuntime';
  const PROFILE = 'com.sabre.edge.platform.core.sso.base.IAgentProfileService';
  const record = {
    // An air segment the agent booked before: the bus segments follow it.
    segments: [] as Array<{ index: number; ticket: string; kind: string }>,
    accounting: options.accountingLetters.map((letter) => ({ letter, line: 'EARLIER LINE' })),
    remarks: [] as string[],
    billing: [] as string[],
  };
  const log: WorkstationCall[] = [];
  const ws = { options, record, log };
  (window as unknown as { __workstation: typeof ws }).__workstation = ws;

  const screen = (text: string) =>
    JSON.stringify({ ServiceContext: { status: 'COMPLETE', response: { text } } });
  const failure = (code: string, name: string, parameters: string[]) =>
    JSON.stringify({
      ServiceContext: {
        status: 'ERROR',
        errors: { error: [{ code, resourceClass: { name }, parameters }] },
      },
    });
  const string = (value: string) => JSON.stringify({ string: value });

  const namesScreen = () =>
    options.names.map(([last, first], i) => ` ${i + 1}.1${last}/${first}`).join('  ');

  const itinerary = () =>
    [
      ' 1 AR1500Y 15JAN 3 AEPCOR HK1   800A  925A /DCAR*KXJQPL /E-',
      ...record.segments.map(
        (s) => ` ${s.index} ${s.kind} XW GK1  BUS SERVICE\n       /CF-${s.ticket}-`,
      ),
    ].join('\n');

  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  function host(command: string): string {
    const opts = ws.options;
    if (command === '*S')
      return opts.signedIn
        ? `AGENT ${opts.agentId} SIGNED IN AT ${opts.pcc} - WORK AREA A ACTIVE`
        : 'SIGN IN';
    if (!opts.signedIn) return 'SIGN IN';
    if (command === '*N') return opts.names.length ? namesScreen() : 'NO NAMES';
    if (command === '*I') return itinerary();
    if (command === '*PAC')
      return record.accounting.length
        ? [
            'ACCOUNTING DATA',
            ...record.accounting.map((a, i) => `  ${i + 1}.${a.letter} ${a.line}`),
          ].join('\n')
        : 'NO ACCTG DATA';
    let m = /^0(BUS|OTH)XWGK1.*\/CF-.(\w+)$/.exec(command);
    if (m) {
      const index = record.segments.length + 2;
      record.segments.push({ index, ticket: m[2], kind: m[1] });
      return m[1] === 'BUS'
        ? `SEG   GK1  XW BUS SERVICE ${m[2]}\n*`
        : `SEG ${index} GK1  XW OTH SERVICE\n*`;
    }
    m = /^AC.*P(\d+)N-([A-Z ]+)\/S(\d+)\//.exec(command);
    if (m) {
      const pax = Number(m[1]);
      const seg = Number(m[3]);
      if (!opts.names[pax - 1] || !record.segments.some((s) => s.index === seg))
        return 'INVALID NAME OR SEGMENT NUMBER';
      const letter = letters[record.accounting.length];
      record.accounting.push({ letter, line: command });
      return `ACCOUNTING LINE ${letter} ADDED\n*`;
    }
    if (command.startsWith('5')) {
      if (opts.refusedRemarks.some((r) => command.includes(r))) return 'INVALID REMARK FORMAT';
      record.remarks.push(command);
      return '*';
    }
    return 'FORMAT';
  }

  function processJSON(requestText: string): string {
    let request: { request?: { text?: unknown }; requestorId?: unknown; token?: unknown };
    try {
      request = JSON.parse(requestText)['com.sabre.edge.cf.model.element.ServiceContext'];
    } catch {
      return failure('INVALID_REQUEST', 'com.sabre.edge.cf.host.Communication', ['not JSON', '']);
    }
    const requestor = Array.isArray(request?.requestorId) ? request.requestorId[0] : undefined;
    if (requestor !== ws.options.requestorId)
      return failure('UNKNOWN_REQUESTOR', 'com.sabre.edge.cf.security.Requestor', [
        String(requestor),
        '',
      ]);
    if (request?.token !== ws.options.token)
      return failure('INVALID_TOKEN', 'com.sabre.edge.cf.core.token.Token', ['expired', '']);
    return screen(host(String(request?.request?.text ?? '')));
  }

  function call(
    api: WorkstationCall['api'],
    service: string,
    method: string,
    args: unknown[],
    request: unknown,
  ): string {
    const entry: WorkstationCall = { api, service, method, args: JSON.parse(JSON.stringify(args)) };
    log.push(entry);
    let reply: string;
    if (service === TOKEN_SERVICE && method === 'getToken') reply = string(ws.options.token);
    else if (service === PROFILE && method === 'getAgentId') reply = string(ws.options.agentId);
    else if (service === PROFILE && method === 'getPcc') reply = string(ws.options.pcc);
    else if (service === RUNTIME && method === 'processJSON' && typeof request === 'string') {
      try {
        entry.command = String(
          JSON.parse(request)['com.sabre.edge.cf.model.element.ServiceContext'].request.text,
        );
      } catch {
        entry.command = undefined;
      }
      reply = processJSON(request);
      try {
        entry.answer = JSON.parse(reply).ServiceContext?.response?.text;
      } catch {
        entry.answer = undefined;
      }
    } else reply = failure('NO_SUCH_SERVICE', service, [method, '']);
    return reply;
  }

  function billing(api: WorkstationCall['api'], args: unknown[]): string {
    log.push({ api, args: JSON.parse(JSON.stringify(args)) });
    const [id] = args as string[];
    if (ws.options.refusedBilling.includes(id))
      return JSON.stringify({
        response: { success: false },
        errors: { error: [{ code: 'BILLING_TXN_REFUSED' }] },
      });
    record.billing.push(id);
    return JSON.stringify({ response: { success: true } });
  }

  const w = window as unknown as Record<string, unknown>;
  if (options.form === 'object')
    w['SrwOSGiApi'] = {
      callOSGIService: (...args: unknown[]) =>
        call(
          'SrwOSGiApi.callOSGIService',
          String(args[0]),
          String(args[1]),
          args,
          Array.isArray(args[2]) ? args[2][0] : undefined,
        ),
    };
  if (options.form === 'function')
    w['callOSGIService'] = (...args: unknown[]) =>
      call('callOSGIService', String(args[0]), String(args[1]), args, args[2]);
  if (options.form !== 'none') {
    if (options.billingForm === 'function')
      w['storeBillingTxn'] = (...args: unknown[]) => billing('storeBillingTxn', args);
    else
      w['SrwApi'] = {
        storeBillingTxn: (...args: unknown[]) => billing('SrwApi.storeBillingTxn', args),
      };
  }
}

/** A sale's detail as the back office reads it, through the stand-in's API as the seeded agent. */
export async function saleDetail(standIn: StandIn, id: number): Promise<any> {
  const post = async (path: string, body: unknown) =>
    (
      await fetch(`${standIn.url}/back/api/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'text/plain' },
      })
    ).json();
  const now = new Date().toISOString().slice(0, 19) + '-03:00';
  const key = await (await fetch(`${standIn.url}/back/key?date=${now}`)).json();
  const auth = await post('authorize', {
    Authorization: key.publicKey,
    clientId: key.client,
    Host: 'localhost',
  });
  const env = (data?: unknown) => ({
    Authorization: auth.access_token,
    auth_cookie: auth.cookie,
    data,
  });
  const token = await issueWorkstationToken(standIn);
  await post(
    'bo/login',
    env({ User: { ...WORKSTATION_AGENT, username: 'probe', workstationToken: token } }),
  );
  const reply = await post(`bo/sales/${id}/detail`, env());
  if (reply.status !== 'OK') throw new Error(`sale ${id}: ${reply.status}`);
  return reply.data;
}
