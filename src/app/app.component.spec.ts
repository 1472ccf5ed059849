/*
 * Checks what the root component does at start-up: it sets the translations and the page's
 * language attribute, loads the tracking scripts and shows the session warning. Each test goes
 * through start, which builds the test module, stubs the toast timers and the script loader, lets
 * the test change the cart and only then creates the component. Anything the component should find
 * in storage has to be written before start is called. The toast and scripts variables are filled
 * by start, so they can be used only after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { browserIdle } from './shared/testing/dom';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AlertComponent } from './shell/alert/alert.component';
import { AppComponent } from './app.component';
import { LoadingBarComponent } from './core/components/loading-bar/loading-bar.component';
import { CartService } from './core/services/cart.service';
import { DynamicScriptLoader } from './core/services/dynamic-script-loader.service';
import { ToastService } from './core/services/toast.service';
import { writeStored } from './core/services/testing/session';

/** The root component with the same template scope the root module gives it. */
@NgModule({
  declarations: [AppComponent],
  imports: [RouterOutlet, LoadingBarComponent, AlertComponent, TranslatePipe],
})
class RootComponentTestModule {}

describe('AppComponent', () => {
  let toast: ToastService;
  let scripts: DynamicScriptLoader;

  /** Creates the root component over what the test stored first, as a reload would find it. */
  const start = (arrange: (cart: ReturnType<CartService['get']>) => void = () => {}) => {
    // Has to come before the first inject: TestBed builds its injector at that point and refuses
    // further configuration.
    TestBed.configureTestingModule({
      imports: [RootComponentTestModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
      ],
    });
    toast = TestBed.inject(ToastService);
    // The stubs keep real timers from running on after a test, and they record the calls that the
    // tests count.
    vi.spyOn(toast, 'createIntervalInteractivity').mockImplementation(() => {});
    vi.spyOn(toast, 'resetIntervalInteractivity').mockImplementation(() => {});
    scripts = TestBed.inject(DynamicScriptLoader);
    // Resolves with an empty list, so code waiting for the scripts carries on without a script
    // being fetched.
    vi.spyOn(scripts, 'load').mockResolvedValue([]);
    vi.spyOn(scripts, 'configureGtag').mockImplementation(() => {});
    // The cart is changed before the component exists, since its language and configuration are
    // used from creation on.
    arrange(TestBed.inject(CartService).get());
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture;
  };
  const toastShown = (el: HTMLElement) =>
    el.querySelector('.toast-container [role=alert]') !== null;

  // Browser storage is not reset with the test module, so a user or warning flag left by one test
  // would change the next one's start.
  beforeEach(() => localStorage.clear());

  it("starts the translations with the cart's language as current and fallback language", () => {
    start((cart) => (cart.locale = 'pt'));
    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe('pt');
    expect(translate.getFallbackLang()).toBe('pt');
    expect(translate.getLangs()).toEqual(['es', 'en', 'pt']);
  });

  describe("the page's language attribute", () => {
    // The real html element, shared by all tests. Its language survives from one test to the next,
    // so a test that depends on the starting value sets it itself.
    const root = document.documentElement;
    let writes: MutationObserver;
    // takeRecords returns the waiting records and empties the queue, so each call gives the writes
    // since the previous call. Calling it and ignoring the result resets the count.
    const langWrites = () => writes.takeRecords().length;
    beforeEach(() => {
      // The callback stays empty because the records are read by hand. This works only while a
      // test is synchronous: after an await the browser would hand them to the callback and they
      // would be missing from the count.
      writes = new MutationObserver(() => {});
      writes.observe(root, { attributes: true, attributeFilter: ['lang'] });
    });
    afterEach(() => writes.disconnect());

    // An observer records a write even when the value stays the same, so 0 proves that the
    // attribute was left alone and not just set to "es" again.
    it.each([
      ['names the language already', 'es', 0],
      ['names another language', 'pt', 1],
    ])("at the start, when the page %s, is the cart's language", (_name, shown, expected) => {
      root.lang = shown;
      // Discards the record of the line above; otherwise the test's own write would be counted as
      // the component's.
      langWrites();
      start((cart) => (cart.locale = 'es'));
      expect(root.lang).toBe('es');
      expect(langWrites()).toBe(expected);
    });

    it('follows a change of language, written only when it differs', () => {
      start((cart) => (cart.locale = 'es'));
      const translate = TestBed.inject(TranslateService);
      langWrites();
      translate.use('es');
      expect(langWrites()).toBe(0);
      translate.use('en');
      expect(root.lang).toBe('en');
      expect(langWrites()).toBe(1);
      // Two calls but one write: "en" to "pt" changes the attribute, and the repeat finds it
      // already right.
      translate.use('pt');
      translate.use('pt');
      expect(root.lang).toBe('pt');
      expect(langWrites()).toBe(1);
    });
  });

  // The conversion setting is JSON text. With a gtm key, load is called with "gtm"; with other
  // keys only, with "gtag"; with no setting at all, names is undefined and the test expects no
  // call.
  it.each([
    ['a container id loads the tag manager', JSON.stringify({ gtm: 'GTM-5ZEM9Q' }), ['gtm']],
    ['no container loads gtag', JSON.stringify({ pixel: '123' }), ['gtag']],
    ['no conversion loads nothing', undefined, undefined],
  ])('a returning visitor: %s from the stored configuration', async (_name, conversion, names) => {
    const fixture = start(
      (cart) => (cart.configs = { ...cart.configs, conversion } as typeof cart.configs),
    );
    // Not before the first page is drawn.
    await fixture.whenStable();
    expect(scripts.load).not.toHaveBeenCalled();
    // The route table is empty, so this navigation draws nothing of its own; it only completes the
    // first navigation that the tags wait for.
    await TestBed.inject(Router).navigateByUrl('/');
    await fixture.whenStable();
    // The tags wait for the browser's free moment after the page is drawn; then the script loader's
    // code is imported on demand: it is loaded and every step after settles.
    await browserIdle();
    await import('./core/services/dynamic-script-loader.service');
    await TestBed.inject(ApplicationRef).whenStable();
    if (names) expect(scripts.load).toHaveBeenCalledWith(...names);
    else expect(scripts.load).not.toHaveBeenCalled();
  });

  it('shows the session warning at once after a reload, and mouse movement restarts the watch only without it', async () => {
    // Both entries are needed for the warning: a stored user and the flag. The last test keeps the
    // flag but stores no user, and sees no warning.
    writeStored('_loggedUser', '{"username":"ana"}');
    writeStored('view_toast', 'true');
    const fixture = start();
    const el = fixture.nativeElement as HTMLElement;
    expect(toastShown(el)).toBe(true);
    // While the warning is up, movement must not restart the watch; the agent has to close the
    // warning first.
    el.dispatchEvent(new MouseEvent('mousemove'));
    expect(toast.resetIntervalInteractivity).not.toHaveBeenCalled();

    expect(toast.createIntervalInteractivity).toHaveBeenCalledTimes(0);
    // The watch's code comes with the stored user: it starts once that is there.
    await vi.waitFor(() => expect(toast.createIntervalInteractivity).toHaveBeenCalledTimes(1));

    (el.querySelector('#equis') as HTMLButtonElement).click();
    // Closing takes effect asynchronously and the fixture does not redraw by itself, so each try
    // runs change detection before looking.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(toastShown(el)).toBe(false);
    });
    el.dispatchEvent(new MouseEvent('mousemove'));
    // Exactly one call in total: the movement after closing counts, and the earlier one under the
    // warning did not take effect late.
    expect(toast.resetIntervalInteractivity).toHaveBeenCalledTimes(1);
  });

  it('a shopper without a back-office user sees no warning and movement starts no watch', () => {
    // The text "null" is a stored entry that parses to no user, a different case from an entry
    // that is absent.
    writeStored('_loggedUser', 'null');
    writeStored('view_toast', 'true');
    const fixture = start();
    const el = fixture.nativeElement as HTMLElement;
    expect(toastShown(el)).toBe(false);
    el.dispatchEvent(new MouseEvent('mousemove'));
    expect(toast.resetIntervalInteractivity).not.toHaveBeenCalled();
    expect(toast.createIntervalInteractivity).not.toHaveBeenCalled();
  });
});
