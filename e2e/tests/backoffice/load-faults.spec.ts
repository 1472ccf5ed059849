/*
 * Each entry of a table of back-office page loads is run against each fault in BACKOFFICE_FAULTS,
 * and the page must show a failure notice whose retry brings the content in. An entry carries its
 * own address, endpoint and locators, so one test body serves them all and branches only on the
 * optional fields. Separate tests cover a later grid page, a refused load, an empty search result
 * and the analytics report of a failure. A fault or answer has to be scripted before the call it
 * is meant for, so its place among the steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import { BACKOFFICE_FAULTS, letFaultHappen, scriptFault } from '../../support/faults';
import type { StandIn } from '../../support/stand-in';
import { seedPersons } from '../../../tools/ticket-service/src/data/sales/persons';
import { alertBox, type BackofficeUser, es } from '../../support/steps/account';
import {
  gridCount,
  gridRow,
  scrollGridToEnd,
  searchInGrid,
} from '../../support/steps/backoffice-grid';
import { loadFailure, noResultsLine, retryFailedLoad } from '../../support/steps/backoffice-faults';
import { exceptionDescriptions } from '../../support/steps/analytics';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { visit } from '../../support/steps/startup';

/**
 * Taken from the seed so that the persons row and the report test follow the data instead of a
 * copied name.
 */
const [FIRST_PERSON] = seedPersons();

/** One load of a back-office page: where it is, which call loads it and what it shows when it came. */
interface PageLoad {
  /**
   * Goes into the title of the describe block, so it must differ between entries: Playwright
   * rejects duplicate test titles.
   */
  name: string;
  user: BackofficeUser;
  /** The page's address; none for the page the login lands on. */
  path?: string;
  /**
   * Either an exact endpoint or a prefix ending in `*`; callsOf understands both.
   */
  endpoint: string;
  /** The text key of the failure notice. */
  failureKey?: string;
  /**
   * A function, because the table is built while the tests are collected, when there is no page
   * yet.
   */
  shown: (page: Page) => Locator;
  /** What is shown is an option of a closed select: it is there, not drawn. */
  attached?: boolean;
  /** The page's other loads, come before the page's clock passes the time limit. */
  settled?: (page: Page) => Locator;
  /**
   * Runs ahead of the fault and the login, so settings made here are in place when the application
   * starts.
   */
  before?: (standIn: StandIn) => Promise<unknown>;
}

const LOADS: PageLoad[] = [
  {
    name: 'the agents list',
    user: 'admin',
    path: '/backoffice/agents',
    endpoint: 'bo/agent/search',
    shown: (page) => gridRow(page, 'AG00001'),
  },
  {
    name: 'the cost centres list',
    user: 'admin',
    path: '/backoffice/costCenter',
    endpoint: 'bo/costCenter/search',
    shown: (page) => gridRow(page, 'Gerencia Comercial'),
  },
  {
    name: 'the stored cards list',
    user: 'admin',
    path: '/backoffice/myCard',
    endpoint: 'bo/payments/methods',
    shown: (page) => gridRow(page, '450799 - 1234'),
  },
  {
    name: 'the users list',
    user: 'admin',
    path: '/backoffice/users',
    endpoint: 'bo/user/search',
    shown: (page) => gridRow(page, 'useradmin'),
  },
  {
    name: 'the persons list',
    user: 'admin',
    path: '/backoffice/passengers',
    endpoint: 'bo/person/search',
    shown: (page) => gridRow(page, `${FIRST_PERSON.name} ${FIRST_PERSON.lastname}`),
  },
  {
    name: 'the trip combinations list',
    user: 'admin',
    path: '/backoffice/combinationService',
    endpoint: 'bo/tripscombination/search',
    // Several rows may carry this text, and toBeVisible fails on a locator that matches more than
    // one element.
    shown: (page) => gridRow(page, 'Buenos Aires (Retiro)').first(),
  },
  {
    name: 'the fraud rules list',
    user: 'admin',
    path: '/backoffice/fraudControl',
    endpoint: 'bo/rulefraudstretch/search',
    shown: (page) => gridRow(page, 'Andesmar').first(),
  },
  {
    name: 'the sales list',
    user: 'admin',
    endpoint: 'bo/sales/find',
    // The filter makes the count match only once the first 100 rows are in; with another text the
    // locator finds nothing and the assertion keeps waiting.
    shown: (page) => gridCount(page).filter({ hasText: '/ 100 total' }),
  },
  {
    name: 'the sales totals',
    user: 'admin',
    endpoint: 'bo/sales/summary',
    failureKey: 'bo_totals_failed',
    // The totals' line of the grid's header, which offers no role or label of its own.
    shown: (page) => page.locator('app-grid-header .summary'),
    settled: (page) => gridCount(page).filter({ hasText: '/ 100 total' }),
    before: (standIn) => standIn.settings({ configs: { showBOSummary: true } }),
  },
  {
    name: 'the card terminals',
    user: 'admin',
    path: '/backoffice/closeLot',
    endpoint: 'bo/terminals/*',
    shown: (page) => page.getByText(`${es('number')}: T-10021`),
    // This page makes two loads. While the terminals fail, the settlement row has to be in
    // already; the next entry is the mirror image, failing the history and waiting for the
    // terminal.
    settled: (page) => gridRow(page, 'STL-5004'),
  },
  {
    name: 'the settlements history',
    user: 'admin',
    path: '/backoffice/closeLot',
    endpoint: 'bo/settlement/list/*',
    shown: (page) => gridRow(page, 'STL-5004'),
    settled: (page) => page.getByText(`${es('number')}: T-10021`),
  },
  {
    name: 'the black list names',
    user: 'admin',
    path: '/backoffice/blacklist',
    endpoint: 'bo/fraud/blackList/types',
    shown: (page) =>
      page
        .getByLabel(es('search-in'))
        .getByRole('option', { name: `${es('listOfBlackList')} Emails` }),
    attached: true,
  },
  {
    name: "the suppliers' services",
    user: 'proveedor',
    endpoint: 'bo/find/additionalServices',
    shown: (page) => page.getByRole('button', { name: /^Entregar .* 7007$/ }),
    before: (standIn) => standIn.settings({ configs: { providerId: 'p1' } }),
  },
];

