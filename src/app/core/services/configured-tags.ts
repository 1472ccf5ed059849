import { EnvironmentInjector, afterNextRender, type Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { whenIdle } from '../helpers/after-paint';

/** Resolves once the next page has been drawn, at the browser's next free moment. */
async function afterNextPage(app: EnvironmentInjector): Promise<void> {
  await firstValueFrom(app.get(Router).events.pipe(filter((e) => e instanceof NavigationEnd)));
  await new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: app }));
  await new Promise<void>((free) => whenIdle(free));
}

/**
 * The site configuration's tags and advertising pixel (`DynamicScriptLoader.loadTags`), once the
 * page being opened is drawn and usable. The script loader, with its table of outside scripts, is
 * loaded apart from the start page's code.
 */
export async function loadConfiguredTags(injector: Injector): Promise<void> {
  // The application's injector, not the caller's: the start-up page that asks is gone by then.
  const app = injector.get(EnvironmentInjector);
  await afterNextPage(app);
  const { DynamicScriptLoader } = await import('./dynamic-script-loader.service');
  await app.get(DynamicScriptLoader).loadTags();
}
