import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Ga4Service } from '../../core/services/ga4.service';
import { AlertComponent } from './alert.component';
import { Alert } from '../../core/models/alert.model';
import { AlertService } from '../../core/services/alert.service';
import { writeStored, removeStored } from '../../core/services/testing/session';

describe('AlertComponent with AlertService', () => {
  let fixture: ComponentFixture<AlertComponent>;
  let service: AlertService;
  let ga4: { event: ReturnType<typeof vi.fn> };
  const el = () => fixture.nativeElement as HTMLElement;
  const q = (sel: string) => el().querySelector(sel) as HTMLElement | null;
  const render = () => fixture.detectChanges();
  /** The confirm field is a deferred block: let it load, then render what it brings. */
  const showField = async () => {
    render();
    await fixture.whenStable();
    render();
  };

  const setUp = async (deferBlockBehavior = DeferBlockBehavior.Playthrough, loadBox = true) => {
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
    service = TestBed.inject(AlertService);
    fixture = TestBed.createComponent(AlertComponent);
    render();
    // The box's markup is a deferred block too: loaded here, so each case reads it at once.
    if (loadBox) {
      const [box] = await fixture.getDeferBlocks();
      await box.render(DeferBlockState.Complete);
    }
  };

  beforeEach(() => setUp());

  it('the box loads with the first record to show; a record not shown loads nothing', async () => {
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
    await fixture.whenStable();
    expect(skipped.confirmAction).toHaveBeenCalledTimes(1);
    expect(q('alert-box')).toBeNull();
    service.set({ message: 'first' });
    render();
    await fixture.whenStable();
    render();
    expect(q('.alert-message')!.textContent).toContain('first');
  });

  it('a newer record replaces the one on screen; the older one never answers', () => {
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
    render();
    expect(q('.alert-message')!.textContent).toContain('second');
    (q('.alert-accept') as HTMLButtonElement).click();
    render();
    expect(second.confirmAction).toHaveBeenCalledTimes(1);
    expect(first.confirmAction).not.toHaveBeenCalled();
    expect(first.cancelAction).not.toHaveBeenCalled();
    expect(q('.alert-outer')).toBeNull();
    expect(ga4.event).toHaveBeenLastCalledWith(
      expect.objectContaining({ action: 'alert', label: 'second' }),
    );
  });

  it('the confirm field keeps Ok disabled until the word is typed in any casing; Enter then confirms', async () => {
    const record = {
      ...new Alert(),
      type: 'confirm',
      confirmInputEnabled: true,
      confirmAction: vi.fn(),
    };
    service.set(record);
    await showField();
    expect(record.confirmInputWord).toBe('YES');
    const ok = q('.alert-accept') as HTMLButtonElement;
    const input = q('#alert-confirm-input') as HTMLInputElement;
    expect(ok.disabled).toBe(true);
    for (const [typed, valid] of [
      ['YE', false],
      ['yes', true],
      ['yEs', true],
      ['yes ', false],
    ] as const) {
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      render();
      expect(ok.disabled, typed).toBe(!valid);
    }
    input.value = 'no';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(record.confirmAction).not.toHaveBeenCalled();
    input.value = 'Yes';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(record.confirmAction).toHaveBeenCalledTimes(1);
  });

  const type = (text: string) => {
    const input = q('#alert-confirm-input') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    render();
  };
  const ok = () => q('.alert-accept') as HTMLButtonElement;

  it('while the deferred field is still loading, nothing confirms', async () => {
    TestBed.resetTestingModule();
    await setUp(DeferBlockBehavior.Manual);
    const record = {
      ...new Alert(),
      type: 'confirm',
      confirmInputEnabled: true,
      confirmAction: vi.fn(),
      cancelAction: vi.fn(),
    };
    service.set(record);
    render();
    expect(q('#alert-confirm-input')).toBeNull();
    expect(ok().disabled).toBe(true);
    fixture.componentInstance.confirmAction();
    expect(record.confirmAction).not.toHaveBeenCalled();
    expect(q('.alert-outer')).not.toBeNull();
    const [box] = await fixture.getDeferBlocks();
    const [block] = await box.getDeferBlocks();
    await block.render(DeferBlockState.Complete);
    render();
    type('yes');
    expect(ok().disabled).toBe(false);
    ok().click();
    expect(record.confirmAction).toHaveBeenCalledTimes(1);
    expect(record.cancelAction).not.toHaveBeenCalled();
  });

  it('every record asking for the word gets a fresh, empty field', async () => {
    const first = {
      ...new Alert(),
      type: 'confirm',
      confirmInputEnabled: true,
      confirmAction: vi.fn(),
    };
    service.set(first);
    await showField();
    type('yes');
    expect(ok().disabled).toBe(false);

    const second = {
      ...new Alert(),
      type: 'confirm',
      confirmInputEnabled: true,
      confirmInputWord: 'Anular',
      confirmAction: vi.fn(),
    };
    service.set(second);
    await showField();
    expect((q('#alert-confirm-input') as HTMLInputElement).value).toBe('');
    expect(q('.alert-confirm b')!.textContent).toBe('"Anular"');
    expect(ok().disabled).toBe(true);
    type('aNULAR');
    expect(ok().disabled).toBe(false);

    // The very same record handed over again starts over too.
    service.set(second);
    await showField();
    expect((q('#alert-confirm-input') as HTMLInputElement).value).toBe('');
    expect(ok().disabled).toBe(true);

    // A record without the field confirms freely; the next one with it gets a new field.
    const plain = { type: 'confirm', message: 'sure?', confirmAction: vi.fn() };
    service.set(plain);
    await showField();
    expect(q('#alert-confirm-input')).toBeNull();
    ok().click();
    expect(plain.confirmAction).toHaveBeenCalledTimes(1);
    service.set(first);
    await showField();
    expect((q('#alert-confirm-input') as HTMLInputElement).value).toBe('');
    expect(ok().disabled).toBe(true);
    type('YES');
    ok().click();
    expect(first.confirmAction).toHaveBeenCalledTimes(1);
    expect(second.confirmAction).not.toHaveBeenCalled();
  });

  it('a double press answers a record once; the same record shown again answers again', () => {
    const record = {
      message: 'export?',
      type: 'confirm',
      confirmAction: vi.fn(),
      cancelAction: vi.fn(),
    };
    service.set(record);
    render();
    const ok = q('.alert-accept') as HTMLButtonElement;
    ok.click();
    ok.click();
    fixture.componentInstance.cancelAction();
    expect(record.confirmAction).toHaveBeenCalledTimes(1);
    expect(record.cancelAction).not.toHaveBeenCalled();
    service.set(record);
    render();
    (q('.alert-accept') as HTMLButtonElement).click();
    expect(record.confirmAction).toHaveBeenCalledTimes(2);
  });

  it('Escape cancels a shown record once; with no box shown it does nothing', () => {
    const record = { message: 'x', type: 'confirm', cancelAction: vi.fn() };
    service.set(record);
    render();
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    expect(record.cancelAction).toHaveBeenCalledTimes(1);
  });

  it('overlay clicks: "confirm" cancels, "default" confirms, an absent type does nothing', () => {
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
      render();
      q('.alert-box')!.click();
      q('.alert-outer')!.click();
      expect(record.confirmAction).toHaveBeenCalledTimes(expected === 'confirm' ? 1 : 0);
      expect(record.cancelAction).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0);
    }
  });

  it('message defaults, title line, multiDate order and plain-text variables', () => {
    service.set({ title: '' });
    render();
    expect(q('.alert-title')).toBeNull();
    expect(q('.alert-message')!.textContent).toContain('ms_tickets_messaje');
    service.set({ message: '' });
    render();
    expect(q('.alert-message')!.textContent!.trim()).toBe('');
    service.set({
      message: 'm',
      showMultiDate: true,
      multiDate: { retention: '1', price: '2', amount_withheld: '3' },
    });
    render();
    expect(
      Array.from(el().querySelectorAll('.alert-multi li')).map((li) => li.textContent),
    ).toEqual(['amount_withheld: 3', 'price: 2', 'retention: 1']);
    service.set({
      message: '<b>bold</b><script>x</script>',
      viewVariabesForMessages: true,
      variablesForMessages: 7,
      compound: 'days',
    });
    render();
    expect(q('.alert-message b')!.textContent!.trim()).toBe('7');
    expect(q('.alert-message')!.textContent).toContain('<b>bold</b>');
  });

  it('markup messages are sanitised', () => {
    service.set({ message: 'Hi <b>there</b><img src=x onerror="alert(1)">' });
    render();
    expect(q('.alert-message b')!.textContent).toBe('there');
    expect(q('.alert-message')!.innerHTML).not.toContain('onerror');
  });

  it('the skip permission confirms only records whose isButton is true, without showing them', () => {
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
    render();
    expect(button.confirmAction).toHaveBeenCalledTimes(1);
    expect(q('.alert-outer')).toBeNull();
    expect('confirmInputEnabled' in button).toBe(false);
    const error = { ...new Alert(), message: 'failed', confirmAction: vi.fn() };
    service.set(error);
    render();
    expect(error.confirmAction).not.toHaveBeenCalled();
    expect(q('.alert-outer')).not.toBeNull();
    // Logged out: the same button record shows.
    writeStored('_loggedUser', 'null');
    const again = { message: 'sure?', isButton: true, confirmAction: vi.fn() };
    service.set(again);
    render();
    expect(again.confirmAction).not.toHaveBeenCalled();
  });

  it('a record without type has one Ok button; Ok without a confirm action just closes; create needs a message', async () => {
    service.set({ title: 't', message: 'm', show: true });
    render();
    expect(
      Array.from(el().querySelectorAll('.alert-buttons button')).map((b) => b.className),
    ).toEqual(['button alert-accept']);
    const noAction = { message: 'done', isButton: true };
    service.set(noAction);
    render();
    (q('.alert-accept') as HTMLButtonElement).click();
    render();
    expect(q('.alert-outer')).toBeNull();
    await service.create({ msg: '' });
    await service.create(undefined as any);
    render();
    expect(q('.alert-outer')).toBeNull();
  });

  it('a stored user without stored roles does not hold the skip permission', () => {
    writeStored('_loggedUser', JSON.stringify({ username: 'x' }));
    for (const roles of [undefined, 'null']) {
      if (roles === undefined) removeStored('_loggedUserRoles');
      else writeStored('_loggedUserRoles', roles);
      const record = { message: 'sure?', type: 'confirm', isButton: true, confirmAction: vi.fn() };
      service.set(record);
      render();
      expect(record.confirmAction, String(roles)).not.toHaveBeenCalled();
      expect(q('.alert-outer'), String(roles)).not.toBeNull();
    }
  });

  it('while the cost-centre mute is on every record is dropped', async () => {
    service.isCostCenter = true;
    service.set({ message: 'a' });
    await service.create({ msg: 'b' });
    render();
    expect(q('.alert-outer')).toBeNull();
    service.isCostCenter = false;
    await service.create({ title: 'ttl', msg: 'b' });
    render();
    expect(q('.alert-title')!.textContent).toContain('ttl');
  });
});
