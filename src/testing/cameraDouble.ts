import type { GalleryImageOptions, GalleryPhotos, ImageOptions, Photo } from '@capacitor/camera';

/**
 * The camera plugin as its native side answers on a phone: the picture is re-encoded as
 * JPEG (`format` is always "jpeg"), written to a file in the app's cache (`path`, a
 * file address) and served to the web view (`webPath`); backing out rejects with "User
 * cancelled photos app". On Android `direction` is ignored.
 */
export type UserMove =
  { kind: 'pick'; bytes: number } | { kind: 'cancel' } | { kind: 'fail'; message: string };

export interface CameraDouble {
  platform: 'android' | 'ios';
  /** What the user does the next time the camera or the gallery opens. */
  next: UserMove[];
  /** The options of every call, in order. */
  calls: { method: 'getPhoto' | 'pickImages'; options: ImageOptions | GalleryImageOptions }[];
  /** The camera that took the last picture, as the phone decided. */
  lastCamera?: 'FRONT' | 'REAR';
  getPhoto(options: ImageOptions): Promise<Photo>;
  pickImages(options: GalleryImageOptions): Promise<GalleryPhotos>;
}

let counter = 0;

function servedPicture(bytes: number): { path: string; webPath: string } {
  counter++;
  const name = `photo-${counter}.jpg`;
  // The web view serves the file; here a blob of the picked size stands in for it.
  const webPath = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
  return { path: `file:///data/user/0/app/cache/${name}`, webPath };
}

export function createCameraDouble(platform: 'android' | 'ios' = 'android'): CameraDouble {
  const double: CameraDouble = {
    platform,
    next: [],
    calls: [],
    getPhoto(options) {
      double.calls.push({ method: 'getPhoto', options });
      const move = double.next.shift() ?? { kind: 'cancel' };
      if (move.kind === 'cancel') return Promise.reject(new Error('User cancelled photos app'));
      if (move.kind === 'fail') return Promise.reject(new Error(move.message));
      // Only the enums' texts are compared: the double must not load the plugin it replaces.
      if (String(options.source) === 'CAMERA') {
        double.lastCamera = platform === 'ios' && String(options.direction) === 'FRONT' ? 'FRONT' : 'REAR';
      }
      return Promise.resolve({ ...servedPicture(move.bytes), format: 'jpeg', saved: false });
    },
    pickImages(options) {
      double.calls.push({ method: 'pickImages', options });
      const moves: UserMove[] = [];
      while (double.next[0]?.kind === 'pick') moves.push(double.next.shift() as UserMove);
      if (moves.length === 0) {
        const move = double.next.shift() ?? { kind: 'cancel' };
        return Promise.reject(new Error(move.kind === 'fail' ? move.message : 'User cancelled photos app'));
      }
      const photos = moves.map((move) => ({
        ...servedPicture(move.kind === 'pick' ? move.bytes : 0),
        format: 'jpeg',
      }));
      return Promise.resolve({ photos });
    },
  };
  return double;
}
