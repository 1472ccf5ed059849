import { NgModule } from '@angular/core';
import { SidenavLayoutComponent } from './sidenav-layout.component';

/** The page layout, for the root module and the back office. */
@NgModule({
  imports: [SidenavLayoutComponent],
  exports: [SidenavLayoutComponent],
})
export class LayoutModule {}
