/*
 * Exercises the employee's own profile page: loading it, saving edits and replacing the photo.
 * Tests compare the form fields with the requests logged by the backOffice fixture and, where the
 * picture matters, with the trail of picture announcements and the value in localStorage. The
 * trail is only recorded once watchProfilePicture has run, so it is started before the page is
 * pushed. A successful save or upload is followed by another profile load, which makes the number
 * of HVGetUserProfile entries the measure of whether a reload took place.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, layersUp } from './support/fixtures';
import { signInAs } from './support/session';
import { dismissToasts, expectNoLoader, expectToast, field, pictureTrail, pushOnMenu, watchProfilePicture } from './support/profile';

/**
 * Ends with a slash, so picture paths are appended without one. The port falls back to 8111 when
 * E2E_PORT is not set.
 */
const BASE = `http://localhost:${process.env['E2E_PORT'] ?? 8111}/halvern/`;
/**
 * Genuine picture bytes matter here: the photo tests include a file with a JPEG name but text
 * content, and that one is rejected.
 */
const PHOTO = readFileSync('server/public/imgs/guard2.jpg');

/**
 * The role type is taken from the second parameter of signInAs, so it follows that function's
 * signature. Watching starts after sign-in and before the push; started later, it could miss the
 * announcement from the first load.
 */
async function openProfile(page: Page, role: Parameters<typeof signInAs>[1] = 'Guard'): Promise<void> {
  await signInAs(page, role);
  await watchProfilePicture(page);
  await pushOnMenu(page, 'EmployeeProfilePage');
}

/**
 * Several profile pages can be stacked on the menu at once, as in the test of missing fields, and
 * last() picks the one pushed most recently.
 */
const profilePage = (page: Page) => page.locator('page-employee-profile').last();

test.describe('own profile: loading', () => {
  test('shows the server profile as text, and hands the picture on to the menu', async ({ page, backOffice }) => {
    await openProfile(page);
    // Waiting for a field that the reply fills makes sure the profile has arrived. The empty
    // middle name in the table would match even before loading.
    await expect(field(page, 'Last Name')).toHaveValue('Müller');
    const expected: Array<[string, string]> = [
      ['First Name', 'José'],
      ['Middle Name', ''],
      ['DOB', '1990-04-12'],
      ['Email', 'jose.muller@halvern.example'],
      ['Mobile No', '07700 900017'],
      ['Address', 'Flat 2, 7 Rue & Co Lane, Bristol'],
    ];
    for (const [label, value] of expected) await expect(field(page, label), label).toHaveValue(value);
    await expect(field(page, 'First Name')).toHaveAttribute('readonly', '');
    await expect(profilePage(page).locator('ion-title')).toHaveText('My Profile');
    await expect(profilePage(page).locator('img.photo')).toHaveAttribute('src', BASE + 'imgs/guard1.jpg');

    const [request] = await backOffice.waitFor('HVGetUserProfile');
    // Ordered pairs, so the sequence of the parameters is checked too. BASE is sent along as
    // image_url.
    expect(request.params).toEqual([
      ['login_int_code', '17'],
      ['image_url', BASE],
    ]);
    // Polled because the announcement may come slightly after the fields are filled. Exactly one
    // entry is expected for one load.
    await expect.poll(() => pictureTrail(page)).toEqual(['topic:' + BASE + 'imgs/guard1.jpg']);
    await expectNoLoader(page);
  });

  test('a failed load shows the alert and leaves the stored picture and the menu alone', async ({ page, backOffice }) => {
    // A recognisable stored value, so that the test can tell "left alone" from "overwritten" or
    // "cleared".
    await signInAs(page, 'Guard', { login_profile_pic: 'old-picture' });
    await watchProfilePicture(page);
    await backOffice.next({ action: 'HVGetUserProfile', status: 500, json: { error: 'down' } });
    await pushOnMenu(page, 'EmployeeProfilePage');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Alert !');
    await expect(alert.locator('.alert-message')).toHaveText('Server Problem');
    await expectNoLoader(page);
    await expect(field(page, 'Last Name')).toHaveValue('');
    expect(await pictureTrail(page)).toEqual([]);
    // Capacitor's web storage puts the prefix CapacitorStorage. before its keys, hence the long
    // name when localStorage is read directly.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login_profile_pic'))).toBe('old-picture');
  });

  test('a reply that lands after the page was left still hands the picture on', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard', { login_profile_pic: 'old-picture' });
    await watchProfilePicture(page);
    // One second of delay leaves room to pop the page before the reply lands.
    await backOffice.next({ action: 'HVGetUserProfile', passThrough: true, delayMs: 1000 });
    await pushOnMenu(page, 'EmployeeProfilePage');
    // Pops through the ion-nav element itself, so the test doesn't depend on a back button or on
    // the loader letting a click through.
    await page.evaluate(() => (document.querySelector('page-menu ion-nav') as HTMLIonNavElement).pop());
    await expect(page.locator('page-employee-profile')).toHaveCount(0);
    // The page is already out of the DOM at this point, so passing the picture on must not hinge
    // on the page still being shown.
    await expect.poll(() => pictureTrail(page)).toEqual(['topic:' + BASE + 'imgs/guard1.jpg']);
    await expectNoLoader(page);
  });

  test('a reply without a profile changes nothing', async ({ page, backOffice }) => {
    await signInAs(page, 'Guard', { login_profile_pic: 'old-picture' });
    await watchProfilePicture(page);
    // The request itself succeeds, but data is a sentence and not a profile object. The page must
    // neither fill its fields from it nor announce a picture.
    await backOffice.next({ action: 'HVGetUserProfile', json: { error_code: 1, data: 'Profile not found' } });
    await pushOnMenu(page, 'EmployeeProfilePage');
    await backOffice.waitFor('HVGetUserProfile');
    await expectNoLoader(page);
    await expect(field(page, 'First Name')).toHaveValue('');
    expect(await pictureTrail(page)).toEqual([]);
  });
});

