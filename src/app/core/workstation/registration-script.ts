import { BridgeReplyError, errorDetails, WorkstationBridge, type HostAnswer } from './bridge';
import type { WorkstationGlobals } from './bridge';
import {
  accountingCommand,
  parseDataSegment,
  remarkCommand,
  type RegistrationEntry,
} from './host-commands';
import type { WorkstationHost } from './host';
import { newProgress, type SaleProgress } from './registration-progress';
import {
  LETTERS,
  nextAccountingLetter,
  passengerNumber,
  readBillingReply,
  segmentIndex,
  templateSurname,
} from './host-screens';

export { LETTERS, PAC_NO_DATA } from './host-screens';

/** Page-level names of the registration script: the sale it registers and the attempt itself. */
export interface RegistrationGlobals extends WorkstationGlobals {
  idBilling?: unknown;
  dataSegment?: unknown;
  intentarRegistro?: () => void;
}

/** Element ids of the registration screen. */
export const REGISTRATION_IDS = {
  list: 'listLogs',
  box: 'boxLog',
  alertTitle: 'alertTitle',
  alertText: 'alertText',
  textAlert: 'btnAlertText',
  signInAlert: 'alertSabreLogin',
  namesAlert: 'btnAlertRegistro',
  retry: 'btnReintentarRegistro',
} as const;

export const FIXED_REMARK = '5H-ASD/XJ/PNR/PELAGOR';
export const BILLING_EVENT = 'Pelagor Ticket';
export const BILLING_COMPONENT = 'Purchase';
/** Message key of the completion alert when a remark, line or billing id failed. */
export const PARTIAL_MESSAGE = 'sabreRegistrationPartial';

const SEGMENT_ANSWER = /SEG (\w*|\s*) GK/;

/** Ends the attempt where it stands (the reason is already logged). */
class Stop extends Error {}

/**
 * Writes a sale into the booking record open in the workstation by host commands: its segments, a
 * fixed remark, the accounting lines and custom remarks the site configuration asks for, then its
 * billing transactions. It reports every step in the screen's log list and raises the screen's
 * alerts through its hidden buttons, with title and message in two hidden inputs. One attempt runs at
 * a time; a retry of the same sale skips what an earlier attempt already wrote.
 */
export class RegistrationScript {
  /** Position in `LETTERS` of the next free accounting-line letter; found once per page. */
  indiceL: number | undefined;
  /** Names screen of the last "*N" answer. */
  pax = '';
  private running = false;
  private partial = false;
  private lastToken = '';
  private readonly progress = new Map<string, SaleProgress>();
  private readonly addLC: boolean;
  private readonly customRemarks: boolean;
  private readonly cant: number;

  constructor(
    private readonly win: RegistrationGlobals,
    private readonly doc: Document,
    private readonly bridge: WorkstationBridge,
    host: WorkstationHost,
  ) {
    const cart = host.storedCart();
    this.addLC = cart?.['configs']?.addLC === true;
    this.customRemarks = cart?.['configs']?.customRemarks === true;
    this.cant = cart?.['page'] === 'backoffice' ? 160 : 70;
  }

  private el(id: string): HTMLElement | null {
    return this.doc.getElementById(id);
  }

  private setRetryVisible(visible: boolean): void {
    const retry = this.el(REGISTRATION_IDS.retry);
    if (retry) retry.style.display = visible ? '' : 'none';
  }

  /** Hands title and message to the screen and asks it for an alert. */
  private alert(title: string, message: string): void {
    const titleInput = this.el(REGISTRATION_IDS.alertTitle) as HTMLInputElement | null;
    const textInput = this.el(REGISTRATION_IDS.alertText) as HTMLInputElement | null;
    if (titleInput) titleInput.value = title;
    if (textInput) textInput.value = message;
    this.el(REGISTRATION_IDS.textAlert)?.click();
  }

  updateScrollPosition(): void {
    const box = this.el(REGISTRATION_IDS.box);
    if (box) box.scrollTop = box.scrollHeight;
  }

  /** Logs a line; a line with "Error" also shows as an alert. */
  addLogs(text: string, kind?: 'warning'): void {
    const list = this.el(REGISTRATION_IDS.list);
    if (!list) return;
    if (text === 'linea') {
      list.appendChild(this.doc.createTextNode('*'.repeat(this.cant)));
      return;
    }
    const item = this.doc.createElement('li');
    item.textContent = text;
    if (text.includes('Error')) item.className = 'error-log';
    if (text.includes('¥') || kind === 'warning') item.className = 'warning-log';
    if (text.includes('Registro Sabre OK')) item.className = 'success-log';
    list.appendChild(item);
    if (text.includes('Error')) this.alert('Error', text);
    this.updateScrollPosition();
  }