const callsOf = async (standIn: StandIn, endpoint: string) =>
  (await standIn.log()).filter((e) =>
    endpoint.endsWith('*') ? e.endpoint.startsWith(endpoint.slice(0, -1)) : e.endpoint === endpoint,
  ).length;

for (const load of LOADS) {
  test.describe(`a failed load of ${load.name} is said, with a retry, never as "no results"`, () => {
    for (const cell of BACKOFFICE_FAULTS) {
      test(cell.name, async ({ page, standIn }) => {
        // Installed before the first navigation so that timers the page creates run on the
        // controlled clock.
        await page.clock.install();
        await load.before?.(standIn);
        // Comes before the login because entries without a path load their data on the page the
        // login lands on.
        await scriptFault(standIn, load.endpoint, cell);
        await loginToBackoffice(page, load.user);
        if (load.path) await visit(page, load.path);
        // Waits until the request is really out; otherwise the fault could be played before there
        // is a call for it to hit.
        await expect.poll(() => callsOf(standIn, load.endpoint)).toBeGreaterThan(0);
        if (load.settled) await expect(load.settled(page)).toBeVisible();
        await letFaultHappen(page, cell);
        await expect(loadFailure(page, load.failureKey)).toBeVisible();
        // Absence is checked only after the notice is visible. Asked earlier, these two checks
        // would pass on a page that is still loading.
        await expect(alertBox(page)).toHaveCount(0);
        await expect(noResultsLine(page)).toBeHidden();
        await retryFailedLoad(page, load.failureKey);
        // An option of a closed select does not count as visible, so for it presence in the DOM is
        // all that can be asked.
        if (load.attached) await expect(load.shown(page)).toBeAttached();
        else await expect(load.shown(page)).toBeVisible();
        await expect(loadFailure(page, load.failureKey)).toHaveCount(0);
      });
    }
  });
}

