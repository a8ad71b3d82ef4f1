import type { Page } from '@playwright/test';
import en from '../src/i18n/en';
import hi from '../src/i18n/hi';
import { NOT_LOADED } from './amounts';
import { expect, test } from './fixtures';
import { check, cutOrOverlapping, photo, type Finding, walk } from './look_kit';
import { openLogin, payDth, submitLogin, DEMO } from './member';

// A member who reads Hindi: the language chosen on the sign-in screen, then the road of a day
// (dashboard, a payment to its success pop-up, a report, a form) in Hindi, in both colour schemes
// and at 200 % zoom; the texts expected are the catalogue's own, not copies of them.
// Photographs go under test-results/hindi/.

type Tree = { [key: string]: string | Tree };
const textsOf = (tree: Tree): string[] =>
  Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : textsOf(value)));

/** The catalogue's English texts that Hindi writes otherwise: shown in Hindi, each is a slip. */
const englishOnly = new Set(
  textsOf(en as unknown as Tree).filter(
    (text) => /\p{L}/u.test(text) && !textsOf(hi as unknown as Tree).includes(text),
  ),
);

/** The English catalogue texts the page shows as a whole text of their own. */
async function leftInEnglish(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) texts.push(node.textContent?.trim() ?? '');
    }
    for (const labelled of document.querySelectorAll('[aria-label], [placeholder]')) {
      texts.push(labelled.getAttribute('aria-label') ?? '', labelled.getAttribute('placeholder') ?? '');
    }
    return texts;
  });
  return [...new Set(shown.filter((text) => englishOnly.has(text)))];
}

/** On the sign-in screen: chooses हिन्दी and sees the page say so. */
async function chooseHindi(page: Page): Promise<void> {
  await page.getByTestId('language-hi').click();
  await expect(page.getByTestId('language-hi')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'false');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page.getByText(hi.common.language, { exact: true })).toBeVisible();
}

/**
 * Sign-in, dashboard, a DTH payment to its success pop-up, a report and a form, in Hindi: what
 * each shows is checked by axe and for touch targets, with `cut` for cut or overlapping text,
 * and photographed as `look`. Returns every fault found, by screen.
 */
async function walkInHindi(page: Page, look: string, { cut = false } = {}): Promise<string[]> {
  const found: Finding[] = [];
  const faults: string[] = [];
  const see = async (screen: string, name: string) => {
    await check(page, screen, found);
    if (cut) faults.push(...(await cutOrOverlapping(page)).map((fault) => `${screen}: ${fault}`));
    faults.push(...(await leftInEnglish(page)).map((text) => `${screen}: in English: "${text}"`));
    const hindi = await page.evaluate(() => /[\u0900-\u097F]/.test(document.body.innerText));
    if (!hindi) faults.push(`${screen}: no Hindi text at all`);
    await photo(page, name, look, 'hindi');
  };

  await openLogin(page);
  await chooseHindi(page);
  await see('sign-in', 'sign-in');
  await submitLogin(page, DEMO);
  await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('wallet-amount')).not.toHaveText(NOT_LOADED);
  await see('dashboard', 'dashboard');

  await page.getByTestId('popular-DTH').click();
  await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
  await payDth(page);
  const success = page.getByTestId('success-dialog');
  await expect(success).toContainText(hi.common.success);
  await expect(success).toContainText(hi.common.rechargeDone);
  await see('DTH success pop-up', 'payment-success');
  await page.getByTestId('success-dialog-okay').click();
  await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();

  // By address: at 200 % the side menu is wider than the screen.
  await page.goto('/Zoom/MatchingBonusReportScreen');
  await expect(page.getByTestId('page-MatchingBonusReportScreen').getByTestId('card-1')).toBeVisible({
    timeout: 15_000,
  });
  await see('report', 'report');

  await page.goto('/Zoom/changePasswordScreen');
  await expect(page.getByTestId('page-ChangePasswordScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('password-oldPassword').fill('Demo@1234');
  await page.getByTestId('password-newPassword').fill('New@12345');
  await page.getByTestId('password-confirmPassword').fill('New@12345');
  // Offline, the form says so in Hindi and keeps what was typed.
  await page.context().setOffline(true);
  await page.getByTestId('password-change').click();
  await expect(page.getByText(hi.common.offlineTitle)).toBeVisible();
  // The alert fades in: its colours are read once it is fully shown.
  await expect
    .poll(() =>
      page.getByTestId('offline-alert').evaluate((node) => {
        const around: Element[] = [...node.querySelectorAll('*')];
        for (let n: Element | null = node; n; n = n.parentElement) around.push(n);
        return around.every((n) => getComputedStyle(n).opacity === '1');
      }),
    )
    .toBe(true);
  await see('form, offline', 'form-offline');
  await page.context().setOffline(false);
  await expect(page.getByTestId('password-newPassword')).toHaveValue('New@12345');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  return [...faults, ...found.map((finding) => `${finding.screen}: ${finding.rule} (${finding.nodes.join('; ')})`)];
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in Hindi, in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test('sign-in, dashboard, a payment, a report and a form read in Hindi and pass axe', async ({ page }) => {
      test.setTimeout(120_000);
      expect(await walkInHindi(page, scheme)).toEqual([]);
    });
  });

  test.describe(`in Hindi at 200 % zoom, in the ${scheme} scheme`, () => {
    // The browser's zoom at 200 %: half the CSS pixels across, each drawn twice as large.
    test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2, colorScheme: scheme });

    test('the same road neither cuts nor overlaps a Hindi text', async ({ page }) => {
      test.setTimeout(120_000);
      expect(await walkInHindi(page, `zoom200-${scheme}`, { cut: true })).toEqual([]);
    });
  });
}

