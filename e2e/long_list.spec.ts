import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCALE } from '../playwright.config';
import { chunksFetched, DEMO, openPage, portal, signIn } from './member';

// A long report's list as the member scrolls it: fast to its end and back, and while its answer
// is still arriving over a slow line.

const MEMBER = { id: 'QRV900001', password: DEMO.password };
const RECORDS = Number(SCALE);
const REPORT = 'page-MatchingBonusReportScreen';
const LIST_MARGIN = 8;

/** Moves the list's own scrolling box (the list itself) to `where`, as a fling or a drag of the bar would. */
const scrollTo = (list: Locator, where: 'end' | 'middle' | 'top') =>
  list.evaluate((node, to) => {
    node.scrollTop = to === 'end' ? node.scrollHeight : to === 'middle' ? node.scrollHeight / 2 : 0;
  }, where);

/** The cards drawn, in page order: their numbers and their boxes. */
const drawnCards = (list: Locator) =>
  list.evaluate((node) =>
    [...node.querySelectorAll('[data-testid^="card-"]')].map((card) => {
      const box = card.getBoundingClientRect();
      return { n: Number(card.getAttribute('data-testid')!.slice(5)), top: box.top, bottom: box.bottom };
    }),
  );

/**
 * The cards that show in the list's box are one run, in order, one below the other, and fill it
 * once the frames after a jump have drawn them.
 */
const expectFilledInOrder = (list: Locator) => expect(() => filledInOrder(list)).toPass({ timeout: 5_000 });

async function filledInOrder(list: Locator) {
  const view = (await list.boundingBox())!;
  const cards = await drawnCards(list);
  const numbers = cards.map((card) => card.n);
  expect(numbers).toEqual(numbers.map((_, i) => numbers[0] + i));
  for (let i = 1; i < cards.length; i++) expect(cards[i].top).toBeGreaterThanOrEqual(cards[i - 1].bottom - 1);
  const shown = cards.filter((card) => card.bottom > view.y && card.top < view.y + view.height);
  expect(shown.length).toBeGreaterThan(0);
  // The first card sits below the list's own margin; any other at the top runs under the edge.
  expect(shown[0].top).toBeLessThanOrEqual(view.y + (shown[0].n === 1 ? LIST_MARGIN : 0) + 1);
  expect(shown[shown.length - 1].bottom).toBeGreaterThanOrEqual(
    Math.min(view.y + view.height, cards.at(-1)!.bottom) - 1,
  );
  for (const card of shown) await expect(list.getByTestId(`card-${card.n}`)).toContainText(`Sr.No: ${card.n}`);
}

async function openReport(page: Page) {
  await openPage(page, 'Commission Details', '/MatchingBonusReportScreen', 'MatchingBonusReportScreen');
  return page.getByTestId(REPORT).getByTestId('record-list');
}

test('a long report scrolled fast to its end, the middle and back shows its cards in order, with no gap', async ({
  page,
}) => {
  await signIn(page, { member: MEMBER, lands: 'page-DashboardScreen', timeout: 15_000 });
  const list = await openReport(page);
  await expect(list.getByTestId('card-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(REPORT).getByTestId('report-failed')).toHaveCount(0);
  // What the first cards say when first drawn; cards drawn again after the scroll (in the elements
  // other records had meanwhile) must say the same, not what those records said.
  const firstTexts = async () => Promise.all([1, 2, 3].map((n) => list.getByTestId(`card-${n}`).innerText()));
  const before = await firstTexts();

  // To the end: the cards settle as they are measured, until the last one shows.
  await expect
    .poll(
      async () => {
        await scrollTo(list, 'end');
        return list.getByTestId(`card-${RECORDS}`).isVisible();
      },
      { timeout: 15_000, intervals: [100] },
    )
    .toBe(true);
  await expect(list.getByTestId(`card-${RECORDS}`)).toBeInViewport();
  await expect(list.getByTestId(`card-${RECORDS + 1}`)).toHaveCount(0);
  await expectFilledInOrder(list);

  await scrollTo(list, 'middle');
  await expect
    .poll(async () => (await drawnCards(list)).some((card) => card.n > 1 && card.n < RECORDS - 10))
    .toBe(true);
  await page.waitForTimeout(200);
  await expectFilledInOrder(list);
  await page.screenshot({ path: 'test-results/long-list-middle.png' });

  await scrollTo(list, 'top');
  await expect(list.getByTestId('card-1')).toBeInViewport();
  await expect(list.getByTestId('card-1')).toContainText('Sr.No: 1');
  await expectFilledInOrder(list);
  expect(await firstTexts()).toEqual(before);
  // The keyboard still moves it: the list takes the focus and Page Down scrolls it.
  await list.focus();
  await page.keyboard.press('PageDown');
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(100);
});

test('records arriving over a slow line are added below, and the cards already shown stay as they are', async ({
  page,
}) => {
  await signIn(page, { member: MEMBER, lands: 'page-DashboardScreen', timeout: 15_000 });
  const whole = JSON.stringify(
    await portal(page.request, 'MatchingBonusReport', { UserId: MEMBER.id, StartDate: '', EndDate: '' }, MEMBER),
  );
  // The page's own code and the idle-time chunks first, over the fast line; then the answer alone
  // takes about 8 seconds.
  let list = await openReport(page);
  await expect(list.getByTestId('card-1')).toBeVisible({ timeout: 15_000 });
  await openPage(page, null, '/dashboardScreen', 'DashboardScreen');
  await chunksFetched(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: whole.length / 8,
    uploadThroughput: 1_000_000,
  });
  let arrived = false;
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/MatchingBonusReport')) arrived = true;
  });

  list = await openReport(page);
  const first = list.getByTestId('card-1');
  await expect(first).toBeVisible({ timeout: 15_000 });
  // Marks the first card's element: one drawn again would not carry the mark.
  await first.evaluate((node) => ((node as HTMLElement & { kept?: boolean }).kept = true));
  const before = await first.boundingBox();
  const text = await first.textContent();
  await list.evaluate((node) => (node.scrollTop = 120));
  const height = await list.evaluate((node) => node.scrollHeight);

  await expect.poll(() => list.evaluate((node) => node.scrollHeight), { timeout: 10_000 }).toBeGreaterThan(height);
  expect(arrived, 'the whole answer was in before the list grew: the line was not slow enough').toBe(false);
  expect(await list.evaluate((node) => node.scrollTop)).toBe(120);
  expect(await first.evaluate((node) => (node as HTMLElement & { kept?: boolean }).kept)).toBe(true);
  expect(await first.textContent()).toBe(text);
  expect((await first.boundingBox())?.y).toBe(before!.y - 120);
  await expectFilledInOrder(list);

  await expect.poll(() => arrived, { timeout: 30_000 }).toBe(true);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect
    .poll(
      async () => {
        await scrollTo(list, 'end');
        return list.getByTestId(`card-${RECORDS}`).isVisible();
      },
      { timeout: 15_000, intervals: [100] },
    )
    .toBe(true);
  await expectFilledInOrder(list);
  await expect(page.getByTestId(REPORT).getByTestId('report-failed')).toHaveCount(0);
});
