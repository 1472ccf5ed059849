/** True when the first element matching the selector exists and contains the element (itself included). */
export function isInsideSelector(element: Node | null | undefined, selector: string): boolean {
  const container = document.querySelector(selector);
  return !!container && !!element && container.contains(element);
}
