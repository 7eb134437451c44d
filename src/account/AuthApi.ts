import { answerObject } from '../shared/backendClient';
import { dataObject, textOf, type AnswerEnvelope } from '../shared/answerEnvelope';
import { commands, sendCommand, type BackendCommand, type SignInParams } from '../shared/backendCommands';
import { APP_VERSION, settings } from '../shared/settings';
import { navigation } from '../shared/navigation';
import { authService } from '../platform/authService';
import { deviceInformation, type DeviceInformation } from '../platform/deviceInformation';
import { preferences } from '../platform/preferences';
import { pushMessaging } from '../platform/pushMessaging';
import { secureStore } from '../platform/secureStore';
import {
  codeResult,
  failedResult,
  failedSignInResult,
  plainResult,
  signInResult,
  successOf,
  type AccountResult,
} from './accountResult';

export type { AccountResult } from './accountResult';

/** Sends an account command; an answer that is missing or no JSON object is a failed call. */
async function send<P>(
  command: BackendCommand<P>,
  params: P,
  read: (answer: AnswerEnvelope) => AccountResult,
): Promise<AccountResult> {
  const answer = answerObject(await sendCommand(command, params));
  return answer ? read(answer) : failedResult();
}

/** The text form of a record entry for a form field; "null" when the entry is missing. */
function recordText(record: DeviceInformation, key: string): string {
  return textOf(record[key]);
}

/** The systemFeatures list as "[a, b]" ("[]" when empty, "null" when missing). */
function featureListText(record: DeviceInformation): string {
  const features = record.systemFeatures;
  if (features === undefined || features === null) return 'null';
  if (Array.isArray(features)) return `[${features.join(', ')}]`;
  return textOf(features);
}

/** The sign-in form fields; the keys are added when they are sent. */
export function signInFields(
  email: string,
  password: string,
  pushToken: string,
  record: DeviceInformation,
): SignInParams {
  return {
    fcm: pushToken,
    email,
    password,
    merek: recordText(record, 'name'),
    id: recordText(record, 'id'),
    versi: recordText(record, 'versi'),
    sdk: recordText(record, 'sdk'),
    hardware: recordText(record, 'hardware'),
    model: recordText(record, 'model'),
    manufaktur: recordText(record, 'manufaktur'),
    fitur: featureListText(record),
    versi_app: APP_VERSION,
  };
}

/**
 * The account service: sign-up with an e-mail code, sign-in, password recovery and
 * change, sign-out. It holds no state; a screen creates one per call. Every call ends
 * in a result map, never an exception.
 */
export class AuthApi {
  signUpRequest(email: string, password: string, phone: string): Promise<AccountResult> {
    return send(commands.signUpRequest, { email, phone, password }, (answer) => codeResult(answer, 'data'));
  }

  signUpResend(email: string): Promise<AccountResult> {
    return send(commands.signUpResend, { email }, (answer) => codeResult(answer, 'outcome'));
  }

  signUpValidate(email: string, code: string): Promise<AccountResult> {
    return send(commands.signUpValidate, { email, otp_code: code }, plainResult);
  }

  async signIn(email: string, password: string): Promise<AccountResult> {
    try {
      const pushToken = await pushMessaging.token();
      const record = await deviceInformation();
      const fields = signInFields(email, password, pushToken, record);
      const answer = answerObject(await sendCommand(commands.signIn, fields));
      if (!answer) return failedSignInResult();
      if (successOf(answer)) {
        // A success without a user id signs nobody in: nothing is written then.
        const data = dataObject(answer);
        const uid = data?.uid;
        if (!data || typeof uid !== 'string' || uid === '') return failedSignInResult();
        await secureStore.set('secure_hash', `${settings.hashPrefix}${textOf(data.phone)}`);
        await preferences.set('email', email);
        await preferences.set('uid', uid);
      }
      return signInResult(answer);
    } catch {
      return failedSignInResult();
    }
  }

  resetPasswordRequest(email: string): Promise<AccountResult> {
    return send(commands.resetPasswordRequest, { email }, (answer) => codeResult(answer, 'outcome'));
  }

  resetPasswordResend(email: string): Promise<AccountResult> {
    return send(commands.resetPasswordResend, { email }, (answer) => codeResult(answer, 'outcome'));
  }

  resetPasswordValidate(email: string, code: string, newPassword: string): Promise<AccountResult> {
    return send(
      commands.resetPasswordValidate,
      { email, otp_code: code, password: newPassword },
      plainResult,
    );
  }

  changePassword(uid: string, currentPassword: string, newPassword: string): Promise<AccountResult> {
    return send(commands.changePassword, { uid, currentPassword, newPassword }, plainResult);
  }

  /**
   * Signs out of the hosted authentication service and, once that is done, replaces the
   * whole stack with the login screen. Stored values are the caller's business.
   */
  async signOut(): Promise<boolean> {
    try {
      await authService.signOut();
    } catch {
      return false;
    }
    navigation.replaceAllNamed('/LoginPage');
    return true;
  }
}
