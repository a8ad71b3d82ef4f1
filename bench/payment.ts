// A payment round trip: a mobile recharge of the demo member, from the "Proceed to Pay" tap to
// the success pop-up painted, and the demo services' own share of it.
import type { Page, Request } from '@playwright/test';
import { DEMO_MEMBER, signedInPage, withServicesAndBrowser } from './browser';
import { withSpread, type Benchmark, type Row } from './types';

const PAYMENTS = 5;
const PAY_PATH = '/api/QRVAPI/MobileRecharge';

// The tap's pointerdown starts the clock; it stops once the success pop-up is in the DOM and
// the frame holding it has been painted (a task queued from that frame's requestAnimationFrame
// runs after its paint). Plain text: the bench's compiler would wrap named functions.
const ARM_CLOCK = `(() => {
  window.__pay = {};
  const button = document.querySelector('[data-testid="proceed-to-pay"]');
  button.addEventListener('pointerdown', () => { window.__pay.start = performance.now(); }, { capture: true, once: true });
  const watch = new MutationObserver(() => {
    if (window.__pay.shown === undefined && document.querySelector('[data-testid="success-dialog"]')) {
      window.__pay.shown = performance.now();
      watch.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__pay.painted = performance.now(); }, 0));
    }
  });
  watch.observe(document.body, { childList: true, subtree: true });
})()`;

interface Round {
  totalMs: number;
  serviceMs: number;
  requests: number;
}

async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}-item-${label}`).click();
  await page.getByTestId(`${picker}-items`).waitFor({ state: 'detached' });
}

async function payOnce(page: Page): Promise<Round> {
  await page.getByTestId('popular-Mobile Recharge').last().click();
  await page.getByTestId('phone-number-input').fill('9876543210');
  await page.getByTestId('phone-number-next').click();
  await page.getByTestId('screen-MobilePrepaidScreen').waitFor();
  // Functions, not strings: the page's policy forbids eval, which a string predicate needs.
  await page.waitForFunction(() => {
    const wallet = document.querySelector('[data-testid="payment-wallet"]');
    return wallet !== null && !/^₹0?$/.test(wallet.textContent ?? '');
  });
  await choose(page, 'operator', 'Airtel');
  await choose(page, 'circle', 'Uttar Pradesh East');
  await page.getByTestId('amount').fill('10');
  await page.getByTestId('loader').waitFor({ state: 'detached' });

  const requests: Request[] = [];
  const record = (request: Request) => requests.push(request);
  page.on('request', record);
  await page.evaluate(ARM_CLOCK);
  const answered = page.waitForResponse((res) => new URL(res.url()).pathname === PAY_PATH);
  await page.getByTestId('proceed-to-pay').click();
  const response = await answered;
  await response.finished();
  await page.getByTestId('success-dialog').waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => (window as unknown as { __pay: { painted?: number } }).__pay.painted !== undefined);
  page.off('request', record);
  const clock = (await page.evaluate('window.__pay')) as { start: number; painted: number };
  const timing = response.request().timing();
  await page.getByTestId('success-dialog-okay').click();
  // The pop-up's button opens a fresh home host on its dashboard.
  await page.getByTestId('page-DashboardScreen').waitFor();
  return {
    totalMs: clock.painted - clock.start,
    // Playwright gives -1 for a moment it did not see.
    serviceMs: timing.responseStart >= 0 && timing.requestStart >= 0 ? timing.responseStart - timing.requestStart : NaN,
    requests: requests.length,
  };
}

export const payment: Benchmark = (ctx) =>
  withServicesAndBrowser(ctx, 'payment', async (browser, url) => {
    const page = await signedInPage(browser, url, DEMO_MEMBER);
    await payOnce(page); // loads the payment screens' code; not timed
    const rounds: Round[] = [];
    for (let i = 0; i < PAYMENTS; i++) rounds.push(await payOnce(page));
    await page.context().close();
    if (process.env.BENCH_VERBOSE) console.log(rounds);
    const total = withSpread(
      rounds.map((r) => r.totalMs),
      (value) => `${value.toFixed(0)} ms`,
    );
    const timed = rounds.map((r) => r.serviceMs).filter((value) => Number.isFinite(value));
    const service = timed.length
      ? `${withSpread(timed, (value) => `${value.toFixed(1)} ms`)}${timed.length < rounds.length ? ` (${timed.length} timed)` : ''}`
      : 'not timed';
    const rows: Row[] = [
      {
        figure: 'A payment round trip ("Proceed to Pay" tap to the success pop-up painted; no PIN asked)',
        measured: `${total}, of which the demo services ${service} (median of ${PAYMENTS}, min-max; ${Math.max(...rounds.map((r) => r.requests))} request per payment)`,
        target: 'reported',
        met: null,
      },
    ];
    return rows;
  });
