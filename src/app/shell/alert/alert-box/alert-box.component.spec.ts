import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { AlertRecord } from '../../../core/models/alert.model';
import { AlertBoxComponent } from './alert-box.component';

describe('AlertBoxComponent', async () => {
  let fixture: ComponentFixture<AlertBoxComponent>;
  const events: string[] = [];
  const q = (sel: string) => (fixture.nativeElement as HTMLElement).querySelector(sel);

  const show = async (record: AlertRecord, canConfirm = true) => {
    events.length = 0;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [AlertBoxComponent],
      providers: [provideTranslateService()],
    });
    // The deferred confirm field is loaded apart; its metadata has to be resolved first.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(AlertBoxComponent);
    fixture.componentRef.setInput('record', record);
    fixture.componentRef.setInput('canConfirm', canConfirm);
    const box = fixture.componentInstance;
    box.accept.subscribe(() => events.push('accept'));
    box.cancel.subscribe(() => events.push('cancel'));
    box.backdrop.subscribe(() => events.push('backdrop'));
    fixture.detectChanges();
  };

  it('shows nothing while the record is not shown, and follows its show flag', async () => {
    const record: AlertRecord = { message: 'm', show: false };
    await show(record);
    expect(q('[role=alertdialog]')).toBeNull();
    record.show = true;
    fixture.detectChanges();
    expect(q('[role=alertdialog]')).not.toBeNull();
  });

  it('reports its buttons and overlay clicks; a click inside the box is no overlay click', async () => {
    await show({ message: 'm', type: 'confirm', show: true });
    (q('.alert-box') as HTMLElement).click();
    (q('.alert-message') as HTMLElement).click();
    expect(events).toEqual([]);
    (q('.alert-outer') as HTMLElement).click();
    (q('.alert-accept') as HTMLElement).click();
    (q('.alert-cancel') as HTMLElement).click();
    expect(events).toEqual(['backdrop', 'accept', 'cancel']);
  });

  it('Ok is disabled while confirming is not allowed; a record without "confirm" has Ok alone', async () => {
    await show({ message: 'm', type: 'confirm', show: true }, false);
    expect((q('.alert-accept') as HTMLButtonElement).disabled).toBe(true);
    await show({ message: 'm', show: true });
    expect(q('.alert-cancel')).toBeNull();
    expect((q('.alert-accept') as HTMLButtonElement).disabled).toBe(false);
  });

  it('takes the focus when it shows, keeps Tab inside, and gives the focus back when it closes', async () => {
    const opener = document.createElement('button');
    const under = document.createElement('button');
    document.body.append(opener, under);
    opener.focus();
    const record: AlertRecord = { message: 'm', type: 'confirm', show: false };
    await show(record);
    record.show = true;
    fixture.detectChanges();
    await fixture.whenStable();
    const accept = q('.alert-accept') as HTMLElement;
    const cancel = q('.alert-cancel') as HTMLElement;
    expect(document.activeElement).toBe(accept);

    const tab = (shiftKey = false) =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
      );
    tab();
    expect(document.activeElement).toBe(cancel);
    tab();
    expect(document.activeElement).toBe(accept);
    tab(true);
    expect(document.activeElement).toBe(cancel);

    // The page moves the focus under the box (a dialog closing): it comes back, and that element
    // is where the focus goes once the box closes.
    under.focus();
    expect(document.activeElement).toBe(accept);
    record.show = false;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(document.activeElement).toBe(under);
    opener.remove();
    under.remove();
  });

  it('gives the focus to the block around its opener when the opener was redrawn meanwhile', async () => {
    const list = document.createElement('div');
    list.tabIndex = 0;
    const row = document.createElement('div');
    row.tabIndex = -1;
    list.append(row);
    document.body.append(list);
    row.focus();
    const record: AlertRecord = { message: 'm', show: false };
    await show(record);
    record.show = true;
    fixture.detectChanges();
    await fixture.whenStable();
    row.remove();
    record.show = false;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(document.activeElement).toBe(list);
    list.remove();
  });
});
