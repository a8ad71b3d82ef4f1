/*
 * Walks a signed-in member through the password, ticket, KYC and recharge report pages in a real
 * browser. Each test signs in, reaches its page through the side menu, and then checks the outcome
 * on screen, in the request sent, or by asking the demo services directly through `portal`.
 * Pictures are drawn in the page, passed through the file chooser and cropper, and followed into
 * the KYC request and back out of the service. The tests share the demo member's records, so they
 * look up what they created by a fresh subject or transaction id.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO, portal, signIn, submitLogin } from './member';

/** Opens a page of the side menu; `group` is the caption of the group it sits in, if any. */
async function openPage(page: Page, pageName: string, group?: string) {
  // Playwright refuses to click a locator that matches several elements, so `first()` is needed
  // wherever more than one menu button is in the page. The menu has to be closed when this is
  // called.
  await page.getByTestId('open-drawer').first().click();
  // An entry inside a group is reached by pressing the group's caption first; without `group` the
  // entry is pressed straight away.
  if (group) await page.getByTestId(`drawer-group-${group}`).click();
  await page.getByTestId(`drawer-entry-${pageName}`).click();
}

/** A small JPEG made by the browser itself, so no picture file has to live in the tree. */
async function photo(page: Page, label: string): Promise<Buffer> {
  // The result of `evaluate` has to survive the trip from browser to test as plain data, so the
  // picture travels as base64 text and becomes a Buffer again on this side.
  const base64 = await page.evaluate(async (text) => {
    const canvas = new OffscreenCanvas(900, 600);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#1565c0';
    g.fillRect(0, 0, 900, 600);
    g.fillStyle = '#ffffff';
    g.font = 'bold 80px sans-serif';
    g.fillText(text, 60, 320);
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
    );
    let binary = '';
    // Spreading a whole picture into one call could exceed the engine's limit on arguments, so the
    // bytes go in slices of 32,768. A picture of 70,000 bytes takes three calls: 32,768, 32,768
    // and 4,464.
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  }, label);
  return Buffer.from(base64, 'base64');
}

/** One picture through the source dialog's "gallery", the file chooser and the cropper. */
async function capture(page: Page, slot: string) {
  await page.getByTestId(`kyc-${slot}`).click();
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // a chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: `${slot}.jpg`, mimeType: 'image/jpeg', buffer: await photo(page, slot) });
  await page.getByTestId('cropper-done').click();
  // The cropper must be gone before the next slot is pressed, and the size in the preview shows
  // that the cropped picture reached this slot.
  await expect(page.getByTestId('cropper')).toHaveCount(0);
  await expect(page.getByTestId(`kyc-${slot}-preview`)).toContainText('KB', { timeout: 10_000 });
}

