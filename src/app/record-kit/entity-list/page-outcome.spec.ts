/*
 * Runs the three list helpers over plain values, with no Angular set-up, and compares each
 * outcome, message key and row list with the expected one.
 */
import { menuRows, pageOutcome, toggleMessageKey } from './page-outcome';

describe('list reply outcome', () => {
  // The ERROR status is tested before anything else, so that reply gives 'none' although it
  // carries a row. FORBIDDEN is not ERROR, so its details still decide. An empty data array counts
  // as 'rows', because the data is not looked at.
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    [{ status: 'ERROR', data: { list: [{ id: 1 }] } }, 'none'],
    [{ status: 'OK', details: 'EMPTY_RESULT' }, 'none'],
    [{ status: 'OK', details: 'NOT_RESULT' }, 'none'],
    [{ status: 'OK', details: 'EMPTY_MORE_RESULT' }, 'end'],
    [{ status: 'FORBIDDEN', details: 'EMPTY_MORE_RESULT' }, 'end'],
    [{ status: 'OK', data: { list: [{ id: 1 }] } }, 'rows'],
    [{ status: 'OK', details: 'OK', data: [] }, 'rows'],
  ])('%j gives %s', (reply, outcome) => {
    expect(pageOutcome(reply)).toBe(outcome);
  });

  it.each([
    ['alert_agent_', true, 1, 'alert_agent_activated'],
    ['alert_agent_', false, 1, 'alert_agent_deactivated'],
    ['alert_users_', true, 2, 'alert_users_activated_multi'],
    ['alert_card_', false, 3, 'alert_card_deactivated_multi'],
  ])('toggle message of %s (activate %s, %i rows) is %s', (prefix, activate, count, key) => {
    expect(toggleMessageKey(prefix, activate, count)).toBe(key);
  });

  it('a menu acts on its one row or on every selected row', () => {
    expect(menuRows({ id: 4 })).toEqual([{ id: 4 }]);
    expect(menuRows([{ id: 1 }, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    // No row gives an empty array, not undefined.
    expect(menuRows(undefined)).toEqual([]);
  });
});
