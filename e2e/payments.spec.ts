import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn as signInAs } from './member';

const signIn = (page: Page) => signInAs(page, { splash: true, lands: 'page-DashboardScreen' });

async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-item-${label}`).click();
  await expect(page.getByTestId(`${picker}-text`)).toHaveText(`${label} `);
}

/** The banner's balance once the wallet has loaded, as a number. */
async function walletOf(page: Page, testID: string): Promise<number> {
  await expect(page.getByTestId(testID)).not.toHaveText(/^₹0?$/, { timeout: 10_000 });
  return Number((await page.getByTestId(testID).innerText()).replace('₹', ''));
}

const rupees = (value: number) => value.toFixed(2);

test.describe('recharge and bill payment', () => {
  test('a prepaid recharge from a plan lowers the dashboard wallet by its price', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('popular-Mobile Recharge').click();
    await page.getByTestId('phone-number-input').fill('9876543210');
    await page.getByTestId('phone-number-next').click();
    await expect(page.getByTestId('screen-MobilePrepaidScreen')).toBeVisible();
    await expect(page.getByTestId('mobile-number')).toHaveValue('9876543210');
    const before = await walletOf(page, 'payment-wallet');

    await choose(page, 'operator', 'Airtel');
    await choose(page, 'circle', 'Uttar Pradesh East');
    await page.getByTestId('view-plans').click();
    await expect(page.getByTestId('plan-sheet')).toBeVisible();
    await expect(page.getByTestId('plan-chip-Unlimited')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: '/tmp/helperE-plan-sheet.png' });
    const price = Number(/Amount: ₹([\d.]+)/.exec(await page.getByTestId('plan-0').innerText())?.[1]);
    await page.getByTestId('plan-0').click();
    await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
    await expect(page.getByTestId('amount')).toHaveValue(String(price));
    await page.screenshot({ path: '/tmp/helperE-prepaid.png' });

    await page.getByTestId('proceed-to-pay').click();
    await expect(page.getByTestId('success-dialog')).toContainText('Recharge Successfully');
    await page.screenshot({ path: '/tmp/helperE-success.png' });
    await page.getByTestId('success-dialog-okay').click();
    await expect(page.getByTestId('screen-DashboardScreen').or(page.getByTestId('page-DashboardScreen'))).toBeVisible();
    await expect(page.getByTestId('wallet-amount')).toContainText(rupees(before - price));
  });

  test('an electricity bill is fetched and paid', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('popular-Electricity').click();
    await expect(page.getByTestId('screen-ElectricityScreen')).toBeVisible();
    await walletOf(page, 'payment-wallet');
    await choose(page, 'operator', 'Uttar Pradesh Power Corporation - Urban');
    await choose(page, 'circle', 'Uttar Pradesh East');
    await page.getByTestId('consumer-number').fill('1000000011');
    await page.getByTestId('get-bill').click();
    await expect(page.getByTestId('bill-panel')).toBeVisible();
    await expect(page.getByTestId('bill-amount')).toHaveText(/^₹\d+(\.\d+)?$/);
    await page.screenshot({ path: '/tmp/helperE-electricity.png' });
    await page.getByTestId('proceed-to-pay').click();
    await expect(page.getByTestId('success-dialog')).toContainText('Bill Payment Successfully');
  });

  test('a recharge above the balance is refused', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('popular-DTH').click();
    await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
    const balance = await walletOf(page, 'payment-wallet');
    await choose(page, 'operator', 'Dish TV');
    await choose(page, 'circle', 'Delhi NCR');
    await page.getByTestId('dth-number').fill('3000014001');
    await page.getByTestId('amount').fill(String(Math.floor(balance) + 1).slice(0, 5));
    await page.getByTestId('get-bill').click();
    await expect(page.getByTestId('bill-panel')).toBeVisible();
    await page.screenshot({ path: '/tmp/helperE-dth.png' });
    await page.getByTestId('proceed-to-pay').click();
    await expect(page.getByTestId('toast')).toContainText('Insufficient wallet amount');
    await expect(page.getByTestId('success-dialog')).toHaveCount(0);
  });
});
