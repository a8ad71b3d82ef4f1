// The look suite's checks, shared with the suites that walk the screens in another language:
// axe-core's serious and critical findings, touch targets, cut or overlapping text, photographs.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { NOT_LOADED } from './amounts';
import { DEMO, openLogin, submitLogin } from './member';

export type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

/** Opens a page of the home host through the side menu, at whatever width the page has. */
export async function openPage(page: Page, group: string | null, pageName: string, screenClass: string): Promise<void> {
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
  const around = await page
    .locator(selector)
    .first()
    .evaluate((node) => {
      const ids: string[] = [];
      for (let n: Element | null = node; n; n = n.parentElement)
        if (n.getAttribute('data-testid')) ids.push(n.getAttribute('data-testid') ?? '');
      return ids.join(' < ');
    });
  return `${selector} in ${around}`;
}

/** Buttons, links, tabs and the like that are drawn smaller than 48 x 48 (within `scope`). */
async function smallTargets(page: Page, scope: string): Promise<string[]> {
  return page
    .locator(scope)
    .first()
    .evaluate((root) => {
      const small: string[] = [];
      for (const node of root.querySelectorAll(
        '[role=button],[role=link],[role=tab],[role=menuitem],[role=checkbox],[role=radio],[role=switch],button,a[href]',
      )) {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(node).visibility === 'hidden') continue;
        if (box.right <= 0 || box.left >= window.innerWidth) continue;
        // Half a pixel for rounding of the layout.
        if (box.width >= 47.5 && box.height >= 47.5) continue;
        let id = '';
        for (let n: Element | null = node; n && !id; n = n.parentElement) id = n.getAttribute('data-testid') ?? '';
        small.push(
          `${Math.round(box.width)}x${Math.round(box.height)} ${node.getAttribute('aria-label') ?? node.textContent?.slice(0, 30)} (${id})`,
        );
      }
      return small;
    });
}

/** The serious and critical findings of axe, and the small touch targets, on what the page shows now. */
export async function check(page: Page, screen: string, found: Finding[], scope = 'body'): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    found.push({
      screen,
      rule: violation.id,
      impact: violation.impact,
      nodes: await Promise.all(violation.nodes.slice(0, 5).map((node) => where(page, node.target.join(' ')))),
    });
  }
  const small = await smallTargets(page, scope);
  if (small.length > 0) found.push({ screen, rule: 'touch target under 48 x 48', impact: 'serious', nodes: small });
}

/** A photograph for a reviewer: test-results/<folder>/<name>-<look>.png. */
export async function photo(page: Page, name: string, look: string, folder = 'look'): Promise<void> {
  await page.screenshot({ path: `test-results/${folder}/${name}-${look}.png` });
}

/** Texts cut by their box (a clipped or ellipsised line), and statement rows whose caption and value overlap. */
export async function cutOrOverlapping(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const node of document.querySelectorAll('body *')) {
      const own = [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim());
      if (!own) continue;
      const style = getComputedStyle(node);
      if (style.overflow === 'visible' && style.overflowX === 'visible') continue;
      const html = node as HTMLElement;
      if (html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1)
        faults.push(`cut: "${node.textContent?.slice(0, 40)}"`);
    }
    // A statement row is a caption and a value side by side; at large text the value moves under the caption.
    for (const card of document.querySelectorAll('[data-testid^="card-"]')) {
      for (const row of card.querySelectorAll('div')) {
        const parts = [...row.children];
        if (parts.length !== 2 || getComputedStyle(row).flexWrap !== 'wrap') continue;
        const [a, b] = parts.map((part) => part.getBoundingClientRect());
        const overlap =
          a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
        if (overlap) faults.push(`overlap: "${row.textContent?.slice(0, 40)}"`);
      }
    }
    // The large figures stay inside the box they are drawn in.
    for (const id of ['wallet-amount', 'income-amount', 'payment-wallet', 'bill-amount']) {
      const figure = document.querySelector(`[data-testid="${id}"]`);
      const box = figure?.parentElement?.getBoundingClientRect();
      const own = figure?.getBoundingClientRect();
      if (box && own && own.width > 0 && (own.left < box.left - 1 || own.right > box.right + 1))
        faults.push(`outside its box: ${id}`);
    }
    return faults;
  });
}

