import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateChildModule } from '../core/constants/translate-child.module';
import { DirectivesModule } from '../shell/directives/directives.module';
import { FormSubmitModule } from './components/form-submit/form-submit.directive';

const SHARED = [
  TranslateChildModule,
  FormsModule,
  ReactiveFormsModule,
  RouterModule,
  DirectivesModule,
  FormSubmitModule,
];

/**
 * What the root module and the route modules share: the common directives, both kinds of forms, the
 * translation pipe, the router and the form-submit directives. (The start-up check of the sale-state
 * enumerations is the root module's: a static reference here would split its lazily loaded code.)
 */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}
