import type { UrlTree } from '@angular/router';

/**
 * Which page an address shows, so that focus moves only when the page changes: the first path
 * segment and, but on the search page (whose further segments are the criteria it mirrors), the
 * second ("trips/oneway" and "trips/roundtrip" are two lists, "backoffice/agents" one screen).
 * The dialogs' outlet, the query and the fragment do not change the page.
 */
export function pageKey(tree: UrlTree): string {
  const segments = tree.root.children['primary']?.segments.map((s) => s.path) ?? [];
  const [first = '', second] = segments;
  return first === 'search' || second === undefined ? first : `${first}/${second}`;
}