test.describe('account and communication', () => {
  test('a member changes the password and signs in with the new one', async ({ page, request }) => {
    // A member of its own, so the demo member's password stays as every other test expects it.
    const registered = await portal(request, 'UserRegistration', {
      Direction: 'L',
      SponsorId: DEMO.id,
      Title: 'Mr',
      Name: 'Arun Kumar',
      Gender: 'Male',
      EmailAddress: 'arun.kumar@example.in',
      ContactNo: '9876512345',
      AadharCardNo: '432143214321',
      Address: '4 Park Street',
      Pincode: '700016',
      Country: 'India',
      State: 'West Bengal',
      District: 'Kolkata',
      Password: 'Arun@2024',
    });
    // The service assigns the id, so it is read from the answer; both sign-ins below depend on it.
    const memberId = String(registered.Response[0].CustomerId);

    await signIn(page, { member: { id: memberId, password: 'Arun@2024' } });
    await openPage(page, '/changePasswordScreen', 'My Account');
    await expect(page.getByTestId('page-ChangePasswordScreen')).toBeVisible();
    await page.getByTestId('password-oldPassword').fill('Arun@2024');
    await page.getByTestId('password-newPassword').fill('Arun@2025');
    await page.getByTestId('password-confirmPassword').fill('Arun@2025');
    // Checked while the field is filled: the new password stays masked.
    await expect(page.getByTestId('password-newPassword')).toHaveAttribute('type', 'password');
    await page.getByTestId('password-change').click();
    await expect(page.getByTestId('password-success')).toContainText('Password changed successfully.');
    await page.getByTestId('password-success-ok').click();

    await page.getByTestId('open-drawer').first().click();
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('logout-ok').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    // Logging out has already brought up the login screen, so the form is only filled and sent.
    // Getting in with the new password proves that the service stored the change, beyond the
    // success message.
    await submitLogin(page, { id: memberId, password: 'Arun@2025' });
    await expect(page.getByTestId('screen-Zoom')).toBeVisible({ timeout: 10_000 });
  });

  test('a ticket sent from "Tickets" shows in the outbox', async ({ page }) => {
    // The time in the subject sets this ticket apart from those of earlier runs, so the card
    // locator below finds one card.
    const subject = `Payout question ${Date.now()}`;
    await signIn(page);
    await openPage(page, '/Tickets');
    await page.getByTestId('ticket-subject').fill(subject);
    await page.getByTestId('ticket-message').fill('When is the weekly payout credited?');
    await page.getByTestId('ticket-submit').click();
    await expect(page.getByTestId('ticket-success')).toContainText(/Ticket \d+ created/);
    await page.getByTestId('ticket-success-ok').click();

    await openPage(page, '/OutboxScreen', 'Communication');
    // Newest first; found by its subject all the same, should another ticket come in between.
    const card = page.locator('[data-testid^="card-"]', { hasText: `Subject: ${subject}` });
    await expect(card).toContainText('Status: Open');
  });

  test('the KYC screen sends the pictures and details, and shows them pending', async ({ page, request }) => {
    await signIn(page);
    await openPage(page, '/kYCDocumentScreen', 'My Account');
    // Waits until the member's stored details have filled the form; sending earlier would test a
    // half-loaded page.
    await expect(page.getByTestId('kyc-panNo')).toHaveValue('ABCDE1234F');
    // A first send without pictures must be refused, with the profile photo named as missing.
    await page.getByTestId('kyc-send').click();
    await expect(page.getByTestId('toast')).toContainText('Please Upload Profile Photo');

    for (const slot of ['ProfilePic', 'PanDoc', 'IdentityPhoto', 'AddressProof', 'PassbookDoc'])
      await capture(page, slot);
    await page.getByTestId('kyc-identityNo').fill('123412341234');
    // Listening starts before the press so that the request can't slip by. Its body is kept to
    // compare with what the service returns later.
    const sent = page.waitForRequest('**/api/QRVAPI/KYCUpdate');
    await page.getByTestId('kyc-send').click();
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, string>;
    await expect(page.getByTestId('kyc-success')).toContainText('KYC details submitted for verification.');
    for (const key of ['ProfilePic', 'PanDoc', 'IdentityPhoto', 'AddressProof', 'PassbookDoc']) {
      // A JPEG begins with the bytes ff d8. The check also shows that each field holds bare
      // base64: with a "data:" prefix the decoded bytes would differ. A field absent from the body
      // makes `Buffer.from` throw, which fails the test too.
      expect(Buffer.from(body[key], 'base64').subarray(0, 2).toString('hex')).toBe('ffd8');
    }
    await page.getByTestId('kyc-success-ok').click();
    await expect(page.getByTestId('kyc-status')).toContainText('KYC Status: Pending');

    // Reads the record back from the service: two of the pictures must equal what was sent,
    // character for character. `toMatchObject` ignores the record's other fields.
    const kyc = await portal(request, 'KYCView', { UserId: DEMO.id });
    expect(kyc.Response[0]).toMatchObject({
      IdentityNo: '123412341234',
      PanDoc: body.PanDoc,
      PassbookDoc: body.PassbookDoc,
    });
  });

  test('a recharge made earlier shows in the mobile recharge report', async ({ page, request }) => {
    // Not ending in 0000, which the demo services record as failed.
    const number = `98${String(Date.now()).slice(-7)}1`;
    // The number always has ten digits: 98, the last seven of the clock, and a 1. At 1700000123456
    // it is 9801234561. The recharge is made through the service, so this test covers the report
    // and not the payment screen.
    const paid = await portal(request, 'MobileRecharge', {
      MobileNo: number,
      CircleCode: '10',
      OperatorCode: '1',
      Operatorname: 'Airtel',
      Amount: '149',
      ApiUserId: DEMO.id,
      latitude: '26.870250',
      longitude: '80.982230',
      Tpin: DEMO.pin,
    });
    // A refused recharge stops the test here, before the missing card could be blamed on the
    // report.
    expect(paid.Status).toBe(true);
    const transactionId = String(paid.Response[0].TransactionId);

    await signIn(page);
    await openPage(page, '/MobileRechargeReport');
    const card = page.locator('[data-testid^="card-"]', { hasText: `Transaction Id: ${transactionId}` });
    await expect(card).toBeVisible({ timeout: 10_000 });
    await expect(card).toContainText(`Number: ${number}`);
    // Sent as "149", the amount must be shown with the rupee sign and two decimals.
    await expect(card).toContainText('Amount: ₹149.00');
  });
});
