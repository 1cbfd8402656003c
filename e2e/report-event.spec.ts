/*
 * Drives the incident form of a security-guard app in a browser, from the duty card to the request
 * that leaves the page. Tests sign in as a Guard, open the modal, fill in text or attach a file,
 * then compare the recorded back office requests with what the page shows. Text alone goes out as
 * a GET and a file as an upload, and both carry the duty code and the position. The position has
 * to be granted to the browser context before the send button is tapped. Replies that should fail
 * or be slow are queued just before the tap that triggers them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { pushInner } from './support/home-tabs';
import { signInAs } from './support/session';
import { expectToast } from './support/profile';
import { dismissAlert } from './support/shell';

const GPS_ALERT = "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.";
/**
 * These helpers build a fresh locator on each call and look inside the modal, so a match elsewhere
 * on the page is not picked up.
 */
const form = (page: Page) => page.locator('ion-modal page-report-event');
const sendButton = (page: Page) => form(page).locator('ion-button.send-button');
/**
 * Points at the native textarea inside the Ionic wrapper, because fill and toHaveValue need a real
 * form control.
 */
const text = (page: Page) => form(page).locator('ion-textarea textarea');

/**
 * Permission and coordinates belong to the browser context, so they hold for the page under test.
 * The numbers come back in the requests as loc_latitude 51.4545 and loc_longitude -2.5879. A test
 * that skips this call gets the GPS alert instead of a request.
 */
async function grantPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 51.4545, longitude: -2.5879 });
}

/** Opens the incident form from the Duties tab's current duty card. */
async function openIncidentForm(page: Page, backOffice: { waitFor(action: string, count?: number): Promise<unknown[]> }): Promise<void> {
  await signInAs(page, 'Guard');
  // Waits for the first duty request before looking for the card's button. Later tests wait for a
  // count of 2, which therefore means a reload after this one.
  await backOffice.waitFor('HVGetOngoingDuty', 1);
  await page.locator('home-duties-tab').getByRole('button', { name: 'Incident Report' }).click();
  await expect(form(page)).toBeVisible();
  await expect(form(page).locator('ion-title')).toHaveText('Incident Event');
}

/**
 * Reads the disabled property of the ion-button element and retries until it has the wanted value,
 * so it can directly follow a change to the form.
 */
async function expectDisabled(page: Page, disabled: boolean): Promise<void> {
  await expect(sendButton(page)).toHaveJSProperty('disabled', disabled);
}

/** Attaches a document through the folder control. */
async function attachDocument(page: Page, name: string, body = 'statement'): Promise<void> {
  // The wait is registered before the click and awaited after it. In the other order the chooser
  // could open before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Document' }).click();
  // The file is built in memory, so no fixture on disk is needed. Its name matters to callers that
  // check the upload's filename.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(body) });
  await expect(form(page).locator('.attachment-name')).toHaveText(name);
}

