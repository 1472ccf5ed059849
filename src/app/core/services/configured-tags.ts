import type { Injector } from '@angular/core';

/**
 * The site configuration's tags and advertising pixel (`DynamicScriptLoader.loadTags`). The script
 * loader, with its table of outside scripts, is loaded here apart from the start page's code: the
 * tags are added after the start page shows anyway.
 */
export async function loadConfiguredTags(injector: Injector): Promise<void> {
  const { DynamicScriptLoader } = await import('./dynamic-script-loader.service');
  await injector.get(DynamicScriptLoader).loadTags();
}
