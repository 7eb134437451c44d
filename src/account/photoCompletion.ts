import type { PickedPicture } from '../platform/camera';
import type { SheetChoice } from '../shared/form/pictureSourceSheet';
import type { UserProfile } from '../shared/userProfile';

/** The three tiles of the photo completion screen, top to bottom. */
export const PHOTO_TILES = ['ktp', 'pasFoto', 'selfie'] as const;
export type PhotoTile = (typeof PHOTO_TILES)[number];

export interface PhotoCompletionScreenState {
  /** The user id of the user record; undefined until it arrived. */
  uid: string | undefined;
  /** The pictures chosen in this visit. */
  picked: Record<PhotoTile, PickedPicture | undefined>;
  /** The addresses of the pictures given before, from the user record. */
  stored: Record<PhotoTile, string | undefined>;
}

export const INITIAL_PHOTO_STATE: PhotoCompletionScreenState = {
  uid: undefined,
  picked: { ktp: undefined, pasFoto: undefined, selfie: undefined },
  stored: { ktp: undefined, pasFoto: undefined, selfie: undefined },
};

export const PHOTO_TILE_TITLES: Record<PhotoTile, string> = {
  ktp: 'Foto KTP',
  pasFoto: 'Pas Foto',
  selfie: 'Foto Selfie',
};

/** Every pick asks for this JPEG quality. */
export const PHOTO_QUALITY = 10;

/**
 * How a tile picks: the identity card and the pas foto through the sheet (gallery, rear
 * camera), the selfie with the front camera at once. A camera left without a picture
 * drops the tile's new picture; a gallery left so changes nothing.
 */
export function tilePick(
  tile: PhotoTile,
  icons: { gallery: string; camera: string },
): { sheet: SheetChoice[] } | { direct: SheetChoice } {
  if (tile === 'selfie')
    return { direct: { text: 'Foto Selfie', source: 'camera', camera: 'front', cancelClears: true } };
  return {
    sheet: [
      { text: 'Foto dari Gallery', source: 'photos', icon: icons.gallery },
      { text: 'Foto dari Camera', source: 'camera', camera: 'rear', icon: icons.camera, cancelClears: true },
    ],
  };
}

/** The stored picture addresses and the user id of the user record. */
export function storedPhotos(profile: UserProfile): Pick<PhotoCompletionScreenState, 'uid' | 'stored'> {
  return {
    uid: profile.uId,
    stored: { ktp: profile.imageKTPUrl, pasFoto: profile.pasFotoUrl, selfie: profile.imageUrl },
  };
}

/** What a tile shows: the picture of this visit, else the stored one, else none. */
export type TilePicture =
  { kind: 'picked'; address: string } | { kind: 'stored'; address: string } | { kind: 'none' };

export function tilePicture(state: PhotoCompletionScreenState, tile: PhotoTile): TilePicture {
  const picked = state.picked[tile];
  if (picked) return { kind: 'picked', address: picked.previewAddress };
  const stored = state.stored[tile];
  if (stored) return { kind: 'stored', address: stored };
  return { kind: 'none' };
}

/** The send button works once a picture was chosen in this visit. */
export function canSendPhotos(state: PhotoCompletionScreenState): boolean {
  return PHOTO_TILES.some((tile) => state.picked[tile] !== undefined);
}
