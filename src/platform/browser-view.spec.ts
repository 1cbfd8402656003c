/*
 * Checks which addresses the window-based view and tab pass on to window.open, how option texts
 * become web-view options, and what the menu module gives for back-office addresses and roles. The
 * opening tests spy on window.open and go through the public open(), which tests the address
 * before it calls the subclass's show().
 */
import { ToolbarPosition, iOSViewStyle } from '@capacitor/inappbrowser';
import { WindowBrowserTab, WindowBrowserView, isWebAddress } from './browser-view';
import { webViewOptions } from './browser-view-options';
import { BACK_OFFICE_OPTIONS, backOfficeAddress, menuFor } from '../pages/menu/menu';

describe('browser view', () => {
  it.each([
    ['http://h/halvern/supervisor_login.php?modifying_usr=a', true],
    ['https://h/x', true],
    ['HTTPS://h/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['/halvern/x', false],
    ['', false],
  ])('%s is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });

  it('opens only web addresses, in a new tab cut off from the app', async () => {
    // With noopener a browser returns null as well; show() ignores the result, so open() still
    // resolves to true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const view = new WindowBrowserView();
    expect(await view.open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await view.open('http://h/a?b=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('http://h/a?b=1', '_blank', 'noopener');
  });

  it('opens attachments only from web addresses, in a new tab cut off from the app, and always has a tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const tab = new WindowBrowserTab();
    expect(await tab.available()).toBe(true);
    expect(await tab.open('file:///data/a.pdf')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await tab.open('https://h/halvern/a.pdf')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://h/halvern/a.pdf', '_blank', 'noopener');
  });

  it('gives the back-office options to the in-app web view', () => {
    const options = webViewOptions(BACK_OFFICE_OPTIONS);
    // Members not listed here are not compared. allowOverScroll is the negation of the
    // disallowoverscroll text, so true means that over-scrolling was not disallowed.
    expect(options).toMatchObject({
      showURL: false,
      showToolbar: true,
      toolbarPosition: ToolbarPosition.TOP,
      clearCache: true,
      clearSessionCache: true,
      mediaPlaybackRequiresUserAction: false,
      closeButtonText: 'Close',
      android: { allowZoom: false, hardwareBack: true, pauseMedia: false },
      iOS: { allowOverScroll: true, enableViewportScale: false, allowInLineMediaPlayback: false, viewStyle: iOSViewStyle.PAGE_SHEET },
    });
  });
});

describe('back office and role menu', () => {
  // A second encoding would turn the % of a%26b into %25 and give a%2526b.
  it('percent-encodes the login code once', () => {
    expect(backOfficeAddress('https://bo.example/halvern/', "a&b +c#é/?'")).toBe(
      "https://bo.example/halvern/supervisor_login.php?modifying_usr=a%26b%20%2Bc%23%C3%A9%2F%3F'",
    );
  });

  it('keeps the fifteen options', () => {
    // webViewOptions falls back to the plugin's default for a missing name, so a dropped option
    // would raise no error there.
    expect(Object.keys(BACK_OFFICE_OPTIONS)).toHaveLength(15);
  });

  // The first three names are inherited by plain objects, so a bare property lookup would find
  // something for them.
  it.each(['constructor', '__proto__', 'toString', 'ADMIN', 'Admin ', '', undefined, 7])('role %j has no entries', (role) => {
    expect(menuFor(role)).toEqual([]);
  });
});
