/*
 * The agent workstation's bridge as the page-level scripts reach it: the presence test, the one call
 * into the bridge, the host-command request and the reading of its reply. The bridge is synchronous:
 * every call returns its reply text before the script goes on.
 */

export const TOKEN_SERVICE = 'com.sabre.edge.cf.core.token.IAuthenticationTokenService';
export const RUNTIME_SERVICE = 'com.sabre.edge.cf.core.registry.service.ISRWRuntime';
export const PROFILE_SERVICE = 'com.sabre.edge.platform.core.sso.base.IAgentProfileService';

/** The page-level names the workstation's embedded browser offers (either form, or none). */
export interface WorkstationGlobals {
  SrwOSGiApi?: { callOSGIService?: (service: string, method: string, arg: unknown) => unknown };
  callOSGIService?: (service: string, method: string, arg?: string) => unknown;
  SrwApi?: { storeBillingTxn?: (id: string, event: string, component: string) => unknown };
  storeBillingTxn?: (id: string, event: string, component: string) => unknown;
}

/** One error record of a failed host command, as far as the scripts read it. */
export interface HostError {
  code?: unknown;
  resourceClass?: { name?: unknown };
  parameters?: unknown;
}

/** The host-command reply's `ServiceContext`. */
export interface HostReply {
  status?: string;
  errors?: Record<string, HostError[]>;
  response?: { text?: unknown };
}

/** A bridge reply that is not JSON: the attempt that sent the command ends. */
export class BridgeReplyError extends Error {
  constructor(readonly method: string) {
    super(`the workstation answered ${method} with a text that is not JSON`);
    this.name = 'BridgeReplyError';
  }
}

/** True when the page holds either form of the bridge. */
export function bridgePresent(win: WorkstationGlobals): boolean {
  const api = win.SrwOSGiApi;
  return (
    (typeof api === 'object' && api !== null && typeof api.callOSGIService === 'function') ||
    typeof win.callOSGIService === 'function'
  );
}

/**
 * Calls a workstation service method and gives its reply text. The object form takes the request as
 * a one-element list (the empty text for methods without one); the page-level function takes the
 * request itself and nothing for other methods.
 */
export function callSRW(
  win: WorkstationGlobals,
  service: string,
  method: string,
  request?: string,
): string {
  const api = win.SrwOSGiApi;
  if (typeof api === 'object' && api !== null && typeof api.callOSGIService === 'function') {
    return String(api.callOSGIService(service, method, request === undefined ? '' : [request]));
  }
  const fn = win.callOSGIService!;
  return String(request === undefined ? fn(service, method) : fn(service, method, request));
}

/** The host-command request; its members in the order the workstation reads them. */
export function hostCommandRequest(
  command: string,
  token: string,
  requestorId: string,
  withVersion: boolean,
): string {
  return JSON.stringify({
    'com.sabre.edge.cf.model.element.ServiceContext': {
      serviceRequired: true,
      status: 'CREATED',
      contextName: 'com.sabre.edge.cf.host.Communication',
      ...(withVersion ? { requestVersion: { major: 1, minor: 0 } } : {}),
      request: {
        '@class': 'com.sabre.edge.cf.host.data.HostCommand',
        lockId: -1,
        text: command,
      },
      requestorId: [requestorId],
      token,
    },
  });
}

function parse(text: string, method: string): any {
  try {
    return JSON.parse(text);
  } catch {
    throw new BridgeReplyError(method);
  }
}

/** The `ServiceContext` of a host-command reply text (strict JSON). */
export function parseHostReply(text: string): HostReply {
  const ctx = parse(text, 'processJSON')?.ServiceContext;
  return ctx && typeof ctx === 'object' ? (ctx as HostReply) : {};
}

/** The answer screen of a reply, or undefined when it carries none. */
export function answerScreen(reply: HostReply): string | undefined {
  const text = reply.response?.text;
  return typeof text === 'string' ? text : undefined;
}

/**
 * The error details of an "ERROR" reply: per member of `errors`, its first record's code, the name
 * of its resource class and its parameters but the last.
 */
export function errorDetails(reply: HostReply): string[] {
  const out: string[] = [];
  for (const list of Object.values(reply.errors ?? {})) {
    const first = Array.isArray(list) ? list[0] : undefined;
    if (!first) continue;
    out.push(String(first.code ?? ''), String(first.resourceClass?.name ?? ''));
    const params = Array.isArray(first.parameters) ? first.parameters : [];
    out.push(...params.slice(0, -1).map(String));
  }
  return out;
}

/** A host command's outcome: the token it was sent with and the reply read. */
export interface HostAnswer {
  token: string;
  reply: HostReply;
  /** The answer screen, the empty text when the reply has none. */
  text: string;
  failed: boolean;
}

/** The bridge of one page, with the system's requestor id. */
export class WorkstationBridge {
  constructor(
    private readonly win: WorkstationGlobals,
    private readonly requestorId: string,
  ) {}

  present(): boolean {
    return bridgePresent(this.win);
  }

  /** The member `string` of a token or profile reply. */
  private stringOf(service: string, method: string): string {
    const value = parse(callSRW(this.win, service, method), method)?.string;
    return typeof value === 'string' ? value : '';
  }

  token(): string {
    return this.stringOf(TOKEN_SERVICE, 'getToken');
  }

  agentId(): string {
    return this.stringOf(PROFILE_SERVICE, 'getAgentId');
  }

  pcc(): string {
    return this.stringOf(PROFILE_SERVICE, 'getPcc');
  }

  /** Sends one host command (with a fresh token unless one is given) and reads its reply. */
  hostCommand(command: string, options: { withVersion: boolean; token?: string }): HostAnswer {
    const token = options.token ?? this.token();
    const request = hostCommandRequest(command, token, this.requestorId, options.withVersion);
    const reply = parseHostReply(callSRW(this.win, RUNTIME_SERVICE, 'processJSON', request));
    return {
      token,
      reply,
      text: answerScreen(reply) ?? '',
      failed: reply.status === 'ERROR',
    };
  }

  /** The billing service in the form the page offers, or undefined when it offers none. */
  billing(): ((id: string, event: string, component: string) => unknown) | undefined {
    const api = this.win.SrwApi;
    if (typeof api === 'object' && api !== null && typeof api.storeBillingTxn === 'function')
      return (id, event, component) => api.storeBillingTxn!(id, event, component);
    const fn = this.win.storeBillingTxn;
    return typeof fn === 'function'
      ? (id, event, component) => fn(id, event, component)
      : undefined;
  }
}

/** Installs the presence test `checkIsSabreApp` as a page-level function. */
export function installPresenceTest(win: WorkstationGlobals & { checkIsSabreApp?: () => boolean }) {
  if (typeof win.checkIsSabreApp !== 'function') win.checkIsSabreApp = () => bridgePresent(win);
}
