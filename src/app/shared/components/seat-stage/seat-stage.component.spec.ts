import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { SeatCell, StageSeatMap } from '../../../core/models/seat-map.model';
import { layoutLeg } from '../../../core/services/seat-map-layout';
import { drawDeck } from '../../../core/services/testing/seat-map.fixture';
import { SeatStageComponent, nextCell } from './seat-stage.component';

/** A two-floor map: floor A (top) two rows with a taken seat, floor B (lower) a toilet and two seats. */
function twoFloors(): StageSeatMap {
  return layoutLeg([
    ...drawDeck('A', ['11 12 . 13 14', '15 x16 . . 18']),
    ...drawDeck('B', ['WC . . 1 2']),
  ]);
}

function render(map: StageSeatMap | null, isDesktop = true) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', {
    seatLabel: 'Asiento {{text}}, {{state}}, {{floor}}',
    seatPartLabel: '{{text}}, {{state}}, {{floor}}',
    seatLabelOneFloor: 'Asiento {{text}}, {{state}}',
    seatPartLabelOneFloor: '{{text}}, {{state}}',
    seatStateFree: 'libre',
    seatStateSelected: 'elegido',
    seatStateTaken: 'ocupado',
    seatStateUnavailable: 'no es un asiento',
    topFloor: 'Piso superior',
    lowerFloor: 'Piso inferior',
  });
  translate.use('es');
  const fixture = TestBed.createComponent(SeatStageComponent);
  fixture.componentRef.setInput('seatViews', map);
  fixture.componentRef.setInput('isDesktop', isDesktop);
  const clicked: SeatCell[] = [];
  fixture.componentInstance.selectSeat.subscribe((c) => clicked.push(c));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = () =>
    [...el.querySelectorAll<HTMLButtonElement>('[role=grid] button')].map((b) =>
      b.getAttribute('aria-label'),
    );
  const tabs = () => [...el.querySelectorAll('[role=tab]')].map((t) => t.textContent!.trim());
  return { fixture, el, clicked, buttons, tabs };
}

