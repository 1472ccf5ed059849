/*
 * Drives LocaleParamService through real router navigations under fake timers, then reads the
 * cart, the translation service and the final address. The wildcard route lets any path resolve to
 * an empty component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CartService } from './cart.service';
import { LocaleParamService } from './locale-param.service';

@Component({ template: '' })
class Blank {}

describe('LocaleParamService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideRouter([{ path: '**', component: Blank }])],
    });
    // Nobody else asks for the service here; creating it is what subscribes it to the router's
    // events.
    TestBed.inject(LocaleParamService);
  });

  afterEach(() => vi.useRealTimers());

  // The first wait outlasts the 100 ms debounce and runs the check, which may navigate again; the
  // second lets the events of that navigation settle.
  const visit = async (url: string) => {
    await TestBed.inject(Router).navigateByUrl(url);
    await vi.advanceTimersByTimeAsync(150);
    await vi.advanceTimersByTimeAsync(150);
  };

  it('switches to an enabled language and drops only that parameter', async () => {
    await visit('/help?locale=en&x=1');
    expect(TestBed.inject(CartService).get().locale).toBe('en');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(TestBed.inject(Router).url).toBe('/help?x=1');
  });

  // Codes are compared whole and by case: "e" is merely a part of "en", and "EN" differs from it.
  it.each(['e', 'en|pt', 'EN'])('ignores %s and leaves it in the address', async (value) => {
    await visit(`/search?locale=${encodeURIComponent(value)}`);
    expect(TestBed.inject(CartService).get().locale).toBe('es');
    expect(TestBed.inject(Router).url).toContain('locale=');
  });
});
