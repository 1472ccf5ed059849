/*
 * Checks that the footer's year belongs to the component instance: a footer made a minute before
 * the new year still shows 2024 when redrawn after midnight, while a second one made after
 * midnight shows 2025.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FooterComponent } from './footer.component';

describe('FooterComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the year it was built in when the page stays open over a new year', () => {
    // Only `Date` is faked, so timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59));
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    vi.setSystemTime(new Date(2025, 0, 1, 0, 1));
    fixture.componentRef.setInput('isSidenavShown', true); // redraws the footer
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.aside-menu-padding .maker').textContent).toContain(
      '2024',
    );
    const later = TestBed.createComponent(FooterComponent);
    later.detectChanges();
    expect(later.nativeElement.querySelector('.maker').textContent).toContain('2025');
  });
});
