import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MySalesService } from '../../../core/services/my-sales.service';
import { StorageService } from '../../../core/services/storage.service';
import { FraudControlService } from '../../services/fraud-control.service';
import type { SelectOption } from '../../../record-kit/custom-form/form-field.model';
import { FormOptions } from '../../../record-kit/custom-form/form-options.model';
import { GridRowDetailModel } from '../../../record-kit/custom-form/grid-row-detail/grid-row-detail.model';
import { GridRowDetailService } from '../../../record-kit/custom-form/grid-row-detail/grid-row-detail.service';
import { ADD_COMBINATION_TITLE } from '../../../record-kit/custom-form/generic-form/stage-editing';
import { AddUpdateBaseDirective } from '../../../record-kit/modal-outlet/add-update-base.directive';
import { combinationFields } from './combination-fields';
import {
  combinationRecord,
  enteredStage,
  loadedStageRows,
  upsertStage,
  type StageRow,
  type TripCombination,
} from './combination-stages';
import { CombinationService } from './combination.service';

const COMPANIES_SELECTED = 'companiesSelected';
const STAGE_TEXTS = ['origenStages', 'destinoStages'];

/**
 * The add / view / edit dialog of a trip combination: the combination's stops and flag, stage
 * inputs that enter a stage into the table (or replace the one of the same number), and the save
 * of the whole combination with its stages. Nothing is sent before that save.
 */
@Component({
  selector: 'app-add-update',
  standalone: false,
  templateUrl: '../../../record-kit/entity-list/record-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CombinationFormComponent extends AddUpdateBaseDirective implements OnInit {
  private readonly combinations = inject(CombinationService);
  private readonly fraudControl = inject(FraudControlService);
  private readonly sales = inject(MySalesService);
  private readonly rowDetail = inject(GridRowDetailService);
  private readonly table = inject(GridRowDetailModel);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);
  /** The rows the stage table shows; the table reads them again after every entered stage. */
  private readonly rows: StageRow[];

  override formOptions = new FormOptions({
    title: ADD_COMBINATION_TITLE,
    editTitle: 'Editar combinación',
    dataName: 'combinationService',
    alertSuccessText: 'Combinación guardado con éxito!',
    buttons: [{ label: 'Guardar Combinacion ', function: (v: any) => this.save(v) }],
  });

  constructor() {
    super();
    const loaded = this.route.snapshot.data['combinationService'] as TripCombination | undefined;
    this.rows = loadedStageRows(loaded?.etapas);
    this.formFields = combinationFields(
      (text) => this.fraudControl.getStopsAutocomplete(text),
      (text) => this.sales.getCompanyAutocomplete(text) as any,
      this.rows,
      this.viewOnly,
    );
    // A dialog starts with no stage being entered.
    this.storage.removeText(COMPANIES_SELECTED);
    for (const key of STAGE_TEXTS) this.storage.setText(key, '');
  }

  override ngOnInit(): void {
    // Listening before the form and its inputs do: a refused stage is taken out of the push
    // before they would empty the stage inputs.
    this.rowDetail
      .getLabelAutocomplete$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pushed) => this.enterStage(pushed));
    this.rowDetail
      .getFormData$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([row]) => this.loadStage(row as StageRow | undefined));
    super.ngOnInit();
  }

  /** This dialog's own route says it, whatever route the page was on before. */
  private get viewOnly(): boolean {
    return this.route.snapshot.data['viewOnlyMode'] === true;
  }

  /** The table's rows as shown (a removed row is gone from them). */
  private tableRows(): StageRow[] {
    return this.table.rows as unknown as StageRow[];
  }

  private enterStage(pushed: unknown[]): void {
    const given = pushed[0] as Record<string, any> | undefined;
    if (!given || this.viewOnly) {
      pushed.length = 0;
      return;
    }
    const stage = enteredStage({
      values: given,
      origenStagesName: given['origenStagesName'],
      destinoStagesName: given['destinoStagesName'],
      companies: this.chosenCompanies(),
    });
    if (typeof stage === 'string') {
      pushed.length = 0;
      this.alertService.set({ title: 'Error', message: stage, show: true });
      return;
    }
    const next = upsertStage(this.tableRows(), stage);
    this.rows.splice(0, this.rows.length, ...next);
    this.storage.removeText(COMPANIES_SELECTED);
    for (const key of STAGE_TEXTS) this.storage.setText(key, '');
  }

  /** "Editar": the stage's companies and stop names become what the stage inputs hold. */
  private loadStage(row: StageRow | undefined): void {
    if (!row) return;
    this.storage.removeText(COMPANIES_SELECTED);
    this.storage.removeText('companyStages');
    const companyStages = row.companies.map((c) => ({
      empresa: c.label,
      empresaId: c.empresaId,
      ...(c.etapaId !== undefined ? { etapaId: c.etapaId } : {}),
    }));
    this.storage.setText('companyStagesObj', JSON.stringify({ companyStages }));
    this.storage.setText('origenStages', row.origenStages);
    this.storage.setText('destinoStages', row.destinoStages);
  }

  private chosenCompanies(): SelectOption[] {
    try {
      const list = JSON.parse(this.storage.text(COMPANIES_SELECTED) ?? '[]');
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  private save(values: Record<string, any>) {
    const record = combinationRecord(values, this.tableRows());
    if (typeof record === 'string') {
      this.alertService.set({ title: 'Error', message: record, show: true });
      return undefined;
    }
    return this.combinations.saveCombinationService(record);
  }
}
