/*
 * Runs whole registration attempts against a simulated host and checks the exact commands, billing
 * calls, log lines and alerts that come out. `setUp` builds the registration screen's elements,
 * wires a `Host` function and a billing store into the page, installs the script and then sets the
 * sale; `run` starts one attempt. `plainHost` keeps a small itinerary, so a segment sold by one
 * command can be found by a later "*I". Progress lives in the installed script, so calling `run`
 * twice on one fixture is a retry, while a new `setUp` starts from nothing.
 */
import { RUNTIME_SERVICE, TOKEN_SERVICE } from './bridge';
import type { WorkstationHost } from './host';
import {
  installRegistrationScript,
  PARTIAL_MESSAGE,
  type RegistrationGlobals,
} from './registration-script';

/**
 * Answers one command with screen text, or with the marker object that `setUp` turns into an
 * "ERROR" reply without a response.
 */
type Host = (command: string) => string | { error: true };

interface Fixture {
  page: RegistrationGlobals;
  commands: string[];
  billing: string[];
  alerts: Array<[string, string]>;
  clicks: string[];
  lines(): string[];
  /**
   * Looks at the inline style alone, and the button starts without one, so this is true before any
   * attempt.
   */
  retryShown(): boolean;
  run(): void;
}

/**
 * One entry is segment command, accounting template and ";"-separated remarks, divided by "@" and
 * closed by "#". The "&&" takes the passenger number, "/S&/" the segment index and a remark's "&"
 * the letter: with passenger 1, segment 2 and letter A this gives "ACXW111P1N-PEREZ/S2/100.00" and
 * "5.RM T111 LINE A".
 */
const ENTRY_A = '0BUSXWGK1/CF-T111@ACXW111P&&N-PEREZ/S&/100.00@5.RM T111 LINE &;5.RM ZEM &#';
const ENTRY_B = '0OTHXWGK1BUE-COD222/X@ACXW222P&&N-GOMEZ/S&/90.00@5.RM T222 LINE &#';
/**
 * The passenger number is what stands before the dot in the word holding the surname:
 * "1.1PEREZ/JUAN" gives 1 and "2.1GOMEZ/ANA" gives 2.
 */
const NAMES = ' 1.1PEREZ/JUAN MR  2.1GOMEZ/ANA MS';

/** A host that sells segments (index 2, 3 …), keeps accounting lines and answers the rest. */
function plainHost(overrides: Record<string, string> = {}): Host {
  // Index 1 is taken by the flight already in the itinerary.
  let next = 2;
  const itinerary: string[] = [' 1 AR1500Y 15JAN AEPCOR HK1 /E-'];
  return (command) => {
    // Matches the exact command. An overridden sale neither uses up an index nor adds to the
    // itinerary.
    if (command in overrides) return overrides[command];
    if (command === '*N') return NAMES;
    if (command === '*PAC') return 'NO ACCTG DATA';
    if (command === '*I') return itinerary.join('\n');
    if (command.startsWith('0BUS')) {
      // The offset 5 skips "/CF-" and the letter after it, so "T111" is listed as "/CF-111", the
      // form in which the index search finds it.
      const ticket = command.slice(command.lastIndexOf('/CF-') + 5);
      itinerary.push(` ${next++} BUS XW GK1  SERVICE\n       /CF-${ticket}-`);
      // The blank index in "SEG   GK" makes the script ask for "*I"; the other sale below answers
      // with its index in place, as in "SEG 3 GK1", and needs no such search.
      return 'SEG   GK1 XW BUS';
    }
    if (command.startsWith('0OTH')) return `SEG ${next++} GK1 XW OTH`;
    // An accounting line or a remark counts as accepted when its answer contains "*".
    return '*';
  };
}

