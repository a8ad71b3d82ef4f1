/*
 * Signs in as a member, opens report pages through the side menu and checks that the cards on
 * screen agree with the records the portal sent. The usual pattern is to start waiting for a
 * portal answer, trigger it from the menu or a search dialog, then count its records and compare
 * them with the numbered cards. Searches are also checked on the request side, so a filter that
 * shows in the dialog but is not sent is noticed. The demo member has seeded data; the last test
 * registers a member who has none, to see the empty state.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, openPage, portal, signIn as signInAs } from './member';

const MEMBER = DEMO.id;

/**
 * Fixes the page a sign-in must land on and allows it 15 seconds, so the tests begin from a
 * dashboard that is really showing.
 */
const signIn = (page: Page) => signInAs(page, { lands: 'page-DashboardScreen', timeout: 15_000 });

/** The screen class each menu page shows. */
const pageScreens: Record<string, string> = {
  '/MatchingBonusReportScreen': 'MatchingBonusReportScreen',
  '/MyDownlineLeftRight': 'MyDownlineLeftRight',
  '/MyBinaryTree': 'MyBinaryTree',
  '/IdActivationOrdersHistory': 'IdActivationOrdersHistoryScreen',
  '/MyDirectTeam': 'MyDirectTeamScreen',
  '/MyDownlineTeam': 'MyDownlineTeamScreen',
  '/SalesMatchingBonusReportScreen': 'SalesMatchingBonusReportScreen',
};

/** Opens a page of the home host through the side menu, from whatever page is showing. */
const openFromMenu = (page: Page, group: string, pageName: string) =>
  openPage(page, group, pageName, pageScreens[pageName]);

/** The number of records in the answer to a portal operation. */
async function recordCount(answer: Promise<Response>): Promise<number> {
  // Takes the pending answer itself, so a caller can start the wait before its click and hand it
  // over afterwards.
  const body: unknown = await (await answer).json();
  const records = (body as { Response?: unknown }).Response;
  // An answer without a list gives -1, which keeps a malformed or refused reply apart from a valid
  // empty list, counted as 0.
  return Array.isArray(records) ? records.length : -1;
}

/**
 * Must be called before the action that sends the request, or the answer may already have gone by.
 * The method is checked so that a preflight OPTIONS request to the same address is not taken for
 * the answer.
 */
const portalAnswer = (page: Page, operation: string) =>
  page.waitForResponse(
    (response) => response.url().endsWith(`/${operation}`) && response.request().method() === 'POST',
  );

/** Picks a day in the calendar the search dialog opened: the year first, then the day's month. */
async function pickDay(page: Page, year: number, month: string, day: number): Promise<void> {
  // The search dialog is still open behind the calendar and is a dialog as well, so the calendar
  // is recognised by its save button.
  const picker = page.getByRole('dialog').filter({ has: page.getByTestId('react-native-paper-dates-save') });
  // The year list opens from a heading such as 'December 2025'. Several months can be in the page
  // at once, hence the first match.
  await picker
    .getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ })
    .first()
    .click();
  await picker.getByRole('button', { name: String(year), exact: true }).click();
  // The loop below only steps backwards, at most twelve times, and stops once this heading shows.
  // With December 2025 on view, November 2025 takes one step. A month later than the one on view
  // is not reached, and the check after the loop then fails.
  const heading = picker.getByRole('button', { name: `${month} ${year}`, exact: true });
  // The year picker lands on the month the calendar showed; step back to the wanted month.
  for (let step = 0; step < 12 && !(await heading.isVisible()); step++)
    await picker.getByRole('button', { name: 'Previous' }).click();
  await expect(heading).toBeVisible();
  // The day's test id counts months from zero: 1 November 2025 is found under '2025-10-1'.
  const index = new Date(`${month} 1, ${year}`).getMonth();
  await picker.getByTestId(`react-native-paper-dates-day-${year}-${index}-${day}`).click();
  await picker.getByTestId('react-native-paper-dates-save').click();
  // The calendar must be gone before the caller goes on, or it could still cover the buttons of
  // the search dialog.
  await expect(picker).toHaveCount(0);
}

