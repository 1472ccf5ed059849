import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { type SaleMark, markColor } from '../../../core/models/sale-enums.model';
import type { ItemOperation } from '../../../core/models/sale.model';
import { SessionStore } from '../../../core/services/session.store';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';

/** Attribute text counts as set whenever it is not empty ("true" and "false" alike); bound values by truth. */
export function attributeFlag(value: unknown): boolean {
  return typeof value === 'string' ? value.length > 0 : !!value;
}

/** One card-holder check dot of the payment panel: its tooltip key and the two causes it looks for. */
interface HolderDot {
  tooltip: string;
  causes: [string, string];
}

const HOLDER_DOTS: HolderDot[] = [
  { tooltip: 'typeDocument', causes: ['pagoNpsTipoDocTitularError', 'pagoNpsTipoDocTitularOk'] },
  { tooltip: 'numberDocument', causes: ['pagoNpsNroDocTitularError', 'pagoNpsNroDocTitularOk'] },
  { tooltip: 'date_NPS_tit', causes: ['pagoNpsFechaNacTitularError', 'pagoNpsFechaNacTitularOk'] },
];

const DOT_CLASS: Record<string, string> = {
  red: 'inactive',
  yellow: 'warningCode',
  green: 'active',
};

/** A framed panel whose header shows or hides its body. */
@Component({
  selector: 'app-collapsable',
  imports: [TranslatePipe, TooltipDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './collapsable.component.html',
  styleUrl: './collapsable.component.scss',
})
export class CollapsableComponent implements OnInit {
  readonly title = input<string>('');
  readonly itemOperator = input<ItemOperation | null | undefined>(undefined);
  readonly startHidden = input(true, { transform: booleanAttribute });
  readonly hideHeader = input(false, { transform: attributeFlag });
  readonly disableGridFrame = input(false, { transform: attributeFlag });
  readonly collapsableClasses = input<string>('');

  /** Write only: true shows the body, false hides it (applies once the panel has started). */
  @Input() set collapsed(value: boolean) {
    if (this.started) this.setShown(!!value);
  }

  private readonly session = inject(SessionStore);
  private readonly shown = signal(false);
  private readonly openedOnce = signal(false);
  /** The body has shown at least once: a body that is costly to build can wait for it. */
  readonly opened = this.openedOnce.asReadonly();
  private started = false;
  viewMark = false;

  readonly dots = HOLDER_DOTS;

  get display(): boolean {
    return this.shown();
  }

  ngOnInit(): void {
    this.setShown(!this.startHidden());
    this.started = true;
    // The stored user's roles allow seeing fraud marks.
    this.viewMark = this.session.hasUser() && this.session.actions().includes('viewFraudMarks');
  }

  show(): void {
    this.setShown(true);
  }

  hide(): void {
    this.setShown(false);
  }

  toggle(value: boolean = !this.shown()): void {
    this.setShown(value);
  }

  private setShown(value: boolean): void {
    this.shown.set(value);
    if (value) this.openedOnce.set(true);
  }

  get showDots(): boolean {
    return this.title() === 'sale_control' && this.viewMark && !!this.itemOperator()?.card;
  }

  /** Colour class of a dot from the first mark of the row with one of its causes. */
  dotClass(dot: HolderDot): string {
    const marks: SaleMark[] = this.itemOperator()?.marks ?? [];
    const mark = marks.find((m) => dot.causes.includes(m?.cause));
    return DOT_CLASS[markColor(mark)] ?? '';
  }
}
