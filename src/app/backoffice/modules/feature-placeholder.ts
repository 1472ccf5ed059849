import type { ModuleWithProviders } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageComponent } from '../../modules/placeholder/placeholder-page.component';

/**
 * The route table of a back-office feature whose screens are not built yet: its list address shows
 * the page that says the section is in preparation, and any deeper address leads back to it.
 */
export function placeholderFeatureRoutes(area: string): ModuleWithProviders<RouterModule> {
  return RouterModule.forChild([
    { path: '', component: PlaceholderPageComponent, data: { area: `backoffice/${area}` } },
    { path: '**', redirectTo: '' },
  ]);
}