describe('SeatStageComponent', () => {
  it('draws only the current floor on desktop, every cell named by its seat, state and floor', () => {
    const { buttons, tabs, el } = render(twoFloors());
    expect(tabs()).toEqual(['Piso superior', 'Piso inferior']);
    expect(el.querySelector('[role=tab].current')!.textContent!.trim()).toBe('Piso superior');
    expect(buttons()).toEqual([
      'Asiento 11, libre, piso superior',
      'Asiento 12, libre, piso superior',
      'Asiento 13, libre, piso superior',
      'Asiento 14, libre, piso superior',
      'Asiento 15, libre, piso superior',
      'Asiento 16, ocupado, piso superior',
      'Asiento 18, libre, piso superior',
    ]);
  });

  it('a floor without a free seat has no tab and the map opens on the other floor', () => {
    const map = layoutLeg([...drawDeck('A', ['x1 x2']), ...drawDeck('B', ['WC . . 3 4'])]);
    const { buttons, tabs } = render(map);
    expect(map.floor).toBe('B');
    expect(tabs()).toEqual(['Piso inferior']);
    expect(buttons()).toEqual([
      'WC, no es un asiento, piso inferior',
      'Asiento 3, libre, piso inferior',
      'Asiento 4, libre, piso inferior',
    ]);
  });

  it('a floor tab switches the floor kept in the map', () => {
    const { fixture, buttons, el } = render(twoFloors());
    const lower = [...el.querySelectorAll<HTMLElement>('[role=tab]')][1];
    lower.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.seatViews!.floor).toBe('B');
    expect(lower.classList).toContain('current');
    expect(buttons()).toEqual([
      'WC, no es un asiento, piso inferior',
      'Asiento 1, libre, piso inferior',
      'Asiento 2, libre, piso inferior',
    ]);
  });

  it('on a phone both floors show, the lower one first, each under its caption', () => {
    const { buttons, tabs, el } = render(twoFloors(), false);
    expect(tabs()).toEqual([]);
    expect([...el.querySelectorAll('.floor-caption')].map((c) => c.textContent!.trim())).toEqual([
      'Piso inferior',
      'Piso superior',
    ]);
    expect(buttons()[0]).toBe('WC, no es un asiento, piso inferior');
    expect(buttons()).toHaveLength(10);
  });

  it('marks cells with the classes the stylesheets draw and reports every click, taken seats too', () => {
    const map = twoFloors();
    (map.pisoA[0][0] as { selected: boolean }).selected = true;
    const { el, clicked } = render(map);
    const cells = [...el.querySelectorAll<HTMLElement>('[role=gridcell]')].slice(0, 6);
    expect(cells.map((c) => c.className.replace('cell ', ''))).toEqual([
      'butaca libre seleccionado',
      'butaca libre',
      'pas',
      'butaca libre',
      'butaca libre',
      'butaca libre',
    ]);
    const taken = el.querySelector<HTMLButtonElement>('[aria-label^="Asiento 16"]')!;
    expect(taken.parentElement!.className).toContain('butaca novendible');
    expect(taken.getAttribute('aria-disabled')).toBe('true');
    taken.click();
    expect(clicked.map((c) => c.text)).toEqual(['16']);
  });

  it('keeps one Tab stop, on the first free seat', () => {
    const map = layoutLeg([...drawDeck('A', ['x1 2 . 3 4'])]);
    const { el } = render(map);
    const stops = [...el.querySelectorAll('[role=grid] button[tabindex="0"]')];
    expect(stops.map((b) => b.getAttribute('aria-label'))).toEqual(['Asiento 2, libre']);
  });

  for (const [deck, layout] of [
    ['A', 'desktop'],
    ['A', 'phone'],
    ['B', 'desktop'],
    ['B', 'phone'],
  ] as const) {
    it(`a one-floor bus (deck ${deck}, ${layout}) has no floor tab, caption or floor in the names`, () => {
      const map = layoutLeg([...drawDeck(deck, ['WC . 1 2'])]);
      const { buttons, tabs, el } = render(map, layout === 'desktop');
      expect(tabs()).toEqual([]);
      expect(el.querySelectorAll('.floor-caption')).toHaveLength(0);
      expect(buttons()).toEqual(['WC, no es un asiento', 'Asiento 1, libre', 'Asiento 2, libre']);
    });
  }

  it('a stage sold without seat choice shows only the automatic note', () => {
    const map = layoutLeg({ id: -1, orderNumber: 1 } as never);
    map.sinBut = { id: -1, orderNumber: 1, positionArrOneway: [0], positionArrRoundtrip: [] };
    const { el, tabs } = render(map);
    expect(el.textContent).toContain('automatic_seat_selection');
    expect(tabs()).toEqual([]);
    expect(el.querySelector('[role=grid]')).toBeNull();
  });

  it('shows a loading mark while the map is not ready', () => {
    const { fixture, el } = render(twoFloors());
    expect(el.querySelector('.seat-loading')).toBeNull();
    fixture.componentRef.setInput('isFade', false);
    fixture.detectChanges();
    expect(el.querySelector('.seat-loading')).not.toBeNull();
  });
});

describe('nextCell', () => {
  // Rows of cells drawn as text: "S" a button, "." an empty place.
  const grid = (...rows: string[]) =>
    rows.map((r) => ({
      cells: r.split('').map((ch) => ({ type: ch === '.' ? 'pas' : 'Butaca' }) as SeatCell),
    }));
  const rows = grid('SS.SS', 'S..SS', '.....', 'SS.S.');

  it.each([
    ['ArrowRight', 0, 1, { row: 0, col: 3 }],
    ['ArrowRight', 0, 4, null],
    ['ArrowLeft', 0, 3, { row: 0, col: 1 }],
    ['ArrowLeft', 1, 0, null],
    ['ArrowDown', 0, 1, { row: 1, col: 0 }],
    ['ArrowDown', 1, 4, { row: 3, col: 3 }],
    ['ArrowUp', 3, 0, { row: 1, col: 0 }],
    ['ArrowUp', 0, 0, null],
    ['Home', 1, 4, { row: 1, col: 0 }],
    ['End', 3, 0, { row: 3, col: 3 }],
    ['Tab', 0, 0, undefined],
  ] as const)('%s from %i,%i', (key, row, col, expected) => {
    expect(nextCell(rows, row, col, key)).toEqual(expected);
  });

  it('Ctrl+Home and Ctrl+End go to the first and the last button of the map', () => {
    expect(nextCell(rows, 1, 3, 'Home', true)).toEqual({ row: 0, col: 0 });
    expect(nextCell(rows, 0, 0, 'End', true)).toEqual({ row: 3, col: 3 });
  });
});
