import { DestroyRef, WritableSignal, inject } from '@angular/core';
import { PageOpener } from '../app/app.navigation';
import { EventBus } from './event-bus';
import { SendGuard } from './send-guard';

/** The code and name of a picked site or guard, as the opener keeps them. */
export interface PickedFields {
  code: WritableSignal<unknown>;
  name: WritableSignal<unknown>;
}

export type PickerPage = 'SiteListPage' | 'GuardListPage';

/** The payload members of each picker's answer: the code, then the name. */
const ANSWER_MEMBERS: Readonly<Record<PickerPage, readonly [string, string]>> = {
  SiteListPage: ['site_int_code', 'site_name'],
  GuardListPage: ['employee_int_code', 'employee_name'],
};

/**
 * An opener's use of a picker under its `result_page`: the answers published on
 * `topic` fill `fields` (subscribed now, unsubscribed when the opener goes);
 * `open()` empties the fields and shows the picker, so a picker closed without
 * a choice leaves them empty. Call it in the opener's injection context.
 */
export function pickerField(picker: PickerPage, resultPage: string, topic: string, fields: PickedFields): { open(): void } {
  const opener = inject(PageOpener);
  const [codeMember, nameMember] = ANSWER_MEMBERS[picker];
  const off = inject(EventBus).subscribe<Record<string, unknown> | undefined>(topic, (answer) => {
    fields.code.set(answer?.[codeMember]);
    fields.name.set(answer?.[nameMember]);
  });
  inject(DestroyRef).onDestroy(off);
  // a second tap while the picker is on its way opens no second one
  const openTap = new SendGuard();
  return {
    open: () =>
      void openTap.run(() => {
        fields.code.set('');
        fields.name.set('');
        return opener.modal(picker, { result_page: resultPage }).catch((error) => console.log(picker + ' failed to open', error));
      }),
  };
}
