import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const MEMBER = { id: 'QRV100001', password: 'Demo@1234' };

async function signIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-username').fill(MEMBER.id);
  await page.getByTestId('login-password').fill(MEMBER.password);
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
}

test.describe('a member at home', () => {
  test('signs in and sees the figures the services hold', async ({ page, request }) => {
    await signIn(page);
    await expect(page.getByTestId('member-id')).toContainText(MEMBER.id);
    await expect(page.getByTestId('member-name')).toContainText('Rahul Sharma');
    await expect(page.getByTestId('member-phone')).toContainText('9876543210');

    const wallet = await request.post('/api/QRVAPI/GetWallet', { data: { UserId: MEMBER.id } });
    const cash = (await wallet.json()).Response[0].CashWallet as string;
    await expect(page.getByTestId('wallet-amount')).toContainText(cash);
    await expect(page.getByTestId('income-amount')).toContainText('₹');
    await expect(page.getByTestId('referral-link')).toContainText(`/Account/CustomerSignUp?Id=${MEMBER.id}&Dir=S`);
    await page.screenshot({ path: 'test-results/dashboard.png' });
  });

  test('opens the drawer, swaps the page, and opens the contact picker', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('open-drawer').first().click();
    await expect(page.getByTestId('drawer-menu')).toBeVisible();
    await page.getByTestId('drawer-entry-/Tickets').click();
    await expect(page.getByTestId('page-TicketScreen')).toBeVisible();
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
    await expect(page.getByText('Are you sure want to logout?')).toBeVisible();
    await page.getByTestId('logout-ok').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('UserName'))).toBeNull();
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('page-DashboardScreen')).toHaveCount(0);
  });
});
