// Flows that cross screens built apart: the menu with the profile, the home tabs with each other.
import { readFileSync } from 'node:fs';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/session';
import { openSideMenu, tapMenuEntry } from './support/shell';
import { ongoingDuty } from './support/duties';
import { tapSegment } from './support/home-tabs';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * server/. The picture is read once while the file loads, and a missing one fails the load before
 * a test starts.
 */
const PHOTO = readFileSync('server/public/imgs/guard2.jpg');

test('a new profile photo becomes the side menu picture without a reload', async ({ page, backOffice }) => {
  await signInAs(page, 'Guard');
  const header = page.locator('page-menu .menu-header img');
  await expect(header).toHaveAttribute('src', /imgs\/guard1\.jpg$/);
  await openSideMenu(page);
  await tapMenuEntry(page, 'My Profile');
  const profile = page.locator('page-employee-profile');
  await expect(profile.locator('ion-title')).toHaveText('My Profile');
  await profile.getByRole('button', { name: 'Change photo' }).click();
  // Listening starts before the click that opens the chooser. Awaiting the event here would block,
  // because the click that causes it comes next.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await backOffice.waitFor('HVUploadProfilePic');
  await backOffice.waitFor('HVGetUserProfile', 2);
  await expect(header).toHaveAttribute('src', /\/halvern\/uploads\/profile\/upload-\d+\.jpg$/);
});

test('My Pay of a "Guard and Parking" user shows the pay of the load that replied last', async ({ page, backOffice }) => {
  // Prepared before signing in, because the home screen asks for the duty right away. Two replies
  // cover both guard loads of this test: the one after sign-in and the one when Duties is chosen
  // again. The parking load gets no such reply, so its pay can differ from 111.00.
  await backOffice.next({ action: 'HVGetOngoingDuty', json: { ongoing_duty: ongoingDuty({ gross_pay: '111.00', as_on_date: 'guard period' }) }, times: 2 });
  await signInAs(page, 'Guard and Parking');
  await backOffice.waitFor('HVGetOngoingDuty');
  const pay = page.locator('home-pay-tab .current-pay');

  await tapSegment(page, 'My Pay');
  await expect(pay.locator('.gross-pay')).toHaveText('111.00');
  await expect(pay.locator('.pay-period')).toHaveText('guard period');

  await tapSegment(page, 'Parking Notice');
  await backOffice.waitFor('HVGetParkingOngoingDuty');
  await tapSegment(page, 'My Pay');
  // Retries until the guard pay is replaced, so the text read next is no longer 111.00.
  await expect(pay.locator('.gross-pay')).not.toHaveText('111.00');
  const parkingTotal = await pay.locator('.gross-pay').textContent();

  await tapSegment(page, 'Duties');
  await backOffice.waitFor('HVGetOngoingDuty', 2);
  await tapSegment(page, 'My Pay');
  await expect(pay.locator('.gross-pay')).toHaveText('111.00');
  // An empty amount would also have passed the check against 111.00; this rules that out.
  expect(parkingTotal).not.toBe('');
});

test('closing the broadcast editor of the Others tab reloads the Duties tab', async ({ page, backOffice }) => {
  await signInAs(page, 'Guard');
  await backOffice.waitFor('HVGetOngoingDuty');
  await tapSegment(page, 'Others');
  await backOffice.waitFor('HVGuardOtherDetails');
  await page.locator('home-others-tab').getByText('Broadcast', { exact: true }).click();
  const editor = page.locator('ion-modal page-add-broadcast');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Close' }).click();
  // The load after sign-in was the first request, so a second one shows the reload. The checked
  // segment is still Others, so the reload does not switch tabs.
  await backOffice.waitFor('HVGetOngoingDuty', 2);
  await expect(page.locator('page-home ion-segment-button.segment-button-checked')).toHaveText('Others');
});

test('a running duty seen by the home screen refuses logout', async ({ page }) => {
  await signInAs(page, 'Guard and Parking');
  // the sample "Guard and Parking" duty runs (in "10", out "9"): the home screen writes the flag
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.duty_running'))).toBe('Yes');
  await openSideMenu(page);
  await tapMenuEntry(page, 'Logout');
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-message')).toHaveText('Cannot Logout while duty is running');
});
