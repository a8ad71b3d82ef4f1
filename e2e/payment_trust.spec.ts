/*
 * Pays for mobile recharges in the browser while chosen requests are cut off, and checks what the
 * app then tells the member. A route handler either forwards the payment and drops its answer, so
 * the services have a record the app never heard of, or aborts it before it leaves the page. The
 * screen is then compared with rechargesTo, which asks the services through the separate `request`
 * context, where page routes do not apply. Tests use different phone numbers, so their records do
 * not mix. The `problems` array holds the console errors, and a test has to take out the expected
 * ones before it ends.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, enterPin, portal, signIn as signInAs, walletLoaded } from './member';
import { moneyOf } from './amounts';

/**
 * Compared in full, so a change of wording in the app has to be made here too. It also goes
 * unescaped into a RegExp in the reload test, so a new special character such as a bracket would
 * change that pattern.
 */
const CHECKING =
  'No answer came from the service. Checking your recharge report to see whether this payment went through…';
const DID_NOT =
  'This payment did not go through: the recharge report has no record of it and no money left your wallet. You can pay again.';

/**
 * The browser logs each request the test cuts off as a console error; the suite fails on console
 * errors, so exactly the expected ones are taken out, and any other still fails the test.
 */
function takeCutOffs(problems: string[], count: number) {
  // route.abort() without an error code fails the request with net::ERR_FAILED, which the browser
  // logs as exactly this line.
  const isCutOff = (line: string) => line === 'console.error: Failed to load resource: net::ERR_FAILED';
  // The count is checked before anything is removed: with 1 expected, a second payment request cut
  // off by the same route would fail here.
  expect(problems.filter(isCutOff)).toHaveLength(count);
  // Emptied and refilled in place, because the caller holds this same array; assigning a new one
  // to the parameter would leave the errors where they were.
  problems.splice(0, problems.length, ...problems.filter((line) => !isCutOff(line)));
}

const signIn = (page: Page) => signInAs(page, { splash: true, lands: 'page-DashboardScreen' });

