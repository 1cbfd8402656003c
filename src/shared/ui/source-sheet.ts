import { inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { SendGuard } from '../send-guard';

/** One button of the "Select Source" sheet: its text, its icon where the screen shows one, and what it opens. */
export interface SourceChoice {
  text: string;
  icon?: string;
  choose: () => unknown;
}

/**
 * The "Select Source" sheet of a screen that takes a picture or a file: the
 * sources, then "Cancel". One chooser at a time: a second tap on a source while
 * the sheet closes, or while the chosen source is still open, does nothing.
 * Create it in an injection context.
 */
export class SourceSheet {
  private readonly sheets = inject(ActionSheetController);
  private readonly chooser = new SendGuard();

  async present(sources: readonly SourceChoice[]): Promise<void> {
    const buttons: ActionSheetButton[] = sources.map(({ text, icon, choose }) => ({
      text,
      ...(icon === undefined ? {} : { icon }),
      handler: () => void this.chooser.run(choose),
    }));
    const sheet = await this.sheets.create({ header: 'Select Source', buttons: [...buttons, { text: 'Cancel', role: 'cancel' }] });
    await sheet.present();
  }
}
