import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCALE } from '../playwright.config';
import { chunksFetched, DEMO, openPage, portal, signIn } from './member';

// A long team list over a slow line: the first cards show while the answer is still arriving.

const NO_FILTER = { UserId: DEMO.id, StartDate: '', EndDate: '', CustomerIdForSearch: '', Status: '', Package: '' };
/** How long the throttled answer takes to arrive, by its size. */
const ARRIVAL_S = 5;

const sessions = new WeakMap<Page, CDPSession>();

/** Sets the emulated line: `bytesPerSecond` down, or no limit. */
async function line(page: Page, bytesPerSecond?: number) {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
    await cdp.send('Network.enable');
  }
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: bytesPerSecond ? 150 : 0,
    downloadThroughput: bytesPerSecond ?? -1,
    uploadThroughput: bytesPerSecond ? 1_000_000 : -1,
  });
}

/** Scrolls the page's list to its end until its card `last` shows. */
async function reachCard(list: Locator, last: number) {
  const card = list.getByTestId(`card-${last}`);
  await expect
    .poll(
      async () => {
        // The list's own scrolling box, to its end: the list mounts the cards near what shows.
        await list.getByTestId('record-list').evaluate((node) => {
          const scroller = [node, ...node.querySelectorAll('div')].find(
            (box) => box.scrollHeight > box.clientHeight + 1,
          );
          if (scroller) scroller.scrollTop = scroller.scrollHeight;
        });
        return card.isVisible();
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
  await expect(card).toContainText(`Sr.No.: ${last}`);
}

test('the first card of a long team list shows before its answer has all arrived', async ({ page }) => {
  await signIn(page, { lands: 'page-DashboardScreen', timeout: 15_000 });
  const whole = JSON.stringify(await portal(page.request, 'MyDownlineTeam', NO_FILTER));
  const records = (JSON.parse(whole) as { Response: unknown[] }).Response.length;
  expect(records).toBeGreaterThan(100);

  // The page's code and the chunks fetched in idle time come over the fast line first: only the
  // report's answer shares the slow one.
  await openPage(page, 'My Network', '/MyDownlineTeam', 'MyDownlineTeamScreen');
  await expect(page.getByTestId('page-MyDownlineTeamScreen').getByTestId('card-1')).toBeVisible({ timeout: 15_000 });
  await openPage(page, null, '/dashboardScreen', 'DashboardScreen');
  await chunksFetched(page);

  await line(page, whole.length / ARRIVAL_S);
  let arrived: number | undefined;
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/MyDownlineTeam')) arrived = Date.now();
  });

  const tapped = Date.now();
  await openPage(page, 'My Network', '/MyDownlineTeam', 'MyDownlineTeamScreen');
  const list = page.getByTestId('page-MyDownlineTeamScreen');
  await expect(list.getByTestId('card-1')).toBeVisible({ timeout: ARRIVAL_S * 1000 });
  const shownAfter = Date.now() - tapped;
  expect(arrived, `card 1 showed ${shownAfter} ms after the tap, but the answer had already arrived`).toBeUndefined();
  await page.screenshot({ path: 'test-results/slow-line/first-card.png' });

  // The rest follows, and the whole list is the whole answer: its last card can be reached.
  await expect.poll(() => arrived, { timeout: ARRIVAL_S * 3000 }).toBeDefined();
  await line(page);
  await reachCard(list, records);
  await expect(list.getByTestId('report-failed')).toHaveCount(0);
});

// Longer than the minute a report once had for its whole answer: it was cut off there, and
// "Check Internet" replaced the cards already shown.
const LONG_S = 75;

test('a long report over a slow line is read to its end, however long it keeps arriving', async ({ page }) => {
  test.setTimeout((LONG_S + 60) * 1000);
  const member = { id: 'QRV900001', password: DEMO.password };
  await signIn(page, { member, lands: 'page-DashboardScreen', timeout: 15_000 });
  const whole = JSON.stringify(
    await portal(page.request, 'MyDownlineTeam', { ...NO_FILTER, UserId: member.id }, member),
  );
  const records = (JSON.parse(whole) as { Response: unknown[] }).Response.length;
  expect(records).toBe(Number(SCALE));
  // The page's own code comes first, over the fast line: only the report's answer is timed.
  await openPage(page, 'My Network', '/MyDownlineTeam', 'MyDownlineTeamScreen');
  await expect(page.getByTestId('page-MyDownlineTeamScreen').getByTestId('card-1')).toBeVisible({ timeout: 15_000 });
  await openPage(page, null, '/dashboardScreen', 'DashboardScreen');
  await chunksFetched(page);

  await line(page, whole.length / LONG_S);
  let arrived: number | undefined;
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/MyDownlineTeam')) arrived = Date.now();
  });
  const tapped = Date.now();
  await openPage(page, 'My Network', '/MyDownlineTeam', 'MyDownlineTeamScreen');
  const list = page.getByTestId('page-MyDownlineTeamScreen');
  await expect(list.getByTestId('card-1')).toBeVisible({ timeout: 15_000 });

  await expect.poll(() => arrived, { timeout: (LONG_S + 30) * 1000, intervals: [1000] }).toBeDefined();
  expect(arrived! - tapped, 'the answer took less than the old limit: the line was not slow enough').toBeGreaterThan(
    60_000,
  );
  await line(page);
  await expect(list.getByTestId('report-failed')).toHaveCount(0);
  await reachCard(list, records);
  await page.screenshot({ path: 'test-results/slow-line/long-report-end.png' });
  await expect(list.getByTestId('report-failed')).toHaveCount(0);
});
