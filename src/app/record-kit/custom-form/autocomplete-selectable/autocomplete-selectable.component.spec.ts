/*
 * Drives the autocomplete field through its rendered DOM under fake timers, from typed text to the
 * search call, the option list, the control's value and the items in local storage. Each test
 * calls `render`, which builds a one-field form and returns the handles to type, let time pass and
 * read the options. The first search starts by itself, so tests that count typed searches wait it
 * out and clear the spy first. The stage and form-rebuild cases act on the component or its
 * channel service directly.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { Cart } from '../../../core/models/cart.model';
import { provideCart } from '../../../shared/testing/providers';
import type { FormField, SelectOption } from '../form-field.model';
import { GridRowDetailService } from '../grid-row-detail/grid-row-detail.service';
import {
  AutocompleteSelectableComponent,
  MAX_SEARCH_RETRIES,
  RETRY_BASE_DELAY_MS,
  SEARCH_DEBOUNCE_MS,
} from './autocomplete-selectable.component';

const AGENTS: SelectOption[] = [
  { value: 7, label: 'Agent Seven' },
  { value: 8, label: 'Agent Eight' },
];

describe('AutocompleteSelectableComponent', () => {
  // The debounce and the retry waits run on timers, so the fake clock must be in place before a
  // component is built. Storage is emptied because `writeLabelItems` keeps whatever text an item
  // already has, which would carry over between tests.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  // `overrides` is spread last, so an override of `autocompleteOptions` replaces the whole object:
  // the `search` and `minSearchTextLength` arguments and the returned spy then play no part.
  // Without a minimum the component falls back to 3 characters.
  const render = (
    overrides: Partial<FormField> = {},
    search: (text: unknown) => Observable<SelectOption[]> = () => of(AGENTS),
    minSearchTextLength?: number,
  ) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideCart(new Cart()).providers,
        GridRowDetailService,
      ],
    });
    const searchFunction = vi.fn(search);
    const field: FormField = {
      name: 'agentId',
      type: 'autocomplete',
      placeholder: 'agent',
      autocompleteOptions: { searchFunction, minSearchTextLength },
      ...overrides,
    };
    const form = new FormGroup<Record<string, FormControl>>({
      [field.name]: new FormControl(field.value ?? ''),
    });
    const fixture = TestBed.createComponent(AutocompleteSelectableComponent);
    // Both inputs go in before the first `detectChanges`, because `ngOnInit` runs there and
    // already reads the field and subscribes to the control.
    fixture.componentInstance.formField = field;
    fixture.componentInstance.formGroup = form;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector<HTMLInputElement>('input')!;
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const wait = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    const options = () => [...root.querySelectorAll<HTMLElement>('[role="option"]')];
    return {
      fixture,
      cmp: fixture.componentInstance,
      form,
      input,
      type,
      wait,
      options,
      searchFunction,
    };
  };

  it('searches once with the empty starting value, 300 ms after it is drawn', () => {
    const { wait, searchFunction } = render();
    wait(SEARCH_DEBOUNCE_MS - 1);
    expect(searchFunction).not.toHaveBeenCalled();
    wait(1);
    // The stream starts from the descriptor's `value`, undefined here, and not from the control's
    // empty string.
    expect(searchFunction.mock.calls).toEqual([[undefined]]);
  });

  it('waits for the minimum length and for 300 ms without typing; a repeated text is not searched again', () => {
    const { type, wait, searchFunction } = render();
    wait(SEARCH_DEBOUNCE_MS);
    searchFunction.mockClear();
    type('ab');
    wait(SEARCH_DEBOUNCE_MS);
    expect(searchFunction).not.toHaveBeenCalled();
    type('abc');
    wait(100);
    type('ab');
    wait(100);
    // The debounce restarts at every keystroke: `abc`, `ab`, `abc` at 0, 100 and 200 ms settle as
    // one `abc` at 500 ms. The last settled text was `ab`, so this one counts as changed; the
    // `abc` typed after it equals it and is dropped.
    type('abc');
    wait(SEARCH_DEBOUNCE_MS);
    type('abc');
    wait(SEARCH_DEBOUNCE_MS);
    expect(searchFunction.mock.calls).toEqual([['abc']]);
  });

  it.each([
    [2, 'ab', true],
    [2, 'a', false],
    [1, 'a', true],
  ])('with a minimum of %i, "%s" searches: %s', (min, text, searches) => {
    const { type, wait, searchFunction } = render({}, undefined, min);
    wait(SEARCH_DEBOUNCE_MS);
    searchFunction.mockClear();
    type(text);
    wait(SEARCH_DEBOUNCE_MS);
    expect(searchFunction).toHaveBeenCalledTimes(searches ? 1 : 0);
  });

  it('a chosen option puts its value in the control and its label in the box, and writes the label items', () => {
    const { type, wait, options, form, input, fixture } = render({ name: 'origenId' });
    wait(SEARCH_DEBOUNCE_MS);
    input.click();
    type('Age');
    wait(SEARCH_DEBOUNCE_MS);
    options()[1].click();
    fixture.detectChanges();
    expect(form.value['origenId']).toBe(8);
    expect(input.value).toBe('Agent Eight');
    // The stage pair was created when the component started, `destinoId` by the choice itself; an
    // item not named like the field holds the text `undefined` when it had none.
    expect(
      ['origenId', 'destinoId', 'origenStages', 'destinoStages'].map((k) =>
        localStorage.getItem(k),
      ),
    ).toEqual(['Agent Eight', 'undefined', 'undefined', 'undefined']);
  });

  it('leaving the box after typing over a choice empties the field; a clean choice stays', () => {
    const { type, wait, options, form, input, fixture } = render();
    wait(SEARCH_DEBOUNCE_MS);
    input.click();
    type('Agent');
    wait(SEARCH_DEBOUNCE_MS);
    options()[0].click();
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(form.value['agentId']).toBe(7);

    // Typing puts the string in the control while the remembered choice is still 7; that mismatch
    // makes the blur reset both control and label.
    type('Agent Sevenx');
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    expect(form.value['agentId']).toBe('');
    expect(input.value).toBe('');
  });

  it('a field started with an id shows its label; a click into it empties it unless told not to', () => {
    const started = { value: 42, autocompleteOptions: undefined };
    const withLabel = (disableResetOnClick: boolean): Partial<FormField> => ({
      ...started,
      autocompleteOptions: {
        searchFunction: () => of([]),
        displayLabelValue: 'Agent 42',
        disableResetOnClick,
      },
    });
    const first = render(withLabel(true));
    // No option list holds 42, so the box falls back to the starting label. On blur 42 still
    // equals the remembered starting value, so it stays.
    expect(first.input.value).toBe('Agent 42');
    first.input.click();
    expect(first.form.value['agentId']).toBe(42);
    first.input.dispatchEvent(new Event('blur'));
    expect(first.form.value['agentId']).toBe(42);
    // A testing module that has created a component cannot be configured again, which the second
    // `render` needs to do.
    TestBed.resetTestingModule();
    const second = render(withLabel(false));
    second.input.click();
    expect(second.form.value['agentId']).toBe('');
  });

  it('a failing search starts again, waiting longer each time, and gives up after ten retries', () => {
    const { wait, searchFunction } = render({}, () => throwError(() => new Error('down')));
    wait(SEARCH_DEBOUNCE_MS);
    expect(searchFunction).toHaveBeenCalledTimes(1);
    let calls = 1;
    for (let attempt = 1; attempt <= MAX_SEARCH_RETRIES; attempt++) {
      // The waits run 500, 1000, 2000 ms and so on; the seventh would be 32,000 and is capped at
      // 30,000. Each restart subscribes anew, so the starting value goes through the debounce
      // again and adds 300 ms: the first retry searches 800 ms after the failure.
      const delay = Math.min(RETRY_BASE_DELAY_MS * 2 ** (attempt - 1), 30_000);
      wait(delay + SEARCH_DEBOUNCE_MS - 1);
      expect(searchFunction).toHaveBeenCalledTimes(calls);
      wait(1);
      expect(searchFunction).toHaveBeenCalledTimes(++calls);
    }
    // Longer than the largest possible wait, 30,300 ms, so an eleventh retry would show up here.
    wait(120_000);
    expect(searchFunction).toHaveBeenCalledTimes(MAX_SEARCH_RETRIES + 1);
  });

  it('the company mode collects ticked companies as chips and stores them', () => {
    const { type, wait, options, cmp, input, fixture, form } = render({
      name: 'empresas',
      autocompleteOptions: {
        searchFunction: () =>
          of([
            { value: 1, label: 'A' },
            { value: 2, label: 'B' },
            { value: 3, label: 'C' },
          ]),
        autocompleteDefault: false,
        minSearchTextLength: 1,
      },
    });
    wait(SEARCH_DEBOUNCE_MS);
    input.dispatchEvent(new Event('focus'));
    type('x');
    wait(SEARCH_DEBOUNCE_MS);
    options().forEach((o) => o.click());
    fixture.detectChanges();
    // A second click unticks A; the first chip left is then B, whose removal leaves C.
    options()[0].click();
    fixture.detectChanges();
    expect(cmp.selectedData.map((o) => o.label)).toEqual(['B', 'C']);
    const chips = fixture.nativeElement.querySelectorAll('.chip__remove');
    chips[0].click();
    fixture.detectChanges();
    expect(
      JSON.parse(localStorage.getItem('companiesSelected')!).map((o: SelectOption) => o.label),
    ).toEqual(['C']);
    // Ticking does not write to the control, which still holds the typed text.
    expect(form.value['empresas']).toBe('x');
  });

  it('a form built again keeps the search going on its new control', () => {
    const { fixture, cmp, wait, searchFunction } = render({}, () => of(AGENTS), 1);
    wait(SEARCH_DEBOUNCE_MS);
    const next = new FormGroup<Record<string, FormControl>>({ agentId: new FormControl('') });
    // As the host's binding hands over the rebuilt form.
    const before = cmp.formGroup;
    // Assigning the property by hand runs no lifecycle hook, so `ngOnChanges` is called directly,
    // with `firstChange` false or the search would not be rebuilt. The group is assigned first
    // because the rebuild looks the control up in it.
    cmp.formGroup = next;
    cmp.ngOnChanges({ formGroup: new SimpleChange(before, next, false) });
    fixture.detectChanges();
    searchFunction.mockClear();
    next.controls['agentId'].setValue('Sev');
    wait(SEARCH_DEBOUNCE_MS);
    expect(searchFunction).toHaveBeenCalledWith('Sev');
    expect(cmp.control).toBe(next.controls['agentId']);
  });

  it('in the company mode an entered stage unticks every company; a loaded one ticks its own', () => {
    const { fixture, cmp } = render({
      name: 'empresas',
      autocompleteOptions: {
        searchFunction: () => of([]),
        autocompleteDefault: false,
        minSearchTextLength: 1,
      },
    });
    const channels = TestBed.inject(GridRowDetailService);
    cmp.toggleSelection({ value: 11, label: '(CHV) Chevallier' });
    channels.saveLabelAutocomplete({ orden: 1 });
    fixture.detectChanges();
    expect(cmp.selectedData).toEqual([]);
    expect(localStorage.getItem('companiesSelected')).toBe('[]');

    // Stored before the row is loaded, as the component reads it at that moment and matches
    // `empresa` against the row's names. The ticked option's value comes from `empresaId`, 12, not
    // from `etapaId`.
    localStorage.setItem(
      'companyStagesObj',
      JSON.stringify({ companyStages: [{ empresa: '(AND)Andesmar', empresaId: 12, etapaId: 4 }] }),
    );
    channels.loadFormData({ orden: 2, empresas: ['(AND)Andesmar'] });
    fixture.detectChanges();
    expect(cmp.selectedData.map((o) => o.value)).toEqual([12]);
    expect(JSON.parse(localStorage.getItem('companiesSelected')!)[0].label).toBe('(AND)Andesmar');
  });
});
