/*
 * Drives the button as a user on a desktop would: a faked scroll offset followed by a scroll event
 * feeds the component, and the classes on its block show the outcome. The click is checked against
 * a stubbed `window.scrollTo`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CartService } from '../../core/services/cart.service';
import { GoUpComponent } from './go-up.component';

describe('GoUpComponent on a desktop', () => {
  // `configurable` lets the next call redefine the property; without it a second call with another
  // offset would throw.
  const scrollTo = (y: number) => {
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    window.dispatchEvent(new Event('scroll'));
  };

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });
  // The faked offset sits on the shared window and would outlive the test.
  afterEach(() => Object.defineProperty(window, 'scrollY', { value: 0, configurable: true }));

  it('starts hidden, shows past 200 px on any page, hides again at 200 px, and scrolls to the top on click', () => {
    // A page other than "trips", to show that the page name plays no part on a desktop.
    TestBed.inject(CartService).get().page = 'search';
    const fixture = TestBed.createComponent(GoUpComponent);
    fixture.detectChanges();
    const block = fixture.nativeElement.querySelector('#goUp') as HTMLElement;
    expect(block.classList.contains('show')).toBe(false);
    expect(block.classList.contains('show-for-large')).toBe(true);

    // 200 comes twice: first to show that the limit itself is not enough, then to show that the
    // button hides again after 201 had shown it.
    for (const [y, shown] of [
      [200, false],
      [201, true],
      [200, false],
      [5000, true],
    ] as const) {
      scrollTo(y);
      fixture.detectChanges();
      expect(block.classList.contains('show'), `scrolled ${y} px`).toBe(shown);
    }

    const spy = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    (block.querySelector('button') as HTMLButtonElement).click();
    expect(spy).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    spy.mockRestore();
  });
});
