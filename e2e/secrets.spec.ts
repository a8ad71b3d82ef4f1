/*
 * Drives the app in a real browser and checks where secrets end up. The first test records
 * requests and console lines from before the sign-in page opens, and copies the browser's stores
 * once after a payment and once after logout. It runs its searches for the token, PIN and password
 * only at the end, over those records. The second test plants a cookie on the page's origin and
 * checks that the calls under /api/ go out without it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO as MEMBER, openLogin, payDth } from './member';

/**
 * Compared with the last segment of a request's path: /api/QRVAPI/DTH_Recharge counts as
 * DTH_Recharge.
 */
const PAYMENTS = new Set(['MobileRecharge', 'DTH_Recharge', 'ElectricityPaymet', 'InsurancePaymet', 'DoLicPayment']);

interface Seen {
  path: string;
  /** The address, the headers but the session's own and the body. */
  text: string;
  /**
   * Kept apart from the text, so a token found in the text has travelled somewhere other than its
   * own header.
   */
  authorization?: string;
}

/** Everything the browser keeps for this page in plain form: storage, cookies, IndexedDB records. */
async function deviceStore(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the page: it can use nothing from the test's scope, and its result
  // has to be serialised on the way back.
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    for (const [name, store] of [
      ['local', localStorage],
      ['session', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        out[`${name}:${key}`] = store.getItem(key) ?? '';
      }
    }
    // Cookies marked HttpOnly do not appear here, since page script cannot read them.
    out.cookies = document.cookie;
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // A CryptoKey reads as {}: the key itself never leaves the browser.
        out[`indexedDB:${info.name}/${storeName}`] = JSON.stringify(all);
      }
      // A connection left open could block the app when it upgrades or deletes this database.
      db.close();
    }
    return out;
  });
}

