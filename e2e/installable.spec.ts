/*
 * Checks that the browser build can be installed: its manifest and icons, its start without a
 * network, and its start on a newer page from the server. The two tests that need the service
 * worker first run a shared set-up that ends with the page under the worker's control; only then
 * do they cut the network or change the server's page. A second helper lists what the caches hold,
 * so that the offline test can tell the kept shell from service answers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, openLogin, submitLogin } from './member';

/** Width and height from a PNG's header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

/** Opens the app, waits for its worker to keep the shell, and reloads so the worker serves the page. */
async function installApp(page: Page): Promise<void> {
  await openLogin(page);
  // Waits until a worker is active. The page itself was loaded before that and may still be
  // without one, hence the reload that follows.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
  // With no worker in control the controller is null, the address comes out undefined and the
  // match fails, so a test cannot go on without its worker.
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);
}

/** Every address the page's caches hold. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      // Keeps the path alone: /a.js?v=1 is listed as /a.js, so checks on the list need not mind
      // host or query.
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

test.describe('the browser build as an installed app', () => {
  test('names itself and its icons in a manifest', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const answer = await request.get(href!);
    expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await answer.json();
    // Compares the named fields only; further fields in the manifest do no harm.
    expect(manifest).toMatchObject({
      name: 'QRV',
      short_name: 'QRV',
      start_url: '/',
      display: 'standalone',
      theme_color: '#B41C07',
      background_color: '#FFFFFF',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string; type: string }[];
    // Sorted, so the manifest's order is free, but there must be exactly these four: one icon with
    // the purpose "any maskable" would not match.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const picture = await request.get(icon.src);
      expect(picture.headers()['content-type']).toBe('image/png');
      // Measures the picture itself: a header giving 192 and 192 becomes "192x192" and has to
      // equal the size the manifest claims.
      expect(pngSize(await picture.body()).join('x')).toBe(icon.sizes);
    }
  });

  test('opens without a network from its kept shell, says so when it needs a service, and never keeps a service answer', async ({
    page,
    context,
  }) => {
    // Both lists are filled by the listeners below, set before the app first opens so that no
    // request slips by. The flag keeps ordinary requests made while online out of the second list.
    const fromWorker: string[] = [];
    const sentOffline: string[] = [];
    let offline = false;
    page.on('response', (response) => {
      if (/\/api\//i.test(response.url()) && response.fromServiceWorker()) fromWorker.push(response.url());
    });
    page.on('request', (req) => {
      if (offline && /\/api\//i.test(req.url())) sentOffline.push(req.url());
    });

    await installApp(page);
    // A service answer asked for while the worker is in charge: a GET, the kind a cache could keep.
    expect(await page.evaluate(async () => (await fetch('/api/QRVAPI/PackageList')).status)).toBe(200);

    // The network is cut before the reload, so the page that comes back can only be the worker's
    // kept copy.
    await context.setOffline(true);
    offline = true;
    const shell = await page.reload();
    expect(shell?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
    await submitLogin(page, DEMO);
    await expect(page.getByTestId('offline-alert')).toContainText('Please Check Internet Connection!');
    await page.getByTestId('offline-alert-ok').click();
    await expect(page.getByTestId('offline-alert')).toHaveCount(0);
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    // The alert has to come without a try at the network: even a request that failed would be
    // listed here.
    expect(sentOffline).toEqual([]);

    const kept = await cachedPaths(page);
    expect(kept).toContain('/index.html');
    // Matched by its beginning, since the rest of the bundle's name is not fixed here.
    expect(kept.some((path) => path.startsWith('/_expo/static/js/web/all_screens-'))).toBe(true);
    // Filtered and compared with an empty list, so a failure names the paths that should not have
    // been kept.
    expect(kept.filter((path) => /^\/api\/|^\/account\/|\.aspx$/i.test(path))).toEqual([]);
    expect(fromWorker).toEqual([]);
  });

  test('starts on the page the server has now, not the kept one', async ({ page, context }) => {
    await installApp(page);
    // A newer build's page: the worker's own request for it is the one that reaches the server.
    // The page is at whatever address the app last showed ("/loginScreen" by now).
    const isPage = (url: URL) => !url.pathname.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(url.pathname);
    // Set on the context, because the request to change is the worker's and not the page's. The
    // pattern takes addresses without a file ending, such as /loginScreen, and lets /sw.js and
    // /api/ calls through untouched.
    await context.route(isPage, async (route) => {
      const answer = await route.fetch();
      // Status and headers stay the server's; only the body gains a marker.
      await route.fulfill({
        response: answer,
        body: (await answer.text()).replace('</head>', '<meta name="build" content="next"></head>'),
      });
    });
    await page.reload();
    // The marker exists only in the changed answer, so a start from the kept page would lack it
    // and fail here.
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible({ timeout: 10_000 });
  });
});
