import { answerObject, type HttpResult } from '../shared/backendClient';
import { commands, sendCommand } from '../shared/backendCommands';
import { textOf } from '../shared/answerEnvelope';
import { authService } from '../platform/authService';

export class PhotoUploadError extends Error {}

/** A picture picked on the photo screen: its bytes, or a way to read them. */
export type PictureFile = Blob | (() => Promise<Blob>);

export interface IdentityPhotos {
  /** The user id of the user record; undefined until the record arrived. */
  uid: string | undefined;
  ktp?: PictureFile;
  selfie?: PictureFile;
  pasFoto?: PictureFile;
}

export const UPLOAD_FAILED_TEXT = 'Gagal Dikirim';
export const PHOTOS_CHANGED_TEXT = 'Berhasil ubah foto.';
export const PHOTOS_COMPLETED_TEXT = 'Berhasil melengkapi foto.';

/** Where the photo screen goes after a send, and the toast it shows first. */
export type PhotoUploadOutcome =
  /** After sign-up: the whole stack becomes the home shell. */
  | { kind: 'home'; message: string }
  /** A change of pictures: the account menu takes the photo screen's place. */
  | { kind: 'account-menu'; message: string }
  /** Refused or failed: the screen stays, with the pictures picked, so the user can send again. */
  | { kind: 'stay'; message: string };

const FAILED: PhotoUploadOutcome = { kind: 'stay', message: UPLOAD_FAILED_TEXT };

/** RFC 4648 Base64 of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The Base64 text of a picture; "" when there is none or it cannot be read. */
export async function pictureText(picture: PictureFile | undefined): Promise<string> {
  if (!picture) return '';
  try {
    const blob = typeof picture === 'function' ? await picture() : picture;
    return base64Of(new Uint8Array(await blob.arrayBuffer()));
  } catch {
    return '';
  }
}

/**
 * Reads the answer of /api/update-photo. Its status is not looked at; a body that is not
 * JSON, or a `message` that is not a text, is a failure. Only the JSON true succeeds.
 */
export function photoUploadOutcome(result: HttpResult, fromSignUp: boolean): PhotoUploadOutcome {
  const answer = answerObject(result);
  const message = answer?.message;
  if (!answer || typeof message !== 'string') return FAILED;
  if (answer.status !== true) return { kind: 'stay', message };
  if (!fromSignUp) return { kind: 'account-menu', message };
  return { kind: 'home', message: message === PHOTOS_CHANGED_TEXT ? PHOTOS_COMPLETED_TEXT : message };
}

/** The photo uploads: the older web service's single photo and the backend's identity pictures. */
export class PhotoUploadApi {
  /**
   * Sends one photo (as the caller encoded it) for the signed-in user. "sukses" when the
   * service says so, "error" otherwise; rejects when there is no current user or the
   * request or its decoding fails.
   */
  async uploadPhoto(photo: string): Promise<'sukses' | 'error'> {
    const uid = await authService.currentUserId();
    if (!uid) throw new PhotoUploadError('no signed-in user');
    const result = await sendCommand(commands.uploadImage, { uid, foto: photo });
    if (!result.ok) throw new PhotoUploadError(`request failed: ${result.kind}`);
    const answer = answerObject(result);
    if (!answer) throw new PhotoUploadError('answer is not a JSON object');
    return textOf(answer.status) === 'true' ? 'sukses' : 'error';
  }

  /**
   * Sends the three identity pictures as Base64 texts, "" for each one not picked or
   * not readable. Never rejects: without a user id nothing is sent and the send fails.
   */
  async uploadIdentityPhotos(photos: IdentityPhotos, fromSignUp: boolean): Promise<PhotoUploadOutcome> {
    if (!photos.uid) return FAILED;
    const [ktp, foto, pasFoto] = await Promise.all([
      pictureText(photos.ktp),
      pictureText(photos.selfie),
      pictureText(photos.pasFoto),
    ]);
    const result = await sendCommand(commands.updatePhoto, { uid: photos.uid, ktp, foto, pas_foto: pasFoto });
    return photoUploadOutcome(result, fromSignUp);
  }
}