test('after a sign-in, a payment and a logout the PIN and password are only where they must be', async ({ page }) => {
  const requests: Seen[] = [];
  const logs: string[] = [];
  let token = '';
  // Registered before the first navigation, so the Login request itself is among those recorded.
  page.on('request', (request) => {
    const url = new URL(request.url());
    const { authorization, ...headers } = request.headers();
    requests.push({
      path: url.pathname.split('/').pop() ?? '',
      text: `${request.url()} ${JSON.stringify(headers)} ${request.postData() ?? ''}`,
      authorization,
    });
  });
  page.on('console', (message) => logs.push(message.text()));
  page.on('response', async (response) => {
    // Despite its name, this tpin is the session token: the checks below expect it as the Bearer
    // value, while the member's PIN is MEMBER.pin.
    if (response.url().endsWith('/Login'))
      token = ((await response.json()) as { Response: { tpin: string }[] }).Response[0].tpin;
  });

  await openLogin(page);
  const password = page.getByTestId('login-password');
  // Masked, and nothing typed is suggested, corrected or learnt by the browser or keyboard.
  await expect(password).toHaveAttribute('type', 'password');
  for (const [name, value] of [
    ['autocomplete', 'off'],
    ['autocorrect', 'off'],
    ['autocapitalize', 'none'],
  ]) {
    await expect(password).toHaveAttribute(name, value);
  }
  await page.getByTestId('login-username').fill(MEMBER.id);
  await password.fill(MEMBER.password);
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
  // The searches below mean something only with a real token in hand; a very short one could also
  // match unrelated text by chance.
  expect(token.length).toBeGreaterThan(8);

  await page.getByTestId('popular-DTH').click();
  await expect(page.getByTestId('screen-DthScreen')).toBeVisible();
  await payDth(page);
  // Taken while the success dialog is still open, so the stores are read right after the PIN was
  // used.
  const signedIn = await deviceStore(page);
  await page.getByTestId('success-dialog-okay').click();
  await expect(page.getByTestId('page-DashboardScreen')).toBeVisible();
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId('drawer-logout').click();
  await page.getByTestId('logout-ok').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  const signedOut = await deviceStore(page);

  const holding = (secret: string) => (text: string) => text.includes(secret);
  expect(requests.filter((r) => PAYMENTS.has(r.path)).map((r) => r.path)).toEqual(['DTH_Recharge']);
  // The session goes only in its header, on every call to the services after sign-in.
  const calls = requests.filter((r) => r.text.includes('/api/'));
  // With Login at index 2, the slice starts at index 3: the sign-in call has no session to send
  // yet.
  const afterLogin = calls.slice(calls.findIndex((r) => r.path === 'Login') + 1);
  // Without enough calls, the header check on the next line could pass on an empty list.
  expect(afterLogin.length).toBeGreaterThan(3);
  // Mapped to paths so that a failure names the endpoints concerned.
  expect(afterLogin.filter((r) => r.authorization !== `Bearer ${token}`).map((r) => r.path)).toEqual([]);
  expect(requests.filter((r) => holding(token)(r.text)).map((r) => r.path)).toEqual([]);
  // The PIN the member typed goes only in the payment.
  expect(requests.filter((r) => holding(`"Tpin":"${MEMBER.pin}"`)(r.text)).map((r) => r.path)).toEqual([
    'DTH_Recharge',
  ]);
  for (const secret of [token, MEMBER.pin]) {
    // Here the bare PIN is searched for, under whatever field name; payments are left out because
    // they carry it rightly.
    expect(requests.filter((r) => !PAYMENTS.has(r.path) && holding(secret)(r.text)).map((r) => r.path)).toEqual([]);
    expect(logs.filter(holding(secret))).toEqual([]);
    expect(
      Object.entries(signedIn)
        .filter(([, value]) => holding(secret)(value))
        .map(([key]) => key),
    ).toEqual([]);
    expect(
      Object.entries(signedOut)
        .filter(([, value]) => holding(secret)(value))
        .map(([key]) => key),
    ).toEqual([]);
  }
  // An exact list: a second request carrying the password, even another Login, fails this.
  expect(requests.filter((r) => holding(MEMBER.password)(r.text)).map((r) => r.path)).toEqual(['Login']);
  expect(logs.filter(holding(MEMBER.password))).toEqual([]);
  expect(Object.values({ ...signedIn, ...signedOut }).filter(holding(MEMBER.password))).toEqual([]);
  // Signed in, the PIN is kept only as cipher text; signed out, not even that.
  expect(Object.keys(signedIn)).toContain('local:@protected:Tpin');
  // Covers whatever is left in local storage, not just the PIN; session storage and IndexedDB are
  // not required to be empty.
  expect(Object.keys(signedOut).filter((key) => key.startsWith('local:'))).toEqual([]);
});

test("a cookie of the page's origin never rides along to the services", async ({ page, baseURL }) => {
  await page.context().addCookies([{ name: 'portal_session', value: 'set-by-another-page', url: baseURL! }]);
  const sent: { path: string; cookie?: string }[] = [];
  page.on('request', (request) => {
    // Playwright's plain headers() leaves cookies out, so allHeaders() is needed. It resolves
    // later, so entries may land out of order, and the checks below do not rely on their order.
    void request
      .allHeaders()
      .then((headers) => sent.push({ path: new URL(request.url()).pathname, cookie: headers.cookie }));
  });
  await openLogin(page);
  await page.getByTestId('login-username').fill(MEMBER.id);
  await page.getByTestId('login-password').fill(MEMBER.password);
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
  // Once the dash has given way to a figure, the wallet call has been made and can be looked for.
  await expect(page.getByTestId('wallet-amount')).not.toHaveText('—');
  const api = sent.filter((request) => request.path.startsWith('/api/'));
  // Other calls are allowed, but these two must be present, so the cookie check has requests to
  // examine.
  expect(api.map((request) => request.path)).toEqual(
    expect.arrayContaining(['/api/QRVAPI/Login', '/api/QRVAPI/GetWallet']),
  );
  expect(api.filter((request) => request.cookie !== undefined)).toEqual([]);
  // The browser does send it with the page itself, so the check above could have failed.
  expect(sent.find((request) => request.path === '/')?.cookie).toContain('portal_session=set-by-another-page');
});
