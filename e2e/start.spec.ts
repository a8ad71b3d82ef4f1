import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the logo, then the login screen as the only screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page).toHaveTitle('QRV');
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  test('with a stored member id opens the home host', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('UserName', 'QRV100'));
    await page.goto('/');
    await expect(page.getByTestId('screen-Zoom')).toBeVisible({ timeout: 10_000 });
  });

  test('the page starts with start-up and the splash screen only; the screens come after', async ({ page, request }) => {
    const html = await (await request.get('/')).text();
    const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
    expect(initial).toHaveLength(1);
    expect(initial[0]).toMatch(/\/index-[0-9a-f]+\.js$/);

    const screensChunk = page.waitForRequest((req) => /all_screens-[0-9a-f]+\.js$/.test(req.url()));
    await page.goto('/');
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await screensChunk;
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
  });
});
