/*
 * Drives the app in a browser and measures what it draws: accessibility findings first, then text
 * and controls that are cut, broken over lines, overlapped or covered. The tests collect faults as
 * strings or findings while they move from screen to screen and compare the collection with an
 * empty array at the end, so a failure lists what was found along the way. The `expect` calls in
 * between wait until a screen holds its data, because the measurements read boxes as they stand at
 * that moment. Each zoom test signs in through the login page first, and the pages it later opens
 * by address rely on that session.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { check, cutOrOverlapping, photo, walk, type Finding } from './look_kit';
import { openLogin, submitLogin, DEMO } from './member';
import { NOT_LOADED } from './amounts';

// Every screen a member reaches, in both colour schemes, checked by axe-core in the page and for
// touch targets; the main screens are also photographed for a reviewer under test-results/look/.

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test('every screen a member reaches has no serious or critical accessibility finding', async ({ page }) => {
      test.setTimeout(180_000);
      // `walk` is called without its `cut` option, so cut or overlapping text is not reported
      // here; the tests at 200 % look for it.
      const found = await walk(page, scheme);
      expect(found).toEqual([]);
    });
  });
}

test.describe('at 200 % zoom', () => {
  // The browser's zoom at 200 %: half the CSS pixels across, each drawn twice as large.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });

  test('the forms, the dashboard, a payment screen and a report pass, neither cut nor overlap text, and are photographed', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const found: Finding[] = [];
    const cut: string[] = [];
    // `check` appends to `found` itself, while `cutOrOverlapping` returns bare texts that get the
    // screen's name here. A screen passed without `name` is checked but not photographed.
    const look = async (screen: string, name?: string) => {
      await check(page, screen, found);
      cut.push(...(await cutOrOverlapping(page)).map((fault) => `${screen}: ${fault}`));
      if (name) await photo(page, name, 'zoom200');
    };
    await openLogin(page);
    await look('sign-in', 'form-sign-in');
    await submitLogin(page, DEMO);
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
    // The dashboard shows before its balance arrives; without this wait the placeholder would be
    // measured instead of the figure.
    await expect(page.getByTestId('wallet-amount')).not.toHaveText(NOT_LOADED);
    await look('dashboard', 'dashboard');
    await page.getByTestId('popular-DTH').click();
    await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
    // The pattern wants a digit right after the rupee sign, so a sign standing alone keeps the
    // test waiting.
    await expect(page.getByTestId('payment-wallet')).toHaveText(/^₹\d/);
    await look('DTH payment', 'payment-dth');
    await page.goBack();
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();

    // By address: at this zoom the side menu is wider than the screen.
    await page.goto('/Zoom/MatchingBonusReportScreen');
    // Looks for the card inside this report's own page, so a `card-1` drawn by another page cannot
    // end the wait early.
    await expect(page.getByTestId('page-MatchingBonusReportScreen').getByTestId('card-1')).toBeVisible({
      timeout: 15_000,
    });
    await look('report', 'report');
    await page.goto('/Zoom/TeamPendingConfirmBVReport');
    await expect(page.getByTestId('page-TeamPendingAndConfirmBvReport').getByTestId('card-1')).toBeVisible({
      timeout: 15_000,
    });
    await look('team BV report');
    await page.goto('/Zoom/AddFunds');
    await expect(page.getByTestId('page-AddFunds')).toBeVisible({ timeout: 15_000 });
    await look('add funds', 'form-add-funds');
    expect(found).toEqual([]);
    expect(cut).toEqual([]);
  });
});

/** Figures (amounts, counts) drawn over more than one line: broken inside their digits. */
async function brokenFigures(page: Page): Promise<string[]> {
  // The callback runs in the browser and sees nothing of this module, so it has to be
  // self-contained and hand back plain strings.
  return page.evaluate(() => {
    const broken: string[] = [];
    // Visits text nodes rather than elements, so a figure is judged by its own text and not by
    // that of its neighbours. A sign and a number held in separate nodes are judged separately.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      // The whole trimmed text must be a figure: "₹1,250.00", "-500" and "12.5%" pass, "Sr.No: 1"
      // does not. Texts under three characters, such as "₹5", are skipped.
      if (!/^[-+]?₹?\s?[-+]?\d[\d,]*(\.\d*)?%?$/.test(text) || text.length < 3) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives at least one rectangle per line of text, so distinct tops count the lines.
      // "1,250" broken after its comma, with tops 100.2 and 118.2, gives the set 100 and 118: two
      // lines. Rounding keeps tiny differences within a line from counting.
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size > 1) broken.push(`"${text}" over ${lines.size} lines`);
    }
    return broken;
  });
}

