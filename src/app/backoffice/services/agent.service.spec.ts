/*
 * Runs the real agent service over Angular's HTTP testing backend, with just the alert service
 * replaced by a spy, so addresses, bodies and replies are checked at the HTTP level. A test first
 * starts the call, since firstValueFrom subscribes at once, then claims the pending request and
 * answers it with flush. The promise is awaited after that, because it could not settle before the
 * flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { OperationFailure } from '../../core/models/operation-failure.model';
import { AlertService } from '../../core/services/alert.service';
import { AgentService, agentLabel } from './agent.service';

describe('AgentService', () => {
  let http: HttpTestingController;
  let agents: AgentService;
  let alerts: { set: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alerts = { set: vi.fn() };
    // The testing provider must follow provideHttpClient, whose backend it replaces.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    agents = TestBed.inject(AgentService);
  });
  // Fails a test whose service sent a request that no expectCall claimed, such as a second search.
  afterEach(() => http.verify());

  // Throws unless exactly one pending request matches; comparing the end of the address leaves the
  // host out.
  const expectCall = (endpoint: string) =>
    http.expectOne((r) => r.url.endsWith('/back/api/' + endpoint));
  // The body travels as JSON text with the payload under `data`.
  const bodyOf = (req: ReturnType<typeof expectCall>) => JSON.parse(req.request.body).data;

  it.each([
    [{ code: 'A12', name: 'Central' }, '(A12) Central'],
    [{ code: 7, name: 'Norte' }, '(7) Norte'],
    [{ name: 'Sin código' }, '() Sin código'],
  ])('labels %o as %s', (agent, label) => {
    expect(agentLabel(agent)).toBe(label);
  });

  it.each([
    ['activateAgent', 'bo/agent/activate'],
    ['deactivateAgent', 'bo/agent/deactivate'],
  ] as const)('%s posts the ids to %s', async (operation, endpoint) => {
    const done = firstValueFrom(agents[operation]([3, 4]));
    const req = expectCall(endpoint);
    expect(bodyOf(req)).toEqual({ listId: { ids: [3, 4] } });
    req.flush({ status: 'OK' });
    expect((await done).status).toBe('OK');
  });

  it('toggleAgent activates by default and fails on a reply other than "OK", without an alert', async () => {
    const refused = firstValueFrom(agents.toggleAgent([9]));
    expectCall('bo/agent/activate').flush({ status: 'ERROR', details: 'AGENT_NOT_FOUND' });
    // Turns the rejection into a value; had the call succeeded, the reply itself would land here
    // and fail the type check.
    const failure = await refused.catch((f) => f);
    expect(failure).toBeInstanceOf(OperationFailure);
    expect(alerts.set).not.toHaveBeenCalled();
  });

  it('the autocomplete asks five agents for the text and labels them in the reply order', async () => {
    const options = firstValueFrom(agents.getAgentAutocomplete('cen'));
    const req = expectCall('bo/agent/search');
    // The service sets just the page size; page 0 and the active paginator come from FrontConfig.
    expect(bodyOf(req)).toEqual({
      agentRequest: {
        frontConfig: { pagNumber: 0, pagSize: 5, activePaginator: true },
        genericSearch: 'cen',
      },
    });
    req.flush({
      status: 'OK',
      data: {
        list: [
          { id: 12, code: 'A12', name: 'Central' },
          { id: 3, code: 'B3', name: 'Centro' },
        ],
      },
    });
    // Id 12 stays ahead of 3, so a sort by id would show up here.
    expect(await options).toEqual([
      { label: '(A12) Central', value: 12 },
      { label: '(B3) Centro', value: 3 },
    ]);
  });

  it.each([undefined, null, ''])(
    'a field that starts without a value (%s) searches with an empty text, never without one',
    (start) => {
      agents.getAgentAutocomplete(start).subscribe();
      const req = expectCall('bo/agent/search');
      // JSON drops undefined values, so without the fallback to an empty text the first case would
      // lose the key.
      expect(bodyOf(req).agentRequest).toHaveProperty('genericSearch', '');
      req.flush({ status: 'OK', data: { list: [] } });
    },
  );

  // Neither reply has an array at data.list, which is what the options are built from.
  it.each([
    ['nothing found', { status: 'ERROR', details: 'EMPTY_RESULT' }],
    ['a reply without a list', { status: 'OK', data: {} }],
  ])('the autocomplete offers no options on %s, silently', async (_n, reply) => {
    const options = firstValueFrom(agents.getAgentAutocomplete('zzz'));
    expectCall('bo/agent/search').flush(reply);
    expect(await options).toEqual([]);
    expect(alerts.set).not.toHaveBeenCalled();
  });

  it('the autocomplete fails when the call fails, so its field can say so', async () => {
    const options = firstValueFrom(agents.getAgentAutocomplete('zzz'));
    // A 500 counts as a load fault, so the service passes it on instead of swapping in an empty
    // list.
    expectCall('bo/agent/search').flush('down', { status: 500, statusText: 'Server Error' });
    await expect(options).rejects.toMatchObject({ status: 500 });
  });

  // An empty id is falsy and selects "save", yet it still travels in the body.
  it.each([
    ['without an id saves', { id: '', name: 'Ana' }, 'bo/agent/save'],
    ['with an id edits', { id: 5, name: 'Ana' }, 'bo/agent/edit'],
  ])('an agent %s', async (_n, agent, endpoint) => {
    const saved = firstValueFrom(agents.saveAgent(agent as any));
    const req = expectCall(endpoint);
    expect(bodyOf(req)).toEqual({ Agent: agent });
    req.flush({ status: 'OK' });
    expect((await saved).status).toBe('OK');
  });
});
