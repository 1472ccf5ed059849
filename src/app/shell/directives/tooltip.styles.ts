/**
 * Styles of the tooltip boxes. The boxes live at the end of the page body, outside any component,
 * so the rules are added to the page once, when the first box is made.
 */
const CSS = `
.zem-tooltip{position:absolute;text-align:center;font-size:12px;line-height:1.35;max-width:200px;padding:6px 10px;border-radius:4px;z-index:1000;opacity:0;pointer-events:none;transition:opacity .3s ease}
.zem-tooltip-show{opacity:1}
.zem-tooltip-tip1{color:var(--brand-contrast,#fff);background:var(--brand-primary,#0b4f8a)}
.zem-tooltip-tip2{color:var(--brand-primary,#0b4f8a);background:#fff;border:1px solid #d9dde3}
.zem-tooltip::after{content:'';position:absolute;border:5px solid transparent}
.zem-tooltip-toptip1::after,.zem-tooltip-toptip2::after{top:100%;left:50%;margin-left:-5px}
.zem-tooltip-bottomtip1::after,.zem-tooltip-bottomtip2::after{bottom:100%;left:50%;margin-left:-5px}
.zem-tooltip-lefttip1::after,.zem-tooltip-lefttip2::after{left:100%;top:50%;margin-top:-5px}
.zem-tooltip-righttip1::after,.zem-tooltip-righttip2::after{right:100%;top:50%;margin-top:-5px}
.zem-tooltip-toptip1::after{border-top-color:var(--brand-primary,#0b4f8a)}
.zem-tooltip-bottomtip1::after{border-bottom-color:var(--brand-primary,#0b4f8a)}
.zem-tooltip-lefttip1::after{border-left-color:var(--brand-primary,#0b4f8a)}
.zem-tooltip-righttip1::after{border-right-color:var(--brand-primary,#0b4f8a)}
.zem-tooltip-toptip2::after{border-top-color:#d9dde3}
.zem-tooltip-bottomtip2::after{border-bottom-color:#d9dde3}
.zem-tooltip-lefttip2::after{border-left-color:#d9dde3}
.zem-tooltip-righttip2::after{border-right-color:#d9dde3}
`;

/**
 * Serves both as the id of the style element and as the mark that the rules are already in the
 * document, so the lookup and the assignment below must keep using the same value.
 */
const STYLE_ID = 'zem-tooltip-styles';

/**
 * Repeated calls change nothing: the state is the style element itself, found by its id, not a
 * flag in this module. Two documents therefore each get their own rules, and a document that has
 * lost the element gets it again on the next call.
 */
export function ensureTooltipStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  // The element enters the head with its id already set, so the next call finds it and returns
  // early.
  doc.head.appendChild(style);
}
