/*
 * Runs one long walk through the registration, ticket and birthday forms three times, in light,
 * dark and 200 % zoom. Along the way it checks counters, limits and messages, and `photo` saves a
 * settled picture of each stage under the look's name. The steps depend on each other:
 * registration is visited signed out, and the later screens need the login made in between.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, openLogin, submitLogin } from './member';

// What a member sees of the forms' rules while typing, walked in each look and photographed.

const LOOKS = [
  { look: 'light', use: { colorScheme: 'light' as const } },
  { look: 'dark', use: { colorScheme: 'dark' as const } },
  // The browser's zoom at 200 %: half the CSS pixels across, each drawn twice as large.
  { look: 'zoom200', use: { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 } },
];

/** A screenshot once two in a row agree, so no label is caught half-way through its animation. */
async function photo(page: Page, name: string, look: string) {
  // Playwright's `animations: 'disabled'` stops CSS animations but not those driven by script,
  // hence the comparison below.
  let last = await page.screenshot({ animations: 'disabled' });
  await expect
    .poll(async () => {
      // Each shot is compared byte for byte with the one just before it, not with the first. For
      // shots A, B, B the poll sees false, then true, and B is the picture written. A screen that
      // never settles fails the test.
      const next = await page.screenshot({ animations: 'disabled' });
      const same = next.equals(last);
      last = next;
      return same;
    })
    .toBe(true);
  await writeFile(`test-results/forms/${name}-${look}.png`, last);
}

test.beforeAll(async () => {
  // `writeFile` doesn't create folders, so this must run before the first photo; `recursive` also
  // lets it pass when the folder already exists.
  await mkdir('test-results/forms', { recursive: true });
});

for (const { look, use } of LOOKS) {
  test.describe(`the forms in the ${look} look`, () => {
    test.use(use);

    test('show the password rule and each limit while typing, and the birthday calendar is day first and ends today', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await openLogin(page);
      await page.getByText('Register Now').click();
      await expect(page.getByTestId('screen-NewRegistration')).toBeVisible();
      await page.getByTestId('reg-mobile').fill('+91 98765 43210');
      await page.getByTestId('reg-aadhar').fill('1234 5678 9012');
      // The spaces a member types between groups of digits stay in the field.
      await expect(page.getByTestId('reg-aadhar')).toHaveValue('1234 5678 9012');
      await page.getByTestId('reg-state').fill('Arunachal Pradesh');
      // "Arunachal Pradesh" is 17 characters, the space included.
      await expect(page.getByTestId('reg-state-counter')).toHaveText('17/40');
      // Typing stops at the limit.
      await page.getByTestId('reg-district').fill('D'.repeat(40));
      // `fill` sets the value in one go, so the limit is tried with real key presses: the caret
      // goes to the end of the 40 characters, and the three further letters must leave the value
      // unchanged.
      await page.getByTestId('reg-district').press('End');
      await page.getByTestId('reg-district').pressSequentially('xyz');
      await expect(page.getByTestId('reg-district')).toHaveValue('D'.repeat(40));
      await expect(page.getByTestId('reg-district-counter')).toHaveText('40/40');
      await expect(page.getByTestId('reg-password-hint')).toHaveText(
        'At least 8 characters, with a letter and a digit.',
      );
      // The screenshot covers only the visible part of the page, so the field is brought into view
      // first.
      await page.getByTestId('reg-aadhar').scrollIntoViewIfNeeded();
      await photo(page, 'registration-numbers', look);
      await page.getByTestId('reg-password-hint').scrollIntoViewIfNeeded();
      await photo(page, 'registration-password-rule', look);
      await page.goBack();
      await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();

      await submitLogin(page, DEMO);
      await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 10_000 });
      await page.goto('/Zoom/Tickets');
      await expect(page.getByTestId('page-TicketScreen')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('ticket-message-counter')).toHaveText('0/500');
      await page.getByTestId('ticket-subject').fill('Payout');
      // A pasted message past the limit is kept whole, and said to be too long before sending.
      await page.getByTestId('ticket-message').fill('When is the weekly payout credited?'.repeat(18));
      // The sentence has 35 characters, and 18 copies make 630, which is 130 over the limit. The
      // counter shows the full length, so nothing was cut off.
      await expect(page.getByTestId('ticket-message-counter')).toHaveText('Too long: 630/500');
      await page.getByTestId('ticket-submit').scrollIntoViewIfNeeded();
      await photo(page, 'ticket-too-long', look);
      await page.getByTestId('ticket-submit').click();
      await expect(page.getByText('Message is too long: at most 500 characters (now 630).')).toBeVisible();

      // Loads the app afresh; the dashboard appears without another login, so the session outlives
      // the page load.
      await page.goto('/Zoom');
      await expect(page.getByTestId('page-DashboardScreen')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('popular-LIC').click();
      await expect(page.getByTestId('screen-LicBillPaymentScreen')).toBeVisible();
      await page.getByTestId('dob').click();
      await page.getByLabel('Type in date').click();
      // The calendar's own field has its format as its caption, not as its name: it is the last text field.
      await expect(page.getByText('DD/MM/YYYY').first()).toBeVisible();
      const typed = page.getByRole('textbox').last();
      // With no birthday chosen yet, the calendar starts from this date.
      await expect(typed).toHaveValue('01/01/1990');
      await photo(page, 'birthday-typed', look);
      const nextYear = new Date().getFullYear() + 1;
      await typed.fill(`01/01/${nextYear}`);
      // The pattern stops before the upper bound, which is today's date and differs from day to
      // day.
      await expect(page.getByText(/^Must be between 01\/01\/1900 - /)).toBeVisible();
      // 17 can't be a month, so accepting this date and showing it unchanged proves the day comes
      // first; 01/01 would read the same either way.
      await typed.fill('17/05/1990');
      await page.getByTestId('react-native-paper-dates-save').click();
      await expect(page.getByTestId('dob')).toHaveText(/17\/05\/1990/);

      // The year list ends this year.
      await page.getByTestId('dob').click();
      // Pressing the month caption opens the list of years. Either month is accepted: that of the
      // starting date or that of the birthday just saved.
      await page.getByLabel(/January 1990|May 1990/).click();
      // `exact` keeps the bare year from matching longer labels that contain it, such as a month
      // with its year.
      const thisYear = page.getByLabel(String(nextYear - 1), { exact: true });
      await thisYear.scrollIntoViewIfNeeded();
      await expect(thisYear).toBeInViewport();
      // Checked only once this year is in view; before that, next year could be absent merely
      // because the list had not opened.
      await expect(page.getByLabel(String(nextYear), { exact: true })).toHaveCount(0);
      await photo(page, 'birthday-years', look);
    });
  });
}
