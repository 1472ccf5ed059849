import { EnvironmentInjector, type Injector } from '@angular/core';
import { afterNextPage } from '../helpers/after-paint';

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
