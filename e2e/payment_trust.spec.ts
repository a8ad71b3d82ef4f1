import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, portal, signIn as signInAs } from './member';
import { moneyOf, NOT_LOADED } from './amounts';

const CHECKING =
  'No answer came from the service. Checking your recharge report to see whether this payment went through…';
const DID_NOT =
  'This payment did not go through: the recharge report has no record of it and no money left your wallet. You can pay again.';

/**
 * The browser logs each request the test cuts off as a console error; the suite fails on console
 * errors, so exactly the expected ones are taken out, and any other still fails the test.
 */
function takeCutOffs(problems: string[], count: number) {
  const isCutOff = (line: string) => line === 'console.error: Failed to load resource: net::ERR_FAILED';
  expect(problems.filter(isCutOff)).toHaveLength(count);
  problems.splice(0, problems.length, ...problems.filter((line) => !isCutOff(line)));
}

const signIn = (page: Page) => signInAs(page, { splash: true, lands: 'page-DashboardScreen' });

async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-item-${label}`).click();
  await expect(page.getByTestId(`${picker}-text`)).toHaveText(`${label} `);
}

async function walletOf(page: Page): Promise<string> {
  await expect(page.getByTestId('payment-wallet')).not.toHaveText(NOT_LOADED, { timeout: 10_000 });
  return page.getByTestId('payment-wallet').innerText();
}

interface Recharge {
  TransactionId: string;
  MobileNo: string;
  Amount: number;
  Operatorname: string;
}
async function rechargesTo(request: APIRequestContext, number: string): Promise<Recharge[]> {
  const report = await portal(request, 'MobileRecharge_Report', { UserId: DEMO.id, Type: 'Mobile' });
  return (report.Response as unknown as Recharge[]).filter((record) => String(record.MobileNo) === number);
}

/** Opens the mobile recharge for `number` and fills Airtel, Delhi NCR and `amount`. */
async function fillRecharge(page: Page, number: string, amount: string) {
  await page.getByTestId('popular-Mobile Recharge').click();
  await page.getByTestId('phone-number-input').fill(number);
  await page.getByTestId('phone-number-next').click();
  await expect(page.getByTestId('screen-MobilePrepaidScreen')).toBeVisible();
  const wallet = await walletOf(page);
  await choose(page, 'operator', 'Airtel');
  await choose(page, 'circle', 'Delhi NCR');
  await page.getByTestId('amount').fill(amount);
  return wallet;
}

test.describe('payments a member can trust', () => {
  test('an answer cut off after the services took the payment: the app finds it, shows it, and shares its receipt; the next visit repeats it', async ({
    page,
    request,
    problems,
  }) => {
    // The share sheet is the browser's: record what it is given.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: (data: { text?: string }) => {
          (window as unknown as { shared: string[] }).shared = [
            ...((window as unknown as { shared?: string[] }).shared ?? []),
            data.text ?? '',
          ];
          return Promise.resolve();
        },
      });
    });
    await signIn(page);
    const number = '9812300017';
    await fillRecharge(page, number, '17');
    await page.route('**/api/QRVAPI/MobileRecharge', async (route) => {
      await route.fetch();
      await route.abort();
    });
    await page.getByTestId('proceed-to-pay').click();
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(CHECKING);
    await expect(page.getByTestId('proceed-to-pay')).toBeDisabled();
    await page.screenshot({ path: 'test-results/trust-checking.png' });

    await expect(page.getByTestId('success-dialog')).toContainText('Recharge Successfully', { timeout: 15_000 });
    const [record] = await rechargesTo(request, number);
    expect(record).toMatchObject({ Amount: 17, Operatorname: 'Airtel' });
    await expect(page.getByTestId('success-dialog')).toContainText(`Transaction id: ${record.TransactionId}`);
    await page.screenshot({ path: 'test-results/trust-found.png' });

    await page.getByTestId('share-receipt').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: string[] }).shared))
      .toEqual([
        expect.stringMatching(
          new RegExp(
            `^Payment receipt: Mobile recharge\\nMobile number: ${number} \\(Airtel, Delhi NCR\\)\\nAmount: ₹17\\.00\\nTransaction id: ${record.TransactionId}\\nDate: \\d\\d/\\d\\d/\\d{4} \\d\\d:\\d\\d\\nMember id: ${DEMO.id}$`,
          ),
        ),
      ]);
    // Exactly one payment went out: the check never pays.
    expect(await rechargesTo(request, number)).toHaveLength(1);

    await page.getByTestId('success-dialog-okay').click();
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
    await page.unroute('**/api/QRVAPI/MobileRecharge');
    await page.getByTestId('popular-Mobile Recharge').click();
    await page.getByTestId('phone-number-input').fill('9000000000');
    await page.getByTestId('phone-number-next').click();
    await expect(page.getByTestId('recent-payment-0')).toContainText(`${number} · Airtel · Delhi NCR`);
    await page.getByTestId('recent-payment-0').click();
    await expect(page.getByTestId('mobile-number')).toHaveValue(number);
    await expect(page.getByTestId('amount')).toHaveValue('17');
    await expect(page.getByTestId('operator-text')).toHaveText('Airtel ');
    await expect(page.getByTestId('circle-text')).toHaveText('Delhi NCR ');
    await page.screenshot({ path: 'test-results/trust-recent-filled.png' });
    await expect(page.getByTestId('success-dialog')).toHaveCount(0);
    expect(await rechargesTo(request, number)).toHaveLength(1);
    takeCutOffs(problems, 1);
  });

  test('a request cut off before it reached the services: after the checks the app says it did not go through, and the wallet is unchanged', async ({
    page,
    request,
    problems,
  }) => {
    // The checks wait about two minutes; the page's clock is moved on instead of waiting.
    await page.clock.install();
    await signIn(page);
    const number = '9812300018';
    const before = await fillRecharge(page, number, '18');
    await page.route('**/api/QRVAPI/MobileRecharge', (route) => route.abort());
    await page.getByTestId('proceed-to-pay').click();
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(CHECKING);
    await expect(page.getByTestId('proceed-to-pay')).toBeDisabled();

    await expect
      .poll(
        async () => {
          await page.clock.fastForward(20_000);
          return page.getByTestId('payment-settlement-text').innerText();
        },
        { timeout: 30_000 },
      )
      .toBe(DID_NOT);
    await expect(page.getByTestId('payment-wallet')).toHaveText(before);
    await page.screenshot({ path: 'test-results/trust-did-not.png' });
    expect(await rechargesTo(request, number)).toEqual([]);
    const wallet = await portal(request, 'GetWallet', { UserId: DEMO.id });
    expect(moneyOf((wallet.Response as { CashWallet: string }[])[0].CashWallet)).toBe(before);
    // Paying again is open once it is known the first one did not go through.
    await expect(page.getByTestId('proceed-to-pay')).toBeEnabled();
    takeCutOffs(problems, 1);
  });
});
