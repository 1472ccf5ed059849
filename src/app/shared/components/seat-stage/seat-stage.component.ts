import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { showDataE2E } from '../../../core/constants/constants';
import {
  KeyGroupDirective,
  KeyGroupItemDirective,
} from '../../directives/key-group/key-group.directive';
import {
  SEAT_TYPE_AISLE,
  SEAT_TYPE_CHOOSABLE,
  type DeckName,
  type SeatCell,
  type SeatRecord,
  type StageSeatMap,
} from '../../../core/models/seat-map.model';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';

/** Translation key of each floor's name. */
export const FLOOR_NAME_KEY: Record<DeckName, string> = { A: 'topFloor', B: 'lowerFloor' };

/** One drawn row of a floor, with its place in the keyboard order of the whole map. */
interface DrawnRow {
  floor: DeckName;
  cells: SeatCell[];
}

/** A cell is drawn as a button unless it is an empty place of the deck. */
export function isButtonCell(cell: SeatCell | undefined): cell is SeatRecord {
  return !!cell && cell.type !== SEAT_TYPE_AISLE;
}

/** The state word of a cell for its accessible name. */
export function cellStateKey(cell: SeatRecord): string {
  if (cell.type !== SEAT_TYPE_CHOOSABLE) return 'seatStateUnavailable';
  if (cell.selected) return 'seatStateSelected';
  return cell.free ? 'seatStateFree' : 'seatStateTaken';
}

/**
 * The seat map of one stage on one or two floors. It draws what it is given and reports every click
 * on a cell; the host decides what a click does. The floors form one grid: one Tab stop, arrow keys
 * between cells, Enter or Space to choose (the cells are buttons).
 */
