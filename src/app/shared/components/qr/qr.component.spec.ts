/*
 * Checks the copy button of the QR box: the code reaches the clipboard, a note appears for a
 * limited time, and a missing clipboard or code is tolerated. Time is faked and the global
 * navigator is stubbed per test, so neither a real clipboard nor a real delay is involved.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COPIED_NOTE_MS, QrComponent } from './qr.component';

describe('QrComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [QrComponent],
      providers: [provideTranslateService()],
    });
  });
  // Real timers and the original navigator are put back, so a stub does not leak into the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const render = (code: string) => {
    const fixture = TestBed.createComponent(QrComponent);
    fixture.componentRef.setInput('qrImg', 'AAAA');
    fixture.componentRef.setInput('qrDataCode', code);
    fixture.detectChanges();
    return fixture;
  };

  it('copies the code and says so for 1.5 s', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const fixture = render('PIX-123');
    const el: HTMLElement = fixture.nativeElement;
    el.querySelector<HTMLButtonElement>('.qr-copy')!.click();
    // Advancing by 0 ms lets the resolved writeText promise run its continuation, so the note can
    // be rendered without using up any of its time.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(writeText).toHaveBeenCalledWith('PIX-123');
    expect(el.querySelector('[role=status]')).not.toBeNull();
    // Moves the clock by the component's own constant, so the test follows if the duration
    // changes.
    await vi.advanceTimersByTimeAsync(COPIED_NOTE_MS);
    fixture.detectChanges();
    expect(el.querySelector('[role=status]')).toBeNull();
  });

  it('without a clipboard nothing happens; without a code there is no code line', async () => {
    // A navigator without `clipboard` stands for a browser that does not offer it; copy must still
    // resolve and leave `copied` false.
    vi.stubGlobal('navigator', {});
    const fixture = render('PIX-123');
    await fixture.componentInstance.copy();
    expect(fixture.componentInstance.copied).toBe(false);
    const empty = render('');
    expect((empty.nativeElement as HTMLElement).querySelector('.qr-copy')).toBeNull();
  });
});