function setUp(options: {
  host?: Host;
  configs?: Record<string, unknown>;
  dataSegment?: string;
  idBilling?: unknown;
  refusedBilling?: string[];
}): Fixture {
  document.body.innerHTML = `
    <div id="boxLog"><ul id="listLogs"></ul></div>
    <input id="alertTitle" /><input id="alertText" />
    <button id="btnAlertText"></button><button id="alertSabreLogin"></button>
    <button id="btnAlertRegistro"></button><button id="btnReintentarRegistro"></button>`;
  const commands: string[] = [];
  const billing: string[] = [];
  const alerts: Array<[string, string]> = [];
  const clicks: string[] = [];
  const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
  for (const id of ['btnAlertText', 'alertSabreLogin', 'btnAlertRegistro'])
    document.getElementById(id)!.addEventListener('click', () => {
      clicks.push(id);
      // Title and message are read at the moment of the click, because the next alert overwrites
      // the same two inputs.
      if (id === 'btnAlertText') alerts.push([value('alertTitle'), value('alertText')]);
    });
  const host = options.host ?? plainHost();
  const page: RegistrationGlobals = {
    callOSGIService: (service, _method, request) => {
      if (service === TOKEN_SERVICE) return '{"string":"T"}';
      if (service !== RUNTIME_SERVICE) return '{}';
      const command = JSON.parse(request!)['com.sabre.edge.cf.model.element.ServiceContext'].request
        .text as string;
      // Recorded before the host answers, so commands that fail are listed too.
      commands.push(command);
      const answer = host(command);
      return typeof answer === 'string'
        ? JSON.stringify({ ServiceContext: { response: { text: answer } } })
        : JSON.stringify({
            ServiceContext: {
              status: 'ERROR',
              errors: { e: [{ code: 'HOST_DOWN', resourceClass: { name: 'Comm' } }] },
            },
          });
    },
    storeBillingTxn: (id, event, component) => {
      billing.push(`${id}|${event}|${component}`);
      return (options.refusedBilling ?? []).includes(id)
        ? '{"response":{"success":false},"errors":{"error":[{"code":"REFUSED"}]}}'
        : '{"response":{"success":true}}';
    },
  };
  const wsHost: WorkstationHost = {
    requestorId: 'REQ',
    // The script reads the cart once, when it is installed; changing the switches afterwards would
    // have no effect on it.
    storedCart: () => ({
      page: 'book',
      configs: options.configs ?? { addLC: true, customRemarks: true },
    }),
    markStoredCartFromWorkstation: () => undefined,
  };
  installRegistrationScript(page, document, wsHost);
  // Set after the installation, which works because each attempt reads both sale variables from
  // the page anew.
  page.dataSegment = options.dataSegment ?? ENTRY_A + ENTRY_B;
  page.idBilling = options.idBilling ?? '901#902';
  return {
    page,
    commands,
    billing,
    alerts,
    clicks,
    // Separator rows are bare text nodes, not list items, so they do not appear here.
    lines: () => [...document.querySelectorAll('#listLogs li')].map((li) => li.textContent ?? ''),
    retryShown: () => document.getElementById('btnReintentarRegistro')!.style.display !== 'none',
    run: () => page.intentarRegistro!(),
  };
}

