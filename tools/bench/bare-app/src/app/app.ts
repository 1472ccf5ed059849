import {
  ApplicationConfig,
  Component,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { provideRouter, RouterOutlet } from '@angular/router';

/** A freshly generated application: error listeners, zoneless change detection as the shop uses, the router, one page. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter([]),
  ],
};

@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `
    <main>
      <h1>Hello, {{ title() }}</h1>
      <p>Congratulations! Your app is running.</p>
    </main>
    <router-outlet />
  `,
})
export class App {
  protected readonly title = signal('bare');
}
