import { afterNextRender, type Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Resolves once the next page has been drawn, at the browser's next free moment. */
async function afterNextPage(injector: Injector): Promise<void> {
  await firstValueFrom(injector.get(Router).events.pipe(filter((e) => e instanceof NavigationEnd)));
  await new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector }));
  await new Promise<void>((free) =>
    'requestIdleCallback' in window ? requestIdleCallback(() => free()) : setTimeout(free),
  );
}

/**
 * The site configuration's tags and advertising pixel (`DynamicScriptLoader.loadTags`), once the
 * page being opened is drawn and usable. The script loader, with its table of outside scripts, is
 * loaded apart from the start page's code.
 */
export async function loadConfiguredTags(injector: Injector): Promise<void> {
  await afterNextPage(injector);
  const { DynamicScriptLoader } = await import('./dynamic-script-loader.service');
  await injector.get(DynamicScriptLoader).loadTags();
}
