import {
  getRequest,
  postForm,
  postJson,
  type FormFields,
  type Headers,
  type HttpResult,
} from './backendClient';
import { settings } from './settings';

/**
 * The backend's commands: for each one its address, how its body is sent, and every
 * field in the order the backend reads them. The caller gives the fields of its
 * parameters type; the keys (`key`, `access_key`) and the base address are added here
 * and nowhere else.
 */

/** Fields filled from the settings, never by a caller. */
type KeyField = 'key' | 'access_key';

type Encoding = 'query' | 'form' | 'json';

type Service = 'backend' | 'legacy';

export interface BackendCommand<P> {
  service: Service;
  path: string;
  encoding: Encoding;
  /** Every field sent, in order; the keys where the backend expects them. */
  fields: readonly (keyof P | KeyField)[];
  headers?: Headers;
}

/** Every field of the parameters, none twice: a list that misses one does not compile. */
type WireOrder<P, O extends readonly unknown[]> = Exclude<keyof P, O[number]> extends never ? O : never;

function command<P>() {
  return <const O extends readonly (Extract<keyof P, string> | KeyField)[]>(spec: {
    service?: Service;
    path: string;
    encoding: Encoding;
    fields: WireOrder<P, O>;
    headers?: Headers;
  }): BackendCommand<P> => ({ service: 'backend', ...spec });
}

const ACCEPT_JSON = { Accept: 'application/json' };
/** Sent as given: the content type then carries no charset. */
const PLAIN_JSON = { 'Content-Type': 'application/json' };

// ---- Shared fetches ----

export type MobileParamsParams = Record<never, never>;

export interface GetUserParams {
  uid: string;
}

export interface GetUserForApplicationParams {
  uid: string | null;
  isPengajuan: true;
  id_izin_nakes: string;
}

export interface LogErrorParams {
  url: string;
  dateTime: string;
  requestBody: Record<string, unknown> | '-';
  responseStatusCode: number | string;
  responseBody: string;
}

// ---- Account ----

export interface SignUpRequestParams {
  email: string;
  phone: string;
  password: string;
}

export interface EmailParams {
  email: string;
}

export interface CodeParams {
  email: string;
  otp_code: string;
}

export interface ResetPasswordValidateParams {
  email: string;
  otp_code: string;
  password: string;
}

export interface ChangePasswordParams {
  uid: string;
  currentPassword: string;
  newPassword: string;
}

export interface SignInParams {
  fcm: string;
  email: string;
  password: string;
  merek: string;
  id: string;
  versi: string;
  sdk: string;
  hardware: string;
  model: string;
  manufaktur: string;
  fitur: string;
  versi_app: string;
}

export interface UploadImageParams {
  uid: string;
  foto: string;
}

export interface UpdatePhotoParams {
  uid: string;
  ktp: string;
  foto: string;
  pas_foto: string;
}

// ---- Portal ----

export interface TaspenParams {
  uid: string;
}

