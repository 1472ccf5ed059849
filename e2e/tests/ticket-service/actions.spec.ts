import { test, expect } from '@playwright/test';
import { PERMISSIONS } from '../../../src/app/shell/permissions/permissions';
import { ACTIONS } from '../../../tools/ticket-service/src/data/bo/actions';

test.describe('permission actions', () => {
  test("the shop's permission table and the stand-in's actions name the same actions", () => {
    const shop = [...new Set(Object.values(PERMISSIONS))].sort();
    expect([...ACTIONS].sort()).toEqual(shop);
  });
});
