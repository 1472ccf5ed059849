/*
 * Supplies sample additional services, built anew on each call so that one caller's changes do not
 * reach another.
 */
import type { AdditionalServiceGroup } from '../../models/additional-service.model';

/** An offer of four services: one per leg code and one chosen through a list of options. */
export function offeredServices(): AdditionalServiceGroup[] {
  // The doubled backslashes leave a literal backslash before each quote in `languages`, so that
  // text needs unescaping before JSON.parse accepts it. The services without `languages` cover its
  // absence.
  return [
    {
      id: 1,
      applyTo: 'O',
      renderType: 'CHECKBOX',
      price: 10,
      currency: 'ARS',
      options: [],
      languages: '{\\"ES\\":{\\"name\\":\\"Equipaje\\"}}',
    },
    { id: 2, applyTo: 'R', renderType: 'CHECKBOX', price: 20, currency: 'ARS', options: [] },
    {
      id: 3,
      applyTo: 'B',
      renderType: 'LIST',
      price: 0,
      currency: 'ARS',
      options: [
        { id: 31, applyTo: 'B', price: 5, currency: 'ARS' },
        { id: 32, applyTo: 'B', price: 7, currency: 'ARS' },
      ],
    },
    {
      id: 4,
      applyTo: 'G',
      global: true,
      renderType: 'CHECKBOX',
      price: 50,
      currency: 'ARS',
      options: [],
    },
  ] as AdditionalServiceGroup[];
}
