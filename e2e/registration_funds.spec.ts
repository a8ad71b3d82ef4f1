/*
 * Drives the registration and add-funds forms in a browser and checks each outcome at several
 * levels: what the page shows, what it sends, and what the demo services keep. Helpers fill
 * drop-downs, take steady screenshots, make a JPEG in the page and record outgoing requests. The
 * stored result is read back through the portal operations or straight from the services' SQLite
 * file. Listeners for requests and file choosers are set up before the tap that triggers them,
 * since an event that has already passed is not reported again. The second group repeats both
 * forms with two taps at once to prove that one record results.
 */
import Database from 'better-sqlite3';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { jpegSize } from './jpeg';
import { DEMO, openLogin, portal, signIn } from './member';

// The data folder playwright.config.ts gives the demo services of this run.
const DATABASE = path.join('.data', `e2e-${process.env.E2E_PORT ?? 8765}`, 'demo.sqlite');

/**
 * The item's test id is built from the drop-down's own: for 'reg-title' and 'Ms' the taps go to
 * 'reg-title' and then 'reg-title-item-Ms'. The last check waits until the closed control names
 * the chosen item, so the next step does not start before the choice has been taken over.
 */
async function choose(page: Page, dropDown: string, item: string) {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}-item-${item}`).click();
  await expect(page.getByTestId(dropDown)).toHaveAccessibleName(item);
}

/** A screenshot once two in a row agree, so no dialog or label is caught half-way through its animation. */
async function stillScreenshot(page: Page, file: string) {
  let last = await page.screenshot({ animations: 'disabled' });
  await expect
    .poll(async () => {
      // Each new shot is compared byte for byte with the one just before it, not with the first,
      // so a page that changes and then settles still passes. A page that never settles makes the
      // poll time out, and then no file is written.
      const next = await page.screenshot({ animations: 'disabled' });
      const same = next.equals(last);
      last = next;
      return same;
    })
    .toBe(true);
  await writeFile(file, last);
}

/** A photo-sized JPEG made by the browser itself, so no picture file has to live in the tree. */
async function cameraSizedJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs inside the page, where Node's Buffer does not exist, and its result must
  // survive the trip back to the test. The picture therefore travels as base64 text and becomes
  // bytes again on the last line.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#1565c0');
      gradient.addColorStop(1, '#f9a825');
      g.fillStyle = gradient;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#ffffff';
      // The lettering scales with the picture: a height of 2000 gives 250px text, a height of 800
      // gives 100px.
      g.font = `bold ${Math.round(h / 8)}px sans-serif`;
      g.fillText('RECEIPT 2500', w / 10, h / 2);
      const bytes = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
      );
      let binary = '';
      // The bytes are spread as call arguments, and an engine limits how many one call may take,
      // so they go in slices of 32768. A picture of 100,000 bytes takes four slices, the last one
      // 1,696 bytes long. Each byte becomes one character with a code up to 255, which is the
      // range btoa accepts.
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

test.describe('registration and add funds', () => {
  // Covers the whole path of a new member: fill in the form, read the new id from the success
  // dialog, sign in with it, then ask the portal for the stored profile.
  test('"Register Now" registers a member under the sponsor typed in, who then signs in with the id filled in', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await page.getByText('Register Now').click();
    await expect(page.getByTestId('screen-NewRegistration')).toBeVisible();

    await choose(page, 'reg-direction', 'Left');
    await page.getByTestId('reg-referralId').fill(DEMO.id);
    // The name is not typed; it appears once the sponsor id has been looked up. Waiting for it
    // here keeps the rest of the form from racing that lookup.
    await expect(page.getByTestId('reg-sponsorName')).toHaveValue(DEMO.name);
    await choose(page, 'reg-title', 'Ms');
    // The blanks around the name are deliberate: the profile read at the end must hold 'Priya
    // Verma' without them.
    await page.getByTestId('reg-fullName').fill('  Priya Verma ');
    await choose(page, 'reg-gender', 'Female');
    await page.getByTestId('reg-email').fill('priya.verma@example.in');
    await page.getByTestId('reg-mobile').fill('9876501234');
    await page.getByTestId('reg-aadhar').fill('123412341234');
    await page.getByTestId('reg-address').fill('12 MG Road');
    // The country is not filled in by the test; the form must already offer it.
    await expect(page.getByTestId('reg-country')).toHaveValue('India');
    await page.getByTestId('reg-pincode').fill('560001');
    await page.getByTestId('reg-state').fill('Karnataka');
    await page.getByTestId('reg-district').fill('Bengaluru');
    await page.getByTestId('reg-password').fill('Priya@2024');
    await page.getByTestId('reg-confirmPassword').fill('Priya@2024');
    // Filling the lower fields scrolled the form down, so it is brought back to its first field
    // for the picture.
    await page.getByTestId('reg-direction').scrollIntoViewIfNeeded();
    await stillScreenshot(page, 'test-results/e2e-reg-form.png');

    await page.getByTestId('reg-register').click();
    const success = page.getByTestId('reg-success');
    await expect(success).toBeVisible({ timeout: 10_000 });
    await expect(success).toContainText('Registered successfully!');
    // The id is cut out of the dialog's sentence: 'QRV5' followed by five digits. Missing text or
    // a missing match gives undefined, which the next check turns into a failure, so the later
    // uses of newId! are sound.
    const newId = (await success.textContent())?.match(/QRV5\d{5}/)?.[0];
    expect(newId).toBeDefined();

    await page.getByTestId('reg-success-ok').click();
    // Nobody was signed in: the new member signs in, the id already typed for them.
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    // A count of zero demands that the form has left the page altogether; a form merely covered by
    // the login screen would fail here.
    await expect(page.getByTestId('screen-NewRegistration')).toHaveCount(0);
    await expect(page.getByTestId('screen-Zoom')).toHaveCount(0);
    await expect(page.getByTestId('login-username')).toHaveValue(newId!);
    await page.getByTestId('login-password').fill('Priya@2024');
    await page.getByTestId('login-sign-in').click();
    await expect(page.getByTestId('member-id')).toHaveText(`User Id: ${newId}`, { timeout: 10_000 });
    await expect(page.getByTestId('open-drawer').first()).toBeVisible();

    // The profile is requested with the new member's own id and password, so this also shows that
    // the portal accepts the new credentials outside the app.
    const profile = await portal(request, 'ProfileView', { UserId: newId! }, { id: newId!, password: 'Priya@2024' });
    // Only the listed fields are compared. The title was picked as 'Ms' but comes back as 'MS',
    // and the sponsor is the id typed into the form.
    expect(profile.Response[0]).toMatchObject({
      CustomerName: 'Priya Verma',
      Title: 'MS',
      Gender: 'Female',
      Mobileno: '9876501234',
      Country: 'India',
      SponsorId: DEMO.id,
    });
  });

  // On a slow line every key must reach the field, and partial ids are never checked.
  test('a sponsor id typed key by key is checked once, when typing pauses, and keeps every key', async ({ page }) => {
    // Collects the body of each sponsor check in order of arrival. The route is installed before
    // the login page opens, so a check sent as soon as the form appears would be recorded too.
    const checked: string[] = [];
    await page.route('**/api/QRVAPI/CheckSponsor', async (route) => {
      checked.push(route.request().postData() ?? '');
      // Holding the answer back for 600 ms while keys come 120 ms apart means that a check sent in
      // mid-typing would be answered about five keys later, the moment when a late answer could
      // overwrite newer input.
      await new Promise((resolve) => setTimeout(resolve, 600));
      // Passes the request on unchanged, so the sponsor's name still comes from the demo services
      // and not from the test.
      await route.fallback();
    });
    await openLogin(page);
    await page.getByText('Register Now').click();
    await expect(page.getByTestId('screen-NewRegistration')).toBeVisible();
    await page.getByTestId('reg-referralId').pressSequentially(DEMO.id, { delay: 120 });
    await expect(page.getByTestId('reg-referralId')).toHaveValue(DEMO.id);
    await expect(page.getByTestId('reg-sponsorName')).toHaveValue(DEMO.name);
    // Nothing was asked about the empty id on opening, nor about any part of the id.
    expect(checked).toEqual([JSON.stringify({ UserId: DEMO.id })]);
    await expect(page.getByText('Record not found!')).toHaveCount(0);
  });

  test('"Add Funds" sends a cropped, scaled-down receipt that the demo services keep', async ({ page, request }) => {
    const before = await portal(request, 'AddedFundHistory', { UserId: DEMO.id });
    // The member may already have fund requests, so their ids are remembered first and the new
    // entry is found later by what is not in this set.
    const knownIds = new Set(before.Response.map((entry) => entry.Id));

    await signIn(page);
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-entry-/AddFunds').click();
    await expect(page.getByTestId('page-AddFunds')).toBeVisible();

    await page.getByTestId('fund-amount').fill('2500');
    await choose(page, 'fund-payment-mode', 'UPI');
    // Surrounding blanks and small letters are typed on purpose: the request must carry
    // 'PRIYA@OKAXIS', and the bank name must likewise arrive in capitals.
    await page.getByTestId('fund-upi-id').fill(' priya@okaxis ');
    await page.getByTestId('fund-bank-name').fill('canara bank');

    // At 3000 x 2000 the photo is larger than 1920 x 1080 both ways, so an upload that skipped the
    // scaling would show in the size check below.
    const photo = await cameraSizedJpeg(page, 3000, 2000);
    await page.getByTestId('fund-receipt').click();
    await expect(page.getByTestId('image-source-dialog')).toBeVisible();
    await stillScreenshot(page, 'test-results/e2e-reg-source-dialog.png');
    // The promise is created before the tap and awaited after it. Awaiting it here would block for
    // ever on a chooser that nothing has opened yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (await chooser).setFiles({ name: 'receipt photo.jpg', mimeType: 'image/jpeg', buffer: photo });

    await expect(page.getByTestId('cropper')).toBeVisible();
    await expect(page.getByTestId('image-source-dialog')).toHaveCount(0);
    // The cropper's own stylesheet came with it: the frame is positioned and shows its handles.
    await expect(page.locator('.ReactCrop')).toHaveCSS('position', 'relative');
    await expect(page.locator('.ReactCrop__drag-handle').first()).toHaveCSS('position', 'absolute');
    // The photo is itself 3:2, so this choice fixes the proportions that the expected output size
    // relies on.
    await page.getByTestId('crop-aspect-3-2').click();
    await stillScreenshot(page, 'test-results/e2e-reg-cropper.png');
    await page.getByTestId('cropper-done').click();
    await expect(page.getByTestId('cropper')).toHaveCount(0);

    const preview = page.getByTestId('fund-receipt-preview');
    await expect(preview).toBeVisible({ timeout: 15_000 });
    await expect(preview).toHaveText(/Size: \d+ KB/);
    // The figure shown to the member is kept so that it can be compared with the bytes really
    // sent.
    const sizeKb = Number((await preview.textContent())!.match(/Size: (\d+) KB/)![1]);
    await preview.scrollIntoViewIfNeeded();
    await stillScreenshot(page, 'test-results/e2e-reg-add-funds-preview.png');

    const sent = page.waitForRequest((req) => req.url().endsWith('/api/QRVAPI/FundRequest'));
    await page.getByTestId('fund-send').click();
    const body = (await sent).postDataJSON() as Record<string, string>;
    // The values are as the page sends them, not as they were typed: the amount is still text, and
    // the choice labelled 'UPI' goes out as 'UPi'.
    expect(body).toMatchObject({
      UserId: DEMO.id,
      Amount: '2500',
      Paymentmode: 'UPi',
      UPIId: 'PRIYA@OKAXIS',
      BankName: 'CANARA BANK',
    });
    // The expected size follows from the 3:2 crop: covering 1920 needs a factor of 1920/3000 =
    // 0.64, covering 1080 needs 1080/2000 = 0.54, and the larger one wins. 3000 x 2000 times 0.64
    // is 1920 x 1280.
    const receipt = Buffer.from(body.ReceiptFile, 'base64');
    // Re-encoded: the smallest size with the picture's proportions that still covers 1920 x 1080.
    expect(jpegSize(receipt)).toEqual({ width: 1920, height: 1280 });
    expect(receipt.length).toBeLessThan(photo.length);
    // The preview counts whole kilobytes of 1024 bytes, rounded down: 200,000 bytes would read 195
    // KB.
    expect(Math.floor(receipt.length / 1024)).toBe(sizeKb);

    const done = page.getByTestId('fund-success');
    await expect(done).toBeVisible({ timeout: 10_000 });
    await expect(done).toContainText('Fund request sent!');
    await page.getByTestId('fund-success-ok').click();
    await expect(page.getByTestId('screen-Zoom')).toBeVisible();
    await expect(page.getByTestId('page-AddFunds')).toHaveCount(0);
    // The picture lived only in memory: nothing of it is in the page's storage.
    const kept = await page.evaluate(() =>
      Object.entries(localStorage).map(([key, value]) => [key, value.length] as const),
    );
    // A receipt in base64 would be far longer than 2048 characters, so any longer entry counts as
    // a leftover picture, whatever its key. The next line also rules out the key 'receiptPhoto' at
    // any length.
    expect(kept.filter(([, length]) => length > 2048)).toEqual([]);
    expect(kept.map(([key]) => key)).not.toContain('receiptPhoto');

    const after = await portal(request, 'AddedFundHistory', { UserId: DEMO.id });
    // Exactly one unknown id may remain. None would mean the request was not stored, two that it
    // was stored twice.
    const added = after.Response.filter((entry) => !knownIds.has(entry.Id));
    expect(added).toHaveLength(1);
    // The amount went out as the text '2500' and comes back as a number.
    expect(added[0]).toMatchObject({
      Amount: 2500,
      Paymentmode: 'UPi',
      UPIId: 'PRIYA@OKAXIS',
      BankName: 'CANARA BANK',
      Status: 'Pending',
    });
    // The history does not carry the picture; the services' own store does.
    const store = new Database(DATABASE, { readonly: true, fileMustExist: true });
    // A failed expectation throws, so the database is closed in finally to release the file either
    // way.
    try {
      const row = store.prepare('SELECT receipt FROM fund_requests WHERE id = ?').get(added[0].Id) as
        { receipt: string } | undefined;
      // Compares the full base64 text, so a receipt cut short or encoded again by the services
      // fails. If no row has the id, row is undefined and the comparison fails instead of throwing
      // a type error.
      expect(row?.receipt).toBe(body.ReceiptFile);
    } finally {
      store.close();
    }
  });
});

/** Attaches a receipt through the gallery and the cropper, as a member does. */
async function attachReceipt(page: Page) {
  // Leaves the crop as the cropper proposes it, because the callers only need some valid receipt.
  // The wait for the size text at the end matters: before it appears the picture may still be in
  // preparation.
  const photo = await cameraSizedJpeg(page, 1200, 800);
  await page.getByTestId('fund-receipt').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId('cropper-done').click();
  await expect(page.getByTestId('fund-receipt-preview')).toHaveText(/Size: \d+ KB/, { timeout: 15_000 });
}

/**
 * Two taps that both land before the app can answer the first (a busy overlay drawn after the
 * first tap would catch a slower second one): the case the forms' guard is for.
 */
async function tapTwice(page: Page, testID: string) {
  // Both clicks happen in one script run inside the page, so no timer, promise callback or repaint
  // can come between them. Two Playwright clicks would be separate round trips and give the app
  // time to react.
  await page.getByTestId(testID).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

/** Every request to one operation, as the page sends it. */
function countRequests(page: Page, operation: string): string[] {
  // The returned array is live: the listener keeps adding to it after the function returns. Call
  // this before the action to be counted, and read the length only once the outcome is on screen.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a query string does not matter. The leading slash keeps a
    // longer operation name with the same ending from matching.
    if (new URL(request.url()).pathname.endsWith(`/${operation}`)) sent.push(request.postData() ?? '');
  });
  return sent;
}

test.describe('forms send once and keep what was typed', () => {
  test('two quick taps on "Register" register once; numbers typed with spaces are stored whole, as digits', async ({
    page,
  }) => {
    const sent = countRequests(page, 'UserRegistration');
    // An Aadhaar number no earlier run has used, typed in the card's groups of four.
    const aadhaar = String(Date.now()).slice(-12);
    // A space follows each group of four that still has a digit after it, so '234567890123'
    // becomes '2345 6789 0123' with no blank at the end.
    const printed = aadhaar.replace(/(\d{4})(?=\d)/g, '$1 ');
    await openLogin(page);
    await page.getByText('Register Now').click();
    await expect(page.getByTestId('screen-NewRegistration')).toBeVisible();
    await choose(page, 'reg-direction', 'Right');
    await page.getByTestId('reg-referralId').fill(DEMO.id);
    await expect(page.getByTestId('reg-sponsorName')).toHaveValue(DEMO.name);
    await choose(page, 'reg-title', 'Mrs');
    await page.getByTestId('reg-fullName').fill('Meera Iyer');
    await choose(page, 'reg-gender', 'Female');
    await page.getByTestId('reg-email').fill('first.last+tag@example.in');
    // Typed key by key as the number is read out: every key arrives.
    await page.getByTestId('reg-mobile').pressSequentially('98765 43210');
    await page.getByTestId('reg-aadhar').pressSequentially(printed);
    // The fields must still show the spaces as typed; they are dropped only from what is stored,
    // as the database check below proves.
    await expect(page.getByTestId('reg-mobile')).toHaveValue('98765 43210');
    await expect(page.getByTestId('reg-aadhar')).toHaveValue(printed);
    await page.getByTestId('reg-address').fill('7 Anna Salai');
    await page.getByTestId('reg-pincode').fill('600 002');
    await page.getByTestId('reg-state').fill('Tamil Nadu');
    // The counter includes the space: 'Tamil Nadu' is 10 characters out of the 40 allowed.
    await expect(page.getByTestId('reg-state-counter')).toHaveText('10/40');
    await page.getByTestId('reg-district').fill('Chennai');
    await expect(page.getByTestId('reg-password-hint')).toHaveText('At least 8 characters, with a letter and a digit.');
    await page.getByTestId('reg-password').fill('Meera2024');
    await page.getByTestId('reg-confirmPassword').fill('Meera2024');

    await tapTwice(page, 'reg-register');
    const success = page.getByTestId('reg-success');
    await expect(success).toContainText('Registered successfully!', { timeout: 10_000 });
    const newId = (await success.textContent())?.match(/QRV5\d{5}/)?.[0];
    expect(newId).toBeDefined();
    // Checked after the success dialog, when both taps have been dealt with.
    expect(sent).toHaveLength(1);

    const store = new Database(DATABASE, { readonly: true, fileMustExist: true });
    try {
      // The query looks for the number both with and without spaces. A second registration or a
      // row stored as typed would therefore appear in the result and break the comparison with a
      // single row.
      const stored = store
        .prepare('SELECT id, mobile, aadhaar, pincode, email FROM members WHERE aadhaar = ? OR aadhaar = ?')
        .all(aadhaar, printed);
      expect(stored).toEqual([
        { id: newId, mobile: '9876543210', aadhaar, pincode: '600002', email: 'first.last+tag@example.in' },
      ]);
    } finally {
      store.close();
    }
    // The new member can go on: sign in with the id filled in.
    await page.getByTestId('reg-success-ok').click();
    await expect(page.getByTestId('login-username')).toHaveValue(newId!);
  });

  test('two quick taps on "Send Request" file one request; the next request needs a receipt of its own', async ({
    page,
  }) => {
    // Opened for reading only, so the test cannot alter the services' data, and a missing file
    // raises an error instead of starting an empty database. The connection stays open for the
    // whole test because the count is taken three times.
    const store = new Database(DATABASE, { readonly: true, fileMustExist: true });
    // Runs a new query at each call, so it sees rows the services have added since the last one.
    const count = () =>
      (store.prepare('SELECT COUNT(*) AS n FROM fund_requests WHERE member_id = ?').get(DEMO.id) as { n: number }).n;
    try {
      // Earlier tests may have filed requests for this member, so the later checks are relative to
      // this number. Nothing else may add a request for the member while the test runs.
      const before = count();
      const sent = countRequests(page, 'FundRequest');
      await signIn(page);
      await page.getByTestId('open-drawer').click();
      await page.getByTestId('drawer-entry-/AddFunds').click();
      await expect(page.getByTestId('page-AddFunds')).toBeVisible();
      await page.getByTestId('fund-amount').fill('1800');
      await choose(page, 'fund-payment-mode', 'Bank Deposits');
      await page.getByTestId('fund-upi-id').fill('meera@okicici');
      await page.getByTestId('fund-bank-name').fill('indian bank');
      await attachReceipt(page);

      await tapTwice(page, 'fund-send');
      await expect(page.getByTestId('fund-success')).toContainText('Fund request sent!', { timeout: 10_000 });
      expect(sent).toHaveLength(1);
      expect(count()).toBe(before + 1);
      await page.getByTestId('fund-success-ok').click();
      await expect(page.getByTestId('screen-Zoom')).toBeVisible();

      // The next request starts with an empty receipt slot and is refused without a picture.
      await page.getByTestId('open-drawer').click();
      await page.getByTestId('drawer-entry-/AddFunds').click();
      await expect(page.getByTestId('page-AddFunds')).toBeVisible();
      await expect(page.getByTestId('fund-receipt-preview')).toHaveCount(0);
      // The other fields are filled in again so that the missing receipt is the one thing left to
      // refuse.
      await page.getByTestId('fund-amount').fill('900');
      await choose(page, 'fund-payment-mode', 'UPI');
      await page.getByTestId('fund-upi-id').fill('meera@okicici');
      await page.getByTestId('fund-bank-name').fill('indian bank');
      await page.getByTestId('fund-send').click();
      await expect(page.getByText('Please Upload Receipt Photo')).toBeVisible();
      // Still one request and one new row from the first round: the refusal happened in the page,
      // before anything was sent.
      expect(sent).toHaveLength(1);
      expect(count()).toBe(before + 1);
    } finally {
      store.close();
    }
  });
});
