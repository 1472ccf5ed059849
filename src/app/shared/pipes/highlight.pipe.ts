import { Pipe, PipeTransform } from '@angular/core';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to place in markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** Every character of the text taken literally inside a regular expression. */
function literal(text: string): string {
  return text.replace(/[-[\]{}()*+?.,\\^$|#]/g, '\\$&');
}

/**
 * Markup of a stop name with every occurrence of the typed text (any case) wrapped in
 * `<span class="highlight">`, the mark showing the text as typed. Both texts are escaped first, so
 * neither a name from the service nor the typed text can bring markup of its own.
 */
export function highlight(
  name: string | null | undefined,
  typed: string | null | undefined,
): string {
  const text = String(name ?? '');
  if (!typed) return escapeHtml(text);
  const mark = `<span class="highlight">${escapeHtml(typed)}</span>`;
  const re = new RegExp(literal(typed), 'gi');
  let out = '';
  let from = 0;
  for (const m of text.matchAll(re)) {
    out += escapeHtml(text.slice(from, m.index)) + mark;
    from = m.index + m[0].length;
  }
  return out + escapeHtml(text.slice(from));
}

@Pipe({ name: 'highlight', standalone: true })
export class HighlightPipe implements PipeTransform {
  transform(name: string | null | undefined, typed: string | null | undefined): string {
    return highlight(name, typed);
  }
}
