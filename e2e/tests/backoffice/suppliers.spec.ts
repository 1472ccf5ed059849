import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect } from '../../support/fixtures';
import type { StandIn } from '../../support/stand-in';
import { seriousFindings } from '../../support/axe';
import { acceptAlert, alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import { sentBodies } from '../../support/steps/backoffice-records';
import {
  applyServiceFilter,
  chooseServiceDateOnPhone,
  chooseServiceStatus,
  deliverButton,
  searchServicesBy,
} from '../../support/steps/backoffice-suppliers';
import { BOTH_LAYOUTS, PHONE_BROWSER } from '../../support/steps/shell';

const PAGE = '[data-page="backoffice/servicesSuppliers"]';
const FIND = 'bo/find/additionalServices';
/** Today's pending service and a delivered one, in the seeded list of provider "p1". */
const TODAY = 7007;
const DELIVERED = 7005;

const criteria = async (standIn: StandIn) =>
  (await sentBodies(standIn, FIND)).map((b) => b.filters.additionalServices);

/** The texts of the sheet of a saved workbook, read as UTF-8. */
function sheetTexts(path: string): string[] {
  // The workbook is a ZIP archive, taken apart here by hand. The first hit of the sheet's name
  // lies in its local header, because the central directory that repeats the names stands at the
  // end of the archive.
  const zip = readFileSync(path);
  const at = zip.indexOf(Buffer.from('xl/worksheets/sheet1.xml'));
  const header = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x03, 0x04]), at);
  // Offset 18 holds the compressed size. An archive that writes its sizes only after the data has
  // 0 here, which would leave nothing to inflate.
  const size = zip.readUInt32LE(header + 18);
  // The data follows the 30 fixed bytes, the name and the extra field. With this 24-byte name and
  // no extra field it starts at header + 54.
  const start = header + 30 + zip.readUInt16LE(header + 26) + zip.readUInt16LE(header + 28);
  // ZIP entries hold bare deflate data without a zlib header, so the raw variant is needed.
  const xml = inflateRawSync(zip.subarray(start, start + size)).toString('utf8');
  // Only texts written with this attribute are found, and XML entities in them stay encoded.
  return [...xml.matchAll(/<t xml:space="preserve">([^<]*)<\/t>/g)].map((m) => m[1]);
}

async function openAsSupplier(page: Page, standIn: StandIn): Promise<void> {
  // The provider is set before the login because the first search goes out as the page opens and
  // must already carry it.
  await standIn.settings({ configs: { providerId: 'p1' } });
  await loginToBackoffice(page, 'proveedor');
  await expect(page).toHaveURL(/\/backoffice\/servicesSuppliers$/);
  await expect(deliverButton(page, TODAY)).toBeVisible();
}

for (const [layout, browser] of BOTH_LAYOUTS) {
  test.describe(`suppliers' additional services (${layout})`, () => {
    test.use(browser);

    test('searches send only the current key and the status as written; delivery after a confirmation', async ({
      page,
      standIn,
    }) => {
      await openAsSupplier(page, standIn);
      const [first] = await criteria(standIn);
      // Dropping the empty strings leaves the provider alone, so the first search carries no
      // status, key or date. A null would not be dropped and would fail the check.
      expect(Object.entries(first).filter(([, v]) => v !== '')).toEqual([['providerId', 'p1']]);
      await expect(deliverButton(page, DELIVERED)).toBeDisabled();
      expect(await seriousFindings(page, PAGE)).toEqual([]);

      await searchServicesBy(page, 'serviceCode', 'SRV-306');
      await chooseServiceStatus(page, 'PENDIENTE');
      await applyServiceFilter(page);
      // The request goes out some time after the press, so its arrival is polled for before index
      // 1 is read.
      await expect.poll(async () => (await criteria(standIn)).length).toBe(2);
      expect((await criteria(standIn))[1]).toMatchObject({
        servicesCode: 'SRV-306',
        code: '',
        additionalServiceType: '',
        status: 'PENDIENTE',
      });
      await expect(deliverButton(page, DELIVERED)).toHaveCount(0);

      await searchServicesBy(page, 'lastName', 'Sosa');
      await applyServiceFilter(page);
      await expect.poll(async () => (await criteria(standIn)).length).toBe(3);
      expect((await criteria(standIn))[2]).toMatchObject({ lastName: 'Sosa', code: '' });

      // Back to the service code, so that today's service is the one listed. The status is not
      // chosen again and still reads pending from the first filter, which is why the row vanishes
      // once the service is delivered.
      await searchServicesBy(page, 'serviceCode', 'SRV-306');
      await applyServiceFilter(page);
      await deliverButton(page, TODAY).click();
      await expect(alertBox(page)).toContainText(es('deliverConfirm'));
      expect(await seriousFindings(page, '[role="alertdialog"]')).toEqual([]);
      await alertBox(page)
        .getByRole('button', { name: es('alertAccept') })
        .click();
      await expect(alertBox(page)).toContainText(es('changeStateOk'));
      expect(await standIn.calls(`bo/additionalServices/updateStatusById/${TODAY}`)).toHaveLength(
        1,
      );
      // The list stays as it was until the success is accepted.
      await expect(deliverButton(page, TODAY)).toBeEnabled();
      // Accepted, the list loads again with the form: the service is no longer pending.
      await acceptAlert(page);
      await expect(deliverButton(page, TODAY)).toHaveCount(0);
      // Under the delivered status the same service comes back, now with a button that cannot be
      // pressed.
      await chooseServiceStatus(page, 'ENTREGADO');
      await applyServiceFilter(page);
      await expect(deliverButton(page, TODAY)).toBeDisabled();
    });
  });
}