test.describe('own profile: saving', () => {
  test('a missing field stops the save with its toast at the bottom, in the order of the checks', async ({ page, backOffice }) => {
    // A profile that passes the checks; each case spoils one or more fields of it. The expected
    // toast names the first spoiled field in the order first name, last name, date of birth,
    // phone, address. An empty text, null, a missing value and the text 'undefined' all count as
    // missing, so { first_name: '', last_name: '', address: '' } stops at "Enter First Name".
    const full = { first_name: 'Ann', last_name: 'Lee', date_of_birth: '1990-01-02', phone_no: '0123', address: 'Here' };
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ ...full, first_name: '', last_name: '', address: '' }, 'Enter First Name'],
      [{ ...full, first_name: 'undefined' }, 'Enter First Name'],
      [{ ...full, last_name: null, date_of_birth: '' }, 'Enter Last Name'],
      [{ ...full, date_of_birth: undefined, phone_no: '' }, 'Select Date of Birth'],
      [{ ...full, phone_no: '', address: '' }, 'Enter Phone No'],
      [{ ...full, address: 'undefined' }, 'Enter Address'],
    ];
    await signInAs(page, 'Guard');
    for (const [data, toast] of cases) {
      // The faulty values arrive through the load and are not typed in, which lets a case contain
      // null or the text 'undefined'. The reply has to be queued before the push that requests it.
      await backOffice.next({ action: 'HVGetUserProfile', json: { data } });
      await pushOnMenu(page, 'EmployeeProfilePage');
      await expectNoLoader(page);
      await profilePage(page).getByRole('button', { name: 'Save' }).click();
      await expectToast(page, toast, 'bottom');
      // Without this, a toast from one round could still be on screen when the next round looks
      // for its own.
      await dismissToasts(page);
    }
    expect(await backOffice.log('HVUpdateProfileInfo')).toEqual([]);
  });

  test('sends the eight fields in order, shows the answer and then what the server keeps', async ({ page, backOffice }) => {
    // The supervisor's profile carries a null middle name and no e-mail at all.
    await openProfile(page, 'Supervisor');
    // The form must be filled before it is edited, or the arriving profile would overwrite the
    // typed name.
    await expect(field(page, 'Last Name')).toHaveValue('Okafor');
    await field(page, 'Last Name').fill('  Okafor   Smith ');
    await profilePage(page).getByRole('button', { name: 'Save' }).click();

    const [update] = await backOffice.waitFor('HVUpdateProfileInfo');
    // Values go out unpolished: the name keeps its extra spaces, the null middle name becomes the
    // text 'null' and the absent e-mail the text 'undefined'. All of this is asserted as the
    // request's present form.
    expect(update.params).toEqual([
      ['login_int_code', '2'],
      ['first_name', 'Sam'],
      ['middle_name', 'null'],
      ['last_name', '  Okafor   Smith '],
      ['dob', '1985-02-28'],
      ['email', 'undefined'],
      ['mobile_no', '020 7946 0002'],
      ['address', '14 Canal Street, Leeds'],
    ]);
    await expectToast(page, 'Profile Updated Successfully', 'bottom');
    await backOffice.waitFor('HVGetUserProfile', 2);
    // The typed text had extra spaces, so the tidy form can only come from the second load, not
    // from what was left in the field.
    await expect(field(page, 'Last Name')).toHaveValue('Okafor Smith');
    await expectNoLoader(page);
    // Every reply rewrites the stored picture and tells the menu, changed or not.
    await expect.poll(() => pictureTrail(page)).toEqual(['topic:' + BASE + 'imgs/guard2.jpg', 'topic:' + BASE + 'imgs/guard2.jpg']);
  });

  test('a date of birth left alone goes back exactly as it came; a picked one as its ISO date', async ({ page, backOffice }) => {
    await openProfile(page, 'Parking');
    await expect(field(page, 'DOB')).toHaveValue('1994-07-19');
    await profilePage(page).getByRole('button', { name: 'Save' }).click();
    const [first] = await backOffice.waitFor('HVUpdateProfileInfo');
    // Index 4 is the date of birth, after the login code and the three names. The field shows
    // 1994-07-19, yet the time part T00:00:00 that came with the profile must be sent back with
    // it.
    expect(first.params[4]).toEqual(['dob', '1994-07-19T00:00:00']);
    // The reload after a save has to finish before the next step; otherwise it could overwrite a
    // date picked in the meantime.
    await backOffice.waitFor('HVGetUserProfile', 2);
    await expectNoLoader(page);
    await dismissToasts(page);

    // Opening the picker and confirming the date shown keeps the server's text too.
    await profilePage(page).locator('.dob-item').click();
    const picker = page.locator('ion-modal.date-picker ion-datetime');
    await expect(picker).toBeVisible();
    await layersUp(page);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await profilePage(page).getByRole('button', { name: 'Save' }).click();
    // waitFor hands back the logged requests from the start, so the second save is at index 1 and
    // the third, further down, at index 2.
    const second = await backOffice.waitFor('HVUpdateProfileInfo', 2);
    expect(second[1].params[4]).toEqual(['dob', '1994-07-19T00:00:00']);
    await backOffice.waitFor('HVGetUserProfile', 3);
    await expectNoLoader(page);
    await dismissToasts(page);

    await profilePage(page).locator('.dob-item').click();
    await expect(picker).toBeVisible();
    await layersUp(page);
    // Both attributes are needed, because ion-datetime keeps the neighbouring months in the DOM
    // and a 25 exists in each of them.
    await picker.locator('.calendar-day[data-day="25"][data-month="7"]').first().click();
    await picker.getByRole('button', { name: 'Done' }).click();
    // Confirms that the picked day has reached the form before saving. This time the value is sent
    // as 1994-07-25, without a time part.
    await expect(field(page, 'DOB')).toHaveValue('1994-07-25');
    await profilePage(page).getByRole('button', { name: 'Save' }).click();
    const third = await backOffice.waitFor('HVUpdateProfileInfo', 3);
    expect(third[2].params[4]).toEqual(['dob', '1994-07-25']);
  });

  test('a failed save shows "Server Problem" as a toast and keeps the edits', async ({ page, backOffice }) => {
    await openProfile(page);
    await expect(field(page, 'Last Name')).toHaveValue('Müller');
    await field(page, 'Address').fill('New address');
    // Covers two attempts at the request, so a repeated one fails as well and the toast is certain
    // to be due.
    await backOffice.next({ action: 'HVUpdateProfileInfo', drop: true, times: 2 });
    await profilePage(page).getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Server Problem', 'bottom');
    // A failed load reports the same words in an alert, whereas a failed save must use the toast
    // alone.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectNoLoader(page);
    await expect(field(page, 'Address')).toHaveValue('New address');
    // No reload follows the failure. It would bring back the stored address and wipe out the edit.
    expect(await backOffice.log('HVGetUserProfile')).toHaveLength(1);
  });

  test('an address too long for the request is refused by the server: "Server Problem", the edits stay', async ({ page, backOffice }) => {
    await openProfile(page);
    await expect(field(page, 'Last Name')).toHaveValue('Müller');
    // 26 characters repeated 600 times make 15,600, before any encoding lengthens the spaces,
    // commas and ampersands.
    const long = 'Flat 2, Quay Street & Co, '.repeat(600);
    await field(page, 'Address').fill(long);
    await profilePage(page).getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Server Problem', 'bottom');
    await expectNoLoader(page);
    await expect(field(page, 'Address')).toHaveValue(long);
    // The refusal comes before the request is logged under its action, so the list stays empty
    // although the page did try to save.
    expect(await backOffice.log('HVUpdateProfileInfo')).toEqual([]);
  });
});

