import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { Stop } from '../../../core/models/stop.model';
import { ApiService } from '../../../core/services/api.service';
import { AutocompleteComponent, STOP_SEARCH_DEBOUNCE_MS } from './autocomplete.component';
import { stopQuery, stopSearchPath, stopsOfReply } from './stop-query';

describe('stop search text', () => {
  it.each([
    ['Córdoba', 'Cordoba'],
    ['San Martín', 'San***Martin'],
    ['Río (Sta.)', 'Rio***(Sta)'],
    ['San  Juan', 'San******Juan'],
    ['Mar-del Plata!', 'Mar-del***Plata'],
    ['Ñandú ü', 'Nandu***u'],
  ])('%j is asked as %j', (typed, query) => {
    expect(stopQuery(typed)).toBe(query);
  });

  it('travels as one encoded component, asterisks, parentheses and hyphens as they are', () => {
    expect(stopSearchPath('Río (Sta.)', 15)).toBe('stops%3Fsearch%3DRio***(Sta)%26max%3D15');
  });

  it.each([
    [{ Stops: { stop: [{ id: 1 }, { id: 2 }] } }, 2],
    [{ Stops: { stop: { id: 1 } } }, 1],
    [{ Stops: {} }, null],
    [{ status: 'OK' }, null],
    [null, null],
  ])('reply %j holds %j stops', (reply, count) => {
    const list = stopsOfReply(reply);
    expect(list === null ? null : list.length).toBe(count);
  });
});