test.describe('the language choice', () => {
  test('is kept on the device after logout and after a reload, and English comes back as chosen', async ({ page }) => {
    await openLogin(page);
    await chooseHindi(page);
    await submitLogin(page, DEMO);
    await expect(page.getByTestId('screen-Zoom')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('open-drawer').first().click();
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('logout-ok').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    await expect(page.getByTestId('language-hi')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText(hi.common.language, { exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('language-hi')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await photo(page, 'sign-in-after-reload', 'light', 'hindi');

    await page.getByTestId('language-en').click();
    await expect(page.getByText(en.common.language, { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await page.reload();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('language-en')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText(en.common.language, { exact: true })).toBeVisible();
  });

  test('is in My Account too, where it redraws the open page at once', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, DEMO);
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('open-drawer').first().click();
    await page.getByTestId('drawer-group-My Account').click();
    await page.getByTestId('language-hi').click();
    await expect(page.getByTestId('language-hi')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.getByText(hi.common.language, { exact: true })).toBeVisible();
    await photo(page, 'menu-my-account', 'light', 'hindi');
  });

  test('draws Devanagari with the bundled font, which a page in English never fetches', async ({ page }) => {
    // An English page fetches only the few letters of "हिन्दी" (the picker's Hindi choice).
    const fonts: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/fonts/noto-sans-devanagari')) fonts.push(path);
    });
    await openLogin(page);
    await submitLogin(page, DEMO);
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('wallet-amount')).not.toHaveText(NOT_LOADED);
    expect(fonts).toEqual([]);

    await page.getByTestId('open-drawer').first().click();
    await page.getByTestId('drawer-group-My Account').click();
    await page.getByTestId('language-hi').click();
    await expect(page.getByText(hi.common.language, { exact: true })).toBeVisible();
    await expect.poll(() => fonts).toContain('/fonts/noto-sans-devanagari-400.woff2');
    // The Hindi texts are drawn by it: the browser has loaded it for the words on the page.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
    });
    expect(loaded.some((family) => /Noto Sans Devanagari|-apple-system/.test(family))).toBe(true);
  });
});

// The look suite's walk of every screen a member reaches, in Hindi: axe, touch targets and no
// text cut by its box or overlapping another, at 100 % and at 200 %.
test.describe('every screen a member reaches, in Hindi', () => {
  test('at 100 %: no serious or critical finding, and no text cut or overlapping', async ({ page }) => {
    test.setTimeout(240_000);
    expect(await walk(page, 'every-screen', { hindi: true, cut: true, folder: 'hindi' })).toEqual([]);
  });

  test.describe('at 200 % zoom', () => {
    test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });

    test('no serious or critical finding, and no text cut or overlapping', async ({ page }) => {
      test.setTimeout(240_000);
      const found = await walk(page, 'every-screen-zoom200', {
        hindi: true,
        cut: true,
        byAddress: true,
        folder: 'hindi',
      });
      expect(found).toEqual([]);
    });
  });
});
