import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';

// Registered here, in the chunks of the screens that open a sheet, not in the entry.
defineActionSheet();

/** An entry of a sheet: its text, and an icon (an SVG address, as ionicons gives them). */
export type SheetEntry = string | { text: string; icon?: string };

/**
 * A bottom sheet of entries; resolves with the index of the entry taken, or undefined
 * when the sheet was closed without one. Every entry closes the sheet.
 */
export async function chooseFromSheet(entries: SheetEntry[], cssClass: string): Promise<number | undefined> {
  const sheet = await actionSheetController.create({
    cssClass,
    buttons: entries.map((entry, index) =>
      typeof entry === 'string'
        ? { text: entry, data: index }
        : { text: entry.text, icon: entry.icon, data: index },
    ),
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<number>();
  return typeof data === 'number' ? data : undefined;
}
