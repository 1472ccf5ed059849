/*
 * Checks the seat map of one stage in two ways: through a rendered component driven by its
 * harness, and through direct calls to nextCell, the function that works out keyboard moves. Maps
 * are written as small text drawings that drawDeck and layoutLeg turn into decks, and render puts
 * one on screen with Spanish texts and collects the cells reported by selectSeat. In the drawings
 * a dot is an empty place and a leading x a taken seat. The expected names therefore cover the
 * component's choice of translation key as well as the cell's state.
 */
import { TestKey } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { SeatCell, StageSeatMap } from '../../../core/models/seat-map.model';
import { layoutLeg } from '../../../core/services/seat-map-layout';
import { drawDeck } from '../../../core/services/testing/seat-map.fixture';
import { SeatStageComponent, nextCell } from './seat-stage.component';
import { SeatStageHarness } from './testing/seat-stage-harness';

/** A two-floor map: floor A (top) two rows with a taken seat, floor B (lower) a toilet and two seats. */
function twoFloors(): StageSeatMap {
  // Both decks go through a single layoutLeg call, so they end up in one map: seven buttons on
  // floor A and three on floor B, WC included.
  return layoutLeg([
    ...drawDeck('A', ['11 12 . 13 14', '15 x16 . . 18']),
    ...drawDeck('B', ['WC . . 1 2']),
  ]);
}

/**
 * The translations must be in place before the component is drawn, because its labels are built
 * with translate.instant, which returns whatever is loaded at that moment. Each call starts a new
 * component and a new list of clicks.
 */
async function render(map: StageSeatMap | null, isDesktop = true) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  // Names with and without a floor have separate keys, so an expected label also shows which key
  // was picked. The floor is put in lower case inside a name, while tabs and captions keep the
  // capital: "Piso superior" against "piso superior".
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
  // Getting the harness runs change detection, so the inputs are set before it and the first
  // drawing already has the map.
  const seatMap = await TestbedHarnessEnvironment.harnessForFixture(fixture, SeatStageHarness);
  return { fixture, clicked, seatMap };
}