test.describe('report screens', () => {
  test('Matching Bonus shows numbered cards and a date range narrows them', async ({ page }) => {
    await signIn(page);
    // The report loads as soon as its page opens, so the wait has to begin before the menu is
    // used.
    const opening = portalAnswer(page, 'MatchingBonusReport');
    await openFromMenu(page, 'Commission Details', '/MatchingBonusReportScreen');
    const report = page.getByTestId('page-MatchingBonusReportScreen');
    await expect(report).toBeVisible();
    const all = await recordCount(opening);
    // More than eight records are needed for card 8 to exist and for the later drop to four to
    // mean something.
    expect(all).toBeGreaterThan(8);
    await expect(report.getByTestId('card-1')).toContainText('Sr.No: 1');
    await expect(report.getByTestId('card-2')).toContainText('Sr.No: 2');
    await expect(report.getByTestId('card-1')).toContainText(`Customer Id: ${MEMBER}`);
    // Newest first: the seeded records end on the last day of 2025.
    await expect(report.getByTestId('card-1')).toContainText('Date: 31/12/2025');
    await expect(report.getByTestId('card-8')).toBeAttached();
    await page.screenshot({ path: 'test-results/e2e-reports-report-page.png' });

    await page.getByTestId('search-button').click();
    const dialog = page.getByTestId('search-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('from-date-text')).toHaveText('Select From Date');
    await expect(dialog.getByTestId('to-date-text')).toHaveText('Select To Date');
    await dialog.getByTestId('from-date-button').click();
    await pickDay(page, 2025, 'November', 1);
    await expect(dialog.getByTestId('from-date-text')).toHaveText('01-November-2025');
    await dialog.getByTestId('to-date-button').click();
    await pickDay(page, 2025, 'December', 31);
    await expect(dialog.getByTestId('to-date-text')).toHaveText('31-December-2025');
    await page.screenshot({ path: 'test-results/e2e-reports-search-dialog.png' });

    // Two waits are set up before one click: the request shows which dates were sent, the answer
    // shows what they selected.
    const narrowed = portalAnswer(page, 'MatchingBonusReport');
    const sent = page.waitForRequest((request) => request.url().endsWith('/MatchingBonusReport'));
    await dialog.getByTestId('search-submit').click();
    // The dates travel in the same form the dialog shows them, day-month name-year, while the
    // cards print them as 01/11/2025.
    expect((await sent).postDataJSON()).toMatchObject({
      UserId: MEMBER,
      StartDate: '01-November-2025',
      EndDate: '31-December-2025',
    });
    // Records fall every 20 days: 1 and 21 November, 11 and 31 December.
    expect(await recordCount(narrowed)).toBe(4);
    await expect(dialog).toBeHidden();
    await expect(report.getByTestId('card-4')).toContainText('Sr.No: 4');
    // The fourth and last card falls on the first day of the range, and the newest seeded record
    // on its last day, so both ends must count as inside. The numbering also starts again at 1 for
    // the narrowed list.
    await expect(report.getByTestId('card-4')).toContainText('Date: 01/11/2025');
    await expect(report.getByTestId('card-5')).toHaveCount(0);
  });

  test('My Downline Left-Right shows each leg on its own tab', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My Network', '/MyDownlineLeftRight');
    await expect(page.getByTestId('page-MyDownlineLeftRight')).toBeVisible();
    const left = page.getByTestId('left-list');
    const right = page.getByTestId('right-list');
    // Both lists may be in the page at the same time, one of them out of sight. Text alone would
    // not prove which tab is showing, so the checks here and below also ask whether the card is in
    // the viewport.
    await expect(left.getByTestId('card-1')).toContainText('Direction: Left');
    await expect(left.getByTestId('card-1')).toBeInViewport();
    await page.screenshot({ path: 'test-results/e2e-reports-legs.png' });

    await page.getByTestId('tab-right').click();
    await expect(right.getByTestId('card-1')).toContainText('Direction: Right');
    await expect(right.getByTestId('card-1')).toBeInViewport();
    // Switching tabs must move the left leg out of view, not just bring the right one in.
    await expect(left.getByTestId('card-1')).not.toBeInViewport();

    await page.getByTestId('tab-left').click();
    await expect(left.getByTestId('card-1')).toBeInViewport();
  });

  test('My Binary Tree shows the portal tree page of the member, at the address the services signed', async ({
    page,
  }) => {
    await signIn(page);
    await openFromMenu(page, 'My Network', '/MyBinaryTree');
    const tree = page.getByTestId('tree-page');
    await expect(tree).toBeVisible();
    // The attribute may hold a relative address, so it is resolved against the page's own. If it
    // were missing, the empty fallback would resolve to the page itself, and the username check
    // would most likely fail.
    const src = await tree.locator('iframe').getAttribute('src');
    const address = new URL(src ?? '', page.url()).searchParams;
    expect(address.get('username')).toBe(MEMBER);
    // Checks the form of the signature, hexadecimal digits, and not its value.
    expect(address.get('sig')).toMatch(/^[0-9a-f]+$/);
    // The expiry is in seconds while Date.now() gives milliseconds, hence the division. The
    // address must still be valid at the time of the check.
    expect(Number(address.get('expires'))).toBeGreaterThan(Date.now() / 1000);
    const frame = tree.frameLocator('iframe');
    // One heading: the app's bar names the page, the framed page adds none of its own.
    await expect(page.getByRole('heading', { name: 'My Binary Tree' })).toHaveCount(1);
    await expect(frame.locator('header')).toHaveCount(0);
    await expect(frame.locator('.node').first()).toContainText(MEMBER);
  });

  test('Id Activation Orders History opens an order and its items', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My Orders', '/IdActivationOrdersHistory');
    const orders = page.getByTestId('page-IdActivationOrdersHistoryScreen');
    const first = orders.getByTestId('card-1');
    await expect(first).toContainText('Order ID: ');
    // The order number is read from the card, not written into the test, so the seed may change.
    // The pattern takes what follows 'Order ID: ' up to the end of the text, and a text that does
    // not fit leaves orderId undefined for the next check to catch.
    const orderId = /^Order ID: (\S+)$/.exec((await first.getByText(/^Order ID: \S+$/).textContent()) ?? '')?.[1];
    expect(orderId).toBeTruthy();

    const sent = page.waitForRequest((request) => request.url().endsWith('/IdActivationOrderItemsHistory'));
    const answer = portalAnswer(page, 'IdActivationOrderItemsHistory');
    await orders.getByTestId('view-items-1').click();
    // The request must name the order whose card was tapped, which ties the items screen to that
    // card.
    expect((await sent).postDataJSON()).toMatchObject({ UserId: MEMBER, OrderId: orderId });
    const items = await recordCount(answer);
    expect(items).toBeGreaterThan(0);
    const screen = page.getByTestId('screen-IdActivationOrderItemsHistory');
    await expect(screen).toBeVisible();
    // The card with the highest number must carry the count from the answer, and the card after it
    // must not exist. With three items, card 3 is present and card 4 is absent, so none is lost or
    // doubled.
    await expect(screen.getByTestId(`card-${items}`)).toContainText(`Sr.No: ${items}`);
    await expect(screen.getByTestId('card-1')).toContainText(/Product: \S+/);
    await expect(screen.getByTestId('card-1')).toContainText(/Quantity: \d+/);
    await expect(screen.getByTestId(`card-${items + 1}`)).toHaveCount(0);
  });

  test('My Direct Team lists the members the member sponsored', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My Network', '/MyDirectTeam');
    const team = page.getByTestId('page-MyDirectTeamScreen');
    await expect(team.getByTestId('card-1')).toContainText('Sr.No.: 1');
    // The sponsor on the card is the signed-in member, which is what makes the listed person part
    // of the direct team.
    await expect(team.getByTestId('card-1')).toContainText(`Sponsor Id: ${MEMBER}`);
    await page.screenshot({ path: 'test-results/e2e-reports-team-list.png' });
  });

  test('My Downline Team: a search by id finds the member whatever the package; "Inactive" finds inactive members', async ({
    page,
  }) => {
    await signIn(page);
    await openFromMenu(page, 'My Network', '/MyDownlineTeam');
    const team = page.getByTestId('page-MyDownlineTeamScreen');
    await expect(team.getByTestId('card-1')).toContainText('Sr.No.: 1');

    await page.getByTestId('search-button').click();
    // A locator is looked up again at each use, so this one also serves when the dialog is closed
    // and opened a second time below.
    const dialog = page.getByTestId('search-dialog');
    // The pattern is tied to the end of the text only, which leaves room for a label in front of
    // the chosen value.
    await expect(dialog.getByTestId('package-choice')).toHaveText(/All packages$/);
    await expect(dialog.getByTestId('status-choice')).toHaveText(/\bAll$/);
    await dialog.getByTestId('customer-id').fill('QRV100002');
    const sent = page.waitForRequest((request) => request.url().endsWith('/MyDownlineTeam'));
    const found = portalAnswer(page, 'MyDownlineTeam');
    await dialog.getByTestId('search-submit').click();
    // The choices 'All packages' and 'All' must go out as empty strings. Sending the words
    // themselves would ask for a package or status of that name.
    expect((await sent).postDataJSON()).toMatchObject({
      UserId: MEMBER,
      CustomerIdForSearch: 'QRV100002',
      Status: '',
      Package: '',
    });
    expect(await recordCount(found)).toBe(1);
    await expect(team.getByTestId('card-1')).toContainText('Member ID: QRV100002');
    await expect(team.getByTestId('card-2')).toHaveCount(0);
    await expect(dialog).toBeHidden();
    await page.screenshot({ path: 'test-results/e2e-reports-downline-by-id.png' });

    await page.getByTestId('search-button').click();
    // The id from the first search is cleared, because together with the status it could narrow
    // the result to one member or none.
    await dialog.getByTestId('customer-id').fill('');
    await dialog.getByTestId('status-choice').click();
    await dialog.getByTestId('status-choice-items').getByText('Inactive', { exact: true }).click();
    await expect(dialog.getByTestId('status-choice')).toHaveText(/Inactive$/);
    const inactive = portalAnswer(page, 'MyDownlineTeam');
    await dialog.getByTestId('search-submit').click();
    const body = (await (await inactive).json()) as { Response: { CustomerId: string; Status: string }[] };
    // The seed leaves about one member in five inactive, all without a package.
    expect(body.Response.length).toBeGreaterThan(10);
    // A set keeps one copy of each status, so equality means that the whole answer is inactive. A
    // single active member would add a second value.
    expect(new Set(body.Response.map((r) => r.Status))).toEqual(new Set(['Inactive']));
    // Ties the screen to this answer: the first card must show the first record, so cards left
    // over from the search by id would fail.
    await expect(team.getByTestId('card-1')).toContainText(`Member ID: ${body.Response[0].CustomerId}`);
    await expect(dialog).toBeHidden();
    await page.screenshot({ path: 'test-results/e2e-reports-downline-inactive.png' });
  });

  // The member is registered straight through the portal, since the form has tests of its own.
  // With a fresh account, the report, the team and both legs are all empty.
  test('a new member\'s reports, team and legs say "No data available"', async ({ page, request }) => {
    const registered = await portal(request, 'UserRegistration', {
      Direction: 'R',
      SponsorId: DEMO.id,
      Title: 'Ms',
      Name: 'Kavya Nair',
      Gender: 'Female',
      EmailAddress: 'kavya.nair@example.in',
      ContactNo: '9876523456',
      AadharCardNo: '567856785678',
      Address: '12 MG Road',
      Pincode: '682011',
      Country: 'India',
      State: 'Kerala',
      District: 'Ernakulam',
      Password: 'Kavya@2024',
    });
    // The services choose the id, so it is taken from their answer and used for the sign-in.
    const memberId = String(registered.Response[0].CustomerId);
    await signInAs(page, {
      member: { id: memberId, password: 'Kavya@2024' },
      lands: 'page-DashboardScreen',
      timeout: 15_000,
    });

    const opening = portalAnswer(page, 'SalesMatchingBonusReport');
    await openFromMenu(page, 'Commission Details', '/SalesMatchingBonusReportScreen');
    // Zero proves that the services answered with an empty list; a reply without a list would give
    // -1. The message below is thus the page's reaction to a valid empty report.
    expect(await recordCount(opening)).toBe(0);
    const report = page.getByTestId('page-SalesMatchingBonusReportScreen');
    await expect(report.getByTestId('report-no-data')).toHaveText('No data available');
    // The message must be visible without scrolling, not just present somewhere in the page.
    await expect(report.getByTestId('report-no-data')).toBeInViewport();
    await page.screenshot({ path: 'test-results/e2e-reports-new-member-report.png' });

    await openFromMenu(page, 'My Network', '/MyDownlineTeam');
    await expect(page.getByTestId('page-MyDownlineTeamScreen').getByTestId('report-no-data')).toHaveText(
      'No data available',
    );

    await openFromMenu(page, 'My Network', '/MyDownlineLeftRight');
    const legs = page.getByTestId('page-MyDownlineLeftRight');
    // Each leg can have an empty message of its own, and an expectation on several matches would
    // be an error, so the first one is taken. The next line confirms that it is the one in view.
    await expect(legs.getByTestId('report-no-data').first()).toHaveText('No data available');
    await expect(legs.getByTestId('report-no-data').first()).toBeInViewport();
    await page.screenshot({ path: 'test-results/e2e-reports-new-member-legs.png' });
  });
});
