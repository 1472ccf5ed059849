/*
 * Checks that the side menu follows the router: after each navigation the favorites entry must
 * carry, or lose, both its `active` class and its `aria-current` attribute. Both routes share one
 * blank page, as only the address matters.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BackofficeMenuComponent } from './backoffice-menu.component';

@Component({ template: '' })
class PageComponent {}

describe('BackofficeMenuComponent', () => {
  it('marks the entry of the page reached without the menu, and unmarks it on the next page', async () => {
    TestBed.configureTestingModule({
      imports: [BackofficeMenuComponent],
      providers: [
        provideRouter([
          { path: 'search-history', component: PageComponent },
          { path: 'search', component: PageComponent },
        ]),
        provideTranslateService(),
      ],
    });
    const router = TestBed.inject(Router);
    const fixture = TestBed.createComponent(BackofficeMenuComponent);
    await fixture.whenStable();
    const entry = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        '.menu-entry:has([aria-label="favorites"])',
      )!;
    expect(entry().classList).not.toContain('active');

    // The menu checks itself again on a navigation only: these come from elsewhere in the page.
    for (const [url, active] of [
      ['/search-history', true],
      ['/search', false],
      ['/search-history?page=2', true],
    ] as const) {
      // Navigating through the router bypasses `navigateTo`, so the mark can only come from the
      // menu's `NavigationEnd` handler. Links are compared by whole path segments, so '/search'
      // does not match 'search-history', and the query is ignored, so '?page=2' still does.
      await router.navigateByUrl(url);
      await fixture.whenStable();
      expect(entry().classList.contains('active')).toBe(active);
      expect(entry().querySelector('a')!.getAttribute('aria-current')).toBe(active ? 'page' : null);
    }
  });
});