export const commands = {
  mobileParams: command<MobileParamsParams>()({
    path: '/api/mobile-params',
    encoding: 'query',
    fields: ['key'],
  }),
  /** The user record for the screens that check it. */
  getUser: command<GetUserParams>()({ path: '/api/get-user', encoding: 'form', fields: ['uid', 'key'] }),
  /** The same record, for the profile (its fields go the other way round). */
  getUserProfile: command<GetUserParams>()({
    path: '/api/get-user',
    encoding: 'form',
    fields: ['key', 'uid'],
  }),
  getUserForApplication: command<GetUserForApplicationParams>()({
    path: '/api/get-user',
    encoding: 'json',
    fields: ['uid', 'key', 'isPengajuan', 'id_izin_nakes'],
  }),
  logError: command<LogErrorParams>()({
    path: '/api/log-error',
    encoding: 'json',
    fields: ['url', 'key', 'dateTime', 'requestBody', 'responseStatusCode', 'responseBody'],
    headers: PLAIN_JSON,
  }),
  signUpRequest: command<SignUpRequestParams>()({
    path: '/api/v2/signup-request',
    encoding: 'json',
    fields: ['key', 'email', 'phone', 'password'],
    headers: ACCEPT_JSON,
  }),
  signUpResend: command<EmailParams>()({
    path: '/api/v2/signup-resend',
    encoding: 'json',
    fields: ['key', 'email'],
    headers: ACCEPT_JSON,
  }),
  signUpValidate: command<CodeParams>()({
    path: '/api/v2/signup-validate',
    encoding: 'json',
    fields: ['key', 'email', 'otp_code'],
    headers: ACCEPT_JSON,
  }),
  signIn: command<SignInParams>()({
    path: '/api/v2/login',
    encoding: 'form',
    fields: [
      'key',
      'access_key',
      'fcm',
      'email',
      'password',
      'merek',
      'id',
      'versi',
      'sdk',
      'hardware',
      'model',
      'manufaktur',
      'fitur',
      'versi_app',
    ],
    headers: ACCEPT_JSON,
  }),
  resetPasswordRequest: command<EmailParams>()({
    path: '/api/v2/reset-password-request',
    encoding: 'json',
    fields: ['key', 'email'],
    headers: ACCEPT_JSON,
  }),
  resetPasswordResend: command<EmailParams>()({
    path: '/api/v2/reset-password-resend',
    encoding: 'json',
    fields: ['key', 'email'],
    headers: ACCEPT_JSON,
  }),
  resetPasswordValidate: command<ResetPasswordValidateParams>()({
    path: '/api/v2/reset-password-validate',
    encoding: 'json',
    fields: ['key', 'email', 'otp_code', 'password'],
    headers: ACCEPT_JSON,
  }),
  changePassword: command<ChangePasswordParams>()({
    path: '/api/v2/change-password',
    encoding: 'json',
    fields: ['key', 'uid', 'currentPassword', 'newPassword'],
    headers: ACCEPT_JSON,
  }),
  uploadImage: command<UploadImageParams>()({
    service: 'legacy',
    path: '/App2/upload_image',
    encoding: 'form',
    fields: ['access_key', 'uid', 'foto'],
  }),
  updatePhoto: command<UpdatePhotoParams>()({
    path: '/api/update-photo',
    encoding: 'form',
    fields: ['key', 'uid', 'ktp', 'foto', 'pas_foto'],
    headers: { charset: 'UTF-8' },
  }),
  taspen: command<TaspenParams>()({
    path: '/api/taspen',
    encoding: 'json',
    fields: ['key', 'uid'],
    headers: PLAIN_JSON,
  }),
};

/** The backend's base address followed by a path. */
export function backendAddress(path: string): string {
  return `${settings.backendUrl}${path}`;
}

export function commandAddress(command: Pick<BackendCommand<unknown>, 'service' | 'path'>): string {
  return command.service === 'legacy' ? `${settings.legacyUrl}${command.path}` : backendAddress(command.path);
}

/** The body of a command: its fields in order, the keys taken from the settings. */
export function commandBody<P>(command: BackendCommand<P>, params: NoInfer<P>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of command.fields) {
    if (field === 'key') body.key = settings.apiKey;
    else if (field === 'access_key') body.access_key = settings.uploadAccessKey;
    else body[field as string] = params[field];
  }
  return body;
}

/** Sends a command with its parameters. Form and query fields are texts by their types. */
export function sendCommand<P>(command: BackendCommand<P>, params: NoInfer<P>): Promise<HttpResult> {
  const address = commandAddress(command);
  const body = commandBody(command, params);
  const headers = command.headers;
  switch (command.encoding) {
    case 'query':
      return getRequest(address, { query: body as Record<string, string>, headers });
    case 'form':
      return postForm(address, body as FormFields, { headers });
    case 'json':
      return postJson(address, body, { headers });
  }
}
