/*
 * Runs the black-list page around one entry and one chosen list. A check either fills the grid
 * with the listed entry, opens an alert that can carry the add panel, or records a fault when the
 * service gave no usable answer. The checked entry stays in arrayOfData, from which the add panel
 * works, so a check has to come before an add. A successful add repeats the check, while a
 * successful delete empties and hides the grid. Signals drive the view; changes made directly on
 * the grid component are followed by markForCheck where the view must catch up.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  OnInit,
  TemplateRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { PressGuard } from '../../../core/helpers/press-guard';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { AlertService } from '../../../core/services/alert.service';
import { FileSaverService } from '../../../core/services/file-download.service';
import { Ga4Service } from '../../../core/services/ga4.service';
import { UserRoleService } from '../../../core/services/user-role.service';
import { PERMISSIONS } from '../../../shell/permissions';
import { type LoadFault, loadFault } from '../../../core/helpers/load-fault';
import { GRID_NAME_TOKEN } from '../../../record-kit/grid/grid-column/grid-column-named-list.model';
import { GridOptions } from '../../../record-kit/grid/grid-options.model';
import { GridComponent } from '../../../record-kit/grid/grid/grid.component';
import type { GridSelectionContext } from '../../../record-kit/grid/grid/grid-paging';
import {
  BlackListType,
  cardEntryText,
  entriesFault,
  exportedValues,
  splitEntries,
} from './black-list-rules';
import {
  BlackListService,
  type BlackListEntry,
  type BlackListFilterItem,
} from './black-list.service';

/** The service's answer for an entry that is not on the list. */
const NOT_ON_LIST = 'ITEM_FRAUD_NOT_FOUND';

