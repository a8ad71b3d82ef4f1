/*
 * Takes the demo member through recharges and bill payments, from the dashboard tile to the PIN
 * sheet and the result, and checks the outcome on screen and in the services' own report. The
 * tests sign in anew but pay from one account, so balances and counts are read before a payment
 * and compared with what follows instead of with fixed figures. paymentsOf asks the services
 * directly, so it shows what was really recorded, whatever the screen says.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, enterPin, portal, signIn as signInAs } from './member';
import { moneyOf, rupeesOf } from './amounts';

/**
 * The dashboard is awaited because the tests go on by tapping one of its tiles.
 */
const signIn = (page: Page) => signInAs(page, { splash: true, lands: 'page-DashboardScreen' });

async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-item-${label}`).click();
  await expect(page.getByTestId(`${picker}-text`)).toHaveText(`${label} `);
}

/** The banner's balance once the wallet has loaded, as a number. */
async function walletOf(page: Page, testID: string): Promise<number> {
  // The pattern asks for a rupee sign and two decimals, as in "₹1,234.50", so a placeholder is
  // never turned into a number.
  await expect(page.getByTestId(testID)).toHaveText(/^₹[\d,]+\.\d\d$/, { timeout: 10_000 });
  return rupeesOf(await page.getByTestId(testID).innerText());
}

/** The payments of one kind the demo services hold for the demo member: number and amount. */
async function paymentsOf(request: APIRequestContext, type: string): Promise<{ number: string; amount: number }[]> {
  const report = await portal(request, 'MobileRecharge_Report', { UserId: DEMO.id, Type: type });
  // Converts both fields, so toEqual works whether the JSON carries them as text or as numerals.
  // The report's order is kept, newest first, and callers rely on it when they take the first
  // entry.
  return report.Response.map((record) => ({ number: String(record.MobileNo), amount: Number(record.Amount) }));
}

const amountShown = async (page: Page) => rupeesOf(await page.getByTestId('bill-amount').innerText());

test.describe('recharge and bill payment', () => {
  test('a prepaid recharge from a plan, for a number typed with its trunk 0, lowers the wallet by its price', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByTestId('popular-Mobile Recharge').click();
    // Typed as written in an address book: the trunk 0 and the dash go, no digit is cut.
    await page.getByTestId('phone-number-input').fill('098765-43210');
    await page.getByTestId('phone-number-next').click();
    await expect(page.getByTestId('screen-MobilePrepaidScreen')).toBeVisible();
    // "098765-43210" loses its dash and then its leading 0, which leaves the ten digits
    // 9876543210.
    await expect(page.getByTestId('mobile-number')).toHaveValue('9876543210');
    const before = await walletOf(page, 'payment-wallet');

    await choose(page, 'operator', 'Airtel');
    await choose(page, 'circle', 'Uttar Pradesh East');
    await page.getByTestId('view-plans').click();
    await expect(page.getByTestId('plan-sheet')).toBeVisible();
    await expect(page.getByTestId('plan-chip-Unlimited')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/payments-plan-sheet.png' });
    // The price is read from the plan itself, so the test does not depend on a certain plan list.
    // From "Amount: ₹199.00" the group captures "₹199.00"; if there is no match, rupeesOf gets
    // 'none' in place of undefined.
    const price = rupeesOf(/Amount: (₹[\d,.]+)/.exec(await page.getByTestId('plan-0').innerText())?.[1] ?? 'none');
    await page.getByTestId('plan-0').click();
    await expect(page.getByTestId('plan-sheet')).toHaveCount(0);
    // String() drops trailing zeros, so a price of 199 has to stand in the field as "199", not
    // "199.00".
    await expect(page.getByTestId('amount')).toHaveValue(String(price));
    await page.screenshot({ path: 'test-results/payments-prepaid.png' });

    await page.getByTestId('proceed-to-pay').click();
    await enterPin(page);
    await expect(page.getByTestId('success-dialog')).toContainText('Recharged successfully');
    await page.screenshot({ path: 'test-results/payments-success.png' });
    await page.getByTestId('success-dialog-okay').click();
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
    // Rounded to whole paise, because subtracting decimals leaves a residue: 0.3 - 0.1 gives
    // 0.19999999999999998, which this turns back into 0.2.
    await expect(page.getByTestId('wallet-amount')).toHaveText(moneyOf(Math.round((before - price) * 100) / 100));
    // The first entry is the newest, so this is the payment just made, with the cleaned number.
    expect((await paymentsOf(request, 'Mobile'))[0]).toEqual({ number: '9876543210', amount: price });
  });

  test('after a payment, OKAY leaves the member home with the menu, and Logout is reachable', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('popular-DTH').click();
    await walletOf(page, 'payment-wallet');
    await choose(page, 'operator', 'Dish TV');
    await choose(page, 'circle', 'Delhi NCR');
    await page.getByTestId('dth-number').fill('30000140011');
    await page.getByTestId('amount').fill('150');
    await page.getByTestId('get-bill').click();
    await page.getByTestId('proceed-to-pay').click();
    await enterPin(page);
    await expect(page.getByTestId('success-dialog')).toContainText('Recharged successfully');
    await page.getByTestId('success-dialog-okay').click();

    // Both the host and its dashboard have to be back, since the steps below need the host's menu
    // to reach Logout.
    await expect(page.getByTestId('screen-Zoom')).toBeVisible();
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
    await page.screenshot({ path: 'test-results/payments-home-after-okay.png' });
    await page.getByTestId('open-drawer').first().click();
    await expect(page.getByTestId('drawer-menu')).toBeVisible();
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('logout-ok').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  });

  test('a bill fetched for one consumer number is never paid for another', async ({ page, request }) => {
    await signIn(page);
    await page.getByTestId('popular-Electricity').click();
    await walletOf(page, 'payment-wallet');
    await choose(page, 'operator', 'Uttar Pradesh Power Corporation - Urban');
    await choose(page, 'circle', 'Uttar Pradesh East');
    await page.getByTestId('consumer-number').fill('1000000031');
    await page.getByTestId('get-bill').click();
    await expect(page.getByTestId('bill-panel')).toBeVisible();
    // Kept to tell the two bills apart later, once the consumer number has changed.
    const first = await amountShown(page);

    // One more digit typed: the bill shown was not this number's, so it goes and cannot be paid.
    await page.getByTestId('consumer-number').fill('1000000032');
    // The panel and the pay button both have to go, or the first number's amount could still be
    // paid for the second.
    await expect(page.getByTestId('bill-panel')).toHaveCount(0);
    await expect(page.getByTestId('proceed-to-pay')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/payments-bill-cleared.png' });
    // Read after the first bill is gone and before any payment, so the difference from the later
    // list is only what this test paid.
    const before = await paymentsOf(request, 'Electricity');

    await page.getByTestId('get-bill').click();
    await expect(page.getByTestId('bill-panel')).toBeVisible();
    const second = await amountShown(page);
    // The two numbers must have different bills, or the checks below could not show which one was
    // paid.
    expect(second).not.toBe(first);
    // A double tap opens one PIN sheet, and a double tap on its "Confirm" pays once.
    await page.getByTestId('proceed-to-pay').dblclick();
    await expect(page.getByTestId('tpin-input')).toHaveCount(1);
    // Filled here and not through enterPin, which taps "Confirm" only once.
    await page.getByTestId('tpin-input').fill(DEMO.pin);
    await page.getByTestId('tpin-confirm').dblclick();
    await expect(page.getByTestId('success-dialog')).toContainText('Bill paid successfully');
    // The report lists the newest first: exactly one payment was made, the new number's own bill.
    const after = await paymentsOf(request, 'Electricity');
    // With 3 payments before and 4 after, the slice takes the 1 newest. Had the double tap paid
    // twice, it would take 2 and not equal the single expected entry.
    expect(after.slice(0, after.length - before.length)).toEqual([{ number: '1000000032', amount: second }]);
    // Looks through the whole list for the mix-up itself: the new number with the old number's
    // amount.
    expect(after.filter((paid) => paid.number === '1000000032' && paid.amount === first)).toEqual([]);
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
    // Checks the shape only, as the amount comes from the services.
    await expect(page.getByTestId('bill-amount')).toHaveText(/^₹[\d,]+\.\d\d$/);
    await page.screenshot({ path: 'test-results/payments-electricity.png' });
    await page.getByTestId('proceed-to-pay').click();
    await page.screenshot({ path: 'test-results/payments-pin-sheet.png' });
    await enterPin(page);
    await expect(page.getByTestId('success-dialog')).toContainText('Bill paid successfully');
  });

  test('a recharge above the balance is refused', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('popular-DTH').click();
    await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
    // The amount to try is worked out from the current balance, because other payments of the same
    // member change it.
    const balance = await walletOf(page, 'payment-wallet');
    await choose(page, 'operator', 'Dish TV');
    await choose(page, 'circle', 'Delhi NCR');
    await page.getByTestId('dth-number').fill('3000014001');
    // One rupee above the whole part is just too much: a balance of 4820.50 gives "4821". The
    // slice keeps at most five characters, which leaves a sum of up to five digits whole.
    await page.getByTestId('amount').fill(String(Math.floor(balance) + 1).slice(0, 5));
    await page.getByTestId('get-bill').click();
    // The bill still appears for an amount above the balance; the refusal comes only at "Proceed
    // to Pay".
    await expect(page.getByTestId('bill-panel')).toBeVisible();
    await page.screenshot({ path: 'test-results/payments-dth.png' });
    await page.getByTestId('proceed-to-pay').click();
    await expect(page.getByTestId('toast')).toContainText('Insufficient wallet amount');
    await expect(page.getByTestId('success-dialog')).toHaveCount(0);
  });

  // Written to the PIN contract: every refusal is the envelope with Status false and a Message,
  // which the sheet shows as sent.
  test("a wrong PIN, then the right one: the services' word in the sheet, nothing paid, then one payment", async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByTestId('popular-DTH').click();
    const before = await walletOf(page, 'payment-wallet');
    await choose(page, 'operator', 'Dish TV');
    await choose(page, 'circle', 'Delhi NCR');
    await page.getByTestId('dth-number').fill('3000014077');
    await page.getByTestId('amount').fill('12.5');
    await page.getByTestId('get-bill').click();
    await expect(page.getByTestId('bill-panel')).toBeVisible();
    // Counted before the first attempt, so that both the refused and the accepted PIN are measured
    // against it.
    const paidBefore = (await paymentsOf(request, 'DTH')).length;

    await page.getByTestId('proceed-to-pay').click();
    await expect(page.getByTestId('tpin-input')).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('tpin-input')).toHaveAttribute('inputmode', 'numeric');
    const wrong = '1111';
    // The wait is set up before the PIN is confirmed and awaited afterwards; started later, it
    // could miss a quick answer.
    const refused = page.waitForResponse('**/api/QRVAPI/DTH_Recharge');
    await enterPin(page, wrong);
    const answer = (await (await refused).json()) as { Status: unknown; Message: string };
    // Status is typed unknown and compared strictly, so a text such as "false" would not pass.
    expect(answer.Status).toBe(false);
    // The expected text is taken from the answer itself, which proves that the sheet passes on the
    // services' message without fixing its wording here.
    await expect(page.getByTestId('tpin-input-error')).toHaveText(answer.Message);
    // The refused PIN is cleared, so the next one starts from an empty field.
    await expect(page.getByTestId('tpin-input')).toHaveValue('');
    await page.screenshot({ path: 'test-results/payments-pin-refused.png' });
    expect(await paymentsOf(request, 'DTH')).toHaveLength(paidBefore);

    // The sheet is still open after the refusal, so the right PIN goes in without a second tap on
    // "Proceed to Pay".
    await enterPin(page);
    await expect(page.getByTestId('success-dialog')).toContainText('Recharged successfully');
    // Behind the pop-up, the balance after the debit.
    await expect(page.getByTestId('payment-wallet')).toHaveText(moneyOf(before - 12.5));
    expect((await paymentsOf(request, 'DTH')).slice(0, 1)).toEqual([{ number: '3000014077', amount: 12.5 }]);
    // One more than before both attempts: together with the newest entry above, this shows that
    // the refused PIN left no payment behind.
    expect(await paymentsOf(request, 'DTH')).toHaveLength(paidBefore + 1);
  });

  test('an amount typed "199." is paid as 199; "19.999" is refused in its field and never sent', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.getByTestId('popular-DTH').click();
    await walletOf(page, 'payment-wallet');
    await choose(page, 'operator', 'Dish TV');
    await choose(page, 'circle', 'Delhi NCR');
    await page.getByTestId('dth-number').fill('3000014078');
    // Three decimals are more than paise can hold. The field shows the error at once, but the bill
    // can still be fetched, so the pay button has to refuse the amount as well.
    await page.getByTestId('amount').fill('19.999');
    await expect(page.getByTestId('amount-error')).toHaveText('Please enter a valid amount');
    await page.getByTestId('get-bill').click();
    await page.getByTestId('proceed-to-pay').click();
    await expect(page.getByTestId('toast')).toContainText('Please enter a valid amount');
    // Without a PIN sheet there is nothing to confirm, so the payment cannot go out.
    await expect(page.getByTestId('tpin-input')).toHaveCount(0);

    await page.getByTestId('amount').fill('199.');
    await expect(page.getByTestId('amount-error')).toHaveCount(0);
    // Fetched again after the amount was changed, before paying.
    await page.getByTestId('get-bill').click();
    // Set up before the tap, so the request cannot pass unseen.
    const sent = page.waitForRequest('**/api/QRVAPI/DTH_Recharge');
    await page.getByTestId('proceed-to-pay').click();
    await enterPin(page);
    // The amount goes out as the text "199", without the typed dot. If the request had no body,
    // '{}' would give undefined and fail the comparison instead of the parsing.
    expect(JSON.parse((await sent).postData() ?? '{}').Amount).toBe('199');
    await expect(page.getByTestId('success-dialog')).toContainText('Recharged successfully');
    expect((await paymentsOf(request, 'DTH'))[0]).toEqual({ number: '3000014078', amount: 199 });
  });
});
