/**
 * A layout for specs of the virtual table, which reads its size from its box where the test page
 * lays nothing out: the table `height` px tall and 800 px wide, every other element empty. Hand it
 * to a spy on `Element.prototype.getBoundingClientRect`.
 */
export function tableBox(height: number): (this: Element) => DOMRect {
  return function (this: Element) {
    const h = this.tagName === 'NGX-DATATABLE' ? height : 0;
    return { height: h, width: 800, x: 0, y: 0, top: 0, left: 0, bottom: h, right: 800 } as DOMRect;
  };
}
