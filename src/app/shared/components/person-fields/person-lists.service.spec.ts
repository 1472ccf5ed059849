/*
 * Checks how the lists of document types and nationalities are read, fetched, ordered and
 * remembered. Only the API is replaced; the storage service is the injected one, so what a fetch
 * stores can be read back through the stored getters. Local storage is emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ApiService } from '../../../core/services/api.service';
import { StorageService } from '../../../core/services/storage.service';
import { NATIONALITY_CURRENT_KEY, PersonListsService, listOf } from './person-lists.service';

/**
 * Replies are keyed by request path. A path left out gives an observable that errors, so the fetch
 * promise rejects with "offline".
 */
function setup(replies: Record<string, unknown> = {}) {
  const get = vi.fn((path: string) =>
    path in replies ? of(replies[path]) : throwError(() => new Error('offline')),
  );
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { get } }] });
  return {
    lists: TestBed.inject(PersonListsService),
    storage: TestBed.inject(StorageService),
    get,
  };
}

const COUNTRIES = [
  { code: 'UY', name: 'Uruguay' },
  { code: 'AR', name: 'Argentina' },
];

describe('PersonListsService', () => {
  beforeEach(() => localStorage.clear());

  // In the third case Result is a string, not an array, so listOf falls back to an empty list
  // instead of returning the text.
  it.each<[string, unknown, string[]]>([
    ['a list', ['dni'], ['dni']],
    ['a stored reply', { Result: ['dni', 'cuit'] }, ['dni', 'cuit']],
    ['anything else', { Result: 'dni' }, []],
    ['nothing', null, []],
  ])('reads %s as a list', (_case, stored, list) => {
    expect(listOf(stored)).toEqual(list);
  });

  // The countries arrive with UY first; AR moves ahead as a preferred code, and the stored copy
  // keeps that sorted order.
  it('fetched lists are stored for the next form, nationalities preferred first', async () => {
    const { lists } = setup({
      docTypes: { Result: { types: ['dni', 'pasaporte'] } },
      nationalities: { Result: { nationalities: COUNTRIES } },
    });
    expect(await lists.fetchDocTypes()).toEqual(['dni', 'pasaporte']);
    expect((await lists.fetchNationalities()).map((n) => n.code)).toEqual(['AR', 'UY']);
    expect(lists.storedDocTypes()).toEqual(['dni', 'pasaporte']);
    expect(lists.storedNationalities().map((n) => n.code)).toEqual(['AR', 'UY']);
  });

  // fetchDocTypes stores only when the list has entries, so an empty reply cannot replace a list
  // stored earlier. Nationalities have no reply here, which makes that call fail.
  it('an empty answer stores nothing; a failed one rejects', async () => {
    const { lists } = setup({ docTypes: { Result: { types: [] } } });
    expect(await lists.fetchDocTypes()).toEqual([]);
    expect(lists.storedDocTypes()).toEqual([]);
    await expect(lists.fetchNationalities()).rejects.toThrow('offline');
  });

  // The order of calls matters, because a remembered preset is returned before the country is
  // looked at. "XXX" matches no configured property and must leave nothing stored; "ARG" is
  // matched without regard to case, then its country code is found in the list and idType is
  // added.
  it('the preset is the configured country found in the list, remembered with its document type', () => {
    const { lists, storage } = setup();
    expect(lists.presetNationality('XXX', COUNTRIES)).toBeNull();
    expect(storage.is(NATIONALITY_CURRENT_KEY)).toBe(false);
    expect(lists.presetNationality('ARG', COUNTRIES)).toEqual({
      code: 'AR',
      name: 'Argentina',
      idType: 'dni',
    });
    // Once remembered, the device keeps its preset whatever the configuration says.
    expect(lists.presetNationality('URY', COUNTRIES)?.code).toBe('AR');
  });
});
