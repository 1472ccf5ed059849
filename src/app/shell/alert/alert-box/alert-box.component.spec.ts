/*
 * Runs the alert box alone in a test bed and checks what it reports and where the focus goes. Each
 * test calls `show`, which builds a new fixture, records the box's outputs in a shared list and
 * sets up the harness used to read and press its parts. The focus tests start with the box closed
 * and open it afterwards, because the box notes what had the focus at the moment it appears.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { AlertRecord } from '../../../core/models/alert.model';
import { AlertHarness } from '../testing/alert-harness';
import { AlertBoxComponent } from './alert-box.component';

describe('AlertBoxComponent', async () => {
  let fixture: ComponentFixture<AlertBoxComponent>;
  let box: AlertHarness;
  const events: string[] = [];

  const show = async (record: AlertRecord, { canConfirm = true, open = true } = {}) => {
    // The subscriptions below push into this same array, so it is emptied in place for each new
    // box.
    events.length = 0;
    // One test calls `show` twice, and a test bed that has already created something can't be
    // configured again without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [AlertBoxComponent],
      providers: [provideTranslateService()],
    });
    // The deferred confirm field is loaded apart; its metadata has to be resolved first.
    await TestBed.compileComponents();
    const translate = TestBed.inject(TranslateService);
    // The tests find the buttons by these labels, so the texts must be in place before the box is
    // drawn.
    translate.setTranslation('es', { alertAccept: 'Aceptar', alertCancel: 'Cancelar' });
    translate.use('es');
    fixture = TestBed.createComponent(AlertBoxComponent);
    // `record` is a required input: reading it before it is set throws, so it is set before the
    // first change detection.
    fixture.componentRef.setInput('record', record);
    fixture.componentRef.setInput('canConfirm', canConfirm);
    fixture.componentRef.setInput('open', open);
    const component = fixture.componentInstance;
    component.accept.subscribe(() => events.push('accept'));
    component.cancel.subscribe(() => events.push('cancel'));
    component.backdrop.subscribe(() => events.push('backdrop'));
    box = await TestbedHarnessEnvironment.harnessForFixture(fixture, AlertHarness);
  };
  const setOpen = async (open: boolean) => {
    fixture.componentRef.setInput('open', open);
    // Focus moves in an effect that runs after rendering, so a test that reads
    // `document.activeElement` right after this must wait for it.
    await fixture.whenStable();
  };

  it('shows nothing while closed, and follows its open input', async () => {
    await show({ message: 'm' }, { open: false });
    expect(await box.isOpen()).toBe(false);
    await setOpen(true);
    expect(await box.isOpen()).toBe(true);
    expect(await box.message()).toBe('m');
  });

  it('reports its buttons and overlay clicks; a click inside the box is no overlay click', async () => {
    await show({ message: 'm', type: 'confirm' });
    // The overlay handler reports a click only when the overlay itself is the target, so a click
    // that bubbles up from inside the box adds nothing.
    await box.clickInside();
    expect(events).toEqual([]);
    await box.clickBeside();
    await box.press('Aceptar');
    await box.press('Cancelar');
    expect(events).toEqual(['backdrop', 'accept', 'cancel']);
  });

  it('Ok is disabled while confirming is not allowed; a record without "confirm" has Ok alone', async () => {
    await show({ message: 'm', type: 'confirm' }, { canConfirm: false });
    expect(await box.buttons()).toEqual(['Aceptar', 'Cancelar']);
    expect(await box.canPress('Aceptar')).toBe(false);
    // `canConfirm` goes back to its default of true here, so the single button can be pressed.
    await show({ message: 'm' });
    expect(await box.buttons()).toEqual(['Aceptar']);
    expect(await box.canPress('Aceptar')).toBe(true);
  });

  it('takes the focus when it shows, keeps Tab inside, and gives the focus back when it closes', async () => {
    const opener = document.createElement('button');
    const under = document.createElement('button');
    // Only elements attached to the document can take the focus. `opener` holds it before the box
    // shows, and `under` takes it while the box is open.
    document.body.append(opener, under);
    opener.focus();
    await show({ message: 'm', type: 'confirm' }, { open: false });
    await setOpen(true);
    expect(await box.isFocused('Aceptar')).toBe(true);

    // A scripted Tab doesn't move the focus in the browser, so any move seen here comes from the
    // box's own key handler. The event must bubble to reach that handler from the focused button.
    const tab = (shiftKey = false) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    // With two buttons, Tab goes from index 0 to 1, then from the last one back to 0, and
    // Shift+Tab at 0 wraps to 1.
    tab();
    expect(await box.isFocused('Cancelar')).toBe(true);
    tab();
    expect(await box.isFocused('Aceptar')).toBe(true);
    tab(true);
    expect(await box.isFocused('Cancelar')).toBe(true);

    // The page moves the focus under the box (a dialog closing): it comes back, and that element
    // is where the focus goes once the box closes.
    under.focus();
    expect(await box.isFocused('Aceptar')).toBe(true);
    await setOpen(false);
    // The later target replaced the remembered opener, so `under` gets the focus although `opener`
    // is still in the document.
    expect(document.activeElement).toBe(under);
    opener.remove();
    under.remove();
  });

  it('gives the focus to the block around its opener when the opener was redrawn meanwhile', async () => {
    const list = document.createElement('div');
    list.tabIndex = 0;
    const row = document.createElement('div');
    // A tabindex of -1 lets a script focus the row. Both row and list carry the attribute, so the
    // box remembers the row first and the list after it.
    row.tabIndex = -1;
    list.append(row);
    document.body.append(list);
    row.focus();
    await show({ message: 'm' }, { open: false });
    await setOpen(true);
    expect(await box.isFocused('Aceptar')).toBe(true);
    // The row leaves the document while the box is open. On closing, the box takes the first
    // remembered element still connected, which is now the list.
    row.remove();
    await setOpen(false);
    expect(document.activeElement).toBe(list);
    list.remove();
  });
});
