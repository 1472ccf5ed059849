/*
 * Checks file saving with the browser's edges replaced and the service's own code running. Every
 * object URL is remembered with its blob, and the stubbed anchor click looks the blob up again, so
 * `downloads` shows exactly what a user would have received. The clock is fixed and alerts are
 * recorded by a stub, while translations come from the real translate service with a small English
 * set. The cases cover ticket PDFs in the browser and in the phone app, ready-made spreadsheets,
 * base64 decoding and the grid export.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AlertService } from './alert.service';
import { FileSaverService, SPREADSHEET_TYPE } from './file-download.service';

/**
 * The fixed answer of `Date.now`, which lets the time-stamped file names be compared exactly.
 */
const T = 1_767_000_000_123;
const PDF_TEXT = '%PDF-1.4 tiny ticket';
/**
 * `btoa` accepts only characters up to code 255, so the sample texts must stay within that range.
 */
const b64 = (text: string) => btoa(text);

function readBlob(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('FileSaverService', () => {
  let files: FileSaverService;
  let alerts: { set: ReturnType<typeof vi.fn> };
  /** Every browser download: the file name and the data block handed over. */
  let downloads: Array<{ name: string; blob: Blob }>;

  beforeEach(() => {
    alerts = { set: vi.fn() };
    downloads = [];
    const blobs = new Map<string, Blob>();
    let n = 0;
    URL.createObjectURL = vi.fn((blob: Blob) => {
      // The counter gives each blob its own URL, so several downloads in one test cannot be mixed
      // up.
      const url = `blob:test/${++n}`;
      blobs.set(url, blob);
      return url;
    });
    URL.revokeObjectURL = vi.fn();
    // A plain function, not an arrow, because `this` must be the clicked anchor. The service sets
    // `href` and `download` before it clicks, so both can be read here.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push({ name: this.download, blob: blobs.get(this.href)! });
    });
    vi.spyOn(Date, 'now').mockReturnValue(T);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: AlertService, useValue: alerts }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      ms_total_rows_export: 'Total rows to export',
      col_name: 'Name',
      col_city: 'City',
      col_city_again: 'City',
      col_total: 'Total',
    });
    // Without an active language the column titles would come back as their keys and the grid
    // expectations would fail.
    translate.use('en');
    files = TestBed.inject(FileSaverService);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // `saveOnPhone` reads this global, so a bridge left in place would leak into the next test.
    delete window.ZemAppBridge;
  });

  it('saves a ticket PDF in the browser as the prefix, the time stamp and ".pdf"', async () => {
    // The browser branch does all its work before returning, so the download can be checked
    // without awaiting the promise.
    files.downloadPdf(b64(PDF_TEXT), 'tickets_');
    expect(downloads.map((d) => d.name)).toEqual([`tickets_${T}.pdf`]);
    expect(downloads[0].blob.type).toBe('application/pdf');
    expect(new TextDecoder().decode(await readBlob(downloads[0].blob))).toBe(PDF_TEXT);
    expect(alerts.set).not.toHaveBeenCalled();
  });

  it('inside the phone app writes the PDF without ending into the documents folder and opens it', async () => {
    const bridge = {
      platform: 'android' as const,
      files: {
        writeFile: vi.fn(async () => undefined),
        getUri: vi.fn(async () => ({ uri: 'file:///docs/x' })),
      },
      fileOpener: { open: vi.fn(async () => undefined) },
    };
    window.ZemAppBridge = bridge;
    // Awaited, unlike in the browser case: writing, asking for the address and opening happen one
    // after another in promises.
    await files.downloadPdf(b64(PDF_TEXT), 'Cupón_');
    expect(bridge.fileOpener.open).toHaveBeenCalled();
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const written = (bridge.files.writeFile.mock.calls[0] as unknown[])[0] as {
      path: string;
      data: string;
      directory: string;
    };
    expect(written.path).toBe(`Cupón_${T}`);
    expect(written.directory).toBe('DOCUMENTS');
    // The store receives the whole data URL that `readAsDataURL` produces, with its type prefix,
    // not the bare base64.
    expect(written.data).toBe('data:application/pdf;base64,' + b64(PDF_TEXT));
    // The path and directory must equal those of the write, otherwise the address would belong to
    // another file.
    expect(bridge.files.getUri).toHaveBeenCalledWith({
      path: `Cupón_${T}`,
      directory: 'DOCUMENTS',
    });
    expect(bridge.fileOpener.open).toHaveBeenCalledWith({
      filePath: 'file:///docs/x',
      contentType: 'application/pdf',
    });
    expect(downloads).toEqual([]);
  });

  it('saves an export spreadsheet with its type and the matching ".xlsx" ending', () => {
    files.downloadExcel(b64('PK fake workbook'), 'export_sales');
    // The prefix is joined to the time stamp without a separator here. The type is compared in
    // lower case because `Blob` lower-cases the type it is given.
    expect(downloads.map((d) => [d.name, d.blob.type])).toEqual([
      [`export_sales${T}.xlsx`, SPREADSHEET_TYPE.toLowerCase()],
    ]);
  });

  it.each([
    [
      'PDF',
      (s: FileSaverService, text: string) => s.downloadPdf(text, 'tickets_'),
      'ms_export_pdf_error',
      '[exportPdfError]',
    ],
    [
      'spreadsheet',
      (s: FileSaverService, text: string) => s.downloadExcel(text, 'export_sales'),
      'ms_export_excel_error',
      '[exportExcelError]',
    ],
  ])(
    'an invalid base64 %s gives a clear alert and no file',
    (_kind, download, message, consoleMark) => {
      // Three ways to be invalid: characters outside the alphabet, a length no base64 text can
      // have (five characters leave a remainder of one), and empty text. `atob` would accept the
      // empty one, so `b64toBlob` refuses it itself.
      for (const bad of ['%%% not base64 %%%', 'abcde', '']) {
        // Cleared on each round so that every bad text has to raise its own alert.
        alerts.set.mockClear();
        download(files, bad);
        expect(alerts.set).toHaveBeenCalledWith(
          expect.objectContaining({ title: 'ms_error', message, show: true }),
        );
        expect(console.error).toHaveBeenCalledWith(consoleMark, expect.anything());
      }
      expect(downloads).toEqual([]);
    },
  );

  it('decodes in slices of 512 bytes into one block', async () => {
    // Seven has no common factor with 256, so the 1000 bytes run through all values, including
    // those above 127 that a text decoding would spoil.
    const bytes = Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
    const text = btoa(String.fromCharCode(...bytes));
    // Kept before the spy goes in; calling `Blob` inside the mock would call the mock again.
    const NativeBlob = Blob;
    const parts: number[][] = [];
    vi.spyOn(globalThis, 'Blob').mockImplementation(function (
      list?: BlobPart[],
      options?: BlobPropertyBag,
    ) {
      parts.push((list ?? []).map((p) => (p as Uint8Array).length));
      return new NativeBlob(list, options);
    } as unknown as typeof Blob);
    const blob = files.b64toBlob(text, 'application/pdf');
    // One `Blob` was built from two slices: 512 bytes and the remaining 1000 - 512 = 488.
    expect(parts).toEqual([[512, 488]]);
    expect([...(await readBlob(blob))]).toEqual(bytes);
  });

  describe('grid export', () => {
    // The first name starts with an equals sign, which a spreadsheet could take for a formula; the
    // workbook has to carry it as text.
    const rows = [
      { passenger: { name: '=HYPERLINK("http://evil.example")' }, city: 'Córdoba', total: 12.5 },
      { passenger: { name: 'Ana' }, city: 'Salta', total: 7 },
    ];

    it('asks first, with the number of rows in the message', async () => {
      const exp = {
        columns: [{ prop: 'city', name: 'col_city' }],
        rowsToExport: Array.from({ length: 37 }, () => ({ city: 'x' })),
        fileName: 'sales',
      };
      await files.gridExportExcelConfirm(exp);
      const alert = alerts.set.mock.calls[0][0];
      expect(alert).toMatchObject({
        title: 'ms_export_excel',
        message: 'Total rows to export: 37',
        type: 'confirm',
      });
      expect(downloads).toEqual([]);
      // The spy can still be placed here because the confirm action looks the method up only when
      // it runs. The action drops the promise, so the test awaits the one the spy recorded.
      const exported = vi.spyOn(files, 'gridExportExcel');
      alert.confirmAction();
      await exported.mock.results[0].value;
      expect(downloads).toHaveLength(1);
      expect(downloads[0].name).toBe(`sales_export_${T}.xlsx`);
    });

    it('writes one line per row keyed by the translated titles, nested paths read, formulas kept as text', async () => {
      const spy = vi.spyOn(files, 'exportAsExcelFile');
      // No file name is given, so the export falls back to "excel" for both the sheet and the
      // file.
      await files.gridExportExcel({
        columns: [
          { prop: 'passenger.name', name: 'col_name' },
          { prop: 'city', name: 'col_city' },
          { prop: 'total', name: 'col_city_again' },
          { prop: 'total', name: 'col_total' },
        ],
        rowsToExport: rows,
      });
      // Two columns whose titles translate alike give one key; the later one wins.
      expect(spy).toHaveBeenCalledWith(
        [
          { Name: '=HYPERLINK("http://evil.example")', City: 12.5, Total: 12.5 },
          { Name: 'Ana', City: 7, Total: 7 },
        ],
        'excel',
      );
      expect(downloads.map((d) => [d.name, d.blob.type])).toEqual([
        [`excel_export_${T}.xlsx`, SPREADSHEET_TYPE.toLowerCase()],
      ]);
      // Reading the archive as text finds the sheet's XML only while the workbook stores its
      // entries uncompressed.
      const xml = new TextDecoder().decode(await readBlob(downloads[0].blob));
      expect(xml.startsWith('PK')).toBe(true);
      // Row 1 holds the titles, so the first record lands in A2, as an inline string with its
      // quotes escaped.
      expect(xml).toContain(
        '<c r="A2" t="inlineStr" s="1"><is><t xml:space="preserve">=HYPERLINK(&quot;http://evil.example&quot;)</t></is></c>',
      );
      // `<f>` is the element that holds a formula in sheet XML.
      expect(xml).not.toContain('<f>');
    });

    it('a failure on the way alerts and saves nothing', async () => {
      // Reading `columns` of undefined throws inside the method's `try`, so it ends in an alert
      // like any other failure.
      await files.gridExportExcel(undefined as never);
      // The getter throws as soon as the export reads the cell, which stands for a row failing
      // midway.
      const broken = {
        get a(): unknown {
          throw new Error('unreadable row');
        },
      };
      await files.gridExportExcel({
        columns: [{ prop: 'a', name: 'col_name' }],
        rowsToExport: [broken],
      });
      expect(alerts.set).toHaveBeenCalledTimes(2);
      expect(downloads).toEqual([]);
      expect(alerts.set).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'ms_error', message: 'ms_export_excel_error' }),
      );
      expect(console.error).toHaveBeenCalledWith('[gridExportExcelError]', expect.anything());
    });
  });
});
