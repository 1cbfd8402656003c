import { DefaultWebViewOptions, ToolbarPosition, WebViewOptions, iOSViewStyle } from '@capacitor/inappbrowser';

/** In-app browser options as name/value texts ("yes"/"no" flags, captions, styles). */
export type BrowserViewOptions = Readonly<Record<string, string>>;

const yes = (value: string | undefined, fallback: boolean) =>
  value === undefined ? fallback : value.toLowerCase() === 'yes';

/**
 * The in-app browser's web-view options for a set of classic option texts.
 * Options the web view has no counterpart for (`hidden`, `fullscreen` on
 * Android, which always shows the view full screen) are left to its defaults.
 */
export function webViewOptions(options: BrowserViewOptions): WebViewOptions {
  const base = DefaultWebViewOptions;
  const style = options['presentationstyle']?.toLowerCase();
  return {
    ...base,
    showURL: yes(options['location'], base.showURL),
    showToolbar: yes(options['toolbar'], base.showToolbar),
    toolbarPosition: options['toolbarposition'] === 'bottom' ? ToolbarPosition.BOTTOM : base.toolbarPosition,
    clearCache: yes(options['clearcache'], base.clearCache),
    clearSessionCache: yes(options['clearsessioncache'], base.clearSessionCache),
    mediaPlaybackRequiresUserAction: yes(options['mediaPlaybackRequiresUserAction'], base.mediaPlaybackRequiresUserAction),
    closeButtonText: options['closebuttoncaption'] ?? base.closeButtonText,
    android: {
      ...base.android,
      allowZoom: yes(options['zoom'], base.android.allowZoom),
      hardwareBack: yes(options['hardwareback'], base.android.hardwareBack),
      pauseMedia: yes(options['shouldPauseOnSuspend'], base.android.pauseMedia),
    },
    iOS: {
      ...base.iOS,
      allowOverScroll: !yes(options['disallowoverscroll'], !base.iOS.allowOverScroll),
      enableViewportScale: yes(options['enableViewportScale'], base.iOS.enableViewportScale),
      allowInLineMediaPlayback: yes(options['allowInlineMediaPlayback'], base.iOS.allowInLineMediaPlayback),
      viewStyle:
        style === 'pagesheet'
          ? iOSViewStyle.PAGE_SHEET
          : style === 'formsheet'
            ? iOSViewStyle.FORM_SHEET
            : style === 'fullscreen'
              ? iOSViewStyle.FULL_SCREEN
              : base.iOS.viewStyle,
    },
  };
}
