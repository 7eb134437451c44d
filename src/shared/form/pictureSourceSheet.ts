import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import type { CameraSide, PictureSource } from '../../platform/camera';

defineActionSheet();

/** One entry of the bottom sheet that asks where a picture comes from. */
export interface SheetChoice {
  text: string;
  source: PictureSource;
  camera?: CameraSide;
  /** An icon of the entry (an SVG address, as ionicons gives them). */
  icon?: string;
  /** Backing out of this choice removes the picture picked before. */
  cancelClears?: boolean;
}

/** The sheet's answer: the choice taken, or undefined when the sheet was closed. */
export async function askPictureSource(choices: SheetChoice[]): Promise<SheetChoice | undefined> {
  const sheet = await actionSheetController.create({
    cssClass: 'app-picture-sheet',
    buttons: choices.map((choice, index) => ({ text: choice.text, icon: choice.icon, data: index })),
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<number>();
  return typeof data === 'number' ? choices[data] : undefined;
}
