import { NgModule } from '@angular/core';
import { GenericInputComponent } from './generic-input/generic-input.component';
import { LoadingButtonComponent } from './loading-button/loading-button.component';

const WIDGETS = [GenericInputComponent, LoadingButtonComponent];

/** The widgets of descriptor-built forms, for the modules whose screens host them. */
@NgModule({ imports: WIDGETS, exports: WIDGETS })
export class CustomFormModule {}
