import { answerObject } from '../shared/backendClient';
import { commands, sendCommand } from '../shared/backendCommands';
import { textOf } from '../shared/answerEnvelope';
import { authService } from '../platform/authService';

export class PhotoUploadError extends Error {}

/** The photo upload of the older web service. */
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
}
