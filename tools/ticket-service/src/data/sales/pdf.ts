/**
 * A minimal PDF writer: A4 pages of text lines in the standard Helvetica fonts, a header band and a
 * bar pattern. Enough for ticket and coupon files that any PDF reader opens (correct cross-reference
 * table, WinAnsi text so that Spanish letters show).
 */

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
}

export interface PdfPage {
  title: string;
  lines: PdfLine[];
  /** Printed as bars under the text (a ticket number, a coupon code). */
  code?: string;
}

const WIDTH = 595;
const HEIGHT = 842;

/** A text for a PDF string literal: WinAnsi bytes, with "(", ")" and "\" escaped. */
function pdfString(text: string): string {
  let out = '';
  for (const ch of text.normalize('NFC')) {
    const code = ch.codePointAt(0)!;
    if (ch === '(' || ch === ')' || ch === '\\') out += '\\' + ch;
    else if (code >= 32 && code < 127) out += ch;
    else if (code >= 160 && code <= 255) out += '\\' + code.toString(8).padStart(3, '0');
    else out += '?';
  }
  return out;
}

function bars(code: string, x: number, y: number): string {
  let ops = '0 0 0 rg\n';
  let at = x;
  for (const ch of code) {
    const d = ch.charCodeAt(0);
    for (let b = 0; b < 4; b++) {
      const w = 1 + ((d >> b) & 1) * 2;
      ops += `${at} ${y} ${w} 40 re f\n`;
      at += w + 2;
    }
    at += 3;
  }
  return ops;
}

function pageContent(page: PdfPage): string {
  let s = '0.13 0.36 0.64 rg\n0 772 595 70 re f\n';
  s += `BT /F2 20 Tf 1 1 1 rg 40 800 Td (${pdfString(page.title)}) Tj ET\n`;
  let y = 740;
  for (const line of page.lines) {
    const size = line.size ?? 12;
    s += `BT /${line.bold ? 'F2' : 'F1'} ${size} Tf 0 0 0 rg 40 ${y} Td (${pdfString(line.text)}) Tj ET\n`;
    y -= size + 8;
  }
  if (page.code) s += bars(page.code, 40, Math.max(60, y - 50));
  return s;
}

/** The bytes of a PDF document with one page per entry. */
export function buildPdf(pages: PdfPage[], meta: { title?: string } = {}): Buffer {
  const objects: string[] = [];
  // 1 catalog, 2 pages, 3 and 4 fonts, 5 info, then a page and its content per page.
  const pageIds = pages.map((_, i) => 6 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  objects[5] = `<< /Title (${pdfString(meta.title ?? 'Pasajes')}) /Producer (ticket service stand-in) >>`;
  pages.forEach((page, i) => {
    const content = Buffer.from(pageContent(page), 'latin1');
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] =
      `<< /Length ${content.length} >>\nstream\n${content.toString('latin1')}\nendstream`;
  });

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = chunks[0].length;
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = offset;
    const chunk = Buffer.from(`${id} 0 obj\n${objects[id]}\nendobj\n`, 'latin1');
    chunks.push(chunk);
    offset += chunk.length;
  }
  const size = objects.length;
  let xref = `xref\n0 ${size}\n0000000000 65535 f \n`;
  for (let id = 1; id < size; id++) xref += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  xref += `trailer\n<< /Size ${size} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${offset}\n%%EOF\n`;
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}
