/** A breadcrumb link shown before the page title. */
export interface ProgressIndicatorParent {
  /** Translation key. */
  title: string;
  link: string;
}

/** Route data `progressIndicatorItem`: the page header the purchase progress bar shows. */
export interface ProgressIndicatorItem {
  /** Translation key of the page title, last element of the breadcrumb trail. */
  title?: string;
  /** Show the three purchase steps. */
  tabsActive?: boolean;
  /** Current purchase step: 1 search, 2 passengers, 3 payment. */
  currentTab?: 1 | 2 | 3;
  parents?: ProgressIndicatorParent[];
  /** Set by the back-office sales list (spelled so); no screen reads it. */
  sidenavLabelRigth?: string;
}
