/*
 * Draws the loading layer with and without the phone input, checking that its status role has an
 * accessible name and that the host class follows the input. With no translations loaded, the name
 * is the key itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BookLoadingComponent } from './book-loading.component';

describe('BookLoadingComponent', () => {
  it.each([false, true])('a named status over the page (phone %s)', (phone) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(BookLoadingComponent);
    fixture.componentRef.setInput('phone', phone);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[role=status]')?.getAttribute('aria-label')).toBe('bookLoading');
    expect(el.classList.contains('phone')).toBe(phone);
  });
});
