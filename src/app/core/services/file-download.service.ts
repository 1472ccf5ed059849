import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { CustomExport } from '../models/custom-export.model';
import { getByPath } from '../helpers/get-by-path';
import { buildXlsxWorkbook } from '../helpers/xlsx-workbook';
import { AlertService } from './alert.service';
import { PhoneAppBridgeService } from './phone-app-bridge.service';

/** The phone app's file store: files written into its documents folder. */
export interface PhoneFileStore {
  writeFile(options: {
    path: string;
    data: string;
    directory: 'DOCUMENTS';
  }): Promise<unknown> | unknown;
  getUri(options: {
    path: string;
    directory: 'DOCUMENTS';
  }): Promise<{ uri: string }> | { uri: string };
}

/** The phone app's viewer of stored files. */
export interface PhoneFileOpener {
  open(options: { filePath: string; contentType: string }): Promise<unknown> | unknown;
}

declare module './phone-app-bridge.service' {
  interface NativeAppBridge {
    files?: PhoneFileStore;
    fileOpener?: PhoneFileOpener;
  }
}

export const SPREADSHEET_TYPE =
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';
/** The ending that matches the spreadsheet type the files carry. */
export const SPREADSHEET_ENDING = '.xlsx';
export const PDF_TYPE = 'application/pdf';
export const PDF_ENDING = '.pdf';

/** Hands a data block to the browser's download under a file name. */
export function saveBlobAs(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    // Give the download time to pick the block up before it is released.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Turns the files the ticket service sends as base64 into downloads (tickets and coupons as PDF,
 * exports as spreadsheets) and writes the rows of a back-office grid as a workbook. Failures never
 * reach the caller: each shows its own alert.
 */
@Injectable({ providedIn: 'root' })
export class FileSaverService {
  constructor(
    private readonly alertService: AlertService,
    private readonly translate: TranslateService,
    private readonly phone: PhoneAppBridgeService,
  ) {}

  /** The decoded bytes of a base64 text as a block of the given type; an empty or broken text throws. */
  b64toBlob(b64Data: string, contentType: string, sliceSize = 512): Blob {
    if (typeof b64Data !== 'string' || b64Data.trim().length === 0)
      throw new Error('empty base64 text');
    const bytes = atob(b64Data);
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < bytes.length; offset += sliceSize) {
      const slice = bytes.slice(offset, offset + sliceSize);
      const arr = new Uint8Array(slice.length);
      for (let i = 0; i < slice.length; i++) arr[i] = slice.charCodeAt(i);
      slices.push(arr);
    }
    return new Blob(slices, { type: contentType });
  }

  /**
   * Saves a PDF named prefix + time stamp (".pdf" in a browser; no ending in the phone's documents).
   * Settles once the file is written (and, in the phone app, opened); it never rejects.
   */
  downloadPdf(b64Data: string, prefix: string): Promise<void> {
    try {
      const blob = this.b64toBlob(b64Data, PDF_TYPE);
      const name = prefix + Date.now();
      if (this.phone.isNativePlatform()) return this.saveOnPhone(blob, name);
      saveBlobAs(blob, name + PDF_ENDING);
    } catch (err) {
      console.error('[exportPdfError]', err);
      this.alertService.set({ title: 'ms_error', message: 'ms_export_pdf_error', show: true });
    }
    return Promise.resolve();
  }

  /** Saves a spreadsheet the ticket service built, named prefix + time stamp + ".xlsx". */
  downloadExcel(b64Data: string, prefix: string): void {
    try {
      const blob = this.b64toBlob(b64Data, SPREADSHEET_TYPE);
      saveBlobAs(blob, prefix + Date.now() + SPREADSHEET_ENDING);
    } catch (err) {
      console.error('[exportExcelError]', err);
      this.alertService.set({ title: 'ms_error', message: 'ms_export_excel_error', show: true });
    }
  }

  /** Asks how many rows go out, then exports them. */
  async gridExportExcelConfirm(exp: CustomExport): Promise<void> {
    const total = exp?.rowsToExport?.length ?? 0;
    const label = await firstValueFrom(this.translate.get('ms_total_rows_export'));
    this.alertService.set({
      title: 'ms_export_excel',
      message: `${label}: ${total}`,
      type: 'confirm',
      show: true,
      confirmAction: () => void this.gridExportExcel(exp),
    });
  }

  /** One record per row, keyed by the translated column titles in column order. */
  async gridExportExcel(exp: CustomExport): Promise<void> {
    try {
      const columns = exp.columns ?? [];
      const names = columns.map((c) => c.name);
      const titles: Record<string, string> = names.length
        ? await firstValueFrom(this.translate.get(names))
        : {};
      const records = (exp.rowsToExport ?? []).map((row) => {
        const record: Record<string, unknown> = {};
        for (const col of columns) record[titles[col.name] ?? col.name] = getByPath(row, col.prop);
        return record;
      });
      this.exportAsExcelFile(records, exp.fileName || 'excel');
    } catch (err) {
      console.error('[gridExportExcelError]', err);
      this.alertService.set({ title: 'ms_error', message: 'ms_export_excel_error', show: true });
    }
  }

  exportAsExcelFile(records: Record<string, unknown>[], fileName = 'excel'): void {
    this.saveAsExcelFile(buildXlsxWorkbook(records, fileName), fileName);
  }

  /** A workbook of the records named by the prefix and the time in ms ("export_list_Ip1767…"). */
  exportExcelAs(records: Record<string, unknown>[], prefix: string, sheet: string): void {
    const blob = new Blob([buildXlsxWorkbook(records, sheet)], { type: SPREADSHEET_TYPE });
    saveBlobAs(blob, prefix + Date.now() + SPREADSHEET_ENDING);
  }

  saveAsExcelFile(data: BlobPart, fileName: string): void {
    const blob = new Blob([data], { type: SPREADSHEET_TYPE });
    saveBlobAs(blob, fileName + '_export_' + Date.now() + SPREADSHEET_ENDING);
  }

  /** Inside the phone app: into the documents folder, then opened in the phone's viewer. */
  private async saveOnPhone(blob: Blob, name: string): Promise<void> {
    try {
      const bridge = window.ZemAppBridge;
      if (!bridge?.files || !bridge.fileOpener)
        throw new Error('the phone app offers no file store');
      const data = await readAsDataUrl(blob);
      await bridge.files.writeFile({ path: name, data, directory: 'DOCUMENTS' });
      const { uri } = await bridge.files.getUri({ path: name, directory: 'DOCUMENTS' });
      await bridge.fileOpener.open({ filePath: uri, contentType: PDF_TYPE });
    } catch (err) {
      console.error('[exportPdfError]', err);
    }
  }
}