@Component({
  selector: 'seat-stage',
  standalone: true,
  imports: [TranslatePipe, TooltipDirective, KeyGroupDirective, KeyGroupItemDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './seat-stage.component.html',
  styleUrl: './seat-stage.component.scss',
})
export class SeatStageComponent {
  readonly seatViews = input<StageSeatMap | null | undefined>();
  readonly isFade = input(true);
  readonly isDesktop = input(true);
  readonly selectSeat = output<SeatCell>();

  readonly showDataE2E = showDataE2E;
  readonly floorNameKey = FLOOR_NAME_KEY;
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The cell that holds the grid's one Tab stop, as "row,column" over the drawn rows. */
  private active: { row: number; col: number } | null = null;

  /**
   * Floors drawn: the current one on desktop; on mobile the lower and then the upper floor. A bus
   * with one floor draws that floor only, with no name.
   */
  get floors(): DeckName[] {
    const map = this.seatViews();
    if (!map || map.sinBut) return [];
    if (!this.twoFloors) return [map.pisoB?.length && !map.pisoA?.length ? 'B' : 'A'];
    return this.isDesktop() ? [map.floor === 'B' ? 'B' : 'A'] : ['B', 'A'];
  }

  /** The bus has seats on both floors: only then are floors named or chosen. */
  get twoFloors(): boolean {
    const map = this.seatViews();
    return !!map && (map.pisoA?.length ?? 0) > 0 && (map.pisoB?.length ?? 0) > 0;
  }

  rowsOf(floor: DeckName): SeatCell[][] {
    const map = this.seatViews();
    return (floor === 'A' ? map?.pisoA : map?.pisoB) ?? [];
  }

  /** Every drawn row, floor after floor, in the order the arrow keys walk them. */
  private drawnRows(): DrawnRow[] {
    return this.floors.flatMap((floor) => this.rowsOf(floor).map((cells) => ({ floor, cells })));
  }

  /** Keyboard row index of a row of a floor. */
  rowIndex(floor: DeckName, row: number): number {
    let offset = 0;
    for (const f of this.floors) {
      if (f === floor) return offset + row;
      offset += this.rowsOf(f).length;
    }
    return -1;
  }

  setFloor(floor: DeckName): void {
    const map = this.seatViews();
    // The map itself keeps which floor is shown.
    if (map) map.floor = floor;
    this.active = null;
  }

  select(cell: SeatCell): void {
    this.selectSeat.emit(cell);
  }

  /** The Tab stop: the focused cell, else the first free seat, else the first button. */
  tabIndexOf(row: number, col: number): number {
    const active = this.active ?? this.defaultActive();
    return active && active.row === row && active.col === col ? 0 : -1;
  }

  private defaultActive(): { row: number; col: number } | null {
    const rows = this.drawnRows();
    let first: { row: number; col: number } | null = null;
    for (let r = 0; r < rows.length; r++) {
      for (let c = 0; c < rows[r].cells.length; c++) {
        const cell = rows[r].cells[c];
        if (!isButtonCell(cell)) continue;
        if (cell.free && cell.type === SEAT_TYPE_CHOOSABLE) return { row: r, col: c };
        first ??= { row: r, col: c };
      }
    }
    return first;
  }

  focused(row: number, col: number): void {
    this.active = { row, col };
  }

  /** Arrow keys, Home and End move between the buttons of the grid (empty places are skipped). */
  onKey(event: KeyboardEvent, row: number, col: number): void {
    const rows = this.drawnRows();
    const target = nextCell(rows, row, col, event.key, event.ctrlKey);
    if (target === undefined) return;
    event.preventDefault();
    if (!target) return;
    this.active = target;
    const button = this.host.nativeElement.querySelector<HTMLElement>(
      `[data-cell="${target.row},${target.col}"]`,
    );
    button?.focus();
  }

  /** "Seat 12, free, lower floor", or "Baño, not available, lower floor"; no floor on a one-floor bus. */
  label(cell: SeatRecord, floor: DeckName): string {
    const params = {
      text: cell.text,
      state: this.translate.instant(cellStateKey(cell)),
      floor: String(this.translate.instant(FLOOR_NAME_KEY[floor])).toLowerCase(),
    };
    const key = cell.type === SEAT_TYPE_CHOOSABLE ? 'seatLabel' : 'seatPartLabel';
    return this.translate.instant(this.twoFloors ? key : `${key}OneFloor`, params);
  }

  /** The classes the edition stylesheets draw: the type in lower case, and the seat's state. */
  classesOf(cell: SeatCell): string {
    const seat = cell as SeatRecord;
    let classes = String(cell.type ?? '').toLowerCase();
    if (cell.type !== SEAT_TYPE_AISLE) classes += seat.free ? ' libre' : ' novendible';
    if (cell.selected) classes += ' seleccionado';
    return classes;
  }
}

/**
 * The cell a key leads to: a position, null when the key is one of ours but leads nowhere, or
 * undefined for keys the grid leaves alone.
 */
export function nextCell(
  rows: Array<{ cells: SeatCell[] }>,
  row: number,
  col: number,
  key: string,
  ctrl = false,
): { row: number; col: number } | null | undefined {
  const buttonsOf = (r: number) =>
    (rows[r]?.cells ?? []).flatMap((cell, c) => (isButtonCell(cell) ? [c] : []));
  const inRow = buttonsOf(row);
  switch (key) {
    case 'ArrowRight': {
      const c = inRow.find((x) => x > col);
      return c === undefined ? null : { row, col: c };
    }
    case 'ArrowLeft': {
      const c = [...inRow].reverse().find((x) => x < col);
      return c === undefined ? null : { row, col: c };
    }
    case 'Home':
    case 'End': {
      const r = ctrl
        ? key === 'Home'
          ? firstRow(rows, buttonsOf)
          : lastRow(rows, buttonsOf)
        : row;
      if (r < 0) return null;
      const list = buttonsOf(r);
      return { row: r, col: key === 'Home' ? list[0] : list[list.length - 1] };
    }
    case 'ArrowDown':
    case 'ArrowUp': {
      const step = key === 'ArrowDown' ? 1 : -1;
      for (let r = row + step; r >= 0 && r < rows.length; r += step) {
        const list = buttonsOf(r);
        if (list.length === 0) continue;
        // The same column when it holds a button, else the nearest one.
        const c = list.reduce((best, x) => (Math.abs(x - col) < Math.abs(best - col) ? x : best));
        return { row: r, col: c };
      }
      return null;
    }
    default:
      return undefined;
  }
}

function firstRow(rows: unknown[], buttonsOf: (r: number) => number[]): number {
  for (let r = 0; r < rows.length; r++) if (buttonsOf(r).length) return r;
  return -1;
}

function lastRow(rows: unknown[], buttonsOf: (r: number) => number[]): number {
  for (let r = rows.length - 1; r >= 0; r--) if (buttonsOf(r).length) return r;
  return -1;
}
