import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxPermissionsModule } from 'ngx-permissions';
import { FileSaverService } from '../core/services/file-download.service';
import { SharedModule } from '../shared/shared.module';
import { LayoutModule } from '../shell/layout/layout.module';
import { BackofficeRoutingModule } from './backoffice-routing.module';
import { PermissionKitCopy } from './permission-kit-copy';
import { CustomFormModule } from './modules/custom-form/custom-form.module';
import { SplitButtonModule } from './modules/custom-form/split-button/split-button.module';

/** Gives the back office and its features the download service. */
@NgModule({ providers: [FileSaverService] })
export class FileSaverModule {}

/**
 * The back office below "/backoffice": its route table, each feature behind its permission. Features
 * import it for the permission directive and the form widgets it passes on. The permission kit's
 * stores live here, filled from the logged user's roles before any feature shows.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    BackofficeRoutingModule,
    LayoutModule,
    NgxPermissionsModule.forRoot(),
    SharedModule,
    FileSaverModule,
    CustomFormModule,
    SplitButtonModule,
  ],
  providers: [PermissionKitCopy],
  exports: [NgxPermissionsModule, CustomFormModule, SplitButtonModule],
})
export class BackofficeModule {
  constructor() {
    inject(PermissionKitCopy);
  }
}
