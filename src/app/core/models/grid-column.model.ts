/** A column of the back-office grid: where its value sits in a row and its title's translation key. */
export interface GridColumn {
  /** Property path of the cell value in a row ("a.b" reaches nested fields). */
  prop: string;
  /** Translation key of the column title. */
  name: string;
  [key: string]: unknown;
}
