/*
 * Exercises the bridge functions against plain objects in place of the page's globals, so no
 * embedded browser is needed. The cases follow the path of a host command: detecting a bridge
 * form, calling through it, building the request, reading a failed reply, and at the end a whole
 * command through WorkstationBridge. Both calling forms are compared argument by argument, because
 * they pass the request differently.
 */
import {
  BridgeReplyError,
  bridgePresent,
  callSRW,
  errorDetails,
  hostCommandRequest,
  installPresenceTest,
  parseHostReply,
  PROFILE_SERVICE,
  RUNTIME_SERVICE,
  TOKEN_SERVICE,
  WorkstationBridge,
  type WorkstationGlobals,
} from './bridge';

const reply = (text: string) => JSON.stringify({ ServiceContext: { response: { text } } });

describe('workstation bridge', () => {
  it.each([
    ['the object form', { SrwOSGiApi: { callOSGIService: () => '' } }, true],
    ['the page-level function', { callOSGIService: () => '' }, true],
    ['neither', {}, false],
    ['an object without the operation', { SrwOSGiApi: {} }, false],
  ])('the presence test with %s gives %s', (_name, win, present) => {
    // Copied because installPresenceTest writes checkIsSabreApp onto the object it is given; the
    // table row itself stays unchanged.
    const page = { ...win } as WorkstationGlobals & { checkIsSabreApp?: () => boolean };
    installPresenceTest(page);
    expect(page.checkIsSabreApp!()).toBe(present);
    expect(bridgePresent(page)).toBe(present);
  });

  it('calls the object form with the empty text, or a one-element list for "processJSON"', () => {
    const call = vi.fn(() => '{"string":"tok"}');
    const win: WorkstationGlobals = {
      SrwOSGiApi: { callOSGIService: call },
      callOSGIService: vi.fn(),
    };
    callSRW(win, TOKEN_SERVICE, 'getToken');
    callSRW(win, RUNTIME_SERVICE, 'processJSON', '{"a":1}');
    expect(call.mock.calls).toEqual([
      [TOKEN_SERVICE, 'getToken', ''],
      [RUNTIME_SERVICE, 'processJSON', ['{"a":1}']],
    ]);
    // With both forms on the page the object form wins, so the page-level spy must stay untouched.
    expect(win.callOSGIService).not.toHaveBeenCalled();
  });

  it('calls the page-level function with two arguments, or the request itself', () => {
    const call = vi.fn((..._args: unknown[]) => '{}');
    const win: WorkstationGlobals = { callOSGIService: call };
    callSRW(win, PROFILE_SERVICE, 'getPcc');
    callSRW(win, RUNTIME_SERVICE, 'processJSON', 'R');
    // Array lengths count in this comparison: the two-element call proves that no third argument
    // is passed, not even undefined.
    expect(call.mock.calls).toEqual([
      [PROFILE_SERVICE, 'getPcc'],
      [RUNTIME_SERVICE, 'processJSON', 'R'],
    ]);
  });

  it('writes the request as JSON: quotes and backslashes arrive unchanged, members in order', () => {
    const command = '5.RM "A" \\ B';
    const text = hostCommandRequest(command, 'to"k', 'REQ', true);
    const ctx = JSON.parse(text)['com.sabre.edge.cf.model.element.ServiceContext'];
    expect(ctx.request).toEqual({
      '@class': 'com.sabre.edge.cf.host.data.HostCommand',
      lockId: -1,
      text: command,
    });
    expect(ctx.token).toBe('to"k');
    // Compared as a list because toEqual on objects ignores key order. JSON.stringify keeps
    // insertion order, so moving requestVersion away from its place before request fails here.
    expect(Object.keys(ctx)).toEqual([
      'serviceRequired',
      'status',
      'contextName',
      'requestVersion',
      'request',
      'requestorId',
      'token',
    ]);
    expect(ctx.requestVersion).toEqual({ major: 1, minor: 0 });
    // Without the version an empty object is spread in, so the key is absent from the JSON.
    const bare = JSON.parse(hostCommandRequest('*S', 't', 'REQ', false));
    expect(bare['com.sabre.edge.cf.model.element.ServiceContext']).not.toHaveProperty(
      'requestVersion',
    );
  });

  it('reads the error details: per member the code, the resource class and all parameters but the last', () => {
    const failed = parseHostReply(
      JSON.stringify({
        ServiceContext: {
          status: 'ERROR',
          errors: {
            first: [
              { code: 'E1', resourceClass: { name: 'Host' }, parameters: ['p1', 'p2', 'last'] },
              { code: 'IGNORED' },
            ],
            second: [{ code: 'E2', resourceClass: { name: 'Token' }, parameters: ['only'] }],
          },
        },
      }),
    );
    // "first" gives E1, Host and two of its three parameters, and its second record is skipped;
    // "second" has a single parameter, so dropping the last leaves only E2 and Token.
    expect(errorDetails(failed)).toEqual(['E1', 'Host', 'p1', 'p2', 'E2', 'Token']);
  });

  it('sends a host command with a fresh token and fails on a reply that is not JSON', () => {
    const requests: string[] = [];
    let answer = reply('OK SCREEN');
    const win: WorkstationGlobals = {
      callOSGIService: (service, _method, request) => {
        // Token calls return before the push, so requests[0] is the host command.
        if (service === TOKEN_SERVICE) return '{"string":"T1"}';
        requests.push(request!);
        return answer;
      },
    };
    const bridge = new WorkstationBridge(win, 'REQ');
    const sent = bridge.hostCommand('*N', { withVersion: true });
    expect(sent).toMatchObject({ token: 'T1', text: 'OK SCREEN', failed: false });
    const ctx = JSON.parse(requests[0])['com.sabre.edge.cf.model.element.ServiceContext'];
    expect(ctx.requestorId).toEqual(['REQ']);
    expect(ctx.token).toBe('T1');
    // The stub reads this variable at call time. The token reply still parses, so the error comes
    // from reading the command's reply.
    answer = '<html>';
    expect(() => bridge.hostCommand('*N', { withVersion: true })).toThrow(BridgeReplyError);
  });
});
