import type { CameraSide, PictureSource } from '../../platform/camera';
import { chooseFromSheet } from '../bottomSheet';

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
  const index = await chooseFromSheet(
    choices.map(({ text, icon }) => ({ text, icon })),
    'app-picture-sheet',
  );
  return index === undefined ? undefined : choices[index];
}
