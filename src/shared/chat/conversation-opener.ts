import { inject } from '@angular/core';
import { NavParamsMap, NavStack, PageOpener, PageRef } from '../../app/app.navigation';
import { PlatformInfo } from '../../platform/platform';

/**
 * Where a conversation is pushed rather than shown as a modal page: only on
 * Android, or everywhere but iOS. Either way it is a modal page when the
 * opener has no stack of its own.
 */
export type ConversationPush = 'android' | 'all-but-ios';

/**
 * Opens a conversation page: pushed on `nav` where `pushOn` says so, a modal
 * page otherwise; settles once it is open, a failure to open is only logged
 * (a caller's SendGuard holds its taps until then). Call it in an injection context.
 */
export function injectConversationOpener(pushOn: ConversationPush): (nav: NavStack | null, page: PageRef, params: NavParamsMap) => Promise<void> {
  const opener = inject(PageOpener);
  const platform = inject(PlatformInfo);
  return (nav, page, params) => {
    const pushed = pushOn === 'android' ? platform.is('android') : !platform.is('ios');
    const opened: Promise<unknown> = pushed && nav ? opener.push(nav, page, params) : opener.modal(page, params);
    return opened.then(
      () => undefined,
      (error) => console.log('Conversation failed to open', error),
    );
  };
}
