/*
 * Drives the login script through a fake page: inputs and buttons in the test document play the
 * entry page, and a `callOSGIService` function answers for the workstation. `setUp` builds both,
 * installs the script and returns a fixture; a spec then calls `ingresarSabre` and reads what was
 * clicked, alerted, sent or left in the inputs. The buttons just record their clicks, so no real
 * login follows. What mainly varies between specs is the host's answer.
 */
import { RUNTIME_SERVICE, TOKEN_SERVICE, PROFILE_SERVICE } from './bridge';
import type { WorkstationHost } from './host';
import { installLoginScript, type LoginScriptGlobals } from './login-script';

interface Fixture {
  page: LoginScriptGlobals;
  clicks: string[];
  alerts: unknown[];
  requests: any[];
  /**
   * Counted on the fixture object itself, so read it as `f.marked` after the run; a destructured
   * copy would stay at 0.
   */
  marked: number;
  value(id: string): string;
}

/** The entry page's hidden elements and a workstation whose host answers "*S" with `screen`. */
function setUp(answer: string | (() => string), bridge = true): Fixture {
  document.body.innerHTML = '';
  const clicks: string[] = [];
  for (const id of ['userName', 'agentId', 'pcc', 'signIn']) {
    const input = document.createElement('input');
    input.id = id;
    // A non-empty start value, so that an empty input afterwards proves the script cleared it.
    input.value = 'stale';
    document.body.appendChild(input);
  }
  for (const id of ['btnLoginFromSabre', 'sabreLogin', 'msgAlert']) {
    const button = document.createElement('button');
    button.id = id;
    button.addEventListener('click', () => clicks.push(id));
    document.body.appendChild(button);
  }
  const requests: any[] = [];
  const alerts: unknown[] = [];
  const page: LoginScriptGlobals = { alert: (m) => alerts.push(m) };
  if (bridge)
    page.callOSGIService = (service, method, request) => {
      if (service === TOKEN_SERVICE) return '{"string":"TOKEN"}';
      if (service === PROFILE_SERVICE)
        return JSON.stringify({ string: method === 'getAgentId' ? '4711' : 'X1Y2' });
      if (service === RUNTIME_SERVICE) {
        requests.push(JSON.parse(request!));
        // A function is called again for each host command, which lets a spec change the screen
        // between two attempts.
        return typeof answer === 'string' ? answer : answer();
      }
      return '';
    };
  const fixture: Fixture = {
    page,
    clicks,
    alerts,
    requests,
    marked: 0,
    value: (id) => (document.getElementById(id) as HTMLInputElement).value,
  };
  const host: WorkstationHost = {
    requestorId: 'REQ',
    storedCart: () => null,
    markStoredCartFromWorkstation: () => fixture.marked++,
  };
  installLoginScript(page, document, host);
  return fixture;
}

const screen = (text: string) => JSON.stringify({ ServiceContext: { response: { text } } });

// The page elements are shared by every later spec of the worker: ids left here shadow theirs.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('workstation login script', () => {
  it('hands the agent id and pseudo city code to the page and clicks the login once', () => {
    // "SIGNED IN" does not contain "SIGN IN", so this screen passes the sign-in test and the
    // attempt goes on to the agent id.
    const f = setUp(screen('AGENT 4711 SIGNED IN AT X1Y2'));
    f.page.ingresarSabre!();
    expect(f.clicks).toEqual(['btnLoginFromSabre']);
    expect([f.value('userName'), f.value('agentId'), f.value('pcc'), f.value('signIn')]).toEqual([
      '4711_X1Y2',
      '4711',
      'X1Y2',
      '',
    ]);
    expect(f.marked).toBe(1);
    const ctx = f.requests[0]['com.sabre.edge.cf.model.element.ServiceContext'];
    expect(ctx.request.text).toBe('*S');
    expect(ctx).not.toHaveProperty('requestVersion');
    // No input holds the workstation's token.
    expect(document.body.innerHTML).not.toContain('TOKEN');
  });

  it('a "SIGN IN" answer anywhere asks to sign in, also after a successful attempt, without a login', () => {
    let text = 'AGENT 4711 SIGNED IN';
    const f = setUp(() => screen(text));
    f.page.ingresarSabre!();
    text = 'WORK AREA A\nSIGN IN\n';
    f.page.ingresarSabre!();
    expect(f.clicks).toEqual(['btnLoginFromSabre', 'sabreLogin']);
    // The second attempt started clean: nothing of the first is handed on.
    expect([f.value('signIn'), f.value('userName'), f.value('agentId')]).toEqual(['true', '', '']);
  });

  it('without a bridge it raises the connection alert and clears the inputs', () => {
    const f = setUp('', false);
    f.page.ingresarSabre!();
    expect(f.clicks).toEqual(['msgAlert']);
    expect(f.value('userName')).toBe('');
  });

  it('shows the error details of an "ERROR" reply and ends without an answer screen', () => {
    // The reply has no `response`, so the attempt ends after the alerts, before the sign-in test.
    // Of `parameters`, the first is alerted and "y" is not.
    const f = setUp(
      JSON.stringify({
        ServiceContext: {
          status: 'ERROR',
          errors: { e: [{ code: 'C9', resourceClass: { name: 'Comm' }, parameters: ['x', 'y'] }] },
        },
      }),
    );
    f.page.ingresarSabre!();
    expect(f.alerts).toEqual(['Error', 'C9', 'Comm', 'x']);
    expect(f.clicks).toEqual([]);
  });

  it('a reply that is not JSON ends the attempt', () => {
    const f = setUp('not json');
    f.page.ingresarSabre!();
    expect(f.clicks).toEqual([]);
    // The early return on the unreadable reply skips both the cart mark and the final click.
    expect(f.marked).toBe(0);
  });

  it('a second load keeps the first installation', () => {
    const f = setUp(screen('OK'));
    const first = f.page.ingresarSabre;
    // A different host is passed, yet the installer returns at once because `ingresarSabre` is
    // already a function.
    installLoginScript(f.page, document, {
      requestorId: 'OTHER',
      storedCart: () => null,
      markStoredCartFromWorkstation: () => undefined,
    });
    expect(f.page.ingresarSabre).toBe(first);
  });
});
