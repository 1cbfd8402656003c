/*
 * Drives the browser's Back button through the signed-in app and checks what one press takes away:
 * an alert, a modal, the open side menu or a pushed page, and nothing at all while a loader is up.
 * Small helpers open pages from the menu, press Back and read the inner page stack straight from
 * the DOM. Each test depends on its order of steps, since a press acts on whatever the earlier
 * steps left on top. Closing is asynchronous, so the tests poll or use retrying expectations
 * before they take a single reading.
 */
import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { signInAs } from './support/session';
import { injectPush, openSideMenu, rootStackLength, tapMenuEntry } from './support/shell';
import { noLoader, openModal } from './support/duty-lists';

/** The page's window, holding the loader a test put up. */
type TestWindow = Window & { backTestLoader?: { close(): unknown } };

/**
 * Anchored at both ends: any port passes, but a path, query or hash after the closing slash fails
 * the match.
 */
const APP_PAGE = /^http:\/\/localhost:\d+\/$/;

/**
 * Reads the navigation's child elements in DOM order, so the home page comes first and the newest
 * page last. It is one snapshot without retry, so callers poll it after a transition.
 */
async function innerStack(page: Page): Promise<string[]> {
  return page
    .locator('page-menu ion-nav')
    .evaluate((nav) => Array.from(nav.children).map((child) => child.tagName.toLowerCase()));
}

async function menuIsOpen(page: Page): Promise<boolean> {
  return page.locator('page-menu ion-menu').evaluate((el) => (el as HTMLIonMenuElement).isOpen());
}

/** The browser's Back; the app stays on its address however far it goes back inside. */
async function browserBack(page: Page): Promise<void> {
  // Waits for the navigation to commit, not for a page load. What the app closes in response is
  // left to the caller to poll.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page).toHaveURL(APP_PAGE);
}

/** From the home screen the browser's Back leaves the app (to the blank page the test started on). */
async function expectBackLeaves(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  // Reaching the blank page proves no surplus history entry was left, as one would keep the
  // browser on the app's address.
  await expect(page).toHaveURL('about:blank');
}

async function openFromMenu(page: Page, title: string, tag: string): Promise<void> {
  await openSideMenu(page);
  await tapMenuEntry(page, title);
  await expect(page.locator(tag)).toBeVisible();
  // The page can be visible while the menu is still closing. A Back pressed then would be used up
  // by the menu.
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

test.describe("the browser's Back", () => {
  test('pops pushed pages one at a time, then leaves from the home screen', async ({ page }) => {
    await signInAs(page, 'Guard');
    await openFromMenu(page, 'Broadcast', 'page-broadcast');
    await openFromMenu(page, 'Group Chat', 'page-group-chat');
    expect(await innerStack(page)).toEqual(['page-home', 'page-broadcast', 'page-group-chat']);

    await browserBack(page);
    await expect.poll(() => innerStack(page)).toEqual(['page-home', 'page-broadcast']);
    await expect(page.locator('page-broadcast')).toBeVisible();
    await browserBack(page);
    await expect.poll(() => innerStack(page)).toEqual(['page-home']);
    await expect(page.locator('page-home')).toBeVisible();
    await expectBackLeaves(page);
  });

  test('pops a page a tapped message pushed over the menu screen, and the inner stack stays', async ({ page }) => {
    await signInAs(page, 'Guard');
    await openFromMenu(page, 'Group Chat', 'page-group-chat');
    // The tapped message pushes onto the root navigation, so the root length becomes 2 while the
    // inner stack keeps its own two pages.
    await injectPush(page, { module: 'broadcast', wasTapped: true });
    await expect.poll(() => rootStackLength(page)).toBe(2);
    await expect(page.locator('ion-nav > page-broadcast')).toBeVisible();

    await browserBack(page);
    await expect.poll(() => rootStackLength(page)).toBe(1);
    expect(await innerStack(page)).toEqual(['page-home', 'page-group-chat']);
    await browserBack(page);
    await expect.poll(() => innerStack(page)).toEqual(['page-home']);
  });

  test("after the page's own back control, Back does not go back twice", async ({ page }) => {
    await signInAs(page, 'Guard');
    await openFromMenu(page, 'Broadcast', 'page-broadcast');
    await page.locator('page-broadcast ion-back-button').click();
    await expect.poll(() => innerStack(page)).toEqual(['page-home']);
    // If the page's own back control had left its history entry behind, this press would use it up
    // and stay in the app.
    await expectBackLeaves(page);
  });

  test('closes a modal page, and the page under it stays', async ({ page }) => {
    await signInAs(page, 'Guard');
    await openFromMenu(page, 'Broadcast', 'page-broadcast');
    await openModal(page, 'DetailedPayPage');
    const pay = page.locator('page-detailed-pay');
    await expect(pay.locator('.pay-row')).toHaveCount(3);
    // A loader swallows Back, so it must be gone before the press that should close the modal.
    await noLoader(page);

    await browserBack(page);
    await expect(pay).toHaveCount(0);
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    expect(await innerStack(page)).toEqual(['page-home', 'page-broadcast']);
    await browserBack(page);
    await expect.poll(() => innerStack(page)).toEqual(['page-home']);
  });

  test('closes the open side menu first, then leaves', async ({ page }) => {
    await signInAs(page, 'Guard');
    await openSideMenu(page);
    await browserBack(page);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect(page.locator('page-home')).toBeVisible();
    await expectBackLeaves(page);
  });

  test('closes the top alert before the page under it', async ({ page }) => {
    await signInAs(page, 'Guard');
    await openFromMenu(page, 'Broadcast', 'page-broadcast');
    await page.evaluate(() => window.halvernTest!.common.presentAlert('Server Problem'));
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Server Problem');

    await browserBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await innerStack(page)).toEqual(['page-home', 'page-broadcast']);
  });

  test('does nothing while a loader is up', async ({ page }) => {
    await signInAs(page, 'Guard');
    await openFromMenu(page, 'Broadcast', 'page-broadcast');
    await page.evaluate(() => {
      // The loader handle is parked on the window because evaluate returns serialised data, which
      // would lose its close() method.
      (window as TestWindow).backTestLoader = window.halvernTest!.feedback.showLoader('Please wait');
    });
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Please wait');

    await browserBack(page);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    expect(await innerStack(page)).toEqual(['page-home', 'page-broadcast']);

    await page.evaluate(() => (window as TestWindow).backTestLoader!.close());
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The ignored press must not have cost a history step: this one still pops the page instead of
    // leaving the app.
    await browserBack(page);
    await expect.poll(() => innerStack(page)).toEqual(['page-home']);
  });

  test('a reload starts on the home screen again', async ({ page }) => {
    await signInAs(page, 'Guard');
    await openFromMenu(page, 'Broadcast', 'page-broadcast');
    await page.reload();
    // The reload discards the old window, so the test hook has to appear again before its ready
    // value can be awaited.
    await page.waitForFunction(() => !!window.halvernTest?.app.ready);
    await page.evaluate(() => window.halvernTest!.app.ready);
    await expect(page.locator('page-menu ion-nav page-home')).toBeVisible();
    expect(await innerStack(page)).toEqual(['page-home']);
  });
});
