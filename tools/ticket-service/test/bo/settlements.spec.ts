/*
 * Follows batch closing through its states: a run is refused while a settlement request is
 * pending, a status check moves that request on, and the next run is accepted. The order of the
 * calls is the test, since the status check changes the state that the run depends on.
 */
import { describe, test, expect } from '../fixtures';
import { session } from './sales-client';

describe('stand-in batch closing', () => {
  test('a run is refused while a request is pending; checks move a request on; rights', async ({
    request,
    standIn,
  }) => {
    const bo = await session(request, standIn.url);
    expect((await bo.get('bo/terminals/admin')).data).toEqual(['T-10021', 'T-10022', 'T-10023']);
    const before = (await bo.get('bo/settlement/list/admin')).data;
    expect(before.map((r: any) => r.settlementStatus)).toContain('SETTLEMENT_REQUEST');
    expect((await bo.post('bo/settlement/execute', {})).details).toBe('SETTLEMENT_PENDING');
    const checked = await bo.get('bo/settlement/status/STL-5004');
    expect(checked.data[0].settlementStatus).toBe('PROCESSING_SETTLEMENT');
    expect((await bo.post('bo/settlement/execute', {})).status).toBe('OK');
    // The earlier list was read before both runs, so growth by exactly 3 also shows that the
    // refused run added no rows.
    expect((await bo.get('bo/settlement/list/admin')).data).toHaveLength(before.length + 3);
    const agent = await session(request, standIn.url, 'agent');
    expect((await agent.get('bo/settlement/list/agent')).details).toBe('PERMISSION_DENIED');
    expect((await agent.post('bo/settlement/execute', {})).details).toBe('PERMISSION_DENIED');
  });
});