/** The pages of the home host a member opens from the menu, and what shows each is loaded. */
export const PAGES: readonly {
  screen: string;
  group: string | null;
  name: string;
  screenClass: string;
  loaded?: string;
  photo?: string;
}[] = [
  { screen: 'add funds', group: null, name: '/AddFunds', screenClass: 'AddFunds', photo: 'form-add-funds' },
  { screen: 'registration under a sponsor', group: null, name: '/signupScreen', screenClass: 'SignupScreen' },
  {
    screen: 'activation history',
    group: null,
    name: '/activationHistory',
    screenClass: 'ActivationHistoryScreen',
    loaded: 'card-1',
  },
  { screen: 'tickets', group: null, name: '/Tickets', screenClass: 'TicketScreen' },
  {
    screen: 'profile',
    group: 'My Account',
    name: '/updateProfileScreen',
    screenClass: 'UpdateProfileScreen',
    loaded: 'card-1',
  },
  { screen: 'KYC', group: 'My Account', name: '/kYCDocumentScreen', screenClass: 'KYCDocumentScreen' },
  {
    screen: 'change password',
    group: 'My Account',
    name: '/changePasswordScreen',
    screenClass: 'ChangePasswordScreen',
  },
  {
    screen: 'order history',
    group: 'My Orders',
    name: '/IdActivationOrdersHistory',
    screenClass: 'IdActivationOrdersHistoryScreen',
    loaded: 'card-1',
  },
  {
    screen: 'team BV report',
    group: 'My Orders',
    name: '/TeamPendingConfirmBVReport',
    screenClass: 'TeamPendingAndConfirmBvReport',
    loaded: 'card-1',
  },
  {
    screen: 'team list',
    group: 'My Network',
    name: '/MyDirectTeam',
    screenClass: 'MyDirectTeamScreen',
    loaded: 'card-1',
  },
  {
    screen: 'left and right legs',
    group: 'My Network',
    name: '/MyDownlineLeftRight',
    screenClass: 'MyDownlineLeftRight',
    loaded: 'left-list',
  },
  { screen: 'tree', group: 'My Network', name: '/MyBinaryTree', screenClass: 'MyBinaryTree', loaded: 'tree-page' },
  {
    screen: 'report',
    group: 'Commission Details',
    name: '/MatchingBonusReportScreen',
    screenClass: 'MatchingBonusReportScreen',
    loaded: 'card-1',
    photo: 'report',
  },
  { screen: 'income summary', group: 'Commission Details', name: '/AllIncomeSummery', screenClass: 'AllIncomeSummery' },
  {
    screen: 'monthly summary',
    group: 'Commission Details',
    name: '/MonthlyIncomeSummery',
    screenClass: 'MonthlyIncomeSummery',
  },
  { screen: 'inbox', group: 'Communication', name: '/Inbox', screenClass: 'InboxScreen' },
  { screen: 'recharge report', group: null, name: '/MobileRechargeReport', screenClass: 'MobileRechargeReport' },
  {
    screen: 'recharge history',
    group: null,
    name: '/RechargeTransactionHistory',
    screenClass: 'RechargeTransactionHistory',
  },
];

/** The payment screens, pushed from the dashboard's popular tiles. */
export const PAYMENTS: readonly { screen: string; tile: string; screenClass: string; photo?: string }[] = [
  { screen: 'mobile recharge', tile: 'Mobile Recharge', screenClass: 'RechargeOrPayMobileBill' },
  { screen: 'DTH payment', tile: 'DTH', screenClass: 'DthScreen', photo: 'payment-dth' },
  { screen: 'electricity payment', tile: 'Electricity', screenClass: 'ElectricityScreen' },
  { screen: 'insurance payment', tile: 'Insurance', screenClass: 'InsuranceScreen' },
  { screen: 'LIC payment', tile: 'LIC', screenClass: 'LicBillPaymentScreen' },
];