test.describe('own profile: photo', () => {
  // Returns the pending file chooser for the caller to await. The wait is set up before the source
  // is tapped so that the event can't slip by, and the sheet must have closed before the chooser
  // is used.
  async function chooseFrom(page: Page, button: string) {
    await profilePage(page).getByRole('button', { name: 'Change photo' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Source');
    await expect(sheet.locator('button')).toHaveText(['Camera', 'Gallery', 'Cancel']);
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: button }).click();
    await expect(sheet).toHaveCount(0);
    return chooser;
  }

  test('a chosen photo is uploaded under a time name and becomes the picture of profile and menu', async ({ page, backOffice }) => {
    await openProfile(page);
    // The picture of the first load has to be in the trail before the upload starts, or the order
    // of the two entries checked later would be uncertain.
    await expect.poll(() => pictureTrail(page)).toHaveLength(1);
    // Lower bound for the time in the file name; the upper bound is taken after the upload has
    // been logged.
    const before = Date.now();
    const chooser = await chooseFrom(page, 'Gallery');
    await chooser.setFiles({ name: 'holiday photo.jpg', mimeType: 'image/jpeg', buffer: PHOTO });

    await expectToast(page, 'Image Succesfully Uploaded', 'bottom');
    const [upload] = await backOffice.waitFor('HVUploadProfilePic');
    expect(upload.method).toBe('POST');
    expect(upload.query).toBe('a=HVUploadProfilePic');
    expect(upload.upload?.files).toHaveLength(1);
    const [file] = upload.upload!.files;
    expect(file.key).toBe('file');
    expect(file.filename).toMatch(/^\d+\.jpg$/);
    // Without its extension the name is a number of milliseconds: 1234567.jpg gives 1234567. It
    // must lie between the two clock readings, which proves that the chosen name 'holiday
    // photo.jpg' plays no part.
    const stamp = Number(file.filename.replace('.jpg', ''));
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    expect(file.size).toBeGreaterThan(0);
    // fileName repeats the name of the uploaded file, so the two must agree within one request.
    expect(upload.upload?.fields).toEqual([
      ['fileName', file.filename],
      ['login_int_code', '17'],
    ]);

    await backOffice.waitFor('HVGetUserProfile', 2);
    const newPicture = expect.stringMatching(/\/halvern\/uploads\/profile\/upload-\d+\.jpg$/);
    // The trail keeps both announcements in order, first the old picture and then the uploaded
    // one. A pattern is used for the second because the number in its name isn't known beforehand.
    await expect.poll(() => pictureTrail(page)).toEqual(['topic:' + BASE + 'imgs/guard1.jpg', expect.stringMatching(/^topic:.*\/uploads\/profile\/upload-\d+\.jpg$/)]);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login_profile_pic'))).toEqual(newPicture);
    await expect(profilePage(page).locator('img.photo')).toHaveAttribute('src', newPicture);
    await expectNoLoader(page);
    // The server keeps its own name, never the one the app chose.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login_profile_pic'))).not.toContain(file.filename);

    // A second photo gets a name of its own.
    const again = await chooseFrom(page, 'Camera');
    // A PNG is chosen on purpose: the upload's name ends in .jpg whatever the type of the source.
    await again.setFiles({ name: 'x.png', mimeType: 'image/png', buffer: PHOTO });
    const uploads = await backOffice.waitFor('HVUploadProfilePic', 2);
    expect(uploads[1].upload!.files[0].filename).toMatch(/^\d+\.jpg$/);
    expect(uploads[1].upload!.files[0].filename).not.toBe(file.filename);
  });

  test('a refused upload says so and keeps the old picture', async ({ page, backOffice }) => {
    await openProfile(page);
    await expect.poll(() => pictureTrail(page)).toHaveLength(1);
    // Affects the upload alone; the profile was loaded normally before it.
    await backOffice.next({ action: 'HVUploadProfilePic', status: 500, json: { error: 'disk full' } });
    const chooser = await chooseFrom(page, 'Gallery');
    await chooser.setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await expectToast(page, 'Error while uploading the image', 'bottom');
    await expectNoLoader(page);
    expect(await backOffice.log('HVGetUserProfile')).toHaveLength(1);
    // One entry from the first load and none added, so the menu is not told of a picture that was
    // never accepted.
    expect(await pictureTrail(page)).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login_profile_pic'))).toBe(BASE + 'imgs/guard1.jpg');
    await expect(profilePage(page).locator('img.photo')).toHaveAttribute('src', BASE + 'imgs/guard1.jpg');
  });

  test('a chooser closed without a picture, or a file that is no picture, sends nothing', async ({ page, backOffice }) => {
    await openProfile(page);
    await expect.poll(() => pictureTrail(page)).toHaveLength(1);
    const cancelled = await chooseFrom(page, 'Gallery');
    // Dispatches the event that a browser fires on a file input when its chooser is dismissed, so
    // the page learns of the cancellation without a file being set.
    await cancelled.element().dispatchEvent('cancel');
    await expectToast(page, 'Error while selecting image.', 'bottom');

    const notAPicture = await chooseFrom(page, 'Camera');
    // Name and MIME type both claim a JPEG, so the file can only be turned down because of its
    // content.
    await notAPicture.setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
    // The first toast is still on screen, so the second rejection brings the count to 2. Looking
    // for just one would pass without it.
    await expect(page.locator('ion-toast').filter({ hasText: 'Error while selecting image.' })).toHaveCount(2);
    expect(await backOffice.log('HVUploadProfilePic')).toEqual([]);
  });

  test('"Cancel" only closes the sheet', async ({ page, backOffice }) => {
    await openProfile(page);
    await profilePage(page).getByRole('button', { name: 'Change photo' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Cancelling the sheet is silent, while dismissing the file chooser reports an error in a
    // toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await backOffice.log('HVUploadProfilePic')).toEqual([]);
  });
});
