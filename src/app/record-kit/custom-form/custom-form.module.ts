import { NgModule } from '@angular/core';
import { FormSubmitModule } from '../../shared/components/form-submit/form-submit.directive';
import { AutocompleteSelectableComponent } from './autocomplete-selectable/autocomplete-selectable.component';
import { GenericFormComponent } from './generic-form/generic-form.component';
import { GenericInputComponent } from './generic-input/generic-input.component';
import { GridRowDetailModule } from './grid-row-detail/grid-row-detail.module';
import { LoadingButtonComponent } from './loading-button/loading-button.component';
import { SplitButtonModule } from './split-button/split-button.module';
import { TextboxComponent } from './textbox/textbox.component';

const WIDGETS = [
  GenericFormComponent,
  GenericInputComponent,
  LoadingButtonComponent,
  AutocompleteSelectableComponent,
  TextboxComponent,
];

/**
 * The widgets of descriptor-built forms, for the modules whose screens host them. Each feature area
 * that imports it gets its own expandable-table state and stage channels.
 */
@NgModule({
  imports: [...WIDGETS, FormSubmitModule, SplitButtonModule, GridRowDetailModule],
  exports: [...WIDGETS, FormSubmitModule, SplitButtonModule, GridRowDetailModule],
})
export class CustomFormModule {}
