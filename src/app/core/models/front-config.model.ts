import { merge } from 'lodash-es';

/** Paging of a back-office search, sent as `frontConfig`. */
export class FrontConfig {
  /** The page asked for, from 0. */
  pagNumber = 0;
  /** Rows per page (the back-office autocompletes ask 5). */
  pagSize = 100;
  /** False asks for the whole result in one reply. */
  activePaginator = true;

  /** The defaults with the given fields copied deeply over them. */
  constructor(data: Partial<FrontConfig> = {}) {
    merge(this, data);
  }
}
