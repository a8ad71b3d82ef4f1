/*
 * Presses the browser's own back and forward through the app and checks after the presses which
 * screen is drawn, and at many steps which address is shown. Every test signs in or opens the
 * sign-in screen for itself, so no test leans on another's history. Within a test the order of
 * steps matters: a press acts on the entries that the steps before it left behind. The helpers
 * send one back press and find the dashboard and the open side menu, so a test reads as presses
 * and what they lead to.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, openLogin, openPage, payDth, signIn } from './member';

// The browser's back and forward walk the app the way Android's back does: the stack steps
// back, the pages' guard and the side menu take a press first, and nothing paid or signed out
// comes back.

const HINT = 'Press back again to close the app';
const dashboard = (page: Page) => page.getByTestId('page-DashboardScreen');
/**
 * The menu's close button stands for the open menu: visible means open, and a count of 0 means the
 * menu is gone.
 */
const drawerOpen = (page: Page) => page.getByTestId('zoom-close');

/**
 * Waits only until the step is committed, not for a full page load. A step that fails or times out
 * is swallowed here, so a call proves nothing by itself: the expectation after it has to show what
 * the press did.
 */
async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

test('back and forward through sign-in, the dashboard, a menu page, a pushed screen and a payment', async ({
  page,
}) => {
  // Gathers the body of each payment request over the whole test. The listener is set before
  // sign-in, so the count checked after the payment covers every step up to there.
  const payments: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/QRVAPI/DTH_Recharge')) payments.push(request.postData() ?? '');
  });
  await signIn(page, { lands: 'page-DashboardScreen' });
  await expect(page).toHaveURL(/\/Zoom$/);

  // A menu page has its own address; back first opens the menu with the hint, then closes it.
  await openPage(page, 'Commission Details', '/MatchingBonusReportScreen', 'MatchingBonusReportScreen');
  await expect(page).toHaveURL(/\/Zoom\/MatchingBonusReportScreen$/);
  await back(page);
  await expect(drawerOpen(page)).toBeVisible();
  await expect(page.getByText(HINT)).toBeVisible();
  await back(page);
  // The second press is spent on closing the menu: the report and its address are the same as
  // before both presses.
  await expect(drawerOpen(page)).toHaveCount(0);
  await expect(page.getByTestId('page-MatchingBonusReportScreen')).toBeVisible();
  await expect(page).toHaveURL(/\/Zoom\/MatchingBonusReportScreen$/);

  // A report's search dialog goes with back, the page stays.
  await page.getByTestId('search-button').click();
  // The dialog has to be open before the press. With no dialog to close, back on a menu page opens
  // the side menu instead, as the steps above show.
  await expect(page.getByTestId('search-dialog')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('search-dialog')).toHaveCount(0);
  await expect(page.getByTestId('page-MatchingBonusReportScreen')).toBeVisible();

  // A pushed screen: back returns to the dashboard, forward brings the screen again.
  await openPage(page, null, '/dashboardScreen', 'DashboardScreen');
  await page.getByTestId('popular-DTH').click();
  await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
  // A pushed screen has an address of its own outside /Zoom, while pages opened from the menu sit
  // under it.
  await expect(page).toHaveURL(/\/dthScreen$/);
  await back(page);
  await expect(dashboard(page)).toBeVisible();
  // The dashboard was opened from the menu this time, so its address names the page; straight
  // after sign-in it was plain /Zoom.
  await expect(page).toHaveURL(/\/Zoom\/dashboardScreen$/);
  await page.goForward();
  // The payment below is made on this screen, so a screen brought back by forward has to work and
  // not merely be drawn.
  await expect(page.getByTestId('screen-DthScreen')).toBeVisible();

  // A payment: afterwards back never brings the payment back or sends it again.
  await payDth(page);
  await page.getByTestId('success-dialog-okay').click();
  await expect(dashboard(page)).toBeVisible();
  await back(page);
  await expect(dashboard(page)).toBeVisible();
  await expect(page.getByTestId('screen-DthScreen')).toHaveCount(0);
  // Counted after the back press: a payment sent again by it would make this 2, and one never sent
  // would make it 0.
  expect(payments).toHaveLength(1);

  // On the dashboard back says how to leave; a second back leaves the app.
  await back(page);
  await expect(page.getByText(HINT)).toBeVisible();
  await expect(dashboard(page)).toBeVisible();
  await back(page);
  // A new tab starts on about:blank, so this address means that the press went past the app's
  // first entry.
  await expect(page).toHaveURL('about:blank');
});

