import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { moneyOf, NOT_LOADED } from './amounts';
import { DEMO, portal, signIn } from './member';

// Every amount a member reads is money: the rupee sign, Indian grouping, two decimals; and a
// figure is never broken across lines, even at 200 % zoom.

// "₹5,19,313.24": up to three digits, then pairs before the last three (Indian grouping).
const MONEY = /^-?₹(?:\d{1,2}(?:,\d\d)*,\d{3}|\d{1,3})\.\d\d$/;

/** Every amount on the page (a "₹" and what follows it, up to a space) and whether it is drawn on one line. */
async function amountsShown(page: Page): Promise<{ text: string; lines: number }[]> {
  return page.evaluate(() => {
    const found: { text: string; lines: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/-?₹[^\s·]*/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (rects.length === 0) continue;
        const tops = new Set(rects.map((rect) => Math.round(rect.top)));
        found.push({ text: match[0], lines: tops.size });
      }
    }
    return found;
  });
}

/** The amounts shown, each with its fault if it has one; an empty list means all read as money, whole. */
async function faultyAmounts(page: Page): Promise<string[]> {
  const shown = await amountsShown(page);
  expect(shown.length).toBeGreaterThan(0);
  return shown
    .filter(({ text, lines }) => !MONEY.test(text) || lines !== 1)
    .map(({ text, lines }) => `${text} on ${lines} line(s)`);
}

for (const [name, viewport] of [
  ['at 100 %', { width: 412, height: 915 }],
  // The browser's zoom at 200 %: half the CSS pixels across, each drawn twice as large.
  ['at 200 %', { width: 206, height: 457 }],
] as const) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor: name === 'at 200 %' ? 2 : 1 });

    test('the dashboard, a payment screen, reports and an order history show every amount as money, whole', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      // A wallet in lakhs: the longest figure the banners and boxes must keep whole.
      const cash = '1234567.5';
      for (const operation of ['GetWallet', 'BindDashboard'])
        await page.route(`**/api/QRVAPI/${operation}`, async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as { Response: { CashWallet: string }[] };
          body.Response[0].CashWallet = cash;
          await route.fulfill({ response: answer, json: body });
        });
      const wallet = await portal(request, 'GetWallet', { UserId: DEMO.id });
      expect(wallet.Status).toBe(true);
      await signIn(page, { lands: 'page-DashboardScreen' });
      await expect(page.getByTestId('wallet-amount')).toHaveText(moneyOf(cash), { timeout: 10_000 });
      await expect(page.getByTestId('income-amount')).toHaveText(MONEY);
      expect(await faultyAmounts(page)).toEqual([]);
      await page.screenshot({ path: `test-results/amounts/${name.replace(/\W+/g, '')}-dashboard.png` });

      // The income tiles: half the width each.
      await page.getByTestId('all-income-reports').click();
      await expect(page.getByTestId('tile-2')).toHaveText(`Cash Wallet${moneyOf(cash)}`, { timeout: 10_000 });
      await expect(page.getByTestId('tile-5')).toHaveText(/^Left Team[\d,]+$/);
      expect(await faultyAmounts(page)).toEqual([]);
      await page.screenshot({ path: `test-results/amounts/${name.replace(/\W+/g, '')}-tiles.png` });
      await page.goBack();
      await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();

      await page.getByTestId('popular-DTH').click();
      await expect(page.getByTestId('payment-wallet')).not.toHaveText(NOT_LOADED, { timeout: 10_000 });
      for (const [picker, label] of [
        ['operator', 'Dish TV'],
        ['circle', 'Delhi NCR'],
      ]) {
        await page.getByTestId(picker).click();
        await page.getByTestId(`${picker}-item-${label}`).click();
      }
      await page.getByTestId('dth-number').fill('3000014001');
      await page.getByTestId('get-bill').click();
      await expect(page.getByTestId('bill-panel')).toBeVisible();
      await expect(page.getByTestId('bill-Monthly Recharge')).toHaveText(MONEY);
      await expect(page.getByTestId('payment-wallet')).toHaveText(moneyOf(cash));
      expect(await faultyAmounts(page)).toEqual([]);
      await page.screenshot({ path: `test-results/amounts/${name.replace(/\W+/g, '')}-dth.png` });

      // Reports whose amounts run to lakhs, and an order history.
      for (const [route, screenClass] of [
        ['/Zoom/MatchingBonusReportScreen', 'MatchingBonusReportScreen'],
        ['/Zoom/RechargeTransactionHistory', 'RechargeTransactionHistory'],
        ['/Zoom/IdActivationOrdersHistory', 'IdActivationOrdersHistoryScreen'],
      ]) {
        await page.goto(route);
        await expect(page.getByTestId(`page-${screenClass}`).getByTestId('card-1')).toBeVisible({ timeout: 15_000 });
        expect(await faultyAmounts(page), route).toEqual([]);
        await page.screenshot({ path: `test-results/amounts/${name.replace(/\W+/g, '')}-${screenClass}.png` });
      }
    });
  });
}
