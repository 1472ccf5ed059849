import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  defineLocale,
  enGbLocale,
  esLocale,
  getLocale,
  LocaleData,
  ptBrLocale,
} from 'ngx-bootstrap/chronos';
import { BsDatepickerModule } from 'ngx-bootstrap/datepicker';
import { TranslateChildModule } from './translate-child.module';

/** A widget locale with its short and minimal weekday names exchanged (the calendar shows the short ones). */
export function swapWeekdayNames(locale: LocaleData): LocaleData {
  return { ...locale, weekdaysShort: locale.weekdaysMin, weekdaysMin: locale.weekdaysShort };
}

let defined = false;

/** Defines the date picker's "en", "pt" and "es" locales once; "es" is left as the widget's current one. */
export function defineDatepickerLocales(): void {
  if (defined) return;
  defined = true;
  // The widget registers its date-format tokens while it sets up its own English locale, which it
  // skips once a locale named "en" exists: ask for it first, or every date prints as its pattern.
  getLocale('en');
  defineLocale('en', swapWeekdayNames(enGbLocale));
  defineLocale('pt', swapWeekdayNames(ptBrLocale));
  defineLocale('es', swapWeekdayNames(esLocale));
}

/** The date-picker widget with the shop's three locales, forms and the translation bundle. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    BsDatepickerModule,
    TranslateChildModule,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    BsDatepickerModule,
    TranslateChildModule,
  ],
})
export class DatepickerLocalesModule {
  constructor() {
    defineDatepickerLocales();
  }
}