test('after sign-out neither back nor forward shows a signed-in screen', async ({ page }) => {
  await signIn(page, { lands: 'page-DashboardScreen' });
  await page.getByTestId('popular-DTH').click();
  await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
  // Stepping back before the sign-out leaves the DTH screen ahead in the history, so the forward
  // press below has a signed-in screen it could wrongly bring back.
  await back(page);
  await expect(dashboard(page)).toBeVisible();
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('logout-ok').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();

  await page.goForward();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await expect(page.getByTestId('screen-DthScreen')).toHaveCount(0);
  await back(page);
  // Where this press leads is left open; what counts is that neither the signed-in shell nor the
  // DTH screen is drawn.
  await expect(page.getByTestId('screen-Zoom')).toHaveCount(0);
  await expect(page.getByTestId('screen-DthScreen')).toHaveCount(0);
});

test('a reload returns to the report after the start-up gate; its address signed out leads to sign-in', async ({
  page,
  browser,
}) => {
  await signIn(page, { lands: 'page-DashboardScreen' });
  await openPage(page, 'Commission Details', '/MatchingBonusReportScreen', 'MatchingBonusReportScreen');
  await page.reload();
  // Looked for first, because the splash passes: seeing it shows that the app started anew and
  // then found its way to the report.
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('page-MatchingBonusReportScreen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('card-1')).toBeVisible();
  await expect(page).toHaveURL(/\/Zoom\/MatchingBonusReportScreen$/);
  // The menu is there, and back from the reloaded page behaves as before the reload.
  await back(page);
  await expect(drawerOpen(page)).toBeVisible();

  // A page opened from the browser gets a context of its own, sharing no storage with the
  // signed-in page, so this visitor is signed out while the member is not.
  const stranger = await browser.newPage();
  await stranger.goto('/Zoom/MatchingBonusReportScreen');
  await expect(stranger.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
  await expect(stranger.getByTestId('page-MatchingBonusReportScreen')).toHaveCount(0);
  await stranger.close();
});

test('registration has its own address; back and forward step between it and sign-in', async ({ page }) => {
  await openLogin(page);
  await page.getByText('Register Now').click();
  await expect(page).toHaveURL(/\/NewRegistration$/);
  await back(page);
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('screen-NewRegistration')).toBeVisible();
  // The form reached by forward has to work as well: typing a member's id fills in the sponsor's
  // name, and the check retries until it is there.
  await page.getByTestId('reg-referralId').fill(DEMO.id);
  await expect(page.getByTestId('reg-sponsorName')).toHaveValue(DEMO.name);
});

test.describe('after a reload on a pushed screen, back follows what the member sees', () => {
  test('the prepaid form, which the reload forgot: home, then back says how to leave and leaves', async ({ page }) => {
    await signIn(page, { lands: 'page-DashboardScreen' });
    await page.getByTestId('popular-Mobile Recharge').click();
    await page.getByTestId('phone-number-input').fill('9876543210');
    await page.getByTestId('phone-number-next').click();
    await expect(page.getByTestId('screen-MobilePrepaidScreen')).toBeVisible();
    // The typed number does not outlive the reload, so the app lands on the dashboard and not on
    // the form.
    await page.reload();
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('open-drawer').first()).toBeVisible();

    await back(page);
    await expect(page.getByText(HINT)).toBeVisible();
    await expect(dashboard(page)).toBeVisible();
    // The contact picker was passed on the way to the form, yet back after the reload must not
    // return to it.
    await expect(page.getByTestId('screen-RechargeOrPayMobileBill')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/back-after-reload-home.png' });
    await back(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('the DTH screen: its back arrow leads home, and back from home says how to leave', async ({ page }) => {
    await signIn(page, { lands: 'page-DashboardScreen' });
    await page.getByTestId('popular-DTH').click();
    await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('screen-DthScreen')).toBeVisible({ timeout: 10_000 });
    // This is the app's own arrow, not the browser's back, so the step home is the app's doing.
    await page.getByTestId('app-bar-back').click();
    await expect(dashboard(page)).toBeVisible();

    // One press only, which brings the hint; a second would leave the app, and the forward press
    // below needs it open.
    await back(page);
    await expect(page.getByText(HINT)).toBeVisible();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByTestId('open-drawer').first()).toBeVisible();
    // Forward brings back nothing the member left.
    await page.goForward();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByTestId('screen-DthScreen')).toHaveCount(0);
  });
});
