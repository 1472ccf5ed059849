import type { TemplateRef } from '@angular/core';

/** A column of the back-office grid: where its value sits in a row, how its cell shows it and its flags. */
export interface GridColumn {
  /** Property path of the cell value in a row ("a.b" reaches nested fields). */
  prop: string;
  /** Translation key of the column title. */
  name: string;
  /** "date": a date cell; "boolean": a status dot; absent: a text cell. */
  type?: string;
  /** Share of the table width in flex column mode; absent or 0 counts as 1. */
  flexGrow?: number;
  /** The screen's own cell, given the row and the value; replaces the built-in cell. */
  cellTemplate?: TemplateRef<unknown>;
  /** Hover text: the row's value under this key when it holds one, else this text itself. */
  title?: string;
  /** Text a double click copies, chosen like `title`. */
  clipboard?: string;
  /** Pattern of a date cell ("dd/MM/yyyy" when absent). */
  dateFormat?: string;
  /** A date cell shows the raw value. */
  disableDateParse?: boolean;
  /** A boolean cell shows the negated value. */
  invertedBoolean?: boolean;
  /** Hidden by the user (column presets). */
  disabled?: boolean;
  /** Never a column of the table. */
  disableFromList?: boolean;
  /** Not offered as a search property by the seeker. */
  disableFromSearch?: boolean;
  [key: string]: unknown;
}
