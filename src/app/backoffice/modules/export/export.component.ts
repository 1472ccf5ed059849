/*
 * Lets a user export one of four sales reports to Excel for a period and, with the right
 * permission, one agent. A button entry puts its report type into a signal, and confirmExport
 * checks the period and asks for a confirmation. Accepting it raises the loading flag and runs the
 * export, which reads the form, the type and the enabled columns at that moment. The loading flag
 * keeps the entries disabled until the request ends, whether it succeeds or fails.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { finalize } from 'rxjs';
import { subtractTime, toLocalDate } from '../../../core/helpers/dates';
import { AlertService } from '../../../core/services/alert.service';
import { FileSaverService } from '../../../core/services/file-download.service';
import { MySalesService } from '../../../core/services/my-sales.service';
import { UserRoleService } from '../../../core/services/user-role.service';
import { PERMISSIONS } from '../../../shell/permissions';
import { AgentService } from '../../services/agent.service';
import type { FormField } from '../../../record-kit/custom-form/form-field.model';
import type { SplitButtonItem } from '../../../record-kit/custom-form/form-options.model';
import { GenericInputComponent } from '../../../record-kit/custom-form/generic-input/generic-input.component';
import {
  EXPORT_COLUMN_SETS,
  EXPORT_DAYS_LIMIT,
  type SaleExportType,
  exportPeriodDays,
} from './export-columns';
import { ExportColumnsComponent } from './export-columns.component';

/** The sales reports of the ticket service for a period and, optionally, one agent. */
@Component({
  selector: 'app-export',
  standalone: false,
  templateUrl: './export.component.html',
  styleUrl: './export.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExportComponent {
  /**
   * Undefined while the column chooser is not rendered; export() then sends an empty column list.
   */
  readonly columnsComponent = viewChild(ExportColumnsComponent);
  private readonly alertService = inject(AlertService);
  private readonly fileSaver = inject(FileSaverService);
  private readonly sales = inject(MySalesService);
  private readonly agents = inject(AgentService);

  readonly idOf = GenericInputComponent.idOf;
  /**
   * The report that export() requests. confirmExport takes no type of its own, so an entry has to
   * set this before the confirmation is accepted.
   */
  readonly type = signal<SaleExportType>('SALES');
  readonly loading = signal(false);
  readonly sets = EXPORT_COLUMN_SETS;
  /**
   * One instant shared by the default period and the latest selectable day. Field initialisers run
   * from top to bottom, so this must stay above the form and the fields that read it.
   */
  private readonly opened = new Date();

  /**
   * The period starts as the month up to the opening moment. The final date is a copy, so a change
   * made to it in place cannot move the calendars' upper limit.
   */
  readonly form = new FormGroup({
    initialDate: new FormControl<Date>(subtractTime(this.opened, 1, 'months')),
    finalDate: new FormControl<Date>(new Date(this.opened)),
    agentId: new FormControl<string | number>(''),
  });
  // The agent autocomplete serves every holder of the sales list, not only those who list agents;
  // a user with neither right gets no agent field (its first search would only bring the refusal).
  private readonly roles = inject(UserRoleService);
  /**
   * Must stay above the fields, whose initialiser reads it once; a permission gained later does
   * not add the agent field.
   */
  private readonly canSearchAgents =
    this.roles.hasPermission(PERMISSIONS.VIEW_SALES) ||
    this.roles.hasPermission(PERMISSIONS.VIEW_AGENT);
  readonly fields: FormField[] = [
    this.dateField('initialDate', { startOf: 'days' }),
    this.dateField('finalDate', { endOf: 'days' }),
    ...(this.canSearchAgents ? [this.agentField()] : []),
  ];

  private agentField(): FormField {
    return {
      name: 'agentId',
      label: 'agent',
      type: 'autocomplete',
      columnClasses: 'small-12 large-3',
      autocompleteOptions: {
        searchFunction: (text: string) => this.agents.getAgentAutocomplete(text),
      },
    };
  }

  readonly buttons: SplitButtonItem[] = [
    this.entry('ms_export_sales', PERMISSIONS.EXPORT_SALES, 'SALES'),
    this.entry('export_cr', PERMISSIONS.EXPORT_CLAIM_CONTROL, 'CLAIM_CONTROL'),
    this.entry('export_cf', PERMISSIONS.EXPORT_FRAUD_CONTROL, 'FRAUD_CONTROL'),
    this.entry('export_cs', PERMISSIONS.EXPORT_CONTROL_SALES, 'SALES_CONTROL'),
  ];

  /**
   * The start date is given the start of its day and the end date the end of its day, so that a
   * picked period covers both days whole.
   */
  private dateField(name: string, postSelectOperations: Record<string, string>): FormField {
    return {
      name,
      label: name,
      // The field's own name for assistive technology.
      placeholder: name,
      type: 'calendar',
      calendarOptions: {
        maxDate: this.opened,
        enabledYearMonth: true,
        hasInputIcon: true,
        showClearInput: false,
        postSelectOperations: postSelectOperations as never,
      },
    };
  }

  private entry(label: string, permission: string, type: SaleExportType): SplitButtonItem {
    return {
      label,
      permissionsOnly: permission,
      // A function rather than a value, so the signal is read each time the entry is checked.
      disableIf: () => this.loading(),
      onSelect: () => this.type.set(type),
      function: () => this.confirmExport(),
    } as SplitButtonItem;
  }

  /** Checks the period; a passing one asks for a confirmation, then exports. */
  confirmExport(): void {
    if (!this.controlExportDays(EXPORT_DAYS_LIMIT)) return;
    this.alertService.set({
      title: '',
      message: 'ms_export_excel_confirm',
      type: 'confirm',
      isButton: true,
      // Runs only once the user accepts. The flag goes up before the request starts, because the
      // request's finalize is what takes it down again.
      confirmAction: () => {
        this.loading.set(true);
        this.export();
      },
    });
  }

  /**
   * True when both dates are set and the period has at most `limit` days; otherwise it shows the
   * alert with the limit and returns false. With a limit of 31, 1 March to 31 March passes, while
   * 1 March to 1 April counts 32 and is refused. A cleared date is refused with the same alert.
   */
  controlExportDays(limit: number): boolean {
    const { initialDate, finalDate } = this.form.getRawValue();
    if (initialDate && finalDate && exportPeriodDays(initialDate, finalDate) <= limit) return true;
    this.alertService.set({
      title: 'error',
      message: 'ms_export_excel_cant',
      viewVariabesForMessages: true,
      variablesForMessages: limit,
      compound: 'dias',
    });
    return false;
  }

  /**
   * Sends the request without checking the period again. The casts to Date rely on
   * controlExportDays having refused an empty date.
   */
  private export(): void {
    const { initialDate, finalDate, agentId } = this.form.getRawValue();
    // Read once, so the file name matches the requested report even if the signal changes while
    // the request runs.
    const type = this.type();
    const columns = (this.columnsComponent()?.getEnabledColumns() ?? []).map((c) => c.prop);
    const body = {
      summaryRequest: {
        filters: {
          initialDate: toLocalDate(initialDate as Date),
          finalDate: toLocalDate(finalDate as Date),
          agentId: agentId ?? '',
        },
        type,
        columns,
      },
    };
    // finalize runs on completion and on error alike, so a refused export also enables the buttons
    // again.
    this.sales
      .exportSales(body)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        // The type in lower case completes the name: SALES_CONTROL gives "export_sales_control".
        next: (res) => this.fileSaver.downloadExcel(res?.excel, 'export_' + type.toLowerCase()),
        // The service has shown the refusal.
        error: () => undefined,
      });
  }
}
