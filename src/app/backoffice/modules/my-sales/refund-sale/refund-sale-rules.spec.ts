/*
 * Checks the pure helpers that the refund dialog chains when it sends: positions are read from the
 * form group, request items are built from them, and the reply's status decides the outcome.
 */
import { FormBuilder } from '@angular/forms';
import { markedPositions, replyStatus, requestItems } from './refund-sale-rules';

describe('refund dialog rules', () => {
  it.each([
    [{ Result: { status: 'OK' } }, 'OK'],
    [{ Result: { status: 'ERROR' }, status: 'OK' }, 'ERROR'],
    [{ status: 'OK' }, 'OK'],
    [null, undefined],
  ])('the status of %j is %j', (reply, status) => {
    expect(replyStatus(reply)).toBe(status);
  });

  it('counts only enabled marked tickets, in order', () => {
    const fb = new FormBuilder();
    const group = fb.group({
      '0': fb.control(true),
      '1': fb.control({ value: true, disabled: true }),
      '2': fb.control(false),
      '3': fb.control(true),
    });
    // Position 1 is true but disabled and 2 is false, so 0 and 3 remain.
    expect(markedPositions(group, 4)).toEqual([0, 3]);
  });

  it('request items carry the ticket over a new filter, its transaction as locator; other pools go "third"', () => {
    const tickets = [
      { ticket: '1', tx: 'T1', total: 10 },
      { ticket: '2', tx: 'T1', total: 20, flux: 'normal' },
    ];
    const [own] = requestItems(tickets, [0], false);
    expect(own).toMatchObject({
      ticket: '1',
      locator: 'T1',
      flux: 'normal',
      thirdPartyFlux: false,
    });
    // This ticket brings its own flux 'normal'; the third-party values still win because they are
    // assigned last.
    const [other] = requestItems(tickets, [1], true);
    expect(other).toMatchObject({
      ticket: '2',
      locator: 'T1',
      flux: 'third',
      thirdPartyFlux: true,
    });
  });
});
