/*
 * Checks a stop search field: the query it sends, the answers it keeps in localStorage, the
 * entries it shows and its keyboard behaviour. An ApiService stub records each requested path in
 * asked and answers from replies, or with fifteen stops by default. makeFixture empties asked, so
 * counts start at the last component made through it; a component created directly on TestBed adds
 * to the running count. Storage is cleared before each test, so the first component has to ask for
 * the first list.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { Stop } from '../../../core/models/stop.model';
import { ApiService } from '../../../core/services/api.service';
import { AutocompleteComponent, STOP_SEARCH_DEBOUNCE_MS } from './autocomplete.component';
import { stopQuery, stopSearchPath, stopsOfReply } from './stop-query';
import { AutocompleteHarness } from './testing/autocomplete-harness';

describe('stop search text', () => {
  // Accents, the full stop and the exclamation mark go, while hyphens and parentheses stay. Each
  // blank becomes three asterisks, so the two blanks in "San  Juan" give six.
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
    // The question mark, equals signs and ampersand are encoded too, so the whole search is a
    // single path segment.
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
    // Null means the reply held no stops entry at all, which the test keeps apart from a list and
    // its length.
    expect(list === null ? null : list.length).toBe(count);
  });
});

describe('AutocompleteComponent', () => {
  // Ids run from 100 to 114 and names from "San 0" to "San 14": more than the ten entries a
  // desktop shows, so the cut can be seen.
  const many = Array.from({ length: 15 }, (_, i) => new Stop(100 + i, `San ${i}`));
  let asked: string[];
  let replies: Record<string, () => Observable<unknown>>;

  let configured = false;
  function makeFixture() {
    asked = [];
    // The test bed cannot be configured again once it has created something, so a second component
    // in the same test reuses the first setup.
    if (!configured) configure();
    configured = true;
    const fixture = TestBed.createComponent(AutocompleteComponent);
    fixture.detectChanges();
    return fixture;
  }
  const make = () => makeFixture().componentInstance;

  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            get: (path: string) => {
              asked.push(path);
              // The reply is looked up at the moment of the request, so a test can change replies
              // between two calls.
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
    // The lifetime is in minutes: 24 times 60 is 1440, one day.
    expect(JSON.parse(localStorage.getItem('stops_time')!).time).toBe(1440);

    // firstValueFrom rejects when a stream ends without a value, so filterList has to emit on
    // every path awaited in these tests.
    await firstValueFrom(ac.filterList('San'));
    expect(asked.at(-1)).toBe('stops%3Fsearch%3DSan%26max%3D15');
    // A desktop shows ten of the answer; the whole answer is kept.
    expect(ac.autocompleteList).toHaveLength(10);
    expect(JSON.parse(localStorage.getItem('stops_San')!)).toHaveLength(15);

    await firstValueFrom(ac.filterList('San'));
    // The two requests are the first list and "San"; the repeated "San" came from storage.
    expect(asked).toHaveLength(2);
    await firstValueFrom(ac.filterList('san'));
    await firstValueFrom(ac.filterList('Sán'));
    // "Sán" is sent as "San" but still asks, so answers are stored under the text as typed and not
    // under the query.
    expect(asked).toHaveLength(4);
    // A second component reads the first list from storage.
    make();
    // make has just emptied asked, so an empty array shows the second component requested nothing.
    expect(asked).toEqual([]);
  });

  it('asks nothing for fewer than three letters and keeps what it shows, without the stops left out', async () => {
    const fixture = makeFixture();
    const ac = fixture.componentInstance;
    fixture.componentRef.setInput('tops', [new Stop(7, 'Top')]);
    fixture.componentRef.setInput('exclude', new Stop(100, 'San 0'));
    ac.focusEvent();
    expect(ac.autocompleteList).toHaveLength(10);
    // The excluded ids join the suggested stop, 7, with the stop left out by the host, 100.
    // Fourteen of the fifteen stops remain, still enough for ten entries.
    expect(ac.excludes.map((s) => s.id)).toEqual([7, 100]);
    await firstValueFrom(ac.filterList('Sa'));
    // Two letters cause no request, so only the first list's path is there. The suggestions and
    // exclusions are dropped all the same.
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
    // This component configures the test bed and stores the first list; the next is created
    // directly so that exclude is set before its first change detection.
    make();
    const fixture = TestBed.createComponent(AutocompleteComponent);
    fixture.componentRef.setInput('exclude', first[0]);
    fixture.detectChanges();
    const field = await TestbedHarnessEnvironment.harnessForFixture(fixture, AutocompleteHarness);
    await field.focus();
    // Excluding stop 889 also removes 15136, its equivalent, which leaves only Salta.
    expect(await field.optionNames()).toEqual(['Salta']);
    await firstValueFrom(fixture.componentInstance.filterList('Bue'));
    expect(await field.optionNames()).toEqual(['Buenos Aires (Retiro)', 'Buenos Aires - Todos']);
  });

  it('a phone shows the whole first list and the whole answer', async () => {
    const ac = make();
    // The flag is overwritten on the instance to act as a phone; the cast lets the test assign it.
    (ac as { isDesktop: boolean }).isDesktop = false;
    ac.focusEvent();
    expect(ac.isToModal).toBe(false);
    expect(ac.autocompleteList).toHaveLength(15);
    await firstValueFrom(ac.filterList('San'));
    expect(ac.autocompleteList).toHaveLength(15);
  });

  it('a stored first list that cannot be read is an empty first list, and nothing is asked', () => {
    make();
    // The text is broken after a first component has stored a good list, so the next one finds an
    // entry it cannot parse. That entry still counts as present, hence no request.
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
    // The failed search still emits, the list keeps Salta from the search before, and nothing is
    // stored under the failed text.
    await firstValueFrom(ac.filterList('Zzz'));
    expect(ac.autocompleteList.map((s) => s.id)).toEqual([1034]);
    expect(localStorage.getItem('stops_Zzz')).toBeNull();
  });

  it('a choice empties nothing of the host; the back arrow brings the earlier stop back', () => {
    const fixture = makeFixture();
    const ac = fixture.componentInstance;
    const salta = new Stop(1034, 'Salta (Salta)');
    fixture.componentRef.setInput('stop', salta);
    fixture.detectChanges();
    const chosen: Stop[] = [];
    ac.onSelect.subscribe((s) => chosen.push(s));
    ac.focusEvent();
    // Focus clears the name on the field's own copy, so the host's stop object must keep its name,
    // also when text is typed below.
    expect(ac.current.name).toBe('');
    expect(salta.name).toBe('Salta (Salta)');
    ac.current.name = 'men';
    expect(salta.name).toBe('Salta (Salta)');
    // Going back emits the earlier stop, restores its name and sets isToModal to true again.
    ac.toggle();
    expect(chosen.map((s) => s.id)).toEqual([1034]);
    expect(ac.current.name).toBe('Salta (Salta)');
    expect(ac.isToModal).toBe(true);
  });

  it('left at once without a choice, before the page drew again, the field shows its stop; typed text stays', () => {
    const fixture = makeFixture();
    const ac = fixture.componentInstance;
    fixture.componentRef.setInput('stop', new Stop(1034, 'Salta (Salta)'));
    fixture.detectChanges();
    ac.focusEvent();
    // No change detection runs between focus and blur, so the name must be restored by the blur
    // itself.
    ac.blurEvent();
    expect(ac.current.name).toBe('Salta (Salta)');
    ac.focusEvent();
    ac.current.name = 'Men';
    ac.blurEvent();
    expect(ac.current.name).toBe('Men');
  });

  it('the origin and destination fields starting together ask the first list once; a failed answer is asked again', () => {
    // A Subject holds the first request open, so the second field starts while it is still pending
    // and must share it.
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

    // With storage empty the first list has to be requested again, this time with a failure.
    localStorage.clear();
    asked = [];
    replies['stops?max=15'] = () => throwError(() => ({ status: 'ERROR' }));
    TestBed.createComponent(AutocompleteComponent).detectChanges();
    replies['stops?max=15'] = () => of({ Stops: { stop: many } });
    const later = TestBed.createComponent(AutocompleteComponent);
    later.detectChanges();
    // One path is from the failed request and one from the field created later, so a failure is
    // not shared with later fields.
    expect(asked).toEqual(['stops?max=15', 'stops?max=15']);
    expect(later.componentInstance.stops).toHaveLength(15);
  });

  describe('by keyboard (combobox)', () => {
    async function open() {
      replies['stops?max=15'] = () =>
        of({
          Stops: { stop: [new Stop(1, 'Salta'), new Stop(2, 'Jujuy'), new Stop(3, 'Tucumán')] },
        });
      // This component only configures the test bed and stores the first list; the one under test
      // follows with its inputs set before it is first drawn.
      make();
      const fixture = TestBed.createComponent(AutocompleteComponent);
      fixture.componentRef.setInput('id', 'from');
      fixture.componentRef.setInput('tops', [new Stop(9, 'Mendoza')]);
      const field = await TestbedHarnessEnvironment.harnessForFixture(fixture, AutocompleteHarness);
      await field.focus();
      // Whether the field kept each key from the page (an arrow from scrolling, Enter from the form).
      const ac = fixture.componentInstance;
      const kept: boolean[] = [];
      // The original method is bound before the spy replaces it; otherwise the mock would call
      // itself without end.
      const keydown = ac.keydown.bind(ac);
      vi.spyOn(ac, 'keydown').mockImplementation((e) => {
        keydown(e);
        // defaultPrevented is read after the real handler has run, so it holds the handler's
        // decision for that key.
        kept.push(e.defaultPrevented);
      });
      const press = async (k: string) => {
        await field.press(k);
        return kept.at(-1);
      };
      return { fixture, ac, field, press };
    }
    const [Down, Up, Enter, Escape] = ['ArrowDown', 'ArrowUp', 'Enter', 'Escape'];

    it('the input names its list, which offers the earlier stops first, then the first list', async () => {
      const { field } = await open();
      expect(await field.isOpen()).toBe(true);
      expect(await field.controlsList()).toBe(true);
      expect(await field.pointedOption()).toBeNull();
      expect(await field.optionNames()).toEqual(['Mendoza', 'Salta', 'Jujuy', 'Tucumán']);
    });

    // With four entries, Up with nothing pointed at goes to the last, index 3. Down then Up wraps
    // from 0 to 3, and Up then Down wraps from 3 to 0.
    it.each([
      [[Down], 0],
      [[Down, Down, Down], 2],
      [[Up], 3],
      [[Down, Up], 3],
      [[Up, Down], 0],
    ])('%j points at entry %i, named by aria-activedescendant', async (keys, index) => {
      const { field, press } = await open();
      for (const k of keys) expect(await press(k)).toBe(true);
      const options = await field.options();
      expect(await field.pointedOption()).toBe(options[index].name);
      expect(options.map((o) => o.pointed)).toEqual([0, 1, 2, 3].map((i) => i === index));
    });

    it('Enter chooses the entry pointed at and announces it; without one it lets the form submit', async () => {
      const { ac, field, press } = await open();
      const chosen: Stop[] = [];
      ac.onSelect.subscribe((s) => chosen.push(s));
      // No entry is pointed at yet, so the key's default action is left to the form.
      expect(await press(Enter)).toBe(false);
      await press(Down);
      await press(Down);
      expect(await press(Enter)).toBe(true);
      // Two presses of Down pass Mendoza at index 0 and reach Salta at index 1, whose id is 1.
      expect(chosen.map((s) => s.id)).toEqual([1]);
      expect(await field.isOpen()).toBe(false);
      expect(await field.value()).toBe('Salta');
      expect(await field.announcement()).toBe('Salta');
    });

    it('a click on an entry chooses it', async () => {
      const { ac, field } = await open();
      const chosen: Stop[] = [];
      ac.onSelect.subscribe((s) => chosen.push(s));
      await field.choose('Mendoza');
      expect(chosen.map((s) => s.id)).toEqual([9]);
      expect(await field.isOpen()).toBe(false);
      expect(await field.value()).toBe('Mendoza');
    });

    it('Escape closes the list without a choice; ArrowDown opens it again', async () => {
      const { ac, field, press } = await open();
      const chosen: Stop[] = [];
      ac.onSelect.subscribe((s) => chosen.push(s));
      await press(Down);
      await press(Escape);
      expect(await field.isOpen()).toBe(false);
      // A closed list must point at nothing, or the input would still name an entry that is no
      // longer offered.
      expect(await field.pointedOption()).toBeNull();
      expect(chosen).toEqual([]);
      await press(Down);
      expect(await field.isOpen()).toBe(true);
    });

    it('moving through the list is no typing: it asks the ticket service nothing', async () => {
      const { ac, fixture, field, press } = await open();
      // The fake clock starts only after open has finished and is undone in finally, so a failed
      // check does not leave it running for later tests.
      vi.useFakeTimers();
      try {
        // A text in the field that was never searched: a key taken for typing would search it.
        ac.current.name = 'Sal';
        // Writing the name from the test does not mark the view for checking, so it is marked by
        // hand before the input is read.
        fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
        expect(await field.value()).toBe('Sal');
        for (const k of [Down, Up, Enter, Escape]) await press(k);
        // "Sal" has the three letters a search needs, so only the handling of these keys can
        // explain that no request follows.
        vi.advanceTimersByTime(1000);
        expect(asked).toEqual(['stops?max=15']);
      } finally {
        vi.useRealTimers();
      }
    });

    it('typed text is searched once it rests; a search again for the text shown keeps the entry pointed at, a new text does not', async () => {
      const { field, press } = await open();
      vi.useFakeTimers();
      try {
        // Moves the clock by exactly the debounce time, so a search fires only if the text was
        // left alone that long.
        const settle = () => vi.advanceTimersByTime(STOP_SEARCH_DEBOUNCE_MS);
        await field.type('San');
        expect(asked).toEqual(['stops?max=15']);
        settle();
        expect(asked.at(-1)).toBe('stops%3Fsearch%3DSan%26max%3D15');
        expect(await field.optionNames()).toEqual(many.slice(0, 10).map((s) => s.name));
        await press(Down);
        await press(Down);
        // Typing has hidden the suggestions, so two presses of Down reach index 1 of the answer
        // itself.
        expect(await field.pointedOption()).toBe('San 1');
        // A key let go late (a shift, a slow machine's last letter) sends the same text once more.
        await press('Shift');
        settle();
        // The text is unchanged, so the repeated search must not reset the entry pointed at; the
        // changed text below does reset it.
        expect(await field.pointedOption()).toBe('San 1');
        await field.type('t');
        settle();
        expect(await field.pointedOption()).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
