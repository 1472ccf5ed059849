/*
 * Compares the two lists of permission action names, so an action known to one side only makes the
 * test fail.
 */
import { describe, test, expect } from 'vitest';
import { PERMISSIONS } from '../../../src/app/shell/permissions/permissions';
import { ACTIONS } from '../src/data/bo/actions';

describe('permission actions', () => {
  test("the shop's permission table and the stand-in's actions name the same actions", () => {
    const shop = [...new Set(Object.values(PERMISSIONS))].sort();
    // Only the shop's names are deduplicated, so a name repeated in `ACTIONS` fails too.
    expect([...ACTIONS].sort()).toEqual(shop);
  });
});
