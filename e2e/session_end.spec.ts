import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, signIn, submitLogin } from './member';

// A session the services have ended (here: the password changed on another device, which ends
// every session of the member) leads to sign-in from whatever screen the member is on.

const ENDED = 'Your session has ended. Please sign in again.';
const ELSEWHERE = 'Elsewhere@2468';

/** Signs in as another device would and changes the member's password there; true when it changed. */
async function changePasswordElsewhere(request: APIRequestContext, from: string, to: string): Promise<boolean> {
  const login = await request.post('/api/QRVAPI/Login', { data: { UserName: DEMO.id, Password: from, TokenNo: '' } });
  const token = ((await login.json()) as { Response?: { tpin?: string }[] }).Response?.[0]?.tpin;
  if (!token) return false;
  const change = await request.post('/api/QRVAPI/ChangePassword', {
    data: { UserId: DEMO.id, OldPass: from, NewPass: to },
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await change.json()) as { Status?: boolean }).Status === true;
}

async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-item-${label}`).click();
}

test('a payment after the session ended elsewhere signs the member out once, to sign-in with the id filled', async ({
  page,
  request,
}) => {
  const recharges: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/QRVAPI/DTH_Recharge')) recharges.push(sent.url());
  });
  await signIn(page, { lands: 'page-DashboardScreen' });
  const walletBefore = await page.getByTestId('wallet-amount').innerText();
  await page.getByTestId('popular-DTH').click();
  await expect(page.getByTestId('payment-wallet')).not.toHaveText(/^₹0?$/, { timeout: 10_000 });
  await choose(page, 'operator', 'Dish TV');
  await choose(page, 'circle', 'Delhi NCR');
  await page.getByTestId('dth-number').fill('3000014001');
  await page.getByTestId('amount').fill('10');
  await page.getByTestId('get-bill').click();
  await expect(page.getByTestId('bill-panel')).toBeVisible();

  expect(await changePasswordElsewhere(request, DEMO.password, ELSEWHERE)).toBe(true);
  try {
    await page.getByTestId('proceed-to-pay').click();
    // Where payments ask for the PIN first, the member types it as usual.
    const pin = page.getByTestId('tpin-input');
    const signInScreen = page.getByTestId('screen-LoginScreen');
    await expect(pin.or(signInScreen)).toBeVisible({ timeout: 15_000 });
    if (await pin.isVisible()) {
      await pin.fill(DEMO.pin);
      await page.getByTestId('tpin-confirm').click();
    }

    await expect(signInScreen).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('toast')).toHaveText(ENDED);
    await expect(page.getByText(ENDED)).toHaveCount(1);
    await expect(page.getByTestId('login-username')).toHaveValue(DEMO.id);
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await page.screenshot({ path: 'test-results/session-ended-sign-in.png' });
    // Only sign-in is left: back shows no screen of the ended session.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await expect(page.getByTestId('screen-DthScreen')).toHaveCount(0);
    await expect(page.getByTestId('screen-Zoom')).toHaveCount(0);

    // The member signs in again with the new password, and nothing was paid.
    await expect(signInScreen).toBeVisible();
    await submitLogin(page, { id: DEMO.id, password: ELSEWHERE });
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('wallet-amount')).toHaveText(walletBefore);
    expect(recharges).toHaveLength(1);
  } finally {
    // The other flows sign in with the demo password.
    expect(await changePasswordElsewhere(request, ELSEWHERE, DEMO.password)).toBe(true);
  }
});
