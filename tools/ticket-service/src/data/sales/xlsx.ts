/*
 * Builds a one-sheet xlsx workbook entirely in memory and returns its bytes. The column titles and
 * records become worksheet XML, cell by cell; that text joins a set of mostly constant package
 * parts, and a small zip writer packs them all into one buffer. The parts refer to each other by
 * path, relationship id and style index, so a change in one of them usually needs a matching
 * change in another. No state is kept between calls.
 */
import { crc32, deflateRawSync } from 'node:zlib';

/**
 * The spreadsheet of a sales export: one sheet, a title row with the requested columns, then one row
 * per record, as an xlsx workbook (deflated zip of Office Open XML parts).
 */

function esc(text: string): string {
  // Characters XML 1.0 cannot hold at all (the control characters but tab and line ends).
  // eslint-disable-next-line no-control-regex
  const unholdable = /[^\x09\x0A\x0D\x20-\uD7FF\uE000-\uFFFD]/g;
  // The ampersand has to be replaced before the other characters: done last, it would turn an
  // already written "&lt;" into "&amp;lt;".
  return text
    .replace(unholdable, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Turns a zero-based column index into sheet letters. This is base 26 without a zero digit, hence
 * the n - 1 in both steps: index 25 gives "Z", and index 27 starts with n = 28, yields "B",
 * continues with n = 1 and ends as "AB".
 */
function col(i: number): string {
  let n = i + 1;
  let s = '';
  while (n > 0) {
    s = String.fromCharCode(65 + ((n - 1) % 26)) + s;
    n = Math.floor((n - 1) / 26);
  }
  return s;
}

/**
 * Null, undefined and empty text produce no cell; the neighbours keep their places because each
 * cell carries its own reference. NaN and infinities fail the finite check and end up as text, as
 * does any object, through String().
 */
function cell(ref: string, v: unknown): string {
  if (v === null || v === undefined || v === '') return '';
  if (typeof v === 'number' && Number.isFinite(v)) return `<c r="${ref}"><v>${v}</v></c>`;
  if (typeof v === 'boolean') return `<c r="${ref}" t="b"><v>${v ? 1 : 0}</v></c>`;
  // Texts stay texts: a typed name starting with "=" is shown, never run.
  const text = String(v);
  // Style 1 is the second entry of cellXfs in PARTS.styles, with the text format and quotePrefix.
  // The text "-5" gets it, while the number -5 has already returned as a numeric cell.
  const style = /^[=+\-@]/.test(text) ? ' s="1"' : '';
  return `<c r="${ref}" t="inlineStr"${style}><is><t xml:space="preserve">${esc(text)}</t></is></c>`;
}

function sheet(columns: string[], rows: unknown[][]): string {
  const lines = [`<row r="1">${columns.map((c, i) => cell(col(i) + 1, c)).join('')}</row>`];
  // Row numbers start at 1 and the titles occupy row 1, so record k = 0 goes to row 2 and its
  // second value to B2.
  rows.forEach((r, k) =>
    lines.push(`<row r="${k + 2}">${r.map((v, i) => cell(col(i) + (k + 2), v)).join('')}</row>`),
  );
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    '<sheetViews><sheetView workbookViewId="0"><pane ySplit="1" topLeftCell="A2" activePane="bottomLeft" state="frozen"/></sheetView></sheetViews>' +
    `<sheetData>${lines.join('')}</sheetData></worksheet>`
  );
}

/**
 * The order of the cellXfs entries matters, since cells select them by position. Target paths must
 * match the entry names in buildXlsx, and rId1 in workbookRels must match the r:id that workbook()
 * writes.
 */
const PARTS = {
  contentTypes:
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/>' +
    '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
    '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
    '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/></Types>',
  rels:
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
  workbookRels:
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>' +
    '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/></Relationships>',
  styles:
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts><fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
    '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders><cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
    '<cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/><xf numFmtId="49" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1" quotePrefix="1"/></cellXfs>' +
    '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles></styleSheet>',
};

function workbook(name: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
    `<sheets><sheet name="${esc(name)}" sheetId="1" r:id="rId1"/></sheets></workbook>`
  );
}

/**
 * The fields a zip entry's local header and its central-directory record share, in the same order:
 * version needed, flags (UTF-8 names), method (deflate), time, date, CRC, sizes and name length.
 */
function writeEntryFields(
  header: Buffer,
  at: number,
  entry: { crc: number; packedSize: number; size: number; nameLength: number },
): void {
  header.writeUInt16LE(20, at);
  header.writeUInt16LE(0x0800, at + 2);
  header.writeUInt16LE(8, at + 4);
  header.writeUInt16LE(0, at + 6);
  // A packed DOS date with day 1, month 1 and year offset 0, meaning 1 January 1980. Being fixed,
  // it keeps the clock out of the output.
  header.writeUInt16LE(0x21, at + 8);
  header.writeUInt32LE(entry.crc, at + 10);
  header.writeUInt32LE(entry.packedSize, at + 14);
  header.writeUInt32LE(entry.size, at + 18);
  header.writeUInt16LE(entry.nameLength, at + 22);
}

/**
 * Writes each file as local header, name and deflated data, and collects the directory records on
 * the side because they must follow all the entries.
 */
function zip(files: Array<{ name: string; data: Buffer }>): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const f of files) {
    const name = Buffer.from(f.name, 'utf8');
    const packed = deflateRawSync(f.data);
    const crc = crc32(f.data);
    // The CRC and size describe the original data, packedSize the deflated bytes, and the name
    // length counts UTF-8 bytes rather than characters.
    const entry = { crc, packedSize: packed.length, size: f.data.length, nameLength: name.length };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    writeEntryFields(local, 4, entry);
    local.writeUInt16LE(0, 28);
    locals.push(local, name, packed);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    // The shared fields start at 6 here instead of 4, because a directory record has an extra
    // "version made by" field after its signature. Fields not written stay zero from Buffer.alloc.
    writeEntryFields(central, 6, entry);
    // Must be written before offset advances, as it points back to this entry's own local header.
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    offset += 30 + name.length + packed.length;
  }
  const centralBuf = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(centralBuf.length, 12);
  // After the loop, offset equals the length of all local entries, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralBuf, end]);
}

/** The bytes of an xlsx workbook: the column titles, then the rows in the same column order. */
export function buildXlsx(columns: string[], rows: unknown[][], sheetName = 'export'): Buffer {
  // The sheet name is cut to Excel's limit of 31 characters before escaping, so the cut cannot
  // split an entity such as "&amp;".
  return zip([
    { name: '[Content_Types].xml', data: Buffer.from(PARTS.contentTypes) },
    { name: '_rels/.rels', data: Buffer.from(PARTS.rels) },
    { name: 'xl/workbook.xml', data: Buffer.from(workbook(sheetName.slice(0, 31))) },
    { name: 'xl/_rels/workbook.xml.rels', data: Buffer.from(PARTS.workbookRels) },
    { name: 'xl/styles.xml', data: Buffer.from(PARTS.styles) },
    { name: 'xl/worksheets/sheet1.xml', data: Buffer.from(sheet(columns, rows)) },
  ]);
}