  /** Sends a command and logs it with its answer; a reply that is not JSON stops the attempt. */
  private send(command: string, token?: string): HostAnswer {
    let answer: HostAnswer;
    try {
      answer = this.bridge.hostCommand(command, { withVersion: true, token });
    } catch (err) {
      if (!(err instanceof BridgeReplyError)) throw err;
      this.addLogs('linea');
      this.addLogs('Comando: ' + command);
      this.addLogs('Error: ' + err.message);
      throw new Stop();
    }
    this.lastToken = answer.token;
    this.addLogs('linea');
    this.addLogs('Comando: ' + command);
    this.addLogs('Resp: ' + answer.text);
    if (answer.failed) this.addLogs('Error: ' + errorDetails(answer.reply).join(' / '));
    return answer;
  }

  /** One registration attempt with the current `dataSegment` and `idBilling`. */
  intentarRegistro(): void {
    if (this.running) return;
    this.running = true;
    try {
      this.attempt();
    } catch (err) {
      if (!(err instanceof Stop)) throw err;
    } finally {
      this.running = false;
    }
  }

  private attempt(): void {
    this.pax = '';
    this.partial = false;
    if (!this.bridge.present()) {
      this.addLogs('noFuncSabre');
      return;
    }
    const names = this.send('*N');
    if (names.failed) throw new Stop();
    if (names.text.includes('SIGN IN')) {
      const textInput = this.el(REGISTRATION_IDS.alertText) as HTMLInputElement | null;
      if (textInput) textInput.value = names.text;
      this.el(REGISTRATION_IDS.signInAlert)?.click();
      this.setRetryVisible(true);
      return;
    }
    if (names.text.includes('NO NAMES')) {
      this.setRetryVisible(true);
      this.el(REGISTRATION_IDS.namesAlert)?.click();
      return;
    }
    this.pax = names.text;
    this.registrar();
  }

  private saleProgress(): SaleProgress {
    const key = `${String(this.win.idBilling ?? '')}|${String(this.win.dataSegment ?? '')}`;
    let progress = this.progress.get(key);
    if (!progress) this.progress.set(key, (progress = newProgress()));
    return progress;
  }

  /** The registration proper, once the record's names are known. */
  registrar(): void {
    const progress = this.saleProgress();
    const { entries, refused } = parseDataSegment(String(this.win.dataSegment ?? ''));
    for (const r of refused) {
      this.partial = true;
      this.addLogs(`Error: entry ${r.position} not sent (${r.reason})`);
    }

    for (const entry of entries) {
      if (progress.segments.has(entry.position)) continue;
      const answer = this.send(entry.segment.command);
      if (answer.failed) throw new Stop();
      if (!SEGMENT_ANSWER.test(answer.text)) {
        this.addLogs('Error: ' + answer.text);
        throw new Stop();
      }
      this.addLogs('getIndex');
      let index: string;
      if (answer.text.includes('SEG   GK')) {
        this.addLogs('Op1');
        index = this.getOrderSegmento(entry) ?? '';
      } else {
        this.addLogs('get2');
        index = answer.text.split(' ')[1] ?? '';
      }
      progress.segments.set(entry.position, index);
    }

    if (!progress.fixedRemark) {
      this.sendUnread(FIXED_REMARK);
      progress.fixedRemark = true;
      this.addLogs('linea');
      this.addLogs('Comando: ' + FIXED_REMARK);
    }

    if (this.indiceL === undefined) this.indiceL = this.getIndiceLC();

    if (this.addLC) for (const entry of entries) this.accountingLine(entry, progress);
    if (this.customRemarks) for (const entry of entries) this.entryRemarks(entry, progress);

    this.callBillingService(progress);
    if (this.partial) {
      this.addLogs('Registro Sabre incompleto', 'warning');
      this.alert('Sabre', PARTIAL_MESSAGE);
      this.setRetryVisible(true);
    } else {
      this.addLogs('Registro Sabre OK');
      this.alert('Sabre', 'Registro OK');
      this.setRetryVisible(false);
    }
  }

  /** The fixed remark goes with the last token and its answer is not read. */
  private sendUnread(command: string): void {
    try {
      this.bridge.hostCommand(command, { withVersion: true, token: this.lastToken });
    } catch (err) {
      if (!(err instanceof BridgeReplyError)) throw err;
    }
  }