/** Opens a page of the home host by its address: a fresh load, past the splash logo. */
async function openByAddress(page: Page, pageName: string, screenClass: string): Promise<void> {
  await page.goto(`/Zoom${pageName}`);
  await expect(page.getByTestId(`page-${screenClass}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('screen-SplashScreen')).toHaveCount(0);
}

// The walk's own check and photo add its options to these.
const checkScreen = check;
const photograph = photo;

export interface Walk {
  /** Chooses हिन्दी on the sign-in screen first. */
  hindi?: boolean;
  /** Also lists the texts cut by their box or overlapping (`cutOrOverlapping`), as findings. */
  cut?: boolean;
  /** Opens the home host's pages by address rather than through the menu (at 200 % the menu is wider than the screen). */
  byAddress?: boolean;
  /** Where the photographs go under test-results/. */
  folder?: string;
}

/**
 * Walks every screen a member reaches, checking each (axe, touch targets, and with `cut` cut or
 * overlapping text); photographs the main ones as `look`.
 */
export async function walk(page: Page, look: string, options: Walk = {}): Promise<Finding[]> {
  const found: Finding[] = [];
  const folder = options.folder ?? 'look';
  const check = async (screen: string, scope?: string) => {
    await checkScreen(page, screen, found, scope);
    if (options.cut)
      for (const fault of await cutOrOverlapping(page))
        found.push({ screen, rule: 'cut or overlapping text', impact: 'serious', nodes: [fault] });
  };
  const photo = (name: string) => photograph(page, name, look, folder);
  await openLogin(page);
  if (options.hindi) {
    await page.getByTestId('language-hi').click();
    await expect(page.getByTestId('language-hi')).toHaveAttribute('aria-checked', 'true');
  }
  await check('sign-in');
  await photo('form-sign-in');

  await page.getByTestId('login-register-now').click();
  await expect(page.getByTestId('screen-NewRegistration')).toBeVisible();
  await check('registration');
  await photo('form-registration');
  await page.goBack();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();

  await submitLogin(page, DEMO);
  await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('wallet-amount')).not.toHaveText(NOT_LOADED);
  await check('dashboard');
  await photo('dashboard');

  for (const payment of PAYMENTS) {
    await page.getByTestId(`popular-${payment.tile}`).click();
    await expect(page.getByTestId(`screen-${payment.screenClass}`)).toBeVisible();
    if (payment.screenClass !== 'RechargeOrPayMobileBill')
      await expect(page.getByTestId('payment-wallet')).toHaveText(/^₹\d/);
    await check(payment.screen);
    if (payment.photo) await photo(payment.photo);
    await page.goBack();
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
  }

  if (!options.byAddress) {
    await page.getByTestId('open-drawer').first().click();
    await expect(page.getByTestId('drawer-menu')).toBeVisible();
    // The page shrinks beside the open menu; only the menu's own targets count here.
    await check('menu', '[data-testid="drawer-menu"]');
    await page.getByTestId('drawer-entry-/dashboardScreen').click();
  }

  for (const shown of PAGES) {
    if (options.byAddress) await openByAddress(page, shown.name, shown.screenClass);
    else await openPage(page, shown.group, shown.name, shown.screenClass);
    const screen = page.getByTestId(`page-${shown.screenClass}`);
    if (shown.loaded) await expect(screen.getByTestId(shown.loaded)).toBeVisible({ timeout: 10_000 });
    await check(shown.screen);
    if (shown.photo) await photo(shown.photo);
  }

  // The picture source dialog of the fund request.
  if (options.byAddress) await openByAddress(page, '/AddFunds', 'AddFunds');
  else await openPage(page, null, '/AddFunds', 'AddFunds');
  await page.getByTestId('fund-receipt').click();
  await expect(page.getByTestId('image-source-camera')).toBeVisible();
  await check('picture source');
  return found;
}