describe('AutocompleteComponent', () => {
  const many = Array.from({ length: 15 }, (_, i) => new Stop(100 + i, `San ${i}`));
  let asked: string[];
  let replies: Record<string, () => Observable<unknown>>;

  let configured = false;
  function make(): AutocompleteComponent {
    asked = [];
    if (!configured) configure();
    configured = true;
    const fixture = TestBed.createComponent(AutocompleteComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            get: (path: string) => {
              asked.push(path);
              return (replies[path] ?? (() => of({ Stops: { stop: many } })))();
            },
          },
        },
      ],
    });
  }

  beforeEach(() => {
    localStorage.clear();
    replies = {};
    configured = false;
    // The test DOM lays nothing out, so it has no scrolling; the arrow keys scroll the active entry.
    Element.prototype.scrollIntoView ??= () => undefined;
  });

  it('keeps the first list and every typed answer for a day; another case or accent asks again', async () => {
    const ac = make();
    expect(asked).toEqual(['stops?max=15']);
    expect(JSON.parse(localStorage.getItem('stops')!)).toHaveLength(15);
    expect(JSON.parse(localStorage.getItem('stops_time')!).time).toBe(1440);

    await firstValueFrom(ac.filterList('San'));
    expect(asked.at(-1)).toBe('stops%3Fsearch%3DSan%26max%3D15');
    // A desktop shows ten of the answer; the whole answer is kept.
    expect(ac.autocompleteList).toHaveLength(10);
    expect(JSON.parse(localStorage.getItem('stops_San')!)).toHaveLength(15);

    await firstValueFrom(ac.filterList('San'));
    expect(asked).toHaveLength(2);
    await firstValueFrom(ac.filterList('san'));
    await firstValueFrom(ac.filterList('Sán'));
    expect(asked).toHaveLength(4);
    // A second component reads the first list from storage.
    make();
    expect(asked).toEqual([]);
  });

  it('asks nothing for fewer than three letters and keeps what it shows, without the stops left out', async () => {
    const ac = make();
    ac.tops = [new Stop(7, 'Top')];
    ac.exclude = new Stop(100, 'San 0');
    ac.focusEvent();
    expect(ac.autocompleteList).toHaveLength(10);
    expect(ac.excludes.map((s) => s.id)).toEqual([7, 100]);
    await firstValueFrom(ac.filterList('Sa'));
    expect(asked).toEqual(['stops?max=15']);
    expect(ac.showTops).toBe(false);
    expect(ac.excludes).toEqual([]);
    expect(ac.autocompleteList).toHaveLength(10);
  });

  it('the destination field leaves the origin and its equivalents out of the first list, not out of an answer', async () => {
    const first = [
      new Stop(889, 'Buenos Aires (Retiro)'),
      new Stop(15136, 'Buenos Aires - Todos'),
      new Stop(42, 'Salta'),
    ];
    replies['stops?max=15'] = () => of({ Stops: { stop: first } });
    replies['stops%3Fsearch%3DBue%26max%3D15'] = () => of({ Stops: { stop: first.slice(0, 2) } });
    make();
    const fixture = TestBed.createComponent(AutocompleteComponent);
    fixture.componentRef.setInput('exclude', first[0]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const shown = () =>
      Array.from(el.querySelectorAll('.stop-entry .stop-name')).map((n) => n.textContent);
    el.querySelector('input')!.dispatchEvent(new Event('focus'));
    fixture.detectChanges();
    expect(shown()).toEqual(['Salta']);
    await firstValueFrom(fixture.componentInstance.filterList('Bue'));
    fixture.detectChanges();
    expect(shown()).toEqual(['Buenos Aires (Retiro)', 'Buenos Aires - Todos']);
  });

  it('a phone shows the whole first list and the whole answer', async () => {
    const ac = make();
    (ac as { isDesktop: boolean }).isDesktop = false;
    ac.focusEvent();
    expect(ac.isToModal).toBe(false);
    expect(ac.autocompleteList).toHaveLength(15);
    await firstValueFrom(ac.filterList('San'));
    expect(ac.autocompleteList).toHaveLength(15);
  });

  it('a stored first list that cannot be read is an empty first list, and nothing is asked', () => {
    make();
    localStorage.setItem('stops', '{not json');
    const ac = make();
    expect(asked).toEqual([]);
    expect(ac.stops).toEqual([]);
    ac.focusEvent();
    expect(ac.autocompleteList).toEqual([]);
  });

  it('a single stop comes as a one-entry list; a failed search leaves the entries', async () => {
    replies['stops%3Fsearch%3DSalta%26max%3D15'] = () =>
      of({ Stops: { stop: { id: 1034, name: 'Salta (Salta)' } } });
    replies['stops%3Fsearch%3DZzz%26max%3D15'] = () => throwError(() => ({ status: 'ERROR' }));
    const ac = make();
    await firstValueFrom(ac.filterList('Salta'));
    expect(ac.autocompleteList.map((s) => s.id)).toEqual([1034]);
    await firstValueFrom(ac.filterList('Zzz'));
    expect(ac.autocompleteList.map((s) => s.id)).toEqual([1034]);
    expect(localStorage.getItem('stops_Zzz')).toBeNull();
  });

  it('a choice empties nothing of the host; the back arrow brings the earlier stop back', () => {
    const ac = make();
    const salta = new Stop(1034, 'Salta (Salta)');
    ac.stop = salta;
    ac.ngOnChanges({ stop: {} as never });
    const chosen: Stop[] = [];
    ac.onSelect.subscribe((s) => chosen.push(s));
    ac.focusEvent();
    expect(ac.current.name).toBe('');
    expect(salta.name).toBe('Salta (Salta)');
    ac.current.name = 'men';
    expect(salta.name).toBe('Salta (Salta)');
    ac.toggle();
    expect(chosen.map((s) => s.id)).toEqual([1034]);
    expect(ac.current.name).toBe('Salta (Salta)');
    expect(ac.isToModal).toBe(true);
  });

  it('left at once without a choice, before the page drew again, the field shows its stop; typed text stays', () => {
    const ac = make();
    ac.stop = new Stop(1034, 'Salta (Salta)');
    ac.ngOnChanges({ stop: {} as never });
    ac.focusEvent();
    ac.blurEvent();
    expect(ac.current.name).toBe('Salta (Salta)');
    ac.focusEvent();
    ac.current.name = 'Men';
    ac.blurEvent();
    expect(ac.current.name).toBe('Men');
  });

  it('the origin and destination fields starting together ask the first list once; a failed answer is asked again', () => {
    const pending = new Subject<unknown>();
    replies['stops?max=15'] = () => pending;
    const from = make();
    const to = TestBed.createComponent(AutocompleteComponent);
    to.detectChanges();
    expect(asked).toEqual(['stops?max=15']);
    pending.next({ Stops: { stop: many } });
    pending.complete();
    expect(from.stops).toHaveLength(15);
    expect(to.componentInstance.stops).toHaveLength(15);

    localStorage.clear();
    asked = [];
    replies['stops?max=15'] = () => throwError(() => ({ status: 'ERROR' }));
    TestBed.createComponent(AutocompleteComponent).detectChanges();
    replies['stops?max=15'] = () => of({ Stops: { stop: many } });
    const later = TestBed.createComponent(AutocompleteComponent);
    later.detectChanges();
    expect(asked).toEqual(['stops?max=15', 'stops?max=15']);
    expect(later.componentInstance.stops).toHaveLength(15);
  });

  describe('by keyboard (combobox)', () => {
    const key = (k: string) => new KeyboardEvent('keydown', { key: k, cancelable: true });

    function open() {
      replies['stops?max=15'] = () =>
        of({
          Stops: { stop: [new Stop(1, 'Salta'), new Stop(2, 'Jujuy'), new Stop(3, 'Tucumán')] },
        });
      make();
      const fixture = TestBed.createComponent(AutocompleteComponent);
      fixture.componentRef.setInput('id', 'from');
      fixture.componentRef.setInput('tops', [new Stop(9, 'Mendoza')]);
      fixture.detectChanges();
      const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
      input.dispatchEvent(new Event('focus'));
      fixture.detectChanges();
      const press = (k: string) => {
        const e = key(k);
        input.dispatchEvent(e);
        fixture.detectChanges();
        return e;
      };
      return { fixture, ac: fixture.componentInstance, input, press };
    }

    it('the input names its list, which offers the earlier stops first, then the first list', () => {
      const { fixture, input } = open();
      const list = (fixture.nativeElement as HTMLElement).querySelector('[role="listbox"]')!;
      expect(input.getAttribute('role')).toBe('combobox');
      expect(input.getAttribute('aria-expanded')).toBe('true');
      expect(input.getAttribute('aria-controls')).toBe(list.id);
      expect(input.hasAttribute('aria-activedescendant')).toBe(false);
      expect(
        Array.from(list.querySelectorAll('[role="option"]')).map((o) => o.textContent!.trim()),
      ).toEqual(['Mendoza', 'Salta', 'Jujuy', 'Tucumán']);
    });

    it.each([
      [['ArrowDown'], 0],
      [['ArrowDown', 'ArrowDown', 'ArrowDown'], 2],
      [['ArrowUp'], 3],
      [['ArrowDown', 'ArrowUp'], 3],
      [['ArrowUp', 'ArrowDown'], 0],
    ])('%j points at entry %i, named by aria-activedescendant', (keys, index) => {
      const { fixture, input, press } = open();
      for (const k of keys) expect(press(k).defaultPrevented).toBe(true);
      const options = (fixture.nativeElement as HTMLElement).querySelectorAll('[role="option"]');
      expect(input.getAttribute('aria-activedescendant')).toBe(options[index].id);
      expect(Array.from(options).map((o) => o.getAttribute('aria-selected') === 'true')).toEqual(
        [0, 1, 2, 3].map((i) => i === index),
      );
    });

    it('Enter chooses the entry pointed at and announces it; without one it lets the form submit', () => {
      const { ac, fixture, press } = open();
      const chosen: Stop[] = [];
      ac.onSelect.subscribe((s) => chosen.push(s));
      expect(press('Enter').defaultPrevented).toBe(false);
      press('ArrowDown');
      press('ArrowDown');
      expect(press('Enter').defaultPrevented).toBe(true);
      expect(chosen.map((s) => s.id)).toEqual([1]);
      expect(ac.isShow()).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('[aria-live]')!.textContent).toBe(
        'Salta',
      );
    });

    it('Escape closes the list without a choice; ArrowDown opens it again', () => {
      const { ac, input, press } = open();
      const chosen: Stop[] = [];
      ac.onSelect.subscribe((s) => chosen.push(s));
      press('ArrowDown');
      press('Escape');
      expect(input.getAttribute('aria-expanded')).toBe('false');
      expect(input.hasAttribute('aria-activedescendant')).toBe(false);
      expect(chosen).toEqual([]);
      press('ArrowDown');
      expect(input.getAttribute('aria-expanded')).toBe('true');
    });

    it('moving through the list is no typing: it asks the ticket service nothing', () => {
      vi.useFakeTimers();
      try {
        const { ac, input } = open();
        ac.current.name = 'Sal';
        for (const k of ['ArrowDown', 'ArrowUp', 'Enter', 'Escape'])
          input.dispatchEvent(new KeyboardEvent('keyup', { key: k }));
        vi.advanceTimersByTime(1000);
        expect(asked).toEqual(['stops?max=15']);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a search again for the text whose answer is shown keeps the entry pointed at; a new text does not', () => {
      vi.useFakeTimers();
      try {
        const { fixture, input, press } = open();
        const type = (text: string) => {
          input.value = text;
          input.dispatchEvent(new KeyboardEvent('keyup', { key: text.at(-1) }));
          vi.advanceTimersByTime(STOP_SEARCH_DEBOUNCE_MS);
          fixture.detectChanges();
        };
        const pointed = () => input.getAttribute('aria-activedescendant');
        type('San');
        press('ArrowDown');
        press('ArrowDown');
        expect(pointed()).toBe('from-option-1');
        // A key let go late (a shift, a slow machine's last letter) sends the same text once more.
        type('San');
        expect(pointed()).toBe('from-option-1');
        type('Sant');
        expect(pointed()).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
