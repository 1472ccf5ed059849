/*
 * Checks where the focus goes and what lies on top when the back office is used by keyboard, right
 * click, long press or tap. The keyboard tests press real keys and follow the focus through a row
 * menu, a dialog or an alert and back to where it started. The layout tests measure boxes, or ask
 * the browser which element is topmost at a point, which shows overlaps that a visibility check
 * doesn't. Tests that need a sale look it up in the service's data first, then open it in the
 * page. The last groups cover the page language and the tooltips of cut values.
 */
import { test, expect } from '../../support/fixtures';
import { backOffice, weekSales } from '../../support/sales-data';
import { alertBox, es } from '../../support/steps/account';
import { loginToBackoffice } from '../../support/steps/backoffice-login';
import {
  focusRow,
  grid,
  gridRow,
  longPressRow,
  openAgentsList,
  pressMenuKey,
  recordDialog,
} from '../../support/steps/backoffice-grid';
import {
  markTicket,
  openRefundDialog,
  pressRepayment,
  refundDialog,
  ticketBox,
} from '../../support/steps/backoffice-sales';
import { openSaleDetail, openSection, saleDialog } from '../../support/steps/sale-detail';
import {
  PHONE_BROWSER,
  chooseLanguage,
  openInFrame,
  openPhonePanel,
} from '../../support/steps/shell';
import type { StandIn } from '../../support/stand-in';
import { visit } from '../../support/steps/startup';

/**
 * Looked up by its exact translated label inside a menu, so a button of the same name elsewhere on
 * the page doesn't match.
 */
const entry = (page: import('@playwright/test').Page, key: string) =>
  page.getByRole('menu').getByRole('menuitem', { name: es(key), exact: true });

/** A sale of one ticket that may be refunded. */
async function refundable(standIn: StandIn) {
  const rows = await weekSales(await backOffice(standIn));
  // Takes the first sale of the week that is sold, has an OK operation and may be refunded, and
  // that is neither multi-leg, nor forced to a full refund, nor of payment type pagoMixto.
  return rows.find(
    (r) =>
      r.status === 'SOLD' &&
      r.operationStatus === 'OK' &&
      r.canRefund &&
      !r.multiLeg &&
      !r.forcedFullRefund &&
      r.paymentType !== 'pagoMixto',
  );
}

