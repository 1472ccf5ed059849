import { NgModule } from '@angular/core';
import { SplitButtonComponent } from './split-button.component';

/** The split button, for the modules whose screens place one. */
@NgModule({ imports: [SplitButtonComponent], exports: [SplitButtonComponent] })
export class SplitButtonModule {}
