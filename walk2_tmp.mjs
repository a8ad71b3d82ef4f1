/*
 * Walks a phone-sized Chromium from login to the registration screen on two local ports, saving
 * one screenshot for each.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const port of [8871, 8872]) {
  // Cookies ignore the port, so a fresh context keeps the first pass from affecting the second.
  const p = await (await b.newContext({ viewport: { width: 412, height: 915 } })).newPage();
  await p.goto(`http://127.0.0.1:${port}/`);
  await p.getByTestId('login-username').waitFor();
  await p.getByTestId('language-hi').click();
  await p.getByTestId('login-register-now').click();
  await p.getByTestId('screen-NewRegistration').waitFor();
  await p.waitForTimeout(2000);
  await p.screenshot({ path: `test-results/walk/reg-hi-${port}.png` });
}
await b.close();