  private accountingLine(entry: RegistrationEntry, progress: SaleProgress): void {
    if (progress.accounting.has(entry.position)) return;
    const passenger = this.getOrderPax(entry.accounting.template);
    const index = progress.segments.get(entry.position) ?? '';
    if (passenger === 0) {
      this.partial = true;
      return;
    }
    const command = accountingCommand(entry.accounting, String(passenger), index);
    if (!command) {
      this.partial = true;
      this.addLogs(`Segment: ${entry.segment.ticket} - ¥NOT FOUND ON PNR¥`);
      return;
    }
    const answer = this.send(command);
    if (answer.failed || !answer.text.includes('*')) {
      this.addLogs('linea');
      this.addLogs('addLC: ' + answer.text);
      throw new Stop();
    }
    progress.accounting.add(entry.position);
  }

  private entryRemarks(entry: RegistrationEntry, progress: SaleProgress): void {
    let letter = progress.letters.get(entry.position);
    if (letter === undefined) {
      letter = LETTERS[this.indiceL ?? 0];
      if (letter === undefined) {
        this.partial = true;
        this.addLogs(`Error: no accounting-line letter left for entry ${entry.position}`);
        return;
      }
      progress.letters.set(entry.position, letter);
      this.indiceL = (this.indiceL ?? 0) + 1;
    }
    const commands = entry.remarks.map((r) => remarkCommand(r, letter));
    this.addLogs(commands.map((c, i) => c ?? entry.remarks[i]).join(','));
    let token: string | undefined;
    commands.forEach((command, i) => {
      const key = `${entry.position}:${i}`;
      if (progress.remarks.has(key)) return;
      if (!command) {
        this.partial = true;
        this.addLogs(`Error: remark ${i} of entry ${entry.position} not sent`);
        return;
      }
      token ??= this.bridge.token();
      const answer = this.send(command, token);
      if (answer.failed || !answer.text.includes('*')) {
        this.partial = true;
        if (!answer.failed) {
          this.addLogs('linea');
          this.addLogs('Error: ' + answer.text);
        }
        return;
      }
      progress.remarks.add(key);
    });
  }

  /** Position in `LETTERS` of the next free accounting-line letter. */
  getIndiceLC(): number {
    const answer = this.send('*PAC');
    if (answer.failed) throw new Stop();
    return nextAccountingLetter(answer.text);
  }

  /** Index of a segment in the record's itinerary ("*I"), or undefined when not found. */
  getOrderSegmento(entry: RegistrationEntry): string | undefined {
    const answer = this.send('*I');
    if (answer.failed) throw new Stop();
    return segmentIndex(answer.text, entry, (text) => this.addLogs(text));
  }

  /** Number of the accounting line's passenger in the record's names, or 0. */
  getOrderPax(template: string): number {
    const number = passengerNumber(this.pax, template);
    if (number > 0) return number;
    const surname = templateSurname(template);
    this.addLogs('Passenger: ' + surname + ' - ¥NOT FOUND ON PNR¥');
    this.alert(surname, 'noInPaxPnr');
    return 0;
  }

  /** Stores the sale's billing transactions; failures are logged and do not stop the rest. */
  callBillingService(progress: SaleProgress): void {
    const ids = String(this.win.idBilling ?? '').split('#');
    const store = this.bridge.billing();
    ids.forEach((id, position) => {
      if (id.trim() === '') {
        this.partial = true;
        this.addLogs(`Error: Id invalido (${id}). Position: ${position}`);
        return;
      }
      if (progress.billing.has(id)) return;
      let code: string | undefined;
      if (!store) code = 'noFuncSabre';
      else {
        const reply = readBillingReply(store(id, BILLING_EVENT, BILLING_COMPONENT));
        if (reply === undefined) code = 'invalid reply';
        else if (reply.response?.success === false)
          code = String(reply.errors?.error?.[0]?.code ?? '');
      }
      if (code !== undefined) {
        this.partial = true;
        this.addLogs(`Error: BillingService, code = ${code} for id: ${id}`);
        return;
      }
      progress.billing.add(id);
    });
  }
}

/** Installs `intentarRegistro` and the sale variables once per page; a later load keeps them. */
export function installRegistrationScript(
  win: RegistrationGlobals,
  doc: Document,
  host: WorkstationHost,
): RegistrationScript | undefined {
  if (typeof win.intentarRegistro === 'function') return undefined;
  const script = new RegistrationScript(
    win,
    doc,
    new WorkstationBridge(win, host.requestorId),
    host,
  );
  win.idBilling ??= '';
  win.dataSegment ??= '';
  win.intentarRegistro = () => script.intentarRegistro();
  return script;
}
