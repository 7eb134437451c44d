import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativePlatform } from './runtime';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'photos';
/** Which camera takes it. The Android plugin has no choice and opens the phone's default. */
export type CameraSide = 'front' | 'rear';

export interface PictureRequest {
  source: PictureSource;
  camera?: CameraSide;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** A picked picture: its bytes, the file name it is sent under, and an address to show it. */
export interface PickedPicture {
  file: File;
  /** An address an `<img>` can show (a blob address or the native web view's file address). */
  previewAddress: string;
}

/** The plugin rejects with this text when the user backs out of the camera or the gallery. */
const USER_CANCELLED = 'User cancelled photos app';

function cancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message === USER_CANCELLED || message === 'No image picked';
}

function lastSegment(path: string): string {
  const segment = path.split(/[?#]/)[0].split('/').pop() ?? '';
  return decodeURIComponent(segment);
}

/**
 * The phones hand over a file address (`path`) and an address the web view serves it
 * from (`webPath`): the bytes are read from the second, the name comes from the first.
 */
async function fromNative(photo: {
  path?: string;
  webPath?: string;
  format: string;
}): Promise<PickedPicture> {
  const previewAddress = photo.webPath ?? '';
  const blob = await (await fetch(previewAddress)).blob();
  const name = lastSegment(photo.path ?? previewAddress) || `picture.${photo.format}`;
  return { file: new File([blob], name, { type: blob.type || `image/${photo.format}` }), previewAddress };
}

/** The browser build asks for files through a hidden file input. */
function chooseFiles(request: { multiple: boolean; capture?: 'user' | 'environment' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

function fromFile(file: File): PickedPicture {
  return { file, previewAddress: URL.createObjectURL(file) };
}

/**
 * One picture from the camera or the gallery; undefined when the user backs out.
 * Other failures of the plugin (no camera, no permission) reject.
 */
export async function pickImage(request: PictureRequest): Promise<PickedPicture | undefined> {
  const { source, camera = 'rear', quality } = request;
  if (!isNativePlatform()) {
    const capture = source === 'camera' ? (camera === 'front' ? 'user' : 'environment') : undefined;
    const [file] = await chooseFiles({ multiple: false, capture });
    return file ? fromFile(file) : undefined;
  }
  try {
    const photo = await Camera.getPhoto({
      quality,
      resultType: CameraResultType.Uri,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: camera === 'front' ? CameraDirection.Front : CameraDirection.Rear,
      correctOrientation: true,
      saveToGallery: false,
    });
    return await fromNative(photo);
  } catch (error) {
    if (cancelled(error)) return undefined;
    throw error;
  }
}

/** Any number of pictures from the gallery, at full size; empty when the user backs out. */
export async function pickImages(): Promise<PickedPicture[]> {
  if (!isNativePlatform()) return (await chooseFiles({ multiple: true })).map(fromFile);
  try {
    const { photos } = await Camera.pickImages({ quality: 100, correctOrientation: true });
    return await Promise.all(photos.map(fromNative));
  } catch (error) {
    if (cancelled(error)) return [];
    throw error;
  }
}