test.describe('a failed later page keeps the rows shown and is asked again by the retry', () => {
  for (const cell of BACKOFFICE_FAULTS) {
    test(cell.name, async ({ page, standIn }) => {
      await page.clock.install();
      await loginToBackoffice(page, 'admin');
      await visit(page, '/backoffice/agents');
      await expect(gridRow(page, 'AG00001')).toBeVisible();
      // The number of calls so far is measured, not assumed: if the first page took 1 call, the
      // scroll must bring the log to 2.
      const pages = await callsOf(standIn, 'bo/agent/search');
      // Scripted only now, with the first page already shown, so that the fault falls on the next
      // page's call.
      await scriptFault(standIn, 'bo/agent/search', cell);
      await scrollGridToEnd(page);
      await expect.poll(() => callsOf(standIn, 'bo/agent/search')).toBe(pages + 1);
      await letFaultHappen(page, cell);
      await expect(loadFailure(page)).toBeVisible();
      // The 100 rows shown stay (the table draws only the rows in view, scrolled to the end).
      await expect(gridCount(page)).toContainText('/ 100 total');
      await expect(alertBox(page)).toHaveCount(0);
      await retryFailedLoad(page);
      // Growing from 100 to 200 shows that the retried page was added to the rows already there
      // and did not replace them.
      await expect(gridCount(page)).toContainText('/ 200 total');
      const asked = (await standIn.calls('bo/agent/search')).at(-1)?.body as any;
      // The retry has to ask for the page that failed. Had the page number moved on after the
      // failure, 2 would be sent here and a page of rows would be skipped.
      expect(asked.data.agentRequest.frontConfig.pagNumber).toBe(1);
    });
  }
});

test('a refused load reads as a refusal, without a retry', async ({ page, standIn }) => {
  await loginToBackoffice(page, 'admin');
  await standIn.script({
    endpoint: 'bo/costCenter/search',
    body: { status: 'FORBIDDEN', details: 'NOT_ALLOWED_FOR_AGENCY' },
  });
  await visit(page, '/backoffice/costCenter');
  await expect(loadFailure(page, 'bo_load_refused')).toBeVisible();
  // Searched inside the notice, so a button with the same name elsewhere on the page does not
  // matter.
  await expect(
    loadFailure(page, 'bo_load_refused').getByRole('button', { name: es('retry') }),
  ).toHaveCount(0);
  await expect(noResultsLine(page)).toBeHidden();
  await expect(alertBox(page)).toHaveCount(0);
});

test('the service\'s own "nothing found" keeps its no-results message', async ({
  page,
  standIn,
}) => {
  await loginToBackoffice(page, 'admin');
  await visit(page, '/backoffice/agents');
  await expect(gridRow(page, 'AG00001')).toBeVisible();
  // The first list is already in, so this answer is left for the search below. Here the alert box
  // is the expected place for the message, while the failed loads above require it to be absent.
  await standIn.script({
    endpoint: 'bo/agent/search',
    body: { status: 'OK', details: 'NOT_RESULT', data: { list: [], total: 0 } },
  });
  await searchInGrid(page, 'zzzz');
  await expect(alertBox(page)).toContainText(es('ms_no_results'));
  await expect(loadFailure(page)).toHaveCount(0);
});

test('the analytics report of a failed person search keeps its address, status and details, and no personal value', async ({
  page,
  standIn,
}) => {
  const person = FIRST_PERSON;
  await loginToBackoffice(page, 'admin');
  // The failed answer deliberately carries a whole person. With no such data in it, the checks
  // that no personal value is reported would pass without proving anything.
  await standIn.script({
    endpoint: 'bo/person/search',
    body: {
      status: 'ERROR',
      details: 'SEARCH_FAILED',
      data: {
        list: [
          {
            id: 41,
            name: person.name,
            lastname: person.lastname,
            idNumber: person.idNumber,
            emails: person.emails,
            phone: '1145678901',
          },
        ],
      },
    },
  });
  await visit(page, '/backoffice/passengers');
  await expect(loadFailure(page)).toBeVisible();
  // The report may be sent after the notice appears, hence the poll; a length of 1 also rules out
  // a duplicate report. The poll returns no value, so the descriptions are read again afterwards.
  await expect
    .poll(async () =>
      (await exceptionDescriptions(page)).filter((d) => d.includes('person/search')),
    )
    .toHaveLength(1);
  const [description] = (await exceptionDescriptions(page)).filter((d) =>
    d.includes('person/search'),
  );
  // Scheme and host are left open, so the check holds wherever the application is served; the path
  // up to the endpoint is fixed.
  expect(description).toMatch(
    /^error\/interceptor\/https?:\/\/[^/]+\/back\/api\/bo\/person\/search\//,
  );
  expect(description).toContain('"status":"ERROR"');
  expect(description).toContain('"details":"SEARCH_FAILED"');
  for (const value of [
    person.name,
    person.lastname,
    person.idNumber,
    ...person.emails,
    '1145678901',
  ])
    expect(description).not.toContain(value);
});
