/*
 * Follows a member from sign-in to the dashboard, through the side menu and out again. The local
 * sign-in wraps the shared one and also returns the PIN from the service's answer, which the first
 * test then looks for in the browser's storage. That test also reads the wallet straight from the
 * service, so the amount on the page is compared with a second source and not with a fixed figure.
 * Each test signs in afresh.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO as MEMBER, portal, signIn as signInAs } from './member';
import { moneyOf } from './amounts';

/** Signs in through the login screen; returns the `tpin` the service handed the app. */
async function signIn(page: Page): Promise<string> {
  // The wait begins before the sign-in and is awaited after it; begun later, it could miss an
  // answer that had already come.
  const login = page.waitForResponse((response) => response.url().endsWith('/api/QRVAPI/Login'));
  await signInAs(page, { splash: true, lands: 'page-DashboardScreen' });
  // Made a string so that it can be searched for in the stored text even if the service sends a
  // number.
  return String((await (await login).json()).Response[0].tpin);
}

test.describe('a member at home', () => {
  test('signs in and sees the figures the services hold', async ({ page, request }) => {
    const tpin = await signIn(page);
    await expect(page.getByTestId('member-id')).toContainText(MEMBER.id);
    await expect(page.getByTestId('member-name')).toContainText('Rahul Sharma');
    await expect(page.getByTestId('member-phone')).toContainText('9876543210');

    const wallet = await portal(request, 'GetWallet', { UserId: MEMBER.id });
    const cash = wallet.Response[0].CashWallet as string;
    await expect(page.getByTestId('wallet-amount')).toHaveText(moneyOf(cash));
    // Only the form is checked here: ₹1,250.00 passes, while ₹1250.5 fails for want of a second
    // decimal.
    await expect(page.getByTestId('income-amount')).toHaveText(/^₹[\d,]+\.\d\d$/);
    await expect(page.getByTestId('referral-link')).toContainText(`/Account/CustomerSignUp?Id=${MEMBER.id}&Dir=S`);

    // The transaction PIN is kept only as cipher text, never under its own key in plain storage.
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    expect(stored.UserName).toBe(MEMBER.id);
    expect(stored.Tpin).toBeUndefined();
    // Searches the whole storage as one text, so the PIN in plain form under some other key fails
    // as well.
    expect(JSON.stringify(stored)).not.toContain(tpin);
    // Two runs of base64 characters joined by a dot; a PIN of bare digits has no dot and would not
    // match.
    expect(stored['@protected:Tpin']).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    await page.screenshot({ path: 'test-results/dashboard.png' });
  });

  test('opens the drawer, swaps the page, and opens the contact picker', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('open-drawer').first().click();
    await expect(page.getByTestId('drawer-menu')).toBeVisible();
    await page.getByTestId('drawer-entry-/Tickets').click();
    await expect(page.getByTestId('page-TicketScreen')).toBeVisible();
    // The menu replaces the page: the dashboard has to leave the document, not just be covered.
    await expect(page.getByTestId('page-DashboardScreen')).toHaveCount(0);

    await page.getByTestId('open-drawer').first().click();
    await page.getByTestId('drawer-entry-/dashboardScreen').click();
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
    await page.getByTestId('popular-Mobile Recharge').click();
    await expect(page.getByTestId('screen-RechargeOrPayMobileBill')).toBeVisible();
    // No contacts exist in a browser: the list says so and the number field still works.
    await expect(page.getByTestId('contacts-empty')).toBeVisible();
    await page.getByTestId('phone-number-input').fill('9876543210');
    await expect(page.getByTestId('phone-number-input')).toHaveValue('9876543210');
  });

  test('logs out to the login screen, and back does not return home', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('open-drawer').first().click();
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
    // Logging out takes two steps; the session is dropped only after this confirmation.
    await page.getByTestId('logout-ok').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    // A missing key reads as null, so this shows that the member's id was removed and not blanked.
    expect(await page.evaluate(() => window.localStorage.getItem('UserName'))).toBeNull();
    // A failed step back is swallowed, since there may be nothing to return to; the check after it
    // decides.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('page-DashboardScreen')).toHaveCount(0);
  });
});