test.describe('row menu by keyboard (desktop)', () => {
  test('the menu key opens it at the row; arrows, Escape and Enter; the focus comes back to the row', async ({
    page,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openAgentsList(page);
    // The row's tick box is what holds the focus for the row, so the test comes back to it after
    // each way of closing the menu.
    const box = gridRow(page, 'AG00004').getByRole('checkbox');
    await focusRow(page, 'AG00004');
    const menu = await pressMenuKey(page, 'ContextMenu');
    await expect(entry(page, 'edit')).toBeFocused();
    const row = (await gridRow(page, 'AG00004').boundingBox())!;
    const at = (await menu.boundingBox())!;
    // The menu's top may be less than 10 px off the row's lower edge: for a row at y 200 that is
    // 40 high, between 230 and 250.
    expect(Math.abs(at.y - (row.y + row.height))).toBeLessThan(10);

    await page.keyboard.press('ArrowDown');
    await expect(entry(page, 'agent_activate')).toBeFocused();
    // The menu has three entries and wraps: two more presses go from activate through deactivate
    // back to edit, and ArrowUp from edit lands on deactivate.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(entry(page, 'edit')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(entry(page, 'agent_deactivate')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(box).toBeFocused();

    await pressMenuKey(page, 'Shift+F10');
    await expect(entry(page, 'edit')).toBeFocused();
    await page.keyboard.press('Enter');
    // The address carries the agent's id, 1003 for AG00004, and not its code.
    await expect(page).toHaveURL(/\(modal:modal\/edit\/1003\)$/);
    await expect(recordDialog(page).getByRole('heading').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(recordDialog(page)).toBeHidden();
    await expect(box).toBeFocused();

    // An entry that answers with an alert: the alert takes the focus; once it is accepted the focus
    // is back in the list (its rows drawn anew), never on the page's body.
    await pressMenuKey(page, 'ContextMenu');
    // One step down from edit is the activate entry, which answers with an alert instead of a
    // dialog.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(alertBox(page).getByRole('button', { name: es('alertAccept') })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alertBox(page)).toBeHidden();
    await expect(grid(page).locator(':focus')).toHaveCount(1);
  });

  test('a right click opens the menu at the pointer, and inside the window for a row low on it', async ({
    page,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openAgentsList(page);
    const cell = gridRow(page, 'AG00002').getByText('AG00002', { exact: true });
    const c = (await cell.boundingBox())!;
    await page.mouse.click(c.x + 5, c.y + 5, { button: 'right' });
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    // The menu's list sits inside its frame's padding (a few pixels).
    const at = (await menu.boundingBox())!;
    // This is the straight-line distance between the menu's corner and the pointer, so a shift on
    // both axes counts together.
    expect(Math.hypot(at.x - (c.x + 5), at.y - (c.y + 5))).toBeLessThan(10);

    // The window's lower right corner: the menu opens above and to the left of the pointer.
    await page.keyboard.press('Escape');
    await page.setViewportSize({ width: 900, height: 500 });
    const low = gridRow(page, 'AG00005').getByText('AG00005', { exact: true });
    await low.scrollIntoViewIfNeeded();
    const l = (await low.boundingBox())!;
    // The height is fixed at 495 whatever the row's own position: only 5 px are left in a window
    // 500 high, and a menu opened downwards would pass its edge.
    await page.mouse.click(l.x + 5, 495, { button: 'right' });
    await expect(menu).toBeVisible();
    const m = (await menu.boundingBox())!;
    expect(m.y + m.height).toBeLessThanOrEqual(500);
    expect(m.x + m.width).toBeLessThanOrEqual(900);
  });

  test('a confirmation over a dialog takes the focus, keeps it, and Escape closes the alert alone', async ({
    page,
    standIn,
  }) => {
    const sale = await refundable(standIn);
    await loginToBackoffice(page, 'admin');
    await openRefundDialog(page, sale.locator);
    await markTicket(page, sale.ticket);
    const press = refundDialog(page).getByRole('button', { name: es('repayment'), exact: true });
    // Focused and pressed by key, so that the button is where the focus has to return once the
    // alert closes.
    await press.focus();
    await page.keyboard.press('Enter');
    const word = alertBox(page).getByRole('textbox');
    await expect(word).toBeFocused();
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    // A count of one means that the focus is still inside the alert; had Tab let it out to the
    // dialog beneath, the count would be zero.
    await expect(alertBox(page).locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Shift+Tab');
    await expect(alertBox(page).locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(alertBox(page)).toBeHidden();
    // One Escape closes one layer: the alert goes, and the refund dialog under it stays.
    await expect(refundDialog(page)).toBeVisible();
    await expect(press).toBeFocused();

    // By keyboard alone the word is typed and confirmed.
    await page.keyboard.press('Enter');
    // Keys go to whatever holds the focus, so the typing has to wait until the word's field has
    // it.
    await expect(word).toBeFocused();
    await page.keyboard.type('yes');
    await page.keyboard.press('Enter');
    // The refund request follows the key press without anything on the page to wait for here, so
    // the log is read again until it holds one call.
    await expect
      .poll(async () => (await standIn.calls(`bo/sales/tx/${sale.locator}/refund`)).length)
      .toBe(1);
  });

  test('"Más acciones": the arrows move through it, Escape closes it alone, choosing keeps the focus in the dialog', async ({
    page,
    standIn,
  }) => {
    const sale = await refundable(standIn);
    await loginToBackoffice(page, 'admin');
    await openSaleDetail(page, sale.id);
    const section = await openSection(page, 'sale_detail');
    const toggle = section.getByRole('button', { name: es('more_actions') });
    await toggle.focus();
    await page.keyboard.press('Enter');
    const items = section.getByRole('menuitem');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(items.nth(1)).toBeFocused();
    // The label is kept now, while the menu is open: it is compared with the element found at the
    // entry's place and, at the end, with the section's button.
    const chosen = (await items.nth(1).innerText()).trim();
    // Not cut by the section around it: the entry is what the pointer finds at its place.
    const b = (await items.nth(1).boundingBox())!;
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="menuitem"]')?.textContent,
        [b.x + b.width / 2, b.y + b.height / 2],
      ),
    ).toContain(chosen);
    await page.keyboard.press('Escape');
    await expect(items).toHaveCount(0);
    await expect(saleDialog(page)).toBeVisible();
    await expect(toggle).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(items.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(items.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    // The chosen action becomes a button of the section under the same label, and the focus moves
    // to it instead of being lost with the closed menu.
    const main = section.getByRole('button', { name: chosen, exact: true });
    await expect(main).toBeFocused();
  });
});

test.describe('row menu and dialogs on a phone', () => {
  test.use(PHONE_BROWSER);

  test('a long press opens the menu with finger-sized entries; the dialog covers the menu button', async ({
    page,
  }) => {
    await loginToBackoffice(page, 'admin');
    await openAgentsList(page);
    const menu = await longPressRow(page, 'AG00004');
    const window = page.viewportSize()!;
    const m = (await menu.boundingBox())!;
    // The long press may land near an edge, so the menu's right and lower sides are held against
    // the window's size.
    expect(m.x + m.width).toBeLessThanOrEqual(window.width);
    expect(m.y + m.height).toBeLessThanOrEqual(window.height);
    for (const item of await menu.getByRole('menuitem').all()) {
      const b = (await item.boundingBox())!;
      // The smaller side counts: an entry of 200 by 24 px passes, one of 200 by 23 doesn't.
      expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(24);
    }
    await entry(page, 'edit').tap();
    await expect(recordDialog(page).getByRole('heading').first()).toBeVisible();
    const button = page.getByRole('button', { name: es('menu'), exact: true });
    const t = (await button.boundingBox())!;
    // The menu button still has a box under the dialog. What is asked is whether a tap at its
    // centre would reach the dialog's outlet instead.
    expect(
      await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.modal-outlet'),
        [t.x + t.width / 2, t.y + t.height / 2],
      ),
    ).toBe(true);
  });
});

test.describe('dialogs over the whole window on a phone', () => {
  test.use(PHONE_BROWSER);

  for (const [name, address] of [
    ['the new-user dialog', '/backoffice/users/(modal:modal/add)'],
    ['the edit-user dialog', '/backoffice/users/(modal:modal/edit/300)'],
    ['the agent dialog', '/backoffice/agents/(modal:modal/add)'],
  ]) {
    test(`${name}: no point of the window, the side menu's edge included, is the page frame`, async ({
      page,
    }) => {
      await loginToBackoffice(page, 'admin');
      await visit(page, address);
      await expect(recordDialog(page).getByRole('heading').first()).toBeVisible();
      // Every 10 px of the window, at the top and once scrolled to the dialog's end.
      const framePoints = () =>
        page.evaluate(() => {
          // Collects the coordinates and not just a yes or no, so a failing run lists the points
          // where the frame shows through.
          const frame: string[] = [];
          for (let y = 0; y < innerHeight; y += 10)
            for (let x = 0; x < innerWidth; x += 10)
              if (!document.elementFromPoint(x, y)?.closest('.modal-outlet'))
                frame.push(`${x},${y}`);
          return frame;
        });
      expect(await framePoints()).toEqual([]);
      // Scrolling to the last button brings the dialog's end into view; the same points are then
      // probed again.
      await recordDialog(page).getByRole('button').last().scrollIntoViewIfNeeded();
      expect(await framePoints()).toEqual([]);
    });
  }
});

test.describe('dialogs above the page frame (desktop)', () => {
  test("in a 390 px window the header's panel covers the side menu's rail", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await loginToBackoffice(page, 'admin');
    await openAgentsList(page);
    await openPhonePanel(page);
    const panel = page.getByRole('dialog', { name: /^(Menu|Menú)$/ });
    // Once it has slid in, the panel starts at the window's left edge, where the rail is.
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    // Probes a strip 60 px wide down the left edge. At 844 px high that makes 43 rows of 6 points,
    // each of which has to lie within the panel.
    const covered = await panel.evaluate((dialog) => {
      const points: boolean[] = [];
      for (let y = 0; y < innerHeight; y += 20)
        for (let x = 0; x < 60; x += 10)
          points.push(dialog.contains(document.elementFromPoint(x, y)));
      return points;
    });
    expect(covered.filter((inside) => !inside)).toEqual([]);
  });

  test('with the side menu open, and in a 390 px window, the refund dialog takes clicks on its boxes', async ({
    page,
    standIn,
  }) => {
    const sale = await refundable(standIn);
    await loginToBackoffice(page, 'admin');
    await openAgentsList(page);
    await page.getByRole('link', { name: es('menu'), exact: true }).click();
    await openRefundDialog(page, sale.locator);
    // A Playwright click fails when another element would receive it at that point, so the click
    // itself proves that the side menu doesn't cover the box.
    await ticketBox(page, sale.ticket).click();
    await expect(ticketBox(page, sale.ticket)).toBeChecked();
    await page.setViewportSize({ width: 390, height: 800 });
    await ticketBox(page, sale.ticket).click();
    // The second click, in the narrow window, unticks the same box: it got through there too.
    await expect(ticketBox(page, sale.ticket)).not.toBeChecked();
    await pressRepayment(page);
    await expect(alertBox(page)).toBeVisible();
  });
});

test.describe('the page language', () => {
  // Spanish is the language at the start. The shop page is switched to Portuguese and the back
  // office to English, so each side has to update the attribute itself.
  test('<html lang> follows the language of the page, shop and back office', async ({ page }) => {
    await openInFrame(page, '/help');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await chooseLanguage(page, 'pt');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
    await loginToBackoffice(page, 'admin');
    await openAgentsList(page);
    await chooseLanguage(page, 'en');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('cut values of a grid (phone)', () => {
  test.use(PHONE_BROWSER);

  test('a card number and a heading cut by their columns show whole in their tooltips when tapped', async ({
    page,
  }) => {
    await loginToBackoffice(page, 'admin');
    await visit(page, '/backoffice/myCard');
    const number = gridRow(page, 'Lucía García').getByText('450799 - 1234', { exact: true });
    const heading = grid(page)
      .getByRole('table')
      .getByText(es('sale_payment_control_card_number'), { exact: true });
    // Both are wider than their columns.
    for (const text of [number, heading]) {
      // A cell cuts its text when the content is wider than the cell: 160 px of content in 120 px
      // gives true.
      const cut = await text.evaluate((e) => {
        const cell = e.closest('datatable-body-cell, datatable-header-cell')!;
        return cell.scrollWidth > cell.clientWidth;
      });
      // Confirms the premise of the test: the tooltips checked below are those of cut values.
      expect(cut).toBe(true);
    }
    // Shown and staying shown (faded in whole), not a box that comes and goes within the tap.
    await number.tap();
    // The check retries until the fade has ended; half faded in, the opacity would still be below
    // 1.
    await expect(page.getByRole('tooltip', { name: '450799 - 1234', exact: true })).toHaveCSS(
      'opacity',
      '1',
    );
    await heading.tap();
    await expect(
      page.getByRole('tooltip', { name: es('sale_payment_control_card_number'), exact: true }),
    ).toHaveCSS('opacity', '1');
    // The next tap elsewhere took the first one away.
    await expect(page.getByRole('tooltip', { name: '450799 - 1234', exact: true })).toHaveCount(0);
  });
});