test('a delivery not confirmed sends nothing; a refused one says so, its button held meanwhile', async ({
  page,
  standIn,
}) => {
  await openAsSupplier(page, standIn);
  await deliverButton(page, TODAY).click();
  await alertBox(page)
    .getByRole('button', { name: es('alertCancel') })
    .click();
  // The alert has to be gone first: the empty call list then speaks for a cancel that was handled,
  // not for one still pending.
  await expect(alertBox(page)).toHaveCount(0);
  expect(await standIn.calls(`bo/additionalServices/updateStatusById/${TODAY}`)).toEqual([]);

  // The delay keeps the request open for 1.5 seconds, long enough to see the button disabled. The
  // error reply then has to bring the button back.
  await standIn.script({
    endpoint: `bo/additionalServices/updateStatusById/${TODAY}`,
    delayMs: 1500,
    body: { status: 'ERROR', details: 'STATUS_NOT_CHANGED' },
  });
  await deliverButton(page, TODAY).click();
  await alertBox(page)
    .getByRole('button', { name: es('alertAccept') })
    .click();
  // While the delivery is under way no delivery takes a press.
  await expect(deliverButton(page, TODAY)).toBeDisabled();
  await expect(alertBox(page)).toContainText(es('changeStateFail'));
  await expect(deliverButton(page, TODAY)).toBeEnabled();
});

test('the export of the dates arrives as a workbook named "export_excel"', async ({
  page,
  standIn,
}) => {
  await openAsSupplier(page, standIn);
  // The wait is set up before the click, since a download that starts at once would otherwise be
  // missed. It is awaited only after the click, as awaiting it here would block.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: es('ms_export_excel') }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^export_excel\d+\.xlsx$/);
  const texts = sheetTexts(await file.path());
  // The first two texts are the column heads, so this also fixes their order.
  expect(texts.slice(0, 2)).toEqual(['idServicioExtra', 'tipoServicio']);
  expect(texts).toContain('Córdoba (Córdoba)');
  const [sent] = await sentBodies(standIn, 'bo/additionalServices/export');
  expect(sent.filters.additionalServices).toMatchObject({ providerId: 'p1', status: '', code: '' });
  // Unlike the first search of the list, the export must name a starting date.
  expect(sent.filters.additionalServices.initialDate).not.toBe('');
});

test.describe("suppliers' additional services on a phone", () => {
  test.use(PHONE_BROWSER);

  test('a day chosen in the picker shows in its box and bounds the search', async ({
    page,
    standIn,
  }) => {
    await page.clock.setFixedTime(new Date('2026-05-10T10:00:00-03:00'));
    await standIn.settings({ today: '2026-05-10' });
    await openAsSupplier(page, standIn);
    await expect(page.getByRole('textbox', { name: es('initialDate'), exact: true })).toHaveValue(
      '10/05/2026',
    );
    await chooseServiceDateOnPhone(page, 'initialDate', '2026-05-08');
    await expect(page.getByRole('textbox', { name: es('initialDate'), exact: true })).toHaveValue(
      '08/05/2026',
    );
    await expect(page.locator('app-ng-datepicker')).toHaveCount(0);
    await applyServiceFilter(page);
    await expect.poll(async () => (await criteria(standIn)).length).toBe(2);
    const sent = (await criteria(standIn))[1];
    // The bounds are whole local days written in UTC. Local midnight of 8 May at -03:00 is 03:00Z,
    // and the untouched end, the last millisecond of 17 May, falls on 18 May in UTC.
    expect([sent.initialDate, sent.finalDate]).toEqual([
      '2026-05-08T03:00:00.000Z',
      '2026-05-18T02:59:59.999Z',
    ]);
    // One service inside the range and one that must be missing show that the bounds reach the
    // list and not just the request.
    await expect(deliverButton(page, 7005)).toBeVisible();
    await expect(deliverButton(page, 7004)).toHaveCount(0);
  });
});