async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-item-${label}`).click();
  // Waits until the picker shows the choice before the caller moves on. toHaveText normalises
  // whitespace for a string, so the trailing space does not make the match stricter.
  await expect(page.getByTestId(`${picker}-text`)).toHaveText(`${label} `);
}

/**
 * Returns the banner as text, not as a number, so that later comparisons are exact to the last
 * character. Waiting for walletLoaded first keeps the placeholder from being taken as the figure.
 */
async function walletOf(page: Page): Promise<string> {
  await walletLoaded(page);
  return page.getByTestId('payment-wallet').innerText();
}

/**
 * The fields the tests read by name. The cast in rechargesTo checks nothing at run time, and the
 * failed-payment test also matches a Status that is not declared here.
 */
interface Recharge {
  TransactionId: string;
  MobileNo: string;
  Amount: number;
  Operatorname: string;
}
/**
 * Naming DEMO.id in UserId makes `portal` send the demo member's session, the same member that
 * signIn uses in the browser. An empty list means the services hold no recharge to that number.
 */
async function rechargesTo(request: APIRequestContext, number: string): Promise<Recharge[]> {
  const report = await portal(request, 'MobileRecharge_Report', { UserId: DEMO.id, Type: 'Mobile' });
  // String() lets the comparison hold whether the JSON carries the number as text or as a numeral.
  return (report.Response as unknown as Recharge[]).filter((record) => String(record.MobileNo) === number);
}

/** Opens the mobile recharge for `number` and fills Airtel, Delhi NCR and `amount`. */
async function fillRecharge(page: Page, number: string, amount: string) {
  // Has to start on the dashboard, where this tile is.
  await page.getByTestId('popular-Mobile Recharge').click();
  await page.getByTestId('phone-number-input').fill(number);
  await page.getByTestId('phone-number-next').click();
  await expect(page.getByTestId('screen-MobilePrepaidScreen')).toBeVisible();
  // Read before anything is paid, so the returned text is the "before" figure for the tests that
  // expect an unchanged wallet.
  const wallet = await walletOf(page);
  await choose(page, 'operator', 'Airtel');
  await choose(page, 'circle', 'Delhi NCR');
  await page.getByTestId('amount').fill(amount);
  return wallet;
}

test.describe('payments a member can trust', () => {
  // The payment is taken once by the services, its answer is lost, and the success pop-up can then
  // only come from the recharge report.
  test('an answer cut off after the services took the payment: the app finds it, shows it, and shares its receipt; the next visit repeats it', async ({
    page,
    request,
    problems,
  }) => {
    // The share sheet is the browser's: record what it is given.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so this has to be registered before signIn
      // opens the app. The own property hides whatever `share` the browser has.
      Object.defineProperty(navigator, 'share', {
        value: (data: { text?: string }) => {
          // Appends to the list instead of replacing it, so a receipt shared twice would show as
          // two entries and fail the comparison below.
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
    // The pattern has no wildcard at its end, so it leaves MobileRecharge_Report alone and the
    // app's look in the report gets through.
    await page.route('**/api/QRVAPI/MobileRecharge', async (route) => {
      // Sends the request on and waits for the services' response; without this they would have no
      // payment to find. The abort that follows keeps that response from the page.
      await route.fetch();
      await route.abort();
    });
    await page.getByTestId('proceed-to-pay').click();
    await enterPin(page);
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(CHECKING);
    // While the outcome is unknown a second tap could pay twice, so the button has to stay closed.
    await expect(page.getByTestId('proceed-to-pay')).toBeDisabled();
    await page.screenshot({ path: 'test-results/trust-checking.png' });

    await expect(page.getByTestId('success-dialog')).toContainText('Recharged successfully', { timeout: 15_000 });
    const [record] = await rechargesTo(request, number);
    expect(record).toMatchObject({ Amount: 17, Operatorname: 'Airtel' });
    await expect(page.getByTestId('success-dialog')).toContainText(`Transaction id: ${record.TransactionId}`);
    await page.screenshot({ path: 'test-results/trust-found.png' });

    // The receipt has to match from start to end: 17 typed becomes ₹17.00, and the transaction id
    // is the one read from the services. Only the date is matched by its shape.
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
    // A different number is typed on purpose: when 9812300017 stands in the field later, it can
    // only have come from the recent payment.
    await page.getByTestId('phone-number-input').fill('9000000000');
    await page.getByTestId('phone-number-next').click();
    await expect(page.getByTestId('recent-payment-0')).toContainText(`${number} · Airtel · Delhi NCR`);
    await page.getByTestId('recent-payment-0').click();
    await expect(page.getByTestId('mobile-number')).toHaveValue(number);
    await expect(page.getByTestId('amount')).toHaveValue('17');
    await expect(page.getByTestId('operator-text')).toHaveText('Airtel ');
    await expect(page.getByTestId('circle-text')).toHaveText('Delhi NCR ');
    await page.screenshot({ path: 'test-results/trust-recent-filled.png' });
    // Tapping a recent payment fills the form and pays nothing: no pop-up appears, and the
    // services still hold one record.
    await expect(page.getByTestId('success-dialog')).toHaveCount(0);
    expect(await rechargesTo(request, number)).toHaveLength(1);
    takeCutOffs(problems, 1);
  });

  // Here the services never see the payment, so the app has to reach its verdict from a report
  // without a record.
  test('a request cut off before it reached the services: after the checks the app says it did not go through, and the wallet is unchanged', async ({
    page,
    request,
    problems,
  }) => {
    // The checks wait about two minutes; the page's clock is moved on instead of waiting.
    await page.clock.install();
    // Signing in comes after the clock is installed, so the app's timers run on the clock that
    // fastForward moves.
    await signIn(page);
    const number = '9812300018';
    const before = await fillRecharge(page, number, '18');
    // Aborted without route.fetch(), unlike in the other tests, so nothing leaves the page.
    await page.route('**/api/QRVAPI/MobileRecharge', (route) => route.abort());
    await page.getByTestId('proceed-to-pay').click();
    await enterPin(page);
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(CHECKING);
    await expect(page.getByTestId('proceed-to-pay')).toBeDisabled();

    await expect
      .poll(
        async () => {
          // Each round moves the page 20 seconds on, so two minutes of checks take about six
          // rounds. Going in steps leaves real time between them for the report's answers to
          // arrive; the 30 second limit is real time.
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
    // Asks the services as well as the banner, since an unchanged banner alone could be an old
    // figure. moneyOf puts the raw balance into the banner's format for an exact text match.
    expect(moneyOf((wallet.Response as { CashWallet: string }[])[0].CashWallet)).toBe(before);
    // Paying again is open once it is known the first one did not go through.
    await expect(page.getByTestId('proceed-to-pay')).toBeEnabled();
    takeCutOffs(problems, 1);
  });

  // Needs the demo services' failed recharge (a number ending in 0000, recorded as "Failed", no
  // debit, answered as a refusal); until then the services record it as a success.
  test("a payment the services recorded as failed, whose answer was cut off: the app says it did not go through, in the record's word, and keeps nothing of it", async ({
    page,
    request,
    problems,
  }) => {
    await signIn(page);
    const number = '9812300000';
    const before = await fillRecharge(page, number, '19');
    // The refusal is dropped along with the response, so the app can learn of the failure only
    // from the record.
    await page.route('**/api/QRVAPI/MobileRecharge', async (route) => {
      await route.fetch();
      await route.abort();
    });
    await page.getByTestId('proceed-to-pay').click();
    await enterPin(page);
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(CHECKING);
    const [record] = await rechargesTo(request, number);
    expect(record).toMatchObject({ Amount: 19, Status: 'Failed' });
    // The quoted "Failed" is the Status of the record just read, and the text differs from
    // DID_NOT, which is for a payment with no record.
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(
      'This payment did not go through: the recharge report lists it as "Failed". You can pay again.',
      { timeout: 15_000 },
    );
    await page.screenshot({ path: 'test-results/trust-failed-record.png' });
    await expect(page.getByTestId('success-dialog')).toHaveCount(0);
    await expect(page.getByTestId('payment-wallet')).toHaveText(before);
    await expect(page.getByTestId('proceed-to-pay')).toBeEnabled();
    // Not among the recent payments on the next visit.
    await page.unroute('**/api/QRVAPI/MobileRecharge');
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('phone-number-input')).toBeVisible();
    await page.getByTestId('phone-number-input').fill('9000000000');
    await page.getByTestId('phone-number-next').click();
    await expect(page.getByTestId('screen-MobilePrepaidScreen')).toBeVisible();
    // A count of zero passes at once on a screen that is still loading, so the wallet is awaited
    // before looking for the missing entry.
    await walletLoaded(page);
    await expect(page.getByText(`${number} · Airtel`)).toHaveCount(0);
    takeCutOffs(problems, 1);
  });

  // The services take the payment; its answer, and the looks in the report, are cut off at first.
  async function payUnanswered(page: Page, number: string, amount: string) {
    await fillRecharge(page, number, amount);
    await page.route('**/api/QRVAPI/MobileRecharge', async (route) => {
      await route.fetch();
      await route.abort();
    });
    // With the report cut off too, the app cannot settle the payment and stays in its checking
    // state.
    await page.route('**/api/QRVAPI/MobileRecharge_Report', (route) => route.abort());
    await page.getByTestId('proceed-to-pay').click();
    await enterPin(page);
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(CHECKING);
    // Only the payment route is lifted. The report stays blocked until the caller unroutes it,
    // which lets each test choose when the check may succeed.
    await page.unroute('**/api/QRVAPI/MobileRecharge');
  }
  const wentThrough = (amount: string, number: string) =>
    `Your payment of ₹${amount} to ${number} went through. It is now among the recent payments.`;
  // Unlike takeCutOffs it expects no count, because how many looks in the report were cut off
  // depends on timing.
  const withoutCutOffs = (problems: string[]) =>
    problems.splice(
      0,
      problems.length,
      ...problems.filter((line) => line !== 'console.error: Failed to load resource: net::ERR_FAILED'),
    );

  test('back mid-check: the check goes on, the next payment screen shows it, and it settles there', async ({
    page,
    request,
    problems,
  }) => {
    await signIn(page);
    const number = '9812300021';
    await payUnanswered(page, number, '21');
    // The screen's back arrow, then the browser's Back, to the dashboard.
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('phone-number-input')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
    await page.getByTestId('popular-DTH').click();
    await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
    // The report is still blocked here, so the text cannot change to the settled one before it is
    // seen.
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(CHECKING);
    await page.screenshot({ path: 'test-results/trust-check-on-dth.png' });
    await page.unroute('**/api/QRVAPI/MobileRecharge_Report');
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(wentThrough('21', number), {
      timeout: 40_000,
    });
    await page.screenshot({ path: 'test-results/trust-settled-on-dth.png' });
    expect(await rechargesTo(request, number)).toHaveLength(1);
    withoutCutOffs(problems);
  });

  test('a reload mid-check: the payment is kept, and a payment screen opened after it checks on and settles it', async ({
    page,
    request,
    problems,
  }) => {
    await signIn(page);
    const number = '9812300022';
    await payUnanswered(page, number, '22');
    // Page routes outlive a reload, so the report stays blocked until the next line and the
    // payment is still open when the app starts again.
    await page.reload();
    await page.unroute('**/api/QRVAPI/MobileRecharge_Report');
    await expect(page.getByTestId('screen-Zoom').or(page.getByTestId('screen-MobilePrepaidScreen'))).toBeVisible({
      timeout: 15_000,
    });
    // isVisible() answers at once without waiting, so it is asked only after one of the two
    // screens is known to be there.
    if (await page.getByTestId('screen-Zoom').isVisible()) await page.getByTestId('popular-DTH').click();
    // The check may settle before the test looks, so either text is accepted. The replace turns
    // "₹22" into ".22", which matches any character in the place of the rupee sign.
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(
      new RegExp(`^(${CHECKING}|${wentThrough('22', number).replace(/[.₹]/g, '.')})$`),
    );
    await expect(page.getByTestId('payment-settlement-text')).toHaveText(wentThrough('22', number), {
      timeout: 40_000,
    });
    expect(await rechargesTo(request, number)).toHaveLength(1);
    withoutCutOffs(problems);
  });

  test('offline, a payment screen shows the last known wallet figure and the offline alert, never ₹0', async ({
    page,
    context,
    problems,
  }) => {
    await signIn(page);
    // The screen is opened once online, so its code is at hand offline.
    await page.getByTestId('popular-DTH').click();
    await walletLoaded(page);
    // Taken while online, as the figure the offline screen has to repeat.
    const known = (await page.getByTestId('payment-wallet').innerText()).trim();
    await page.goBack();
    await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('popular-DTH').click();
    await expect(page.getByTestId('offline-alert')).toBeVisible();
    await expect(page.getByTestId('payment-wallet')).toHaveText(known);
    await page.screenshot({ path: 'test-results/trust-offline-wallet.png' });
    await context.setOffline(false);
    // Only the errors that being offline causes are taken out; any other console error stays in
    // the list.
    problems.splice(
      0,
      problems.length,
      ...problems.filter((line) => line !== 'console.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED'),
    );
  });
});
