/*
 * Drives the search bar through its methods and controls and checks what it emits. One helper
 * mounts the component with three columns, three rows and a criteria record, and collects the
 * filtered rows and the server criteria it sends out. The cases cover chips on the loaded rows,
 * date chips, the server search and the reset.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { GridColumn } from '../../../core/models/grid-column.model';
import { SeekerComponent } from './seeker.component';

const columns: GridColumn[] = [
  { prop: 'code', name: 'code' },
  { prop: 'name', name: 'name' },
  { prop: 'soldAt', name: 'soldAt', type: 'date' },
];
/**
 * AG2 starts exactly at midnight of the next day and AG3 has no date, so a filter for 15/03/2024
 * must leave out both.
 */
const rows = [
  { code: 'AG1', name: 'Salta', soldAt: '15/03/2024 08:00' },
  { code: 'AG2', name: 'Retiro', soldAt: '16/03/2024 00:00' },
  { code: 'AG3', name: 'Salta Norte', soldAt: '' },
];

/**
 * The page number starts at 4 so that a search's return to page 0 shows up in the collected
 * criteria.
 */
function seeker(finder: Record<string, any> = { name: '', frontConfig: { pagNumber: 4 } }) {
  TestBed.configureTestingModule({
    imports: [SeekerComponent],
    providers: [provideTranslateService()],
  });
  const fixture = TestBed.createComponent(SeekerComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('props', columns);
  fixture.componentRef.setInput('objFinder', finder);
  fixture.componentRef.setInput('data', rows);
  fixture.detectChanges();
  const shown: string[][] = [];
  const searched: Record<string, any>[] = [];
  c.updateInfo.subscribe((r) => shown.push(r.map((x) => x['code'])));
  // The component emits the same record each time and goes on changing it; without a deep copy,
  // earlier entries would show later values.
  c.seachByObject.subscribe((f) => searched.push(structuredClone(f)));
  return { c, shown, searched };
}

describe('SeekerComponent', () => {
  it('adds no chip for an empty value; chips on one column all apply and removing one unmarks it', () => {
    const { c, shown } = seeker();
    const name = c.propsToSearch[1];
    c.chooseProp(name);
    c.addFilter();
    expect(c.listFilters).toEqual([]);
    expect(shown).toEqual([]);

    c.chooseProp(name);
    c.searchByProp.setValue('salta');
    c.addFilter();
    c.chooseProp(name);
    c.matchSelect.setValue('endsWidth');
    c.searchByProp.setValue('norte');
    c.addFilter();
    // 'salta' keeps AG1 and AG3; adding the chip for names ending in 'norte' leaves AG3, since a
    // row must pass both.
    expect(shown).toEqual([['AG1', 'AG3'], ['AG3']]);
    expect(c.filterActive$.value).toBe(true);
    expect(c.propsToSearch[1].selected).toBe(true);

    c.removeFilterApplied(0);
    expect(c.propsToSearch[1].selected).toBe(false);
    expect(shown.at(-1)).toEqual(['AG3']);
    c.removeFilterApplied(0);
    expect(shown.at(-1)).toEqual(['AG1', 'AG2', 'AG3']);
    expect(c.filterActive$.value).toBe(false);
  });

  it('writes a picked date chip as dd/mm/yyyy and keeps the rows of that calendar day', () => {
    const { c, shown } = seeker();
    c.chooseProp(c.propsToSearch[2]);
    // Asking for the options also switches the match from 'include' to 'dateEqual', so the chip
    // added below is a date chip.
    expect(c.getSelectOptions().map((o) => o.value)).toEqual([
      'dateEqual',
      'dateLessOrEqualThan',
      'dateMoreOrEqualThan',
    ]);
    c.searchByProp.setValue(new Date(2024, 2, 15));
    c.addFilter();
    expect(c.listFilters[0].value).toBe('15/03/2024');
    expect(shown).toEqual([['AG1']]);
  });

  it('searches the server from page 0 with the chosen value, and empties a value at once', () => {
    const { c, searched } = seeker();
    c.toggleAdvancedSearch(true);
    c.chooseObj(c.propsObjectFinder[0]);
    c.getDataFromDB();
    expect(searched).toEqual([]);
    c.searchFilter.setValue('Salta');
    c.getDataFromDB();
    c.removeElement(c.propsObjectFinder[0]);
    expect(searched).toEqual([
      { name: 'Salta', frontConfig: { pagNumber: 0 } },
      { name: '', frontConfig: { pagNumber: 0 } },
    ]);
  });

  it('reset restores the criteria as they were at the start and searches in simple mode', () => {
    const finder = { name: '', frontConfig: { pagNumber: 4 } };
    const { c, searched } = seeker(finder);
    // Changed after ngOnInit took its copy: the reset must put the old name back and drop the
    // added key.
    finder.name = 'typed';
    (finder as Record<string, unknown>)['added'] = 'later';
    c.chooseProp(c.propsToSearch[0]);
    c.searchByProp.setValue('AG');
    c.addFilter();
    c.resetFilters();
    expect(c.listFilters).toEqual([]);
    // The record is emptied and refilled in place, so the screen's own reference stays valid.
    expect(c.finder).toBe(finder);
    expect(searched).toEqual([{ name: '', frontConfig: { pagNumber: 0 } }]);
  });
});
