/*
 * Follows a supervisor from the side menu to the list of guards' duties and into the patrol check,
 * a modal with three questions, a message and one attachment slot. What is sent depends on that
 * slot: with no file the answers go in the query of GET, with a file they go as a multipart upload
 * under UPLOAD. Both carry the browser's position, so a test that expects a send must call
 * allowPosition before tapping the button. The helpers build on each other, openCheck on
 * openPatrolling and attachPhoto on attach, and the request log then proves what was sent and what
 * was not.
 */
import { readFileSync } from 'node:fs';
import { BrowserContext, FileChooser, Page } from '@playwright/test';
import { test, expect, layersUp } from './support/fixtures';
import { BackOffice } from './support/backoffice';
import { signInAs } from './support/session';
import { IMAGE_BASE, openSideMenu, tapMenuEntry } from './support/shell';
import { acknowledge, noLoader, topAlert } from './support/duty-lists';

const LIST = 'HVViewGuardsTotalDuties';
const GET = 'HVSavePatrolWithoutAttachments';
const UPLOAD = 'HVSavePatrolWithAttachments';
const GPS_ALERT = "Unable to get the location. Turn on the GPS and try again. If that didn'nt work restart your phone.";
const HERE = { latitude: 51.4545, longitude: -2.5879 };
/**
 * Both files are read while the spec loads, by paths relative to the working directory, so a
 * missing file or a run from another folder stops all the tests here, not just those that attach
 * something.
 */
const PHOTO = readFileSync('server/public/imgs/guard1.jpg');
const PDF = readFileSync('server/public/imgs/sample.pdf');
/**
 * Listed in the order in which the rows must appear.
 */
const NAMES = ['José Müller', "Liam O'Brien", 'Priya Nair', 'Chloé Durand', 'Marcus Bell'];

async function allowPosition(context: BrowserContext): Promise<void> {
  // Both steps are needed: the permission lets the page ask, and the set position gives a fixed
  // answer that the expected parameters can repeat. The test for a refused position leaves this
  // helper out.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
}

const list = (page: Page) => page.locator('page-patrolling');
const rows = (page: Page) => list(page).locator('app-duty-drill-down-list ion-item');
/**
 * Tied to ion-modal, so a count of 0 means that the check has closed, whatever the list page
 * underneath shows.
 */
const details = (page: Page) => page.locator('ion-modal page-patrolling-details');
const sendButton = (page: Page) => details(page).locator('ion-button.send-button');

/** From the side menu, as a supervisor: "Patrolling" and its list. */
async function openPatrolling(page: Page, backOffice: BackOffice): Promise<void> {
  await signInAs(page, 'Supervisor');
  await openSideMenu(page);
  await tapMenuEntry(page, 'Patrolling');
  await backOffice.waitFor(LIST);
  await expect(rows(page)).toHaveCount(5);
  await noLoader(page);
}

