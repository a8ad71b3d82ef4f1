// The look suite's checks, shared with the suites that walk the screens in another language:
// axe-core's serious and critical findings, touch targets, cut or overlapping text, photographs.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

/** Opens a page of the home host through the side menu, at whatever width the page has. */
export async function openPage(page: Page, group: string | null, pageName: string, screenClass: string): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  const entry = page.getByTestId(`drawer-entry-${pageName}`);
  if (group && !(await entry.isVisible())) await page.getByTestId(`drawer-group-${group}`).click();
  await entry.click();
  const width = page.viewportSize()?.width;
  const shown = page.getByTestId(`page-${screenClass}`);
  await expect.poll(async () => (await shown.boundingBox())?.width, { timeout: 5_000 }).toBe(width);
  await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);
}

/** The node and the test ids around it, to say where a finding is. */
async function where(page: Page, selector: string): Promise<string> {
  const around = await page
    .locator(selector)
    .first()
    .evaluate((node) => {
      const ids: string[] = [];
      for (let n: Element | null = node; n; n = n.parentElement)
        if (n.getAttribute('data-testid')) ids.push(n.getAttribute('data-testid') ?? '');
      return ids.join(' < ');
    });
  return `${selector} in ${around}`;
}

/** Buttons, links, tabs and the like that are drawn smaller than 48 x 48 (within `scope`). */
async function smallTargets(page: Page, scope: string): Promise<string[]> {
  return page
    .locator(scope)
    .first()
    .evaluate((root) => {
      const small: string[] = [];
      for (const node of root.querySelectorAll(
        '[role=button],[role=link],[role=tab],[role=menuitem],[role=checkbox],[role=radio],[role=switch],button,a[href]',
      )) {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(node).visibility === 'hidden') continue;
        if (box.right <= 0 || box.left >= window.innerWidth) continue;
        // Half a pixel for rounding of the layout.
        if (box.width >= 47.5 && box.height >= 47.5) continue;
        let id = '';
        for (let n: Element | null = node; n && !id; n = n.parentElement) id = n.getAttribute('data-testid') ?? '';
        small.push(
          `${Math.round(box.width)}x${Math.round(box.height)} ${node.getAttribute('aria-label') ?? node.textContent?.slice(0, 30)} (${id})`,
        );
      }
      return small;
    });
}

/** The serious and critical findings of axe, and the small touch targets, on what the page shows now. */
export async function check(page: Page, screen: string, found: Finding[], scope = 'body'): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    found.push({
      screen,
      rule: violation.id,
      impact: violation.impact,
      nodes: await Promise.all(violation.nodes.slice(0, 5).map((node) => where(page, node.target.join(' ')))),
    });
  }
  const small = await smallTargets(page, scope);
  if (small.length > 0) found.push({ screen, rule: 'touch target under 48 x 48', impact: 'serious', nodes: small });
}

/** A photograph for a reviewer: test-results/<folder>/<name>-<look>.png. */
export async function photo(page: Page, name: string, look: string, folder = 'look'): Promise<void> {
  await page.screenshot({ path: `test-results/${folder}/${name}-${look}.png` });
}

/** Texts cut by their box (a clipped or ellipsised line), and statement rows whose caption and value overlap. */
export async function cutOrOverlapping(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const node of document.querySelectorAll('body *')) {
      const own = [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim());
      if (!own) continue;
      const style = getComputedStyle(node);
      if (style.overflow === 'visible' && style.overflowX === 'visible') continue;
      const html = node as HTMLElement;
      if (html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1)
        faults.push(`cut: "${node.textContent?.slice(0, 40)}"`);
    }
    // A statement row is a caption and a value side by side; at large text the value moves under the caption.
    for (const card of document.querySelectorAll('[data-testid^="card-"]')) {
      for (const row of card.querySelectorAll('div')) {
        const parts = [...row.children];
        if (parts.length !== 2 || getComputedStyle(row).flexWrap !== 'wrap') continue;
        const [a, b] = parts.map((part) => part.getBoundingClientRect());
        const overlap =
          a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
        if (overlap) faults.push(`overlap: "${row.textContent?.slice(0, 40)}"`);
      }
    }
    // The large figures stay inside the box they are drawn in.
    for (const id of ['wallet-amount', 'income-amount', 'payment-wallet', 'bill-amount']) {
      const figure = document.querySelector(`[data-testid="${id}"]`);
      const box = figure?.parentElement?.getBoundingClientRect();
      const own = figure?.getBoundingClientRect();
      if (box && own && own.width > 0 && (own.left < box.left - 1 || own.right > box.right + 1))
        faults.push(`outside its box: ${id}`);
    }
    return faults;
  });
}