/** Pairs among `selector` whose boxes overlap, and texts inside them that stick out of their own box. */
async function overlapping(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const found: string[] = [];
    // Elements without width are not drawn and would only add meaningless boxes to the comparison.
    const items = [...document.querySelectorAll(selector)].filter((n) => n.getBoundingClientRect().width > 0);
    const name = (n: Element) => n.getAttribute('data-testid') ?? n.textContent?.slice(0, 30);
    items.forEach((a, i) => {
      const r = a.getBoundingClientRect();
      // Starting after `i` compares each pair once and never an item with itself.
      for (const b of items.slice(i + 1)) {
        const s = b.getBoundingClientRect();
        // Boxes must intrude by more than half a pixel in both directions. If one ends at 100 and
        // the next starts at 99.7, 99.7 < 99.5 is false, so layout rounding is not reported.
        if (r.left < s.right - 0.5 && s.left < r.right - 0.5 && r.top < s.bottom - 0.5 && s.top < r.bottom - 0.5)
          found.push(`${name(a)} overlaps ${name(b)}`);
      }
      // Only the left and right edges are compared; a text taller than its item is not reported
      // here.
      for (const text of a.querySelectorAll('div[dir]')) {
        const t = text.getBoundingClientRect();
        if (t.width > 0 && (t.left < r.left - 0.5 || t.right > r.right + 0.5))
          found.push(`"${text.textContent}" sticks out of ${name(a)}`);
      }
    });
    return found;
  }, selector);
}

/** Whether the boxes of two test ids overlap. */
async function covers(page: Page, a: string, b: string): Promise<boolean> {
  const [r, s] = await Promise.all([
    page.getByTestId(a).first().boundingBox(),
    page.getByTestId(b).first().boundingBox(),
  ]);
  // `boundingBox` gives null for an element that is not visible, and such an element covers
  // nothing. Callers must therefore make sure both are shown, or false says little.
  if (!r || !s) return false;
  // The comparisons are strict, so boxes that merely touch do not overlap: one ending at 50 and
  // one starting at 50 give false.
  return r.x < s.x + s.width && s.x < r.x + r.width && r.y < s.y + s.height && s.y < r.y + r.height;
}

