import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

/**
 * The translation bundle of feature areas: the common view directives and the translate pipe and
 * directive. It shares the root translation service, so a language change reaches every area.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, TranslateDirective],
  exports: [CommonModule, TranslatePipe, TranslateDirective],
})
export class TranslateChildModule {}
