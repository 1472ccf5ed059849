/*
 * Draws the error view from plain inputs and reads back its title, text and WhatsApp link. No
 * translations are loaded, so the expected texts are keys. The first table follows a status
 * through its description to the template: key, contact line and link. The later cases cover the
 * agent's message that replaces the description, the test marks and the phone class.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NO_ANSWER } from '../book-logic';
import { BookErrorViewComponent } from './book-error-view.component';

/** The view drawn for the inputs (texts are their keys: no files loaded). */
function rendered(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const fixture = TestBed.createComponent(BookErrorViewComponent);
  // Inputs are set by name, so a case gives just those it needs; `status` and `titleKey` are
  // required and must be among them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    text: (el.querySelector('.box')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    whatsapp: el.querySelector<HTMLAnchorElement>('a[target=_blank]'),
  };
}

describe('BookErrorViewComponent', () => {
  it.each([
    // status, description key, contact line, WhatsApp link
    ['WEBSERVICEERROR', 'newWebServiceError', false, true],
    [NO_ANSWER, 'newWebServiceError', false, true],
    ['FRAUDE', 'fraudeError', true, true],
    ['PAGOCONFIRMADO', 'webServiceError', true, true],
    ['PAYMENTERROR', 'descError', false, false],
  ])(
    'status %s: the description %s, its contact line and link',
    (status, key, communicate, link) => {
      const { el, text, whatsapp } = rendered({ status, titleKey: 'titleError' });
      expect(el.querySelector('h1')?.textContent?.trim()).toBe('titleError');
      expect(text).toContain(key);
      // The contact line and the link vary apart: WEBSERVICEERROR has the link alone, FRAUDE both,
      // PAYMENTERROR neither.
      expect(text.includes('communicateWithUs')).toBe(communicate);
      expect(!!whatsapp).toBe(link);
    },
  );

  it('the WhatsApp link opens a new tab without handing over the page', () => {
    const { whatsapp } = rendered({ status: 'WEBSERVICEERROR', titleKey: 't' });
    expect(whatsapp?.rel).toBe('noopener noreferrer');
    expect(whatsapp?.href).toMatch(/^https:\/\//);
  });

  it("a signed-in agent's view: the service's message and the contact address, no description", () => {
    const { text, whatsapp } = rendered({
      status: 'FRAUDE',
      titleKey: 't',
      extendedMessage: 'payer <b>listed</b>',
      errorEmail: 'help@example.com',
    });
    // The message's tags must show up as text: had they been parsed as HTML, `textContent` would
    // have dropped them.
    expect(text).toBe(
      'ms_error: payer <b>listed</b> ms_error_book_one help@example.com ms_error_book_two',
    );
    expect(whatsapp).toBeNull();
  });

  // The mark tells INTERNAL_ERROR from WEBSERVICEERROR, and is absent when `showDataE2E` is false.
  it.each([
    ['INTERNAL_ERROR', true, 'book-button-whatsapp-ws'],
    ['WEBSERVICEERROR', true, 'book-button-whatsapp'],
    ['WEBSERVICEERROR', false, null],
  ])('status %s with test marks %s: the link is marked %s', (status, showDataE2E, mark) => {
    const { whatsapp } = rendered({ status, titleKey: 't', showDataE2E });
    expect(whatsapp?.getAttribute('data-e2e') ?? null).toBe(mark);
  });

  it('the phone layout is a class of the host, the markup stays the same', () => {
    const { el } = rendered({ status: 'FRAUDE', titleKey: 't', phone: true });
    expect(el.classList.contains('phone')).toBe(true);
    expect(el.querySelector('[data-view=book-error] h1')).not.toBeNull();
  });
});