/** The value of a base64 text, its bytes read as UTF-8. */
function decodeBase64Utf8(b64: string): string {
  // atob gives one character per byte, so the character codes are the raw bytes and still need
  // UTF-8 decoding: "w7E=" becomes the bytes C3 B1, which read as "ñ". Both atob and the fatal
  // decoder throw on malformed input, and the caller has to catch that.
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Black lists: checks one entry on a chosen list, offers to add it (or several at once) when it is
 * not there, deletes a listed entry from the row menu and exports a whole list as a workbook.
 */
@Component({
  selector: 'app-black-list',
  standalone: false,
  templateUrl: './black-list.component.html',
  styleUrl: './black-list.component.scss',
  providers: [{ provide: GRID_NAME_TOKEN, useValue: 'blacklist' }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlackListComponent implements OnInit {
  readonly gridComponent = viewChild<GridComponent>('gridComponent');
  /**
   * Template handed to the alert when an entry is not listed and the user may add it.
   */
  readonly addPanel = viewChild<TemplateRef<unknown>>('addPanel');

  private readonly service = inject(BlackListService);
  private readonly alertService = inject(AlertService);
  private readonly fileSaver = inject(FileSaverService);
  private readonly ga4 = inject(Ga4Service);
  private readonly roles = inject(UserRoleService);
  private readonly cd = inject(ChangeDetectorRef);

  readonly Type = BlackListType;
  /**
   * The three permissions are read once, when the component is created; a later change of role
   * does not reach an open page.
   */
  readonly canExport = this.roles.hasPermission(PERMISSIONS.EXPORT_FRAUD_BLACKLIST);
  readonly canAdd = this.roles.hasPermission(PERMISSIONS.ADD_FRAUD_BLACKLIST);
  readonly canDelete = this.roles.hasPermission(PERMISSIONS.DELETE_FRAUD_BLACKLIST);

  readonly typesList = signal<string[]>([]);
  /**
   * The grid stays hidden until a valid check is sent.
   */
  readonly hiddenGrid = signal(true);
  /**
   * True while the add panel works on the single checked entry, false while the text area with
   * several entries is open. addDataBlackList picks its source by this flag.
   */
  readonly isHiddenMulti = signal(true);
  /**
   * Set during add, delete and export; a delete is also refused while it is true.
   */
  readonly showLoading = signal(false);
  readonly chosenList = signal<string>('');
  /** The list names could not be loaded, or the service refused them. */
  readonly typesFault = signal<LoadFault | undefined>(undefined);
  /** The last check failed or was refused: it is no answer on whether the entry is listed. */
  readonly checkFault = signal<LoadFault | undefined>(undefined);
  /** One add per press of "Agregar". */
  readonly addGuard = new PressGuard();
  /** The entries to add: the searched one, or those of the text area. */
  readonly arrayOfData = signal<string[]>([]);
  readonly form = new FormGroup({
    list: new FormControl('', { nonNullable: true }),
    data: new FormControl('', { nonNullable: true }),
  });
  readonly textArea = new FormControl('', { nonNullable: true });

  readonly columns: GridColumn[] = [
    { prop: 'data', name: 'person-data', flexGrow: 0.7 },
    { prop: 'typeOfBlackList', name: 'listOfBlackList', flexGrow: 0.7 },
  ];
  // No search box, pickers or buttons: the page's own form asks.
  readonly gridOptions = new GridOptions({ gridHeaderEnabled: false, checkboxable: false });
  /**
   * Kept between checks: each check replaces fraudData and frontConfig in place, and the export
   * starts from a copy of it.
   */
  readonly filter: BlackListFilterItem = {
    blackListRequest: {
      genericSearch: { data: '', typeOfBlackList: '' } as BlackListEntry,
      fraudData: { data: '', typeOfBlackList: '' },
    },
  };

  ngOnInit(): void {
    // Mirrors the chosen list into a signal, so the view follows it under OnPush. The subscription
    // comes before the types load so that no choice is missed.
    this.form.controls.list.valueChanges.subscribe((v) => this.chosenList.set(v));
    this.loadTypes();
  }

  /**
   * Clears the earlier fault first, so the method also serves as a retry. An answer counts only
   * with status "OK" and an array; anything else takes the same path as a failed request.
   */
  loadTypes(): void {
    this.typesFault.set(undefined);
    this.service.getBlackList().subscribe({
      next: (res) => {
        if (res?.status === 'OK' && Array.isArray(res.data)) this.typesList.set(res.data);
        else this.typesFailed(res);
      },
      error: (err) => this.typesFailed(err),
    });
  }

  private typesFailed(failure: unknown): void {
    this.failed('types', failure);
    // loadFault may find nothing to name, for instance in an "OK" whose data is no array, so
    // "failed" fills in and the fault is never left unset.
    this.typesFault.set(loadFault(failure, []) ?? 'failed');
    this.cd.markForCheck();
  }

  /** Card digits get their dash as they are typed. */
  onCardInput(): void {
    const control = this.form.controls.data;
    const shown = cardEntryText(control.value);
    // Writes back only when the text changes: "4507991" becomes "450799-1", while "450799-1" is
    // left alone, which avoids a needless value change on the control.
    if (shown !== control.value) control.setValue(shown);
  }

  /** The grid asks pages of its own; a black-list check has one page. */
  onGridPage(): void {
    // No request is sent from here; only the loading state is ended, since otherwise the grid
    // would keep waiting for a page that nobody fetches.
    const grid = this.gridComponent();
    if (grid) grid.isLoading = false;
  }

  /**
   * Checks the trimmed entry against the chosen list. An entry that breaks the list's rule raises
   * an alert and sends nothing, leaving the grid as it was.
   */
  searchDataInBlackList(): void {
    const entry = this.form.controls.data.value.trim();
    // Stored before the request, because the add panel offered by a "not listed" answer takes its
    // entry from here.
    this.arrayOfData.set([entry]);
    if (this.showFault([entry])) return;
    const list = this.form.controls.list.value;
    const grid = this.gridComponent();
    const req = this.filter.blackListRequest;
    req.fraudData = { data: entry, typeOfBlackList: list };
    // Takes the grid's own paging settings, or undefined when the grid is not rendered.
    req.frontConfig = grid?.frontConfig;
    this.checkFault.set(undefined);
    this.hiddenGrid.set(false);
    if (grid) grid.isLoading = true;
    this.service.searcInBlackList(this.filter).subscribe({
      next: (res) => {
        if (res?.status === 'OK') {
          // The second argument is true only for a page number above 0; a missing frontConfig or
          // page number counts as 0.
          grid?.insertDataPaged(this.rowsOf(res), Number(req.frontConfig?.pagNumber ?? 0) > 0);
          // Closes the several-entries mode but keeps the checked entry in arrayOfData.
          this.cleanDataInputs(true);
          this.cd.markForCheck();
        } else this.notFound(res);
      },
      error: (err) => this.notFound(err),
    });
  }

  private rowsOf(res: any): Record<string, unknown>[] {
    const list = Array.isArray(res?.data?.list) ? res.data.list : [];
    // The entry comes as the first element of `data`.
    return list.map((row: BlackListEntry) => ({
      ...row,
      data: Array.isArray(row.data) ? String(row.data[0] ?? '') : String(row.data ?? ''),
    }));
  }

  /**
   * Handles both refused answers and request errors, and separates "the entry is not listed" from
   * "the check itself failed". The first may lead to adding the entry, the second must not.
   */
  private notFound(res: any): void {
    this.failed('search', res);
    const grid = this.gridComponent();
    // The not-listed code is passed as an expected outcome, so an empty result here means a real
    // answer: the entry is absent.
    const fault = loadFault(res, [NOT_ON_LIST]);
    if (fault) {
      // No answer on the entry: nothing says it is not listed, so nothing offers to add it.
      this.checkFault.set(fault);
      // Rows from an earlier check stay visible; with no rows, or no grid, the grid is hidden.
      this.hiddenGrid.set(!grid?.rows.length);
      if (grid) grid.isLoading = false;
      this.cd.markForCheck();
      return;
    }
    // The entry is not on the list.
    this.hiddenGrid.set(true);
    grid?.clearData();
    this.cd.markForCheck();
    this.alertService.set({
      title: 'ms_no_results',
      message: 'ms_no_results_found',
      messageTemplate: this.canAdd ? this.addPanel() : undefined,
      // Confirming the alert drops the kept entry and returns to the one-entry mode.
      confirmAction: () => this.cleanDataInputs(),
    });
  }

  /** Switches the add panel to several entries, starting with the searched one. */
  addMultiple(): void {
    this.textArea.setValue(this.arrayOfData()[0] + ';');
    this.isHiddenMulti.set(false);
  }

  cancelMultiple(): void {
    this.cleanDataInputs(true);
  }

  /**
   * Adds either the checked entry or the entries of the text area, all in one request. One faulty
   * or repeated entry stops the whole set before anything is sent.
   */
  addDataBlackList(): void {
    if (this.addGuard.pending()) return;
    const entries = this.isHiddenMulti() ? this.arrayOfData() : splitEntries(this.textArea.value);
    // From here on the entries are those being added, in place of the checked one.
    this.arrayOfData.set(entries);
    if (this.showFault(entries)) return;
    const change = {
      fraudData: { data: entries, typeOfBlackList: this.form.controls.list.value },
    };
    this.addGuard
      .run(() => {
        // Set inside the callback, so the loading state changes only if the guard really runs the
        // request.
        this.showLoading.set(true);
        return this.service.insertInBlackList(change);
      })
      ?.subscribe({
        next: (res) => {
          if (res?.status !== 'OK') return this.addFailed(res);
          this.showLoading.set(false);
          this.alertService.set({ title: 'ok_acción', message: 'add-ok' });
          // Repeats the check for the entry in the form field, so the grid shows the service's own
          // view of it. After adding several entries, it is still only that one that is checked.
          this.searchDataInBlackList();
        },
        error: (err) => this.addFailed(err),
      });
  }

  /**
   * Clears the grid and the kept entries, so another attempt starts with a new check.
   */
  private addFailed(res: any): void {
    this.failed('add', res);
    const grid = this.gridComponent();
    grid?.clearData();
    this.alertService.set({ title: 'error', message: 'add-error' });
    this.cleanDataInputs();
    this.showLoading.set(false);
  }

  deleteDataInBlacklist(ctx: GridSelectionContext): void {
    // The menu context may carry one row or an array of rows; only the first is deleted.
    const row = (Array.isArray(ctx.row) ? ctx.row[0] : ctx.row) as BlackListEntry | undefined;
    // Closed before the checks below, so the menu goes away even when nothing is deleted.
    this.closeMenu();
    if (!row || this.showLoading()) return;
    this.cleanDataInputs();
    this.showLoading.set(true);
    // The list name comes from the row, not from the form, whose choice may have changed since the
    // check.
    const change = { fraudData: { data: String(row.data), typeOfBlackList: row.typeOfBlackList } };
    this.service.deleteInBlackList(change).subscribe({
      next: (res) => {
        if (res?.status !== 'OK') return this.deleteFailed(res);
        // The grid held the deleted entry, so it is emptied and hidden instead of asking the
        // service again.
        this.gridComponent()?.clearData();
        this.cd.markForCheck();
        this.hiddenGrid.set(true);
        this.showLoading.set(false);
        this.alertService.set({ title: 'ok_acción', message: 'delete-ok' });
      },
      error: (err) => this.deleteFailed(err),
    });
  }

  /**
   * The rows are left in place, because after a failed delete the entry still has to count as
   * listed.
   */
  private deleteFailed(res: any): void {
    this.failed('delete', res);
    this.alertService.set({ title: 'error', message: 'delete-error' });
    const grid = this.gridComponent();
    if (grid) grid.isLoading = false;
    this.showLoading.set(false);
  }

  confirmExport(): void {
    this.alertService.set({
      title: 'ms_export_excel',
      message: 'ms_export_excel_confirm',
      type: 'confirm',
      isButton: true,
      // The export request is sent only from the alert's confirmation.
      confirmAction: () => this.exportToExcel(),
    });
  }

  private exportToExcel(): void {
    const list = this.form.controls.list.value;
    this.showLoading.set(true);
    // Copies the last request and blanks the entry, so the whole list is asked for while the
    // filter of the checks stays untouched.
    const filter: BlackListFilterItem = {
      blackListRequest: {
        ...this.filter.blackListRequest,
        fraudData: { data: '', typeOfBlackList: list },
      },
    };
    this.service.exportList(filter).subscribe({
      next: (res) => {
        // Ended before the answer is examined, so none of the early returns below can leave the
        // page loading.
        this.showLoading.set(false);
        if (res?.status !== 'OK' || typeof res.excel !== 'string') return this.exportFailed(res);
        let values: string[];
        // Covers both the base64 and the UTF-8 step; text that cannot be decoded gives an alert
        // and no workbook.
        try {
          values = exportedValues(decodeBase64Utf8(res.excel));
        } catch {
          this.alertService.set({ title: 'ms_error', message: 'ms_export_excel_error' });
          return;
        }
        this.fileSaver.exportExcelAs(
          values.map((v) => ({ [list]: v })),
          'export_list_' + list,
          'list_' + list,
        );
        this.alertService.set({ title: 'download-success', message: 'export-success' });
      },
      error: (err) => {
        this.showLoading.set(false);
        this.exportFailed(err);
      },
    });
  }

  private exportFailed(res: any): void {
    this.failed('export', res);
    this.alertService.set({ title: 'error', message: 'ms_export_excel_error' });
  }

  /** Shows the first fault of the entries for the chosen list; true when there was one. */
  private showFault(entries: string[]): boolean {
    const fault = entriesFault(entries, this.form.controls.list.value);
    if (fault) this.alertService.set({ title: 'error', message: fault });
    return !!fault;
  }

  /** Back to the one-entry question; the entries go too unless kept. */
  cleanDataInputs(keepEntries = false): void {
    this.isHiddenMulti.set(true);
    this.textArea.setValue('');
    if (!keepEntries) this.arrayOfData.set([]);
  }

  /**
   * Listens on the whole document, so the focus does not matter, but acts only while the
   * several-entries mode is open.
   */
  @HostListener('document:keydown.escape')
  onEscape(): void {
    if (!this.isHiddenMulti()) this.cleanDataInputs();
  }

  closeMenu(): void {
    const menu = this.gridComponent()?.contextMenu().nativeElement;
    // Resetting the class to the bare "context-menu" removes whatever class was added to show the
    // menu.
    if (menu) menu.className = 'context-menu';
  }

  private failed(operation: string, failure: unknown): void {
    // Reporting is not awaited, so it does not hold up the page. A missing failure is written as
    // "null", since JSON.stringify gives no text for undefined.
    void this.ga4.eventGa4('exception', {
      description: `error/blacklist/${operation}/ ${JSON.stringify(failure ?? null)}`,
    });
  }
}
