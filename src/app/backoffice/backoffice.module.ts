import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FileSaverService } from '../core/services/file-download.service';
import { SharedModule } from '../shared/shared.module';
import { LayoutModule } from '../shell/layout/layout.module';
import { BackofficeRoutingModule } from './backoffice-routing.module';
import { CustomFormModule } from '../record-kit/custom-form/custom-form.module';
import { SplitButtonModule } from '../record-kit/custom-form/split-button/split-button.module';

/** Gives the back office and its features the download service. */
@NgModule({ providers: [FileSaverService] })
export class FileSaverModule {}

/**
 * The back office below "/backoffice": its route table, each feature behind its permission (read
 * from the session store's roles), and the form widgets it passes on.
 */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    BackofficeRoutingModule,
    LayoutModule,
    SharedModule,
    FileSaverModule,
    CustomFormModule,
    SplitButtonModule,
  ],
  exports: [CustomFormModule, SplitButtonModule],
})
export class BackofficeModule {}
