import {
  ApplicationConfig,
  Component,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter, RouterOutlet } from '@angular/router';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { jwtDecode } from 'jwt-decode';

/**
 * The bare application with the shop's start-up libraries, each one used as the shop starts: the
 * router, the HTTP client, the translations and their file, and the token reader (the signed-in
 * check the start-up makes). What it ships is the floor the framework and those libraries set, before any page's code.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter([]),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './i18n/', suffix: '.json' }),
      fallbackLang: 'es',
    }),
  ],
};

/** Seconds left of a stored token, or null without a readable one. */
function tokenSecondsLeft(token: string | null): number | null {
  if (!token) return null;
  try {
    const exp = jwtDecode<{ exp?: number }>(token).exp;
    return exp === undefined ? null : exp - Date.now() / 1000;
  } catch {
    return null;
  }
}

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, TranslatePipe],
  template: `
    <main>
      <h1>{{ 'title' | translate }}</h1>
      <p>{{ 'body' | translate }}</p>
    </main>
    <router-outlet />
  `,
})
export class App {
  constructor() {
    inject(TranslateService).use('es');
    document.body.dataset['signedIn'] = String(
      tokenSecondsLeft(localStorage.getItem('token')) !== null,
    );
  }
}
