/*
 * Runs the alert component and its service together, with only the analytics service faked. Each
 * case hands plain records to the service, which passes them on to the component, and then reads
 * the outcome from the harness, the record's own spies and its `show` flag. `setUp` builds a new
 * test bed before every case; the cases about loading reset it and call `setUp` again with other
 * deferral settings. Records are compared by identity, so a case that reuses a record object does
 * so on purpose.
 */
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Ga4Service } from '../../core/services/ga4.service';
import { AlertComponent } from './alert.component';
import { Alert, type AlertRecord } from '../../core/models/alert.model';
import { AlertService } from '../../core/services/alert.service';
import { writeStored, removeStored } from '../../core/services/testing/session';
import { AlertHarness } from './testing/alert-harness';

describe('AlertComponent with AlertService', () => {
  let fixture: ComponentFixture<AlertComponent>;
  let service: AlertService;
  let ga4: { event: ReturnType<typeof vi.fn> };
  let alert: AlertHarness;
  const render = () => fixture.detectChanges();

  // With `Manual` a deferred block stays unloaded until the case renders it; with `loadBox` false
  // the box is left to its own trigger in the template.
  const setUp = async (deferBlockBehavior = DeferBlockBehavior.Playthrough, loadBox = true) => {
    // Cleared before anything is injected, so no user or roles stored by an earlier case can grant
    // the skip permission.
    localStorage.clear();
    ga4 = { event: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AlertComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: Ga4Service, useValue: ga4 },
      ],
      deferBlockBehavior,
    });
    // The deferred confirm field is loaded apart; its metadata has to be resolved first.
    await TestBed.compileComponents();
    // The harness finds buttons by their visible label, so these two texts are needed. Any other
    // key has no translation and comes back as itself, which lets a case look for a bare key in
    // the message.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { alertAccept: 'Aceptar', alertCancel: 'Cancelar' });
    translate.use('es');
    service = TestBed.inject(AlertService);
    fixture = TestBed.createComponent(AlertComponent);
    alert = await TestbedHarnessEnvironment.harnessForFixture(fixture, AlertHarness);
    render();
    // The box's markup is a deferred block too: loaded here, so each case reads it at once.
    if (loadBox) {
      // Only the outer block is listed here. The confirm field's block is nested in the box and is
      // reached through `box.getDeferBlocks()`.
      const [box] = await fixture.getDeferBlocks();
      await box.render(DeferBlockState.Complete);
    }
  };

  // The arrow keeps the test context that the runner passes to a hook from landing in
  // `deferBlockBehavior`.
  beforeEach(() => setUp());

  /** A record that asks for the word, as the screens build one. */
  const asking = (extra: Record<string, unknown> = {}) => ({
    ...new Alert(),
    type: 'confirm',
    confirmInputEnabled: true,
    confirmAction: vi.fn(),
    ...extra,
  });

  it('the box loads with the first record to show; a record not shown loads nothing', async () => {
    // The hook before each case has already loaded the box, so this case needs a bed where it is
    // still unloaded.
    TestBed.resetTestingModule();
    await setUp(DeferBlockBehavior.Playthrough, false);
    // A skipped button record is answered without the box.
    writeStored('_loggedUser', JSON.stringify({ username: 'x' }));
    writeStored(
      '_loggedUserRoles',
      JSON.stringify([{ role: 'a', permissions: [{ action: 'skipConfirmationAlert' }] }]),
    );
    const skipped = { message: 'sure?', isButton: true, confirmAction: vi.fn() };
    service.set(skipped);
    render();
    // Gives a block that was wrongly triggered the time to load; without the wait the null below
    // would prove little.
    await fixture.whenStable();
    expect(skipped.confirmAction).toHaveBeenCalledTimes(1);
    expect((fixture.nativeElement as HTMLElement).querySelector('alert-box')).toBeNull();
    // The user still holds the skip permission, but this record has no `isButton`, so it is shown
    // and brings the box in.
    service.set({ message: 'first' });
    expect(await alert.message()).toContain('first');
  });

  it('a newer record replaces the one on screen; the older one never answers', async () => {
    const first = {
      title: 'one',
      message: 'first',
      type: 'confirm',
      confirmAction: vi.fn(),
      cancelAction: vi.fn(),
    };
    const second = { title: 'two', message: 'second', type: 'default', confirmAction: vi.fn() };
    service.set(first);
    service.set(second);
    expect(await alert.message()).toContain('second');
    await alert.press('Aceptar');
    expect(second.confirmAction).toHaveBeenCalledTimes(1);
    expect(first.confirmAction).not.toHaveBeenCalled();
    expect(first.cancelAction).not.toHaveBeenCalled();
    expect(await alert.isOpen()).toBe(false);
    // The component reuses one event object and changes its label for each record. The spy keeps
    // references, so earlier calls would read 'second' as well; only the last call can be checked
    // usefully.
    expect(ga4.event).toHaveBeenLastCalledWith(
      expect.objectContaining({ action: 'alert', label: 'second' }),
    );
  });

  it('its caller may take a record off the screen; another record on screen stays', async () => {
    // Typed as `AlertRecord` because the case reads `show`, which the literal does not declare.
    const first: AlertRecord = { message: 'first', confirmAction: vi.fn() };
    const second: AlertRecord = { message: 'second' };
    service.set(first);
    service.hide(first);
    expect(await alert.isOpen()).toBe(false);
    expect(first.show).toBe(false);
    expect(first.confirmAction).not.toHaveBeenCalled();
    service.set(first);
    service.set(second);
    // `first` is no longer the current record, and a hide request closes the box only when its
    // record is the current one.
    service.hide(first);
    expect(await alert.message()).toContain('second');
  });

  it('the confirm field keeps Ok disabled until the word is typed in any casing; Enter then confirms', async () => {
    const record = asking();
    service.set(record);
    expect(record.confirmInputWord).toBe('YES');
    expect(await alert.canPress('Aceptar')).toBe(false);
    // Both words are lowercased but not trimmed: 'yEs' becomes 'yes' and matches, while 'yes '
    // keeps its space and fails.
    for (const [typed, valid] of [
      ['YE', false],
      ['yes', true],
      ['yEs', true],
      ['yes ', false],
    ] as const) {
      await alert.typeConfirmation(typed);
      expect(await alert.canPress('Aceptar'), typed).toBe(valid);
    }
    // Enter is emitted whatever the field holds, so it is the form's validity that must hold the
    // action back.
    await alert.typeConfirmation('no');
    await alert.submitConfirmation();
    expect(record.confirmAction).not.toHaveBeenCalled();
    await alert.typeConfirmation('Yes');
    await alert.submitConfirmation();
    expect(record.confirmAction).toHaveBeenCalledTimes(1);
  });

  it('while the deferred field is still loading, nothing confirms', async () => {
    TestBed.resetTestingModule();
    // The box itself is rendered by `setUp`; the confirm field nested in it stays unloaded.
    await setUp(DeferBlockBehavior.Manual);
    const record = asking({ cancelAction: vi.fn() });
    service.set(record);
    expect(await alert.asksForWord()).toBe(false);
    expect(await alert.canPress('Aceptar')).toBe(false);
    // Called directly to get past the disabled button. No form has been handed over yet, so
    // `isValidConfirm` is false and the method returns before marking the record as answered; that
    // is why the same record can still be confirmed below.
    fixture.componentInstance.confirmAction();
    expect(record.confirmAction).not.toHaveBeenCalled();
    expect(await alert.isOpen()).toBe(true);
    const [box] = await fixture.getDeferBlocks();
    const [block] = await box.getDeferBlocks();
    await block.render(DeferBlockState.Complete);
    await alert.typeConfirmation('yes');
    expect(await alert.canPress('Aceptar')).toBe(true);
    await alert.press('Aceptar');
    expect(record.confirmAction).toHaveBeenCalledTimes(1);
    expect(record.cancelAction).not.toHaveBeenCalled();
  });

  it('every record asking for the word gets a fresh, empty field', async () => {
    const first = asking();
    service.set(first);
    await alert.typeConfirmation('yes');
    expect(await alert.canPress('Aceptar')).toBe(true);

    const second = asking({ confirmInputWord: 'Anular' });
    service.set(second);
    expect(await alert.typedConfirmation()).toBe('');
    expect(await alert.wordAskedFor()).toBe('"Anular"');
    expect(await alert.canPress('Aceptar')).toBe(false);
    await alert.typeConfirmation('aNULAR');
    expect(await alert.canPress('Aceptar')).toBe(true);

    // The very same record handed over again starts over too.
    service.set(second);
    // Setting a signal to the same object notifies nobody, so the fresh field comes from
    // `confirmRound`, which goes up for every record that asks for the word.
    expect(await alert.typedConfirmation()).toBe('');
    expect(await alert.canPress('Aceptar')).toBe(false);

    // A record without the field confirms freely; the next one with it gets a new field.
    const plain = { type: 'confirm', message: 'sure?', confirmAction: vi.fn() };
    service.set(plain);
    expect(await alert.asksForWord()).toBe(false);
    await alert.press('Aceptar');
    expect(plain.confirmAction).toHaveBeenCalledTimes(1);
    // `first` was replaced earlier without being answered, so the single confirmation counted at
    // the end is its first.
    service.set(first);
    expect(await alert.typedConfirmation()).toBe('');
    expect(await alert.canPress('Aceptar')).toBe(false);
    await alert.typeConfirmation('YES');
    await alert.press('Aceptar');
    expect(first.confirmAction).toHaveBeenCalledTimes(1);
    expect(second.confirmAction).not.toHaveBeenCalled();
  });

  it('a double press answers a record once; the same record shown again answers again', async () => {
    const record = {
      message: 'export?',
      type: 'confirm',
      confirmAction: vi.fn(),
      cancelAction: vi.fn(),
    };
    service.set(record);
    render();
    // Both presses land before the box is drawn again.
    const ok = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '[role=alertdialog] button',
    )!;
    // Native clicks are used because a harness click redraws the box after each press, which would
    // hide the case of two presses in a row.
    ok.click();
    ok.click();
    // Confirming and cancelling share one set of answered records, so a cancel after a confirm is
    // ignored too.
    fixture.componentInstance.cancelAction();
    expect(record.confirmAction).toHaveBeenCalledTimes(1);
    expect(record.cancelAction).not.toHaveBeenCalled();
    // Receiving a record removes it from the answered set, so the same object can be answered a
    // second time.
    service.set(record);
    await alert.press('Aceptar');
    expect(record.confirmAction).toHaveBeenCalledTimes(2);
  });

  it('Escape cancels a shown record once and closes it; with no box shown it does nothing', async () => {
    const record = { message: 'x', type: 'confirm', cancelAction: vi.fn() };
    service.set(record);
    expect(await alert.isOpen()).toBe(true);
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(await alert.isOpen()).toBe(false);
    // `shown` is false by now, so `onEscape` stops before it reaches `cancelAction`.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(record.cancelAction).toHaveBeenCalledTimes(1);
  });

  it('overlay clicks: "confirm" cancels, "default" confirms, an absent type does nothing', async () => {
    // The second value names the action expected to run, not the record's type: a 'confirm' record
    // must run its cancel action.
    const cases: Array<[Record<string, unknown>, 'confirm' | 'cancel' | 'none']> = [
      [{ type: 'confirm' }, 'cancel'],
      [{ type: 'default' }, 'confirm'],
      [{}, 'none'],
    ];
    for (const [extra, expected] of cases) {
      const record: any = {
        title: 't',
        message: 'm',
        ...extra,
        confirmAction: vi.fn(),
        cancelAction: vi.fn(),
      };
      service.set(record);
      await alert.clickInside();
      await alert.clickBeside();
      expect(record.confirmAction).toHaveBeenCalledTimes(expected === 'confirm' ? 1 : 0);
      expect(record.cancelAction).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0);
      // Either answer closes the box, so it stays open exactly when no action was expected.
      expect(await alert.isOpen()).toBe(expected === 'none');
    }
  });

  it('message defaults, title line, multiDate order and plain-text variables', async () => {
    // With no `message` field the component fills in its default key. The empty string in the next
    // record is a defined value, so it is kept and the message stays blank.
    service.set({ title: '' });
    expect(await alert.title()).toBe('');
    expect(await alert.message()).toContain('ms_tickets_messaje');
    service.set({ message: '' });
    expect(await alert.message()).toBe('');
    service.set({
      message: 'm',
      showMultiDate: true,
      multiDate: { retention: '1', price: '2', amount_withheld: '3' },
    });
    // The expected order is alphabetical by key, not the order of the literal above.
    expect(await alert.lines()).toEqual(['amount_withheld: 3', 'price: 2', 'retention: 1']);
    service.set({
      message: '<b>bold</b><script>x</script>',
      viewVariabesForMessages: true,
      variablesForMessages: 7,
      compound: 'days',
    });
    // The value stands out in bold; the message's own markup is shown as text.
    expect(await alert.emphasised()).toEqual(['7']);
    expect(await alert.message()).toContain('<b>bold</b>');
  });

  it('markup messages are sanitised', async () => {
    service.set({ message: 'Hi <b>there</b><img src=x onerror="alert(1)">' });
    expect(await alert.emphasised()).toEqual(['there']);
    // Read from the markup, since an attribute would not appear in the message's text.
    expect(await alert.messageMarkup()).not.toContain('onerror');
  });

  it('the skip permission confirms only records whose isButton is true, without showing them', async () => {
    writeStored('_loggedUser', JSON.stringify({ username: 'x' }));
    writeStored(
      '_loggedUserRoles',
      JSON.stringify([{ role: 'a', permissions: [{ action: 'skipConfirmationAlert' }] }]),
    );
    const button = {
      message: 'sure?',
      type: 'confirm',
      isButton: true,
      confirmInputEnabled: true,
      confirmAction: vi.fn(),
    };
    service.set(button);
    expect(button.confirmAction).toHaveBeenCalledTimes(1);
    expect(await alert.isOpen()).toBe(false);
    // The flag is deleted from the caller's own object before confirming. Were it left,
    // `isValidConfirm` would wait for a form that is never made, and the action would not run.
    expect('confirmInputEnabled' in button).toBe(false);
    const error = { ...new Alert(), message: 'failed', confirmAction: vi.fn() };
    service.set(error);
    expect(error.confirmAction).not.toHaveBeenCalled();
    expect(await alert.isOpen()).toBe(true);
    // Logged out: the same button record shows.
    writeStored('_loggedUser', 'null');
    // The roles are still stored. The skip flag is reset for each record and stays false when
    // there is no user, so the roles are not consulted.
    const again = { message: 'sure?', isButton: true, confirmAction: vi.fn() };
    service.set(again);
    expect(again.confirmAction).not.toHaveBeenCalled();
    expect(await alert.isOpen()).toBe(true);
  });

  it('a record without type has one Ok button; Ok without a confirm action just closes; create needs a message', async () => {
    service.set({ title: 't', message: 'm', show: true });
    expect(await alert.buttons()).toEqual(['Aceptar']);
    // A missing confirm action is passed over, and the box still closes. `isButton` has no effect
    // here because no permission is stored.
    const noAction = { message: 'done', isButton: true };
    service.set(noAction);
    await alert.press('Aceptar');
    expect(await alert.isOpen()).toBe(false);
    // The box is already closed, so finding it closed afterwards shows that neither an empty text
    // nor an absent argument opened it.
    await service.create({ msg: '' });
    await service.create(undefined as any);
    expect(await alert.isOpen()).toBe(false);
  });

  it('a stored user without stored roles does not hold the skip permission', async () => {
    writeStored('_loggedUser', JSON.stringify({ username: 'x' }));
    // Covers both forms of absence: no stored entry at all, and an entry holding the text 'null'.
    for (const roles of [undefined, 'null']) {
      if (roles === undefined) removeStored('_loggedUserRoles');
      else writeStored('_loggedUserRoles', roles);
      // `isButton` is true, so the missing permission is the only thing that keeps this record
      // from being skipped.
      const record = { message: 'sure?', type: 'confirm', isButton: true, confirmAction: vi.fn() };
      service.set(record);
      expect(record.confirmAction, String(roles)).not.toHaveBeenCalled();
      expect(await alert.isOpen(), String(roles)).toBe(true);
    }
  });

  it('while the cost-centre mute is on every record is dropped', async () => {
    service.isCostCenter = true;
    service.set({ message: 'a' });
    // `create` is tried as well as `set`, since both are ways for a record to reach the box.
    await service.create({ msg: 'b' });
    expect(await alert.isOpen()).toBe(false);
    service.isCostCenter = false;
    await service.create({ title: 'ttl', msg: 'b' });
    expect(await alert.title()).toContain('ttl');
  });
});
