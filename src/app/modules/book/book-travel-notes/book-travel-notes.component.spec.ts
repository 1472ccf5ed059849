/*
 * Renders BookTravelNotesComponent for a book type and checks which translated notes appear under
 * the heading.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BookTravelNotesComponent } from './book-travel-notes.component';

function notes(bookType: number) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  // Only the two notes are translated, so the heading still shows its key, itineraryInfo.
  translate.setTranslation('es', { argMsg03: '<b>Llegá</b> antes', braMsg02: 'Solicitud' });
  translate.use('es');
  const fixture = TestBed.createComponent(BookTravelNotesComponent);
  fixture.componentRef.setInput('bookType', bookType);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('BookTravelNotesComponent', () => {
  it.each([
    [0, 'Llegá antes'],
    [1, 'Solicitud'],
    [2, ''],
  ])('book type %s: the notes "%s" under the heading', (bookType, text) => {
    const el = notes(bookType);
    expect(el.querySelector('strong')?.textContent).toBe('itineraryInfo');
    // Book type 2 draws no div at all, so the fallback turns the absent element into the expected
    // empty text.
    expect(el.querySelector('div')?.textContent ?? '').toBe(text);
  });

  it('the notes are markup of the translations, drawn as such', () => {
    // Finding a b element shows the translation was rendered as HTML; escaped text would contain
    // the tags as characters.
    expect(notes(0).querySelector('div b')?.textContent).toBe('Llegá');
  });
});