test.describe('incident report entry', () => {
  test('the send control is disabled for an empty text without a file; blanks enable it', async ({ page, backOffice }) => {
    await openIncidentForm(page, backOffice);
    await expect(text(page)).toHaveAttribute('placeholder', 'type your message');
    await expectDisabled(page, true);
    // Three blanks count as text here: the button depends on whether the field is empty, not on
    // its trimmed content. Clearing the field disables it again, and a file alone is then enough
    // to enable it.
    await text(page).fill('   ');
    await expectDisabled(page, false);
    await text(page).fill('');
    await expectDisabled(page, true);
    await attachDocument(page, 'statement.pdf');
    await expectDisabled(page, false);
    // the page sends nothing of its own when it opens
    expect((await backOffice.log()).filter((r) => r.action.startsWith('HVReportEvent'))).toHaveLength(0);
  });

  test('"none" without a file: the position fix, then "Please enter message", nothing sent', async ({ page, context, backOffice }) => {
    await grantPosition(context);
    await openIncidentForm(page, backOffice);
    await text(page).fill('none');
    await sendButton(page).click();
    await expectToast(page, 'Please enter message', 'top');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A request that must not happen cannot be waited for, so the test allows 300 ms for a late
    // one before it reads the log. The prefix HVReportEvent covers both the variant with
    // attachments and the one without.
    await page.waitForTimeout(300);
    expect((await backOffice.log()).filter((r) => r.action.startsWith('HVReportEvent'))).toHaveLength(0);
    await expect(form(page)).toBeVisible();
    await expect(text(page)).toHaveValue('none');
  });

  // Leaves out grantPosition on purpose, so the tap on send finds no position. The typed text has
  // to survive the alert.
  test('without a position fix the GPS alert shows and nothing is sent', async ({ page, backOffice }) => {
    await openIncidentForm(page, backOffice);
    await text(page).fill('Broken gate');
    await sendButton(page).click();
    await dismissAlert(page, GPS_ALERT);
    expect((await backOffice.log()).filter((r) => r.action.startsWith('HVReportEvent'))).toHaveLength(0);
    await expect(text(page)).toHaveValue('Broken gate');
  });

  test('a text is sent as the GET with its four parameters; the modal closes, the tab reloads and the event is listed', async ({ page, context, backOffice }) => {
    await grantPosition(context);
    await openIncidentForm(page, backOffice);
    // The text mixes characters that would break an unescaped query: & becomes %26, = becomes %3D,
    // é becomes %C3%A9 and the line break becomes %0A.
    await text(page).fill('Gate A&B = é\nforced open');
    await sendButton(page).click();
    const [sent] = await backOffice.waitFor('HVReportEventWithoutAttachments');
    expect(sent!.method).toBe('GET');
    // Compares the whole query string, which pins the parameter order and the escaping together.
    // Spaces must arrive as %20, not as a plus sign.
    expect(sent!.query).toBe(
      'a=HVReportEventWithoutAttachments&duty_int_code=501&message=Gate%20A%26B%20%3D%20%C3%A9%0Aforced%20open&loc_latitude=51.4545&loc_longitude=-2.5879',
    );
    await expect(page.locator('ion-modal page-report-event')).toHaveCount(0);
    // The form's opening accounted for the first duty request, so the second one shows that the
    // tab reloaded after the modal closed.
    await backOffice.waitFor('HVGetOngoingDuty', 2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await backOffice.log('HVReportEventWithAttachments')).toHaveLength(0);

    await pushInner(page, 'GuardViewEventsPage');
    // The new event is expected at the top of the feed, with its special characters and line break
    // back in readable form and no attachment image.
    const first = page.locator('page-guard-view-events app-feed-card').first();
    await expect(first.locator('.feed-message')).toHaveText('Gate A&B = é\nforced open');
    await expect(first.locator('app-attachment-block img')).toHaveCount(0);
  });

  test('a document without text is one upload with its name and the four fields in order', async ({ page, context, backOffice }) => {
    await grantPosition(context);
    await openIncidentForm(page, backOffice);
    await attachDocument(page, 'witness statement.pdf', '%PDF-1.4 statement');
    await sendButton(page).click();
    const [upload] = await backOffice.waitFor('HVReportEventWithAttachments');
    expect(upload!.method).toBe('POST');
    expect(upload!.query).toBe('a=HVReportEventWithAttachments');
    // Fields are compared as an array of pairs, so their order counts. The empty message must
    // still be present as a field.
    expect(upload!.upload!.fields).toEqual([
      ['duty_int_code', '501'],
      ['message', ''],
      ['loc_latitude', '51.4545'],
      ['loc_longitude', '-2.5879'],
    ]);
    // The content is plain ASCII, so its string length equals its size in bytes: 18 for this text.
    expect(upload!.upload!.files).toEqual([
      expect.objectContaining({ key: 'fileToUpload', filename: 'witness statement.pdf', size: '%PDF-1.4 statement'.length }),
    ]);
    await expect(page.locator('ion-modal page-report-event')).toHaveCount(0);
    await backOffice.waitFor('HVGetOngoingDuty', 2);
    expect(await backOffice.log('HVReportEventWithoutAttachments')).toHaveLength(0);

    // the reader sees it with the document icon
    await pushInner(page, 'GuardViewEventsPage');
    const first = page.locator('page-guard-view-events app-feed-card').first();
    await expect(first.locator('img.attachment-icon')).toHaveAttribute('src', 'assets/imgs/pdf-2.png');
    await expect(first.locator('.feed-text')).toHaveCount(0);
  });

  test('a cancelled camera keeps the document; a cancelled folder leaves nothing attached', async ({ page, backOffice }) => {
    await openIncidentForm(page, backOffice);
    await attachDocument(page, 'notes.pdf');
    const camera = page.waitForEvent('filechooser');
    await form(page).getByRole('button', { name: 'Camera' }).click();
    // Dispatching cancel on the file input plays the part of a user who closes the chooser without
    // picking anything.
    await (await camera).element().dispatchEvent('cancel');
    // The name is already on screen, so the next check would pass at once. The pause gives the
    // cancel handler time to run first.
    await page.waitForTimeout(200);
    await expect(form(page).locator('.attachment-name')).toHaveText('notes.pdf');
    await expectDisabled(page, false);

    const folder = page.waitForEvent('filechooser');
    await form(page).getByRole('button', { name: 'Document' }).click();
    await (await folder).element().dispatchEvent('cancel');
    // Unlike the camera, the folder control drops the earlier file even when its chooser is
    // cancelled. With no text either, the send button goes back to disabled.
    await expect(form(page).locator('.attachment-name')).toHaveCount(0);
    await expectDisabled(page, true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a photo shows its preview and goes as the upload; a failed upload keeps the form, a second tap sends again', async ({ page, context, backOffice }) => {
    await grantPosition(context);
    await openIncidentForm(page, backOffice);
    const gallery = page.waitForEvent('filechooser');
    await form(page).getByRole('button', { name: 'Gallery' }).click();
    // Fetches a real JPEG, since the preview has to render an image that the browser can decode.
    const photo = await page.request.get('/halvern/imgs/site1.jpg');
    await (await gallery).setFiles({ name: 'gate.jpg', mimeType: 'image/jpeg', buffer: await photo.body() });
    await expect(form(page).locator('img.attachment-preview')).toBeVisible();
    await text(page).fill('Gate');
    // Queues a 500 for the next upload. The second tap meets no queued failure and goes through.
    await backOffice.next({ action: 'HVReportEventWithAttachments', status: 500, raw: '' });
    await sendButton(page).click();
    await backOffice.waitFor('HVReportEventWithAttachments');
    // The loading overlay must be gone before the second tap, because it would cover the button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await expect(text(page)).toHaveValue('Gate');
    await expect(form(page).locator('img.attachment-preview')).toBeVisible();
    await sendButton(page).click();
    // The failed attempt is in the log too, so index 1 is the retry. It must carry the same fields
    // and file without the user entering them again.
    const sent = await backOffice.waitFor('HVReportEventWithAttachments', 2);
    expect(sent[1]!.upload!.fields).toEqual([
      ['duty_int_code', '501'],
      ['message', 'Gate'],
      ['loc_latitude', '51.4545'],
      ['loc_longitude', '-2.5879'],
    ]);
    expect(sent[1]!.upload!.files[0]).toEqual(expect.objectContaining({ key: 'fileToUpload', filename: 'gate.jpg' }));
    await expect(page.locator('ion-modal page-report-event')).toHaveCount(0);
  });

  test('a double tap sends once', async ({ page, context, backOffice }) => {
    await grantPosition(context);
    await openIncidentForm(page, backOffice);
    await text(page).fill('Once');
    // Holds the first reply back for 600 ms, so the second tap falls while the request is still
    // under way.
    await backOffice.next({ action: 'HVReportEventWithoutAttachments', passThrough: true, delayMs: 600 });
    // dispatchEvent fires at once, whereas click would first wait for the button to be enabled and
    // uncovered, and the second tap would not arrive in time.
    await sendButton(page).dispatchEvent('click');
    await sendButton(page).dispatchEvent('click');
    await backOffice.waitFor('HVReportEventWithoutAttachments');
    await expect(page.locator('ion-modal page-report-event')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await backOffice.log('HVReportEventWithoutAttachments')).toHaveLength(1);
  });

  test('screenshot of the form with a document', async ({ page, backOffice }) => {
    await openIncidentForm(page, backOffice);
    await text(page).fill('Side door forced open at 02:10.\nSite manager informed.');
    await attachDocument(page, 'witness statement.pdf');
    // Lets animations settle before the picture is taken. The image is saved and not compared with
    // a reference.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/report-event.png' });
  });
});
