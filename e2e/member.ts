// Signing in and calling the portal as the browser tests do it.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The member the demo services seed. */
export const DEMO = { id: 'QRV100001', password: 'Demo@1234', pin: '4321', name: 'Rahul Sharma' } as const;

export interface Credentials {
  id: string;
  password: string;
}

/** Opens the app and waits for the login screen; with `splash`, sees the logo first. */
export async function openLogin(page: Page, { splash = false } = {}): Promise<void> {
  await page.goto('/');
  if (splash) await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
}

/** Types the member's id and password on the login screen and taps sign in. */
export async function submitLogin(page: Page, member: Credentials): Promise<void> {
  await page.getByTestId('login-username').fill(member.id);
  await page.getByTestId('login-password').fill(member.password);
  await page.getByTestId('login-sign-in').click();
}

export interface SignIn {
  member?: Credentials;
  /** The testID that shows the member is in: the home host, or its dashboard page. */
  lands?: 'screen-Zoom' | 'page-DashboardScreen';
  splash?: boolean;
  timeout?: number;
}

/** Signs in through the login screen of a fresh start. */
export async function signIn(
  page: Page,
  { member = DEMO, lands = 'screen-Zoom', splash = false, timeout = 10_000 }: SignIn = {},
): Promise<void> {
  await openLogin(page, { splash });
  await submitLogin(page, member);
  await expect(page.getByTestId(lands)).toBeVisible({ timeout });
}

type PortalAnswer = { Status: boolean; Message: string; Response: Record<string, unknown>[] };

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
/** One session per member for the suite's own calls; a password change ends it, so it is renewed then. */
const sessions = new Map<string, string>();

async function sessionOf(request: APIRequestContext, member: Credentials, renew: boolean): Promise<string> {
  const kept = sessions.get(member.id);
  if (kept && !renew) return kept;
  const login = await post(request, 'Login', { UserName: member.id, Password: member.password, TokenNo: '' });
  expect(login.Status, login.Message).toBe(true);
  const token = String(login.Response[0].tpin);
  sessions.set(member.id, token);
  return token;
}

async function post(request: APIRequestContext, operation: string, body: Record<string, string>, token?: string) {
  const answer = await request.post(`/api/QRVAPI/${operation}`, {
    data: body,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as PortalAnswer;
}

/**
 * One portal operation straight to the demo services, as JSON, with the session of the member
 * it names (the demo member, or `member`): the services answer a member's data only to them.
 */
export async function portal(
  request: APIRequestContext,
  operation: string,
  body: Record<string, string>,
  member?: Credentials,
): Promise<PortalAnswer> {
  const named = (body.UserId ?? body.ApiUserId ?? '').toUpperCase();
  const holder = member ?? (named === DEMO.id ? DEMO : undefined);
  if (!holder) return post(request, operation, body);
  const answer = await post(request, operation, body, await sessionOf(request, holder, false));
  if (answer.Message !== SESSION_ENDED) return answer;
  return post(request, operation, body, await sessionOf(request, holder, true));
}

/** Opens a page of the home host through the side menu, from whatever page is showing. */
export async function openPage(page: Page, group: string | null, pageName: string, screenClass: string): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  const entry = page.getByTestId(`drawer-entry-${pageName}`);
  // A group opened on an earlier visit stays open; a second tap would close it.
  if (group && !(await entry.isVisible())) await page.getByTestId(`drawer-group-${group}`).click();
  await entry.click();
  // The menu slides away while the chosen page grows back to the full screen.
  const shown = page.getByTestId(`page-${screenClass}`);
  await expect.poll(async () => (await shown.boundingBox())?.width, { timeout: 5_000 }).toBe(412);
  await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);
}

/** The wallet banner of a payment screen once the services' figure has come (not "—"). */
export async function walletLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('payment-wallet')).toHaveText(/^₹[\d,]+\.\d\d$/, { timeout: 10_000 });
}

/** Types `pin` in the PIN sheet "Proceed to Pay" opened, and confirms it. */
export async function enterPin(page: Page, pin: string = DEMO.pin): Promise<void> {
  await expect(page.getByTestId('tpin-input')).toBeVisible();
  await page.getByTestId('tpin-input').fill(pin);
  await page.getByTestId('tpin-confirm').click();
}

/** On the DTH screen: picks the operator and circle, fetches the customer and pays with the PIN, up to the success pop-up. */
export async function payDth(page: Page, number = '3000014001', amount = '10'): Promise<void> {
  await walletLoaded(page);
  for (const [picker, label] of [
    ['operator', 'Dish TV'],
    ['circle', 'Delhi NCR'],
  ]) {
    await page.getByTestId(picker).click();
    await page.getByTestId(`${picker}-item-${label}`).click();
  }
  await page.getByTestId('dth-number').fill(number);
  await page.getByTestId('amount').fill(amount);
  await page.getByTestId('get-bill').click();
  await expect(page.getByTestId('bill-panel')).toBeVisible();
  await page.getByTestId('proceed-to-pay').click();
  await enterPin(page);
  await expect(page.getByTestId('success-dialog')).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits until every chunk the home host fetches in idle time has arrived: a test that slows the
 * line afterwards times only what it asks for, not the prefetching.
 */
export async function chunksFetched(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const later = document.querySelector('meta[name="later-chunks"]')?.getAttribute('content') ?? '';
          const done = new Set(
            performance
              .getEntriesByType('resource')
              .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
              .map((entry) => entry.name),
          );
          return later
            .split(' ')
            .filter(Boolean)
            .filter((href) => !done.has(new URL(href, document.baseURI).href));
        }),
      { timeout: 15_000 },
    )
    .toEqual([]);
}