/** Scrolls every scrolling box on the page to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The one-pixel margin absorbs rounded heights, and the overflow test leaves out boxes whose
    // content simply spills over.
    for (const box of document.querySelectorAll('div'))
      if (box.scrollHeight > box.clientHeight + 1 && getComputedStyle(box).overflowY !== 'visible')
        box.scrollTop = box.scrollHeight;
  });
  await page.waitForTimeout(400);
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`at 200 % zoom in the ${scheme} scheme`, () => {
    // 206 x 457 CSS pixels at a factor of 2 make pictures of 412 x 914 pixels.
    test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2, colorScheme: scheme });

    test('every menu row, figure, tile, member id and field reads whole, and nothing docked covers what it must not', async ({
      page,
    }) => {
      test.setTimeout(150_000);
      const faults: string[] = [];
      const note = (screen: string, found: string[]) => faults.push(...found.map((fault) => `${screen}: ${fault}`));
      // Puts the scheme into the file name, so the light and dark runs do not overwrite each
      // other's pictures.
      const shot = (name: string) => photo(page, name, `zoom200-${scheme}`);

      // Sign-in: the password field's label clear of its eye button; a failed sign-in's toast
      // leaves "Register Now" free once the page is scrolled to its end.
      await openLogin(page);
      if (await covers(page, 'login-password-label', 'login-toggle-password'))
        faults.push('sign-in: the password label runs under the eye button');
      await submitLogin(page, { id: DEMO.id, password: 'not-the-password' });
      await expect(page.getByTestId('toast')).toBeVisible();
      // The toast has to be up before this scroll and still up at the `covers` call below, since
      // both boxes are read from the current scroll position.
      await scrollToEnd(page);
      await shot('sign-in-toast');
      if (await covers(page, 'toast', 'login-register-now')) faults.push('sign-in: the toast covers "Register Now"');
      // Waits the toast out so that it cannot lie over the dashboard when that is measured and
      // photographed.
      await expect(page.getByTestId('toast')).toBeHidden({ timeout: 10_000 });

      await submitLogin(page, DEMO);
      await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('wallet-amount')).not.toHaveText('₹');
      note('dashboard', await overlapping(page, '[data-testid^="popular-"][role="button"]'));
      note('dashboard', await overlapping(page, '[data-testid^="travel-"][role="button"]'));
      note('dashboard', await brokenFigures(page));
      await shot('dashboard');
      // The screenshot takes in just the visible part of the page, so the travel tiles must be
      // scrolled to first.
      await page.getByTestId('travle-booking').scrollIntoViewIfNeeded();
      await shot('dashboard-travel');

      // The side menu: every row inside the screen, readable, and the topmost thing at its centre.
      await page.getByTestId('open-drawer').first().click();
      await expect(page.getByTestId('drawer-menu')).toBeVisible();
      // An element counts as visible even while it is still moving, and the rows' positions are
      // read next, so the menu gets time to settle.
      await page.waitForTimeout(700);
      // Unfolds one group so that its entries are among the rows examined below.
      await page.getByTestId('drawer-group-My Network').click();
      await shot('menu');
      const rows = page.locator(
        '[data-testid^="drawer-entry-"], [data-testid^="drawer-group-"], [data-testid="drawer-logout"]',
      );
      for (let i = 0; i < (await rows.count()); i++) {
        const row = rows.nth(i);
        // `elementFromPoint` returns null for a point outside the window, so a row left out of
        // view would be reported as covered.
        await row.scrollIntoViewIfNeeded();
        const fault = await row.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const id = node.getAttribute('data-testid');
          if (box.left < 0 || box.right > window.innerWidth + 0.5) return `${id} runs off the screen`;
          // A hit on the row or on anything inside it counts as the row being on top. Each row
          // reports the first fault it meets.
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (!top || !node.contains(top))
            return `${id} lies under ${top?.getAttribute('data-testid') ?? 'another layer'}`;
          // `\p{Co}` matches private-use characters, where icon fonts keep their glyphs; a text
          // holding one is skipped whole.
          for (const text of node.querySelectorAll('div[dir]')) {
            const t = text as HTMLElement;
            // An icon's glyph may overhang its box by a hair; only words count.
            if (/\p{Co}/u.test(t.textContent ?? '')) continue;
            if (t.scrollWidth > t.clientWidth + 1 || t.getBoundingClientRect().right > box.right + 0.5)
              return `${id}: "${t.textContent}" is cut`;
          }
          return null;
        });
        if (fault) faults.push(`menu: ${fault}`);
      }
      note('menu', await cutOrOverlapping(page));

      // A report: its figures whole, and its last card's values clear of the search button.
      await page.goto('/Zoom/MatchingBonusReportScreen');
      const report = page.getByTestId('page-MatchingBonusReportScreen');
      await expect(report.getByTestId('card-1')).toBeVisible({ timeout: 15_000 });
      note('report', await brokenFigures(page));
      // To the list's very end: it mounts more cards as it nears it.
      await expect
        .poll(
          () =>
            report.getByTestId('record-list').evaluate((node) => {
              // The list itself is tried first, then the boxes inside it. If none overflows, the
              // poll goes on until it times out, so the report must be longer than its box.
              const scroller = [node, ...node.querySelectorAll('div')].find(
                (box) => box.scrollHeight > box.clientHeight + 1,
              );
              if (!scroller) return false;
              // Measured before the jump, so true means the previous jump still stands at the end.
              // With 600 scrolled, 400 visible and 1000 in all it holds; if new cards raise the
              // total to 1400, 1000 >= 1399 fails and another round follows.
              const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
              scroller.scrollTop = scroller.scrollHeight;
              return atEnd;
            }),
          { timeout: 20_000, intervals: [300] },
        )
        .toBe(true);
      await page.waitForTimeout(300);
      const cards = report.locator('[data-testid^="card-"]');
      const lastCard = cards.nth((await cards.count()) - 1);
      const lines = lastCard.locator('div[dir]');
      // Read once, after the scrolling is over; the loop below moves nothing, so the button and
      // the lines stay comparable.
      const button = await page.getByTestId('search-button').boundingBox();
      for (let i = 0; i < (await lines.count()); i++) {
        const line = await lines.nth(i).boundingBox();
        if (line && button && line.y < button.y + button.height && button.y < line.y + line.height)
          if (line.x < button.x + button.width && button.x < line.x + line.width)
            faults.push(`report: the search button covers "${await lines.nth(i).textContent()}" of the last card`);
      }
      await shot('report-end');

      // The tree page: every member id whole.
      await page.goto('/Zoom/MyBinaryTree');
      // The tree is drawn in a frame of its own, which the helpers above do not search, so its ids
      // are measured through the frame.
      const tree = page.frameLocator('iframe').first();
      await expect(tree.locator('.node b').first()).toBeVisible({ timeout: 15_000 });
      // `evaluateAll` takes the nodes present at that moment without waiting, which is why the
      // first id is awaited above.
      const ids = await tree.locator('.node b').evaluateAll((nodes) =>
        nodes
          .filter((node) => {
            const box = node as HTMLElement;
            const range = document.createRange();
            range.selectNodeContents(node);
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            // An id counts as cut if it is wider than its box, runs over several lines, or passes
            // its parent's right edge.
            return (
              box.scrollWidth > box.clientWidth + 1 ||
              lines.size > 1 ||
              box.getBoundingClientRect().right > (node.parentElement?.getBoundingClientRect().right ?? 0) + 0.5
            );
          })
          .map((node) => `member id "${node.textContent}" is cut`),
      );
      note('tree', ids);
      await shot('tree');

      // The birthday field of LIC and insurance: drawn whole, its text uncut.
      for (const [tile, screenClass] of [
        ['LIC', 'LicBillPaymentScreen'],
        ['Insurance', 'InsuranceScreen'],
      ] as const) {
        // Each round starts from the dashboard again, because the tiles are there and the previous
        // round ended on a payment screen.
        await page.goto('/Zoom/dashboardScreen');
        await page.getByTestId(`popular-${tile}`).click();
        const screen = page.getByTestId(`screen-${screenClass}`);
        await expect(screen).toBeVisible({ timeout: 15_000 });
        const dob = screen.getByTestId('dob');
        await dob.scrollIntoViewIfNeeded();
        // The returned phrase completes the sentence built below, as in "LIC: the date field runs
        // off the screen"; null means no fault.
        const fault = await dob.evaluate((node) => {
          const box = node.getBoundingClientRect();
          if (box.left < 0 || box.right > window.innerWidth + 0.5) return 'runs off the screen';
          for (const text of node.querySelectorAll('div[dir]')) {
            const t = text as HTMLElement;
            if (t.scrollWidth > t.clientWidth + 1 || t.getBoundingClientRect().right > box.right + 0.5)
              return `"${t.textContent}" is cut`;
          }
          return null;
        });
        if (fault) faults.push(`${tile}: the date field ${fault}`);
        note(tile, await cutOrOverlapping(page));
        await shot(`payment-${tile.toLowerCase()}`);
      }
      expect(faults).toEqual([]);
    });
  });
}