// The page elements are shared by every later spec of the worker: ids left here shadow theirs.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('booking-record registration script', () => {
  it('registers two entries: segments, fixed remark, accounting lines, remarks and billing in order', () => {
    const f = setUp({});
    f.run();
    // "*I" follows the first sale alone, since the second answer carries its index 3. Both remarks
    // of the first entry share the letter A, and the second entry gets B.
    expect(f.commands).toEqual([
      '*N',
      '0BUSXWGK1/CF-T111',
      '*I',
      '0OTHXWGK1BUE-COD222/X',
      '5H-ASD/XJ/PNR/PELAGOR',
      '*PAC',
      'ACXW111P1N-PEREZ/S2/100.00',
      'ACXW222P2N-GOMEZ/S3/90.00',
      '5.RM T111 LINE A',
      '5.RM ZEM A',
      '5.RM T222 LINE B',
    ]);
    expect(f.billing).toEqual(['901|Pelagor Ticket|Purchase', '902|Pelagor Ticket|Purchase']);
    expect(f.lines()).toContain('Found at index 2');
    expect(f.lines().at(-1)).toBe('Registro Sabre OK');
    expect(document.querySelector('#listLogs li:last-child')!.className).toBe('success-log');
    expect(f.alerts.at(-1)).toEqual(['Sabre', 'Registro OK']);
    expect(f.retryShown()).toBe(false);
  });

  // The numbers are the expected accounting lines and remarks. A switch counts only when it is
  // exactly `true`, so the text "false" does not turn it on.
  it.each([
    ['no configuration switches', {}, 0, 0],
    ['addLC only', { addLC: true }, 2, 0],
    ['customRemarks only', { customRemarks: true }, 0, 3],
    ['switches that are not true', { addLC: 'false', customRemarks: null }, 0, 0],
  ])('with %s it sends the accounting lines and remarks asked for', (_n, configs, ac, rm) => {
    const f = setUp({ configs });
    f.run();
    expect(f.commands.filter((c) => c.startsWith('AC'))).toHaveLength(ac);
    expect(f.commands.filter((c) => c.startsWith('5.RM'))).toHaveLength(rm);
  });

  // The letter after the highest one in use is taken, and gaps are not filled: A and C are
  // positions 0 and 2, so the next is 3, D. A screen without any accounting line that is not the
  // exact "no data" answer leaves the highest at 0 and gives B.
  it.each([
    ['no accounting data (the exact answer)', 'NO ACCTG DATA', 'A'],
    ['lines A and C in use', 'ACCOUNTING DATA\n  1.A XW LINE\n  2.C XW LINE', 'D'],
    ['an answer that only holds "NO" somewhere', 'NOTE: NO LINES FOUND', 'B'],
  ])('"*PAC" with %s gives the letter %s', (_n, pac, letter) => {
    const f = setUp({ host: plainHost({ '*PAC': pac }), dataSegment: ENTRY_A });
    f.run();
    expect(f.commands).toContain(`5.RM T111 LINE ${letter}`);
  });

  it('a later attempt of another sale continues with the letters after the earlier ones', () => {
    const f = setUp({ dataSegment: ENTRY_A });
    f.run();
    f.page.dataSegment = ENTRY_B;
    f.page.idBilling = '903';
    f.run();
    // The next letter is kept for the page, not for the sale, so the second sale does not ask for
    // it again.
    expect(f.commands.filter((c) => c === '*PAC')).toHaveLength(1);
    expect(f.commands).toContain('5.RM T222 LINE B');
  });

  it('"SIGN IN" on the names asks to sign in with the screen and shows the retry', () => {
    const f = setUp({ host: plainHost({ '*N': 'SIGN IN' }) });
    // Hidden first, so that a visible button afterwards is the script's doing.
    document.getElementById('btnReintentarRegistro')!.style.display = 'none';
    f.run();
    expect(f.commands).toEqual(['*N']);
    expect(f.clicks).toEqual(['alertSabreLogin']);
    expect((document.getElementById('alertText') as HTMLInputElement).value).toBe('SIGN IN');
    expect(f.retryShown()).toBe(true);
  });

  it('"NO NAMES" raises the names alert, shows the retry and sends nothing more', () => {
    const f = setUp({ host: plainHost({ '*N': 'NO NAMES' }) });
    f.run();
    expect(f.commands).toEqual(['*N']);
    expect(f.clicks).toEqual(['btnAlertRegistro']);
    expect(f.billing).toEqual([]);
  });

  it('a passenger missing from the names skips that accounting line and reports partial success', () => {
    const f = setUp({ host: plainHost({ '*N': ' 1.1PEREZ/JUAN MR' }) });
    f.run();
    expect(f.commands.filter((c) => c.startsWith('AC'))).toEqual(['ACXW111P1N-PEREZ/S2/100.00']);
    // This line has no "Error" in it, so logging it raises no alert; the one checked next is
    // raised separately, with the surname as its title.
    expect(f.lines()).toContain('Passenger: GOMEZ - ¥NOT FOUND ON PNR¥');
    expect(f.alerts).toContainEqual(['GOMEZ', 'noInPaxPnr']);
    expect(f.alerts.at(-1)).toEqual(['Sabre', PARTIAL_MESSAGE]);
    expect(f.retryShown()).toBe(true);
  });

  it('an empty billing id is logged with its position, the others are stored', () => {
    // Splits into "901", "" and "902", so the empty id is at position 1, counted from 0.
    const f = setUp({ idBilling: '901##902' });
    f.run();
    expect(f.billing.map((b) => b.split('|')[0])).toEqual(['901', '902']);
    expect(f.lines()).toContain('Error: Id invalido (). Position: 1');
    expect(f.alerts).toContainEqual(['Error', 'Error: Id invalido (). Position: 1']);
    expect(f.alerts.at(-1)).toEqual(['Sabre', PARTIAL_MESSAGE]);
  });

  it('a retry after a refused billing id sends only what is still missing', () => {
    const f = setUp({ refusedBilling: ['902'] });
    f.run();
    expect(f.lines()).toContain('Error: BillingService, code = REFUSED for id: 902');
    // Emptied in place, because the page's functions keep pushing to these same arrays.
    f.commands.length = 0;
    f.billing.length = 0;
    f.run();
    // Sale variables unchanged means the same progress record: segments, fixed remark, accounting
    // lines and remarks are skipped, while the names are asked for on every attempt.
    expect(f.commands).toEqual(['*N']);
    expect(f.billing.map((b) => b.split('|')[0])).toEqual(['902']);
  });

  it('a segment answer without the segment pattern ends the attempt with an error line', () => {
    const f = setUp({ host: plainHost({ '0BUSXWGK1/CF-T111': 'UNABLE TO SELL' }) });
    f.run();
    expect(f.commands).toEqual(['*N', '0BUSXWGK1/CF-T111']);
    expect(f.lines()).toContain('Error: UNABLE TO SELL');
    expect(f.billing).toEqual([]);
  });

  it('a refused remark is logged and the next remark still goes', () => {
    const f = setUp({ host: plainHost({ '5.RM T111 LINE A': 'INVALID FORMAT' }) });
    f.run();
    expect(f.commands).toContain('5.RM ZEM A');
    expect(f.lines()).toContain('Error: INVALID FORMAT');
    expect(f.alerts.at(-1)).toEqual(['Sabre', PARTIAL_MESSAGE]);
  });

  it('an accounting-line answer without "*" ends the attempt without an alert of its own', () => {
    const f = setUp({ host: plainHost({ 'ACXW111P1N-PEREZ/S2/100.00': 'INVALID' }) });
    f.run();
    expect(f.lines()).toContain('addLC: INVALID');
    expect(f.commands.filter((c) => c.startsWith('5.RM'))).toEqual([]);
    // "addLC: INVALID" does not contain "Error", and stopping here also skips the completion
    // alert.
    expect(f.alerts).toEqual([]);
  });

  it('a failed host reply to a segment ends the attempt with its details', () => {
    // Commands starting with "0" are the segment sales, so the names still answer normally and the
    // failure falls on the first sale.
    const f = setUp({ host: (c) => (c.startsWith('0') ? { error: true } : plainHost()(c)) });
    f.run();
    expect(f.lines()).toContain('Error: HOST_DOWN / Comm');
    expect(f.billing).toEqual([]);
  });

  it.each([
    ['a line break', '0BUSXWGK1/CF-T111\n*R@ACXW111P&&N-PEREZ/S&/1@#'],
    ['a chaining character', '0BUSXWGK1/CF-T111§5X@ACXW111P&&N-PEREZ/S&/1@#'],
    ['another kind of command', 'XI@ACXW111P&&N-PEREZ/S&/1@#'],
    ['a remark of another shape', '0BUSXWGK1/CF-T111@ACXW111P&&N-PEREZ/S&/1@XIA#'],
  ])('an entry with %s is refused and never sent', (_n, dataSegment) => {
    const f = setUp({ dataSegment });
    f.run();
    // One unacceptable part withholds the whole entry: in the last case just the remark is at
    // fault, yet its segment is not sold either.
    expect(f.commands.some((c) => c.includes('T111') || c === 'XI' || c === 'XIA')).toBe(false);
    expect(f.lines().some((l) => l.startsWith('Error: entry 0 not sent'))).toBe(true);
    expect(f.alerts.at(-1)).toEqual(['Sabre', PARTIAL_MESSAGE]);
  });

  it('an answer screen with "Error" inside gets the error class and an alert', () => {
    // The empty `dataSegment` is kept, since `??` replaces only null and undefined; the attempt
    // then has no entries.
    const f = setUp({ host: plainHost({ '*N': `${NAMES}\nError in PNR` }), dataSegment: '' });
    f.run();
    const item = [...document.querySelectorAll('#listLogs li')].find((li) =>
      li.textContent!.startsWith('Resp: '),
    )!;
    expect(item.className).toBe('error-log');
    expect(f.alerts[0][0]).toBe('Error');
    // The pattern can match on one line because a text input drops line breaks from its value.
    expect(f.alerts[0][1]).toMatch(/^Resp: .*Error in PNR$/);
  });

  it('logs host answers as text, never as markup', () => {
    const f = setUp({ host: plainHost({ '*N': 'NO NAMES <img src=x onerror=alert(1)>' }) });
    f.run();
    expect(document.querySelector('#listLogs img')).toBeNull();
    expect(f.lines()).toContain('Resp: NO NAMES <img src=x onerror=alert(1)>');
  });

  it('without a bridge it logs "noFuncSabre" only', () => {
    const f = setUp({});
    // Removed after the installation, which shows that the bridge is looked for at each attempt.
    delete f.page.callOSGIService;
    f.run();
    expect(f.lines()).toEqual(['noFuncSabre']);
  });

  it('an attempt started while one runs is not started', () => {
    let inner = 0;
    const f = setUp({
      host: (c) => {
        if (c === '*N') {
          inner++;
          // Starts a second attempt from inside the first one's "*N". Were it not turned away, it
          // would send "*N" again and raise `inner` above 1.
          f.page.intentarRegistro!();
        }
        return plainHost()(c);
      },
      dataSegment: '',
    });
    f.run();
    expect(inner).toBe(1);
  });
});

