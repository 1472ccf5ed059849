import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// On the search page's addresses (the page's head script marks them) the page's module is taken
// in while the application starts: its files are already on their way, and the router then finds
// it evaluated instead of waiting a turn for it after the language file has come.
if (document.documentElement.hasAttribute('data-start-texts'))
  void import('./app/modules/search/search.module');

platformBrowser()
  .bootstrapModule(AppModule, { preserveWhitespaces: true })
  .catch((err) => console.error(err));