/** The patrol check of the row with this guard. */
async function openCheck(page: Page, backOffice: BackOffice, guard = "Liam O'Brien"): Promise<void> {
  await openPatrolling(page, backOffice);
  // The default guard is the second row, whose duty code is 502, the same default that getParams
  // uses. Passing another guard means passing another duty there too.
  await rows(page).filter({ hasText: guard }).click();
  await expect(details(page)).toHaveCount(1);
  await expect(details(page).locator('ion-title')).toHaveText('Patrolling');
  await layersUp(page);
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await layersUp(page);
  await details(page).locator(`.question.${field} ion-select`).click();
  // The select opens its options as an alert with radio buttons, and the choice takes effect on
  // OK. Waiting until no alert is left keeps the overlay from catching the next tap.
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function typeMessage(page: Page, text: string): Promise<void> {
  await details(page).locator('ion-textarea textarea').fill(text);
}

async function attach(page: Page, control: 'camera' | 'gallery' | 'folder'): Promise<FileChooser> {
  // Not awaited here on purpose: the listener has to exist before the click, or the event could
  // fire unseen. The promise is returned after the click, and the caller sets the files or
  // cancels.
  const chooser = page.waitForEvent('filechooser');
  await details(page).locator(`.attach-${control}`).click();
  return chooser;
}

async function attachPhoto(page: Page, name = 'gate.jpg', control: 'camera' | 'gallery' = 'gallery'): Promise<void> {
  await (await attach(page, control)).setFiles({ name, mimeType: 'image/jpeg', buffer: PHOTO });
  // The preview shows that the page has taken in the file. A send tapped earlier could go out
  // without it.
  await expect(details(page).locator('img.attachment-preview')).toHaveCount(1);
}

async function toast(page: Page): Promise<string> {
  const shown = page.locator('ion-toast').last();
  await expect(shown).toHaveCount(1);
  // Reads the message property of the element, so the result does not depend on how the toast
  // renders its text.
  return shown.evaluate((el: Element & { message?: string }) => el.message as string);
}

function getParams(message: string, answers: [string, string, string], duty = '502'): Array<[string, string]> {
  // An array of pairs instead of an object, because toEqual then checks the order of the
  // parameters as well. All values are text, as in a query: the latitude 51.4545 is expected as
  // '51.4545'.
  return [
    ['login_int_code', '2'],
    ['message', message],
    ['latitude', String(HERE.latitude)],
    ['longitude', String(HERE.longitude)],
    ['uniform_answer', answers[0]],
    ['guard_alert', answers[1]],
    ['random_alerts', answers[2]],
    ['duty_int_code', duty],
  ];
}

async function actions(backOffice: BackOffice): Promise<string[]> {
  // The whole log in order, without a filter, so that a comparison also fails on a request nobody
  // expected.
  return (await backOffice.log()).map((r) => r.action);
}

test.describe('patrol list', () => {
  test('"Today\'s Duties" from the menu: the rows without call or chat buttons', async ({ page, backOffice }) => {
    await signInAs(page, 'Supervisor');
    // One second of delay leaves time to see the overlay before the rows replace it.
    await backOffice.next({ action: LIST, passThrough: true, delayMs: 1000 });
    await openSideMenu(page);
    await tapMenuEntry(page, 'Patrolling');
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading...');
    await expect(rows(page)).toHaveCount(5);
    await noLoader(page);
    await expect(list(page).locator('ion-title')).toHaveText("Today's Duties");
    const [request] = await backOffice.log(LIST);
    // The image base is itself an address, so it must be encoded to stay a single parameter value.
    expect(request.query).toBe(`a=${LIST}&login_int_code=2&image_url=${encodeURIComponent(IMAGE_BASE)}`);
    // Given an array, toHaveText checks the number of elements and their order along with each
    // text.
    await expect(rows(page).locator('.guard-name')).toHaveText(NAMES);
    const second = rows(page).nth(1);
    await expect(second.locator('.duty-time')).toHaveText('06:00 AM - 02:00 PM');
    await expect(second.locator('img')).toHaveAttribute('src', IMAGE_BASE + 'imgs/avatar-lo.jpg');
    await expect(second.locator('.line')).toHaveText(['Harbour Depot', 'Unit 4, Avon Street, Bristol BS2 0PT', '07700 900060']);
    await expect(list(page).locator('ion-button')).toHaveCount(0);
    await expect(list(page).locator('.call-button, .chat-button')).toHaveCount(0);
  });

  test('"Server Problem" on a failed list; a reply without the list shows no rows', async ({ page, backOffice }) => {
    await signInAs(page, 'Supervisor');
    // Only the failed request raises an alert. A reply that lacks total_guard_duties, or holds
    // text there instead of a list, counts as an empty list and stays silent.
    for (const [reply, alert] of [
      [{ status: 500, json: { error: 'down' } }, 'Server Problem'],
      [{ json: { data: [] } }, null],
      [{ json: { total_guard_duties: 'none' } }, null],
    ] as const) {
      await backOffice.next({ action: LIST, ...reply });
      // The log carries over from one round to the next, so each round waits for one request more
      // than it started with.
      const before = (await backOffice.log(LIST)).length;
      await openSideMenu(page);
      await tapMenuEntry(page, 'Patrolling');
      await backOffice.waitFor(LIST, before + 1);
      if (alert) await acknowledge(page, alert);
      await noLoader(page);
      // Gives a late alert time to appear; checked at once, the count of 0 could pass too early.
      await page.waitForTimeout(200);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      // Leaves the list page so that the next round opens it from the menu again and triggers a
      // new load.
      await list(page).locator('ion-back-button').click();
      await expect(list(page)).toHaveCount(0);
    }
  });

  test('a row opens the check with its duty code; closing it reloads nothing', async ({ page, backOffice }) => {
    await openCheck(page, backOffice, 'Marcus Bell');
    const params = await page.locator('ion-modal').last().evaluate((el) => (el as HTMLIonModalElement).componentProps);
    // The duty code is the only thing handed to the modal, and it is a number here, although the
    // requests later carry it as text.
    expect(params).toEqual({ duty_int_code: 505 });
    await details(page).getByRole('button', { name: 'Close' }).click();
    await expect(details(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    // The single entry is the load from opening the list. The pause before it gives an unwanted
    // reload time to show up.
    expect(await backOffice.log(LIST)).toHaveLength(1);
    await expect(rows(page)).toHaveCount(5);
  });
});

test.describe('patrol check', () => {
  test('the three questions with their options, the text area, the controls; send only with a text or a file', async ({ page, backOffice }) => {
    await openCheck(page, backOffice);
    const selects = details(page).locator('ion-select');
    expect(await selects.evaluateAll((els) => els.map((el) => (el as HTMLIonSelectElement).label))).toEqual([
      'Is the guard in right uniform?',
      'Is the guard alert or not?',
      'Is the alert working or blocked?',
    ]);
    // An unset select may report undefined, which is turned into null so that one expected value
    // covers both. Nothing may be preselected, since an untouched question is sent differently
    // from a chosen one.
    expect(await selects.evaluateAll((els) => els.map((el) => (el as HTMLIonSelectElement).value ?? null))).toEqual([null, null, null]);
    for (const [field, options] of [
      ['uniform_answer', ['Yes', 'No']],
      ['guard_alert', ['Alert', 'Sleeping']],
      ['random_alerts', ['Working', 'Blocked']],
    ] as const) {
      const option = details(page).locator(`.question.${field} ion-select-option`);
      await expect(option).toHaveText([...options]);
      // The value is checked apart from the visible text because the value is what a choice puts
      // into the request.
      expect(await option.evaluateAll((els) => els.map((el) => (el as HTMLIonSelectOptionElement).value))).toEqual([...options]);
    }
    await expect(details(page).locator('ion-textarea')).toHaveAttribute('placeholder', 'Type your message');
    await expect(details(page).locator('ion-footer ion-button')).toHaveCount(3);
    for (const name of ['Camera', 'Gallery', 'Document']) {
      await expect(details(page).locator('ion-footer').getByRole('button', { name, exact: true })).toHaveCount(1);
    }

    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    // Three spaces are enough to enable the button: the text is not trimmed for this check.
    // Clearing it disables the button again, and a file alone then enables it.
    await typeMessage(page, '   ');
    await expect(sendButton(page)).not.toHaveAttribute('disabled');
    await typeMessage(page, '');
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    await attachPhoto(page);
    await expect(sendButton(page)).not.toHaveAttribute('disabled');
  });

  test('nothing chosen: the three answers go as "undefined"; the text is encoded once and the check closes', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await openCheck(page, backOffice);
    await typeMessage(page, 'A&B = é 100%');
    // Holds the reply for 800 ms so that the overlay can be checked while the request is still
    // open.
    await backOffice.next({ action: GET, passThrough: true, delayMs: 800 });
    await sendButton(page).click();
    const [sent] = await backOffice.waitFor(GET);
    // the send's own overlay, up until the reply
    await expect(page.locator('ion-loading .loading-content')).toHaveText(['Please wait']);
    // The decoded parameters show that the server gets the text as typed. The raw query below
    // shows how it got there: the % of "100%" appears once as %25, where a second encoding would
    // give %2525.
    expect(sent.params).toEqual(getParams('A&B = é 100%', ['undefined', 'undefined', 'undefined']));
    expect(sent.query).toBe(
      `a=${GET}&login_int_code=2&message=A%26B%20%3D%20%C3%A9%20100%25&latitude=51.4545&longitude=-2.5879&uniform_answer=undefined&guard_alert=undefined&random_alerts=undefined&duty_int_code=502`,
    );
    await expect(details(page)).toHaveCount(0);
    await noLoader(page);
    await page.waitForTimeout(300);
    // Sign-in, one list load, one send: closing the check after a successful send does not reload
    // the list either.
    expect(await actions(backOffice)).toEqual(['GetSupervisorDetails', LIST, GET]);
  });

  // The two sets together use every option of the three questions once. The cast keeps each set a
  // tuple of three, which getParams requires.
  for (const answers of [
    ['No', 'Sleeping', 'Blocked'],
    ['Yes', 'Alert', 'Working'],
  ] as Array<[string, string, string]>) {
    test(`"${answers.join('", "')}" go as chosen`, async ({ page, context, backOffice }) => {
      await allowPosition(context);
      await openCheck(page, backOffice);
      await choose(page, 'uniform_answer', answers[0]);
      await choose(page, 'guard_alert', answers[1]);
      await choose(page, 'random_alerts', answers[2]);
      await typeMessage(page, 'Checked');
      await sendButton(page).click();
      const [sent] = await backOffice.waitFor(GET);
      expect(sent.params).toEqual(getParams('Checked', answers));
      await expect(details(page)).toHaveCount(0);
    });
  }

  test('a photo and no text: one upload, the duty first, an empty message, no GET', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await openCheck(page, backOffice);
    // Only this question is answered, so the upload must mix one real value with two "undefined"
    // ones.
    await choose(page, 'guard_alert', 'Sleeping');
    await attachPhoto(page, 'gate photo.jpg', 'camera');
    await sendButton(page).click();
    const [sent] = await backOffice.waitFor(UPLOAD);
    expect(sent.method).toBe('POST');
    expect(sent.query).toBe(`a=${UPLOAD}`);
    // The order differs from the GET: the duty code comes first here and last there, which is why
    // getParams cannot be reused.
    expect(sent.upload?.fields).toEqual([
      ['duty_int_code', '502'],
      ['login_int_code', '2'],
      ['message', ''],
      ['latitude', String(HERE.latitude)],
      ['longitude', String(HERE.longitude)],
      ['uniform_answer', 'undefined'],
      ['guard_alert', 'Sleeping'],
      ['random_alerts', 'undefined'],
    ]);
    // The size is left out of this comparison and only tested against a lower bound, enough to
    // show that image data was sent and not an empty part.
    expect(sent.upload?.files.map(({ key, filename, contentType }) => ({ key, filename, contentType }))).toEqual([
      { key: 'fileToUpload', filename: 'gate photo.jpg', contentType: 'multipart/form-data' },
    ]);
    expect(sent.upload?.files[0].size).toBeGreaterThan(1000);
    await expect(details(page)).toHaveCount(0);
    expect(await backOffice.log(GET)).toEqual([]);
  });

  test('"none" without a file: after the fix, "Please enter message" and nothing sent; with a document it goes', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await openCheck(page, backOffice);
    // The word "none" is enough to enable the button, yet without a file it is treated as no
    // message: the tap ends in a toast and the log gains no request.
    await typeMessage(page, 'none');
    await sendButton(page).click();
    expect(await toast(page)).toBe('Please enter message');
    await noLoader(page);
    await page.waitForTimeout(300);
    expect(await actions(backOffice)).toEqual(['GetSupervisorDetails', LIST]);
    await expect(details(page)).toHaveCount(1);

    await (await attach(page, 'folder')).setFiles({ name: 'patrol notes.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(details(page).locator('.attachment-name')).toHaveText('patrol notes.pdf');
    await sendButton(page).click();
    const [sent] = await backOffice.waitFor(UPLOAD);
    // With a file attached the same word is accepted and sent as typed. Index 2 is the message,
    // after the duty and login codes.
    expect(sent.upload?.fields[2]).toEqual(['message', 'none']);
    expect(sent.upload?.files.map((f) => f.filename)).toEqual(['patrol notes.pdf']);
    await expect(details(page)).toHaveCount(0);
  });

  test('position refused: the GPS alert, nothing sent, the form as it was', async ({ page, backOffice }) => {
    // No permission is granted in this test, so the position request fails and the send must stop
    // before any request goes out.
    await openCheck(page, backOffice);
    await choose(page, 'uniform_answer', 'No');
    await typeMessage(page, 'Gate open');
    await sendButton(page).click();
    await acknowledge(page, GPS_ALERT);
    await noLoader(page);
    await page.waitForTimeout(300);
    expect(await actions(backOffice)).toEqual(['GetSupervisorDetails', LIST]);
    // Both the text and the chosen answer must survive, so that the user can turn on the position
    // and tap again without filling in the form a second time.
    await expect(details(page).locator('ion-textarea textarea')).toHaveValue('Gate open');
    expect(await details(page).locator('.question.uniform_answer ion-select').evaluate((el) => (el as HTMLIonSelectElement).value)).toBe('No');
  });

  test('a failed send keeps the form; the next tap sends again; a double tap sends once', async ({ page, context, backOffice }) => {
    await allowPosition(context);
    await openCheck(page, backOffice);
    await choose(page, 'random_alerts', 'Blocked');
    await typeMessage(page, 'Alert box taped over');
    // The photo makes this send an upload, the action that the failing reply is queued for.
    await attachPhoto(page);
    await backOffice.next({ action: UPLOAD, status: 500, json: { error: 'down' } });
    await sendButton(page).click();
    await backOffice.waitFor(UPLOAD);
    await noLoader(page);
    await page.waitForTimeout(300);
    // A failed upload raises no alert; the check staying open with its text, answer and photo is
    // what this test relies on. The pause before it rules out a late alert.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(details(page)).toHaveCount(1);
    await expect(details(page).locator('ion-textarea textarea')).toHaveValue('Alert box taped over');
    await expect(details(page).locator('img.attachment-preview')).toHaveCount(1);

    // The delay keeps the first upload open while the second click arrives, which is the situation
    // under test.
    await backOffice.next({ action: UPLOAD, passThrough: true, delayMs: 600 });
    // Both clicks run in one script inside the page, with no wait between them. Two Playwright
    // clicks would each wait for the button to be ready, and the second could come too late to
    // test this.
    await sendButton(page).evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(details(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    const sent = await backOffice.log(UPLOAD);
    // One failed upload plus one from the double tap; a third entry would mean that both clicks
    // had sent.
    expect(sent).toHaveLength(2);
    expect(sent[1].upload?.fields).toEqual(sent[0].upload?.fields);
    // In an upload the message field itself is percent-encoded, so the expected value is
    // 'Alert%20box%20taped%20over'. The other uploads here do not show this, since '' and 'none'
    // look the same encoded or not.
    expect(sent[1].upload?.fields[2]).toEqual(['message', encodeURIComponent('Alert box taped over')]);
  });

  test('every control clears the whole slot first: a document replaces the photo, a cancelled camera leaves nothing', async ({ page, backOffice }) => {
    await openCheck(page, backOffice);
    await attachPhoto(page);
    await (await attach(page, 'folder')).setFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: PDF });
    // There is one slot for all three controls: the document removes the photo's preview, and the
    // second photo below removes the document's name.
    await expect(details(page).locator('img.attachment-preview')).toHaveCount(0);
    await expect(details(page).locator('.attachment-name')).toHaveText('notes.pdf');

    await attachPhoto(page, 'second.jpg');
    await expect(details(page).locator('.attachment-name')).toHaveCount(0);

    const cancelled = await attach(page, 'camera');
    // Stands in for a user who closes the chooser. The slot is cleared when the control is tapped,
    // not when a new file arrives, so the earlier photo does not come back.
    await cancelled.element().dispatchEvent('cancel');
    await expect(details(page).locator('img.attachment-preview')).toHaveCount(0);
    // No text was typed in this test, so the disabled button confirms that the slot is really
    // empty and not just missing its preview.
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    await page.waitForTimeout(200);
    await expect(topAlert(page).root).toHaveCount(0);
  });
});