describe('SeatStageComponent', () => {
  it('draws only the current floor on desktop, every cell named by its seat, state and floor', async () => {
    const { seatMap } = await render(twoFloors());
    expect(await seatMap.floorTabs()).toEqual(['Piso superior', 'Piso inferior']);
    expect(await seatMap.currentFloor()).toBe('Piso superior');
    expect(await seatMap.seatLabels()).toEqual([
      'Asiento 11, libre, piso superior',
      'Asiento 12, libre, piso superior',
      'Asiento 13, libre, piso superior',
      'Asiento 14, libre, piso superior',
      'Asiento 15, libre, piso superior',
      'Asiento 16, ocupado, piso superior',
      'Asiento 18, libre, piso superior',
    ]);
  });

  it('a floor without a free seat has no tab and the map opens on the other floor', async () => {
    // Floor A is sold out but still has a row, so the bus counts as two-floored and the names keep
    // their floor, although only one tab is left.
    const map = layoutLeg([...drawDeck('A', ['x1 x2']), ...drawDeck('B', ['WC . . 3 4'])]);
    const { seatMap } = await render(map);
    expect(map.floor).toBe('B');
    expect(await seatMap.floorTabs()).toEqual(['Piso inferior']);
    expect(await seatMap.seatLabels()).toEqual([
      'WC, no es un asiento, piso inferior',
      'Asiento 3, libre, piso inferior',
      'Asiento 4, libre, piso inferior',
    ]);
  });

  it('a floor tab switches the floor kept in the map', async () => {
    const { fixture, seatMap } = await render(twoFloors());
    await seatMap.chooseFloor('Piso inferior');
    // The chosen floor is written into the map object itself, not into the component, so whoever
    // holds the same map sees the change.
    expect(fixture.componentInstance.seatViews()!.floor).toBe('B');
    expect(await seatMap.currentFloor()).toBe('Piso inferior');
    expect(await seatMap.seatLabels()).toEqual([
      'WC, no es un asiento, piso inferior',
      'Asiento 1, libre, piso inferior',
      'Asiento 2, libre, piso inferior',
    ]);
  });

  it('on a phone both floors show, the lower one first, each under its caption', async () => {
    const { seatMap } = await render(twoFloors(), false);
    expect(await seatMap.floorTabs()).toEqual([]);
    expect(await seatMap.floorCaptions()).toEqual(['Piso inferior', 'Piso superior']);
    const labels = await seatMap.seatLabels();
    expect(labels[0]).toBe('WC, no es un asiento, piso inferior');
    // Three buttons from the lower floor and seven from the upper one; empty places have no label
    // and are not counted.
    expect(labels).toHaveLength(10);
  });

  it('marks cells with the classes the stylesheets draw and reports every click, taken seats too', async () => {
    const map = twoFloors();
    // The choice is set on the cell before rendering because the component keeps no selection of
    // its own; it draws the selected flag it finds in the map.
    (map.pisoA[0][0] as { selected: boolean }).selected = true;
    const { clicked, seatMap } = await render(map);
    // The first six cells are the whole first row, with its empty place third, and seat 15 from
    // the next row. A chosen seat keeps "libre" and gains "seleccionado".
    const cells = (await seatMap.cells()).slice(0, 6);
    expect(await Promise.all(cells.map((c) => c.classes()))).toEqual([
      'butaca libre seleccionado',
      'butaca libre',
      'pas',
      'butaca libre',
      'butaca libre',
      'butaca libre',
    ]);
    expect(await seatMap.isChosen('11')).toBe(true);
    const taken = await seatMap.getSeat('16');
    expect(await taken.classes()).toBe('butaca novendible');
    expect(await taken.isTaken()).toBe(true);
    expect(await seatMap.isTaken('12')).toBe(false);
    await taken.choose();
    expect(clicked.map((c) => c.text)).toEqual(['16']);
  });

  it('keeps one Tab stop, on the first free seat', async () => {
    // Seat 1 is the first button but is taken, so the Tab stop falls on seat 2. A taken seat would
    // get it only if no seat were free.
    const map = layoutLeg([...drawDeck('A', ['x1 2 . 3 4'])]);
    const { seatMap } = await render(map);
    expect(await seatMap.tabStops()).toEqual(['Asiento 2, libre']);
  });

  it('the arrow keys move the focus and the Tab stop over the empty places, Enter chooses', async () => {
    const { seatMap, clicked } = await render(twoFloors());
    const twelve = await seatMap.getSeat('12');
    await twelve.focus();
    // Seat 12 is in column 1 and column 2 is empty, so the right arrow lands on 13 in column 3.
    await twelve.press(TestKey.RIGHT_ARROW);
    expect(await seatMap.focusedSeat()).toBe('Asiento 13, libre, piso superior');
    expect(await seatMap.tabStops()).toEqual(['Asiento 13, libre, piso superior']);
    // The row below has no button in column 3. Its buttons are in columns 0, 1 and 4, and column 4
    // is nearest, which is seat 18.
    await (await seatMap.getSeat('13')).press(TestKey.DOWN_ARROW);
    expect(await seatMap.focusedSeat()).toBe('Asiento 18, libre, piso superior');
    await (await seatMap.getSeat('18')).press(TestKey.HOME, { control: true });
    expect(await seatMap.focusedSeat()).toBe('Asiento 11, libre, piso superior');
    // The keys of the grid are no choice; a click (Enter on a button) is.
    expect(clicked).toEqual([]);
    await seatMap.choose('11');
    expect(clicked.map((c) => c.text)).toEqual(['11']);
  });

  // With one deck the component must pick the deck that has rows, and the phone layout must not
  // list both floors. Running each deck in both layouts covers these branches.
  for (const [deck, layout] of [
    ['A', 'desktop'],
    ['A', 'phone'],
    ['B', 'desktop'],
    ['B', 'phone'],
  ] as const) {
    it(`a one-floor bus (deck ${deck}, ${layout}) has no floor tab, caption or floor in the names`, async () => {
      const map = layoutLeg([...drawDeck(deck, ['WC . 1 2'])]);
      const { seatMap } = await render(map, layout === 'desktop');
      expect(await seatMap.floorTabs()).toEqual([]);
      expect(await seatMap.floorCaptions()).toEqual([]);
      expect(await seatMap.seatLabels()).toEqual([
        'WC, no es un asiento',
        'Asiento 1, libre',
        'Asiento 2, libre',
      ]);
    });
  }

  it('a stage sold without seat choice shows only the automatic note', async () => {
    const map = layoutLeg({ id: -1, orderNumber: 1 } as never);
    // A map with sinBut set draws no floors at all, whatever its decks hold. The note is expected
    // as its bare key because render loads no text for it.
    map.sinBut = { id: -1, orderNumber: 1, positionArrOneway: [0], positionArrRoundtrip: [] };
    const { seatMap } = await render(map);
    expect(await seatMap.isAutomatic()).toBe(true);
    expect(await (await seatMap.host()).text()).toContain('automatic_seat_selection');
    expect(await seatMap.floorTabs()).toEqual([]);
    expect(await seatMap.hasGrid()).toBe(false);
  });

  it('shows a loading mark while the map is not ready', async () => {
    const { fixture, seatMap } = await render(twoFloors());
    expect(await seatMap.isLoading()).toBe(false);
    // isFade works as a ready flag here: false brings up the loading mark. The harness query that
    // follows refreshes the view, so no explicit change detection is needed.
    fixture.componentRef.setInput('isFade', false);
    expect(await seatMap.isLoading()).toBe(true);
  });
});

describe('nextCell', () => {
  // Rows of cells drawn as text: "S" a button, "." an empty place.
  const grid = (...rows: string[]) =>
    rows.map((r) => ({
      cells: r.split('').map((ch) => ({ type: ch === '.' ? 'pas' : 'Butaca' }) as SeatCell),
    }));
  // Buttons are in columns 0, 1, 3, 4 of row 0, columns 0, 3, 4 of row 1, none in row 2 and
  // columns 0, 1, 3 of row 3. The blank row checks that vertical moves jump over it.
  const rows = grid('SS.SS', 'S..SS', '.....', 'SS.S.');

  // Down from 1,4 passes the blank row and takes column 3, the nearest button in row 3. A null
  // result means the key belongs to the grid but has nowhere to go, so the browser's own action is
  // still stopped; undefined leaves Tab to the browser, so focus can leave the map.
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
    // The last cell of row 3 is empty, so the last button is in column 3, not 4.
    expect(nextCell(rows, 0, 0, 'End', true)).toEqual({ row: 3, col: 3 });
  });
});
