/*
 * Checks the xlsx writer from the outside: a workbook is built from plain records, unpacked again
 * by a small zip reader, and its XML compared with exact fragments. The reader relies on the
 * writer's own layout, with stored entries and no extra fields or comments, so it is not a general
 * unzip. Its expectations run inside the calling test, so a bad signature or checksum fails that
 * test before any XML is compared.
 */
import { buildXlsxWorkbook, columnLetters, crc32, looksLikeFormula } from './xlsx-workbook';

/** The entries of an uncompressed zip, read from its central directory, with their checksums checked. */
function unzip(bytes: Uint8Array): Record<string, string> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The end record is 22 bytes when the archive has no comment, so it can be found without
  // searching backwards.
  const end = bytes.length - 22;
  expect(view.getUint32(end, true)).toBe(0x06054b50);
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const files: Record<string, string> = {};
  for (let i = 0; i < count; i++) {
    expect(view.getUint32(at, true)).toBe(0x02014b50);
    const crc = view.getUint32(at + 16, true);
    const size = view.getUint32(at + 20, true);
    const nameLength = view.getUint16(at + 28, true);
    const local = view.getUint32(at + 42, true);
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    expect(view.getUint32(local, true)).toBe(0x04034b50);
    // Data follows the 30-byte local header and the name; an extra field would shift it, but the
    // writer sets that length to 0.
    const start = local + 30 + view.getUint16(local + 26, true);
    const data = bytes.subarray(start, start + size);
    expect(crc32(data)).toBe(crc);
    files[name] = new TextDecoder().decode(data);
    at += 46 + nameLength;
  }
  return files;
}

describe('xlsx workbook writer', () => {
  it('checksums as zip does', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('names columns as a spreadsheet does', () => {
    // One and two letters cover 26 + 676 = 702 columns, indexes 0 to 701, so 702 is the first with
    // three.
    expect([0, 25, 26, 27, 701, 702].map(columnLetters)).toEqual([
      'A',
      'Z',
      'AA',
      'AB',
      'ZZ',
      'AAA',
    ]);
  });

  it('writes a title row and one row per record, with numbers, flags and escaped texts', () => {
    const files = unzip(
      buildXlsxWorkbook(
        [
          { Name: 'Ana <b>&', Total: 12.5 },
          { Name: 'Ñandú', Total: -3, Paid: true },
        ],
        'sales',
      ),
    );
    expect(Object.keys(files)).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/styles.xml',
      'xl/worksheets/sheet1.xml',
    ]);
    expect(files['xl/workbook.xml']).toContain('<sheet name="sales"');
    const sheet = files['xl/worksheets/sheet1.xml'];
    expect(sheet).toContain(
      '<row r="1"><c r="A1" t="inlineStr"><is><t xml:space="preserve">Name</t></is></c><c r="B1" t="inlineStr"><is><t xml:space="preserve">Total</t></is></c><c r="C1" t="inlineStr"><is><t xml:space="preserve">Paid</t></is></c></row>',
    );
    // The row closes right after B2 because this record has no Paid value, and a missing value
    // produces no cell.
    expect(sheet).toContain(
      '<c r="A2" t="inlineStr"><is><t xml:space="preserve">Ana &lt;b&gt;&amp;</t></is></c><c r="B2"><v>12.5</v></c></row>',
    );
    expect(sheet).toContain('<c r="B3"><v>-3</v></c><c r="C3" t="b"><v>1</v></c>');
    // DOMParser reports malformed XML through a parsererror element instead of throwing.
    for (const xml of Object.values(files))
      expect(
        new DOMParser().parseFromString(xml, 'application/xml').getElementsByTagName('parsererror'),
      ).toHaveLength(0);
  });

  it('keeps texts that a spreadsheet would run as formulas as quoted text', () => {
    const sheet = unzip(
      buildXlsxWorkbook([
        {
          a: '=HYPERLINK("http://x")',
          b: '+1',
          c: '-2',
          d: '@SUM(A1)',
          e: 'a=b',
          f: -2,
          g: '\t=1+1',
          h: '\r=1+1',
        },
      ]),
    )['xl/worksheets/sheet1.xml'];
    expect(sheet).not.toContain('<f>');
    for (const ref of ['A2', 'B2', 'C2', 'D2', 'G2', 'H2'])
      expect(sheet).toMatch(new RegExp(`<c r="${ref}" t="inlineStr" s="1">`));
    // In E2 the equals sign is not the first character, so no quote style is set; F2 holds the
    // number -2, which stays numeric, unlike the text in C2.
    expect(sheet).toContain('<c r="E2" t="inlineStr"><is>');
    expect(sheet).toContain('<c r="F2"><v>-2</v></c>');
    expect([looksLikeFormula('=1'), looksLikeFormula('x=1'), looksLikeFormula('')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