describe('segment index in the itinerary', () => {
  // In the third case no block holds both "BUS XW" and the ticket, so the text before "/CF-111" is
  // cut at the last "BUS XW", and what follows the last dash and its line break is " 1 ", giving
  // 1. In the second case the part after "--" has " 9 Q/CF-111 Z" as its second line, giving 9.
  it.each([
    [
      'a block of lines (second word of its first line)',
      ' 1 AR1 /E-\n 7 BUS XW GK1\n /CF-111-',
      '7',
    ],
    [
      'a block with "--" (second line of the part)',
      ' 1 AR1 /E-\n 2 BUS XW A -- B\n 9 Q/CF-111 Z-',
      '9',
    ],
    ['the screen search after the blocks', ' 3 AR1 /E-\n 1 BUS XW GK1-\n 5 /CF-111 LAST', '1'],
    ['a ticket the itinerary lacks', ' 1 AR1 /E-\n 2 BUS XW GK1\n /CF-999-', undefined],
  ])('%s', (_n, itinerary, index) => {
    // The overridden sale answer has a blank index, which sends the script to the itinerary given
    // by the case.
    const f = setUp({
      host: plainHost({ '*I': itinerary, '0BUSXWGK1/CF-T111': 'SEG   GK' }),
      dataSegment: ENTRY_A,
      configs: { addLC: true },
    });
    f.run();
    const ac = f.commands.find((c) => c.startsWith('AC'));
    // The index shows up in the accounting line after "/S"; when none is found, no accounting line
    // is sent.
    expect(ac).toBe(index === undefined ? undefined : `ACXW111P1N-PEREZ/S${index}/100.00`);
  });
});
