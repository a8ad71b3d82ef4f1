import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLogin, submitLogin, DEMO } from './member';

// Every screen a member reaches, in both colour schemes, checked by axe-core in the page; the
// main screens are also photographed for a reviewer under test-results/look/.

type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

/** Opens a page of the home host through the side menu, at whatever width the page has. */
async function openPage(page: Page, group: string | null, pageName: string, screenClass: string): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  const entry = page.getByTestId(`drawer-entry-${pageName}`);
  if (group && !(await entry.isVisible())) await page.getByTestId(`drawer-group-${group}`).click();
  await entry.click();
  const width = page.viewportSize()?.width;
  const shown = page.getByTestId(`page-${screenClass}`);
  await expect.poll(async () => (await shown.boundingBox())?.width, { timeout: 5_000 }).toBe(width);
  await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);
}

/** The node and the test ids around it, to say where a finding is. */
async function where(page: Page, selector: string): Promise<string> {
  const around = await page.locator(selector).first().evaluate((node) => {
    const ids: string[] = [];
    for (let n: Element | null = node; n; n = n.parentElement) if (n.getAttribute('data-testid')) ids.push(n.getAttribute('data-testid') ?? '');
    return ids.join(' < ');
  });
  return `${selector} in ${around}`;
}

/** The serious and critical findings of axe on what the page shows now. */
async function check(page: Page, screen: string, found: Finding[]): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    found.push({ screen, rule: violation.id, impact: violation.impact, nodes: await Promise.all(violation.nodes.slice(0, 5).map((node) => where(page, node.target.join(' ')))) });
  }
}

async function photo(page: Page, name: string, look: string): Promise<void> {
  await page.screenshot({ path: `test-results/look/${name}-${look}.png` });
}

/** Walks the member's main screens, checking each; photographs the main ones as `look`. */
async function walk(page: Page, look: string): Promise<Finding[]> {
  const found: Finding[] = [];
  await openLogin(page);
  await check(page, 'sign-in', found);
  await photo(page, 'form-sign-in', look);

  await page.getByText('Register Now').click();
  await expect(page.getByTestId('screen-NewRegistration')).toBeVisible();
  await check(page, 'registration', found);
  await photo(page, 'form-registration', look);
  await page.goBack();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();

  await submitLogin(page, DEMO);
  await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('wallet-amount')).not.toHaveText('₹');
  await check(page, 'dashboard', found);
  await photo(page, 'dashboard', look);

  await page.getByTestId('open-drawer').first().click();
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await check(page, 'menu', found);
  await page.getByTestId('drawer-entry-/AddFunds').click();
  await expect(page.getByTestId('page-AddFunds')).toBeVisible();
  await check(page, 'add funds', found);

  await openPage(page, null, '/Tickets', 'TicketScreen');
  await check(page, 'tickets', found);

  await openPage(page, 'My Network', '/MyDirectTeam', 'MyDirectTeamScreen');
  await expect(page.getByTestId('page-MyDirectTeamScreen').getByTestId('card-1')).toBeVisible();
  await check(page, 'team list', found);

  await openPage(page, 'Commission Details', '/MatchingBonusReportScreen', 'MatchingBonusReportScreen');
  await expect(page.getByTestId('page-MatchingBonusReportScreen').getByTestId('card-1')).toBeVisible();
  await check(page, 'report', found);
  await photo(page, 'report', look);

  await openPage(page, null, '/dashboardScreen', 'DashboardScreen');
  await page.getByTestId('popular-DTH').click();
  await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
  await expect(page.getByTestId('payment-wallet')).not.toHaveText('₹');
  await check(page, 'DTH payment', found);
  await photo(page, 'payment-dth', look);
  return found;
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test('every main screen has no serious or critical accessibility finding', async ({ page }) => {
      const found = await walk(page, scheme);
      expect(found).toEqual([]);
    });
  });
}

test.describe('at 200 % zoom', () => {
  // The browser's zoom at 200 %: half the CSS pixels across, each drawn twice as large.
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });

  test('the forms, the dashboard and a payment screen still pass and are photographed', async ({ page }) => {
    const found: Finding[] = [];
    await openLogin(page);
    await check(page, 'sign-in', found);
    await photo(page, 'form-sign-in', 'zoom200');
    await submitLogin(page, DEMO);
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('wallet-amount')).not.toHaveText('₹');
    await check(page, 'dashboard', found);
    await photo(page, 'dashboard', 'zoom200');
    await page.getByTestId('popular-DTH').click();
    await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
    await check(page, 'DTH payment', found);
    await photo(page, 'payment-dth', 'zoom200');
    expect(found).toEqual([]);
  });
});
