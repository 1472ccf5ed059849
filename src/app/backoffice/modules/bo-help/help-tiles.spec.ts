/*
 * Checks which help tiles an agent group gets, in which order, and where the tile on travelling
 * minors leads.
 */
import { describe, expect, it } from 'vitest';
import { helpTiles } from './help-tiles';

/**
 * The two minors links differ on purpose, so the test can tell which one was taken.
 */
const LINKS = {
  travelingMinorsForm: 'm.pdf',
  minor_requirements: '/help',
  minor_requirements_COR: 'https://cor/minors',
  informationInternationalTrips: 'i',
  sales_manual: 's',
  arg_Affidavit: 'a',
  CL: 'c',
  paraguay_entry_requirements: 'p',
  uruguay_Affidavit: 'u',
  BO: 'b',
  PE: 'pe',
};

// An undefined group must fall to the general set; that row only asks for the Peru tile to be
// present, while the other two fix the full order.
describe('help tiles by agent group', () => {
  it.each([
    [
      'COR',
      [
        'travelingMinorsForm',
        'minor_requirements_traveling',
        'informationInternationalTrips',
        'sales_manual',
      ],
      'https://cor/minors',
    ],
    [
      'ZEM',
      [
        'travelingMinorsForm',
        'minor_requirements_traveling',
        'sales_manual',
        'arg_Affidavit',
        'chile_Affidavit',
        'paraguay_entry_requirements',
        'uruguay_Affidavit',
        'bolivia_affidavit',
        'peru_Affidavit',
      ],
      '/help',
    ],
    [undefined, expect.arrayContaining(['peru_Affidavit']), '/help'],
  ])('group %s', (group, keys, minors) => {
    const tiles = helpTiles(group, LINKS);
    expect(tiles.map((t) => t.key)).toEqual(keys);
    // Index 1 is the minors tile in both sets, as the tile before it is shown to all groups.
    expect(tiles[1].href).toBe(minors);
  });
});
