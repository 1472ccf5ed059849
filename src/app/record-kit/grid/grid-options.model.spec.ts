/*
 * Checks how the three option records lay a partial record over their defaults. They differ on
 * `false`: the grid's and the header's records keep it, the seeker's treats it as not given.
 */
import { GridOptions, SeekerOptions } from './grid-options.model';
import { GridHeaderOptions } from './grid-header/grid-header-options.model';

describe('grid option records', () => {
  it('GridOptions takes every given field, false included, and the defaults for the rest', () => {
    const options = new GridOptions({ checkboxable: false });
    expect({ ...options }).toEqual({
      ...new GridOptions(),
      checkboxable: false,
    });
    expect(new GridOptions()).toMatchObject({
      columnMode: 'flex',
      gridHeaderEnabled: true,
      scrollbarV: false,
      checkboxable: true,
      viewGrill: true,
    });
  });

  it('SeekerOptions takes a given value only when it counts as true', () => {
    // The default is true and the constructor copies truthy values only, so the given `false` is
    // dropped and true stays.
    expect(new SeekerOptions({ searchEnabled: false }).searchEnabled).toBe(true);
    expect(new SeekerOptions({ collapseEnabled: true }).collapseEnabled).toBe(true);
    expect(new SeekerOptions().searchDBEnabled).toBe(false);
  });

  it('GridHeaderOptions takes given false, null or empty values and ignores undeclared fields', () => {
    // The cast lets an undeclared field past the compiler, so the test can show that it is dropped
    // at run time.
    const options = new GridHeaderOptions({
      resetEnabled: false,
      customExport: {},
      unknown: 1,
    } as Partial<GridHeaderOptions>);
    expect(options.resetEnabled).toBe(false);
    expect(options.simpleSearchEnabled).toBe(true);
    expect(Object.keys(options.headerButtons)).toEqual(['delete', 'edit', 'add']);
    expect('unknown' in options).toBe(false);
  });
});
