/** Route data `sidenavLayoutData`, read by the page layout. */
export interface SidenavLayoutData {
  /** The page header stays at the top of the window while the page scrolls. */
  stickyHeader?: boolean;
}
