/*
 * Renders the print button with a given mark and checks its clicks, accessible name and test
 * attribute. With no translations loaded, the label is the bare key.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BookPrintComponent } from './book-print.component';

function rendered(mark: string | null) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(BookPrintComponent);
  fixture.componentRef.setInput('mark', mark);
  const presses = vi.fn();
  // Subscribed before any click, since an output does not replay earlier emissions to a late
  // subscriber.
  fixture.componentInstance.print.subscribe(presses);
  fixture.detectChanges();
  return { button: (fixture.nativeElement as HTMLElement).querySelector('button')!, presses };
}

describe('BookPrintComponent', () => {
  it('a press asks the page to print, once per press', () => {
    const { button, presses } = rendered(null);
    button.click();
    button.click();
    expect(presses).toHaveBeenCalledTimes(2);
  });

  it('is named for what it does, the icon aside', () => {
    const { button } = rendered(null);
    expect(button.getAttribute('aria-label')).toBe('printTickets');
    expect(button.querySelector('i')?.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['book-button-reprintTicket', 'book-button-reprintTicket'],
    [null, null],
  ])('the test mark %s', (mark, attribute) => {
    // getAttribute returns null for a missing attribute, so the null row proves that data-e2e is
    // left off, not set empty.
    expect(rendered(mark).button.getAttribute('data-e2e')).toBe(attribute);
  });
});
