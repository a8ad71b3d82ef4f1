import { expect, test } from './fixtures';
import { DEMO, openPage, portal, signIn } from './member';

// A long team list over a slow line: the first cards show while the answer is still arriving.

const NO_FILTER = { UserId: DEMO.id, StartDate: '', EndDate: '', CustomerIdForSearch: '', Status: '', Package: '' };
/** How long the throttled answer takes to arrive, by its size. */
const ARRIVAL_S = 5;

test('the first card of a long team list shows before its answer has all arrived', async ({ page }) => {
  await signIn(page, { lands: 'page-DashboardScreen', timeout: 15_000 });
  const whole = JSON.stringify(await portal(page.request, 'MyDownlineTeam', NO_FILTER));
  const records = (JSON.parse(whole) as { Response: unknown[] }).Response.length;
  expect(records).toBeGreaterThan(100);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: whole.length / ARRIVAL_S,
    uploadThroughput: 1_000_000,
  });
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
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const last = list.getByTestId(`card-${records}`);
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
        return last.isVisible();
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
  await expect(last).toContainText(`Sr.No.: ${records}`);
  await expect(list.getByTestId('report-failed')).toHaveCount(0);
});
