import { textOf } from '../shared/answerEnvelope';
import { asObject, type HttpResult } from '../shared/backendClient';
import { commandBody, commands, type AddUserParams, type NikCheckParams } from '../shared/backendCommands';
import type { ApiErrorReport } from '../shared/logApiError';
import type { RegionChoice } from '../shared/regions/regionChoice';
import { APP_VERSION } from '../shared/settings';
import type { PlatformToastOptions } from '../shared/toast';
import type { DeviceInformation } from '../platform/deviceInformation';

/** What the identity form holds when "Lanjut" is pressed. */
export interface IdentityFormValues {
  nik: string;
  name: string;
  birthPlace: string;
  /** "yyyy-MM-dd", "" until a date is chosen. */
  birthDateText: string;
  address: string;
  region: RegionChoice;
  /** The stored e-mail; only the empty-field report carries it. */
  email: string;
}

export const EMPTY_FIELDS_TEXT = 'Semua Kolom Harus Diisi';
export const NIK_FAILED_TEXT = 'Data Gagal Dikirim';
export const SUBMISSION_FAILED_TEXT = 'Pendaftaran Gagal';
export const SUBMISSION_DONE_TEXT = 'Pendaftaran Sukses.';
export const COMPLETE_PHOTOS_TEXT = 'Berhasil melengkapi data, silahkan lengkapi foto Anda.';

/** The toasts of the identity form. */
export type IdentityToast =
  /** Orange, one second: a required field is empty. */
  | { look: 'empty-field'; message: string }
  /** Red, one second: the identity number check failed. */
  | { look: 'nik-failure'; message: string }
  /** The app's toast (black, long): the outcome of the submission. */
  | { look: 'outcome'; message: string };

/** The form's own toasts: white, large, centred, one second; only their colour differs. */
const FORM_TOAST_LOOK = {
  textColor: '#FFFFFF',
  textSize: 20,
  position: 'center',
  length: 'short',
  seconds: 1,
} as const;

/** Looks of the form's own toasts; the outcome uses the app's toast. */
export const IDENTITY_TOAST_LOOKS: Record<
  'empty-field' | 'nik-failure',
  Omit<PlatformToastOptions, 'message'>
> = {
  'empty-field': { ...FORM_TOAST_LOOK, background: '#FF9800' },
  'nik-failure': { ...FORM_TOAST_LOOK, background: '#F44336' },
};

/**
 * Date limits of the birth date picker: 1 January 1940 to 1 January 2140, opening on the
 * last chosen date ("yyyy-MM-dd"), or on 1 January sixteen years back before any choice.
 */
export function identityBirthDateLimits(
  today: Date,
  chosen: string = '',
): { min: string; max: string; initial: string } {
  return { min: '1940-01-01', max: '2140-01-01', initial: chosen || `${today.getFullYear() - 16}-01-01` };
}

/** The empty-field check: the region codes other than the district's are not part of it. */
export function hasEmptyIdentityField(values: IdentityFormValues): boolean {
  return [
    values.nik,
    values.name,
    values.birthPlace,
    values.address,
    values.birthDateText,
    values.region.NO_KEC,
  ].some((value) => value === '');
}

export function emptyFieldsReport(values: IdentityFormValues): ApiErrorReport {
  return {
    url: 'upl()',
    requestBody: {
      nik: values.nik,
      nama: values.name,
      tempatLahir: values.birthPlace,
      alamat: values.address,
      date: values.birthDateText,
      email: values.email,
      noKec: values.region.NO_KEC,
    },
    responseStatusCode: '-',
    responseBody: EMPTY_FIELDS_TEXT,
  };
}

/** The fields of the identity number check; the name goes without apostrophes. */
export function nikCheckParams(values: IdentityFormValues): NikCheckParams {
  return {
    nik: values.nik,
    nama_lengkap: values.name.replaceAll("'", ''),
    tgl_lahir: values.birthDateText,
    no_prop: values.region.NO_PROP,
    no_kab: values.region.NO_KAB,
    no_kec: values.region.NO_KEC,
    no_kel: values.region.NO_KEL,
  };
}

/** The identity number check's body as sent. */
export function nikCheckBody(values: IdentityFormValues): Record<string, unknown> {
  return commandBody(commands.nikCheck, nikCheckParams(values));
}

/** What the identity number check's answer leads to. */
export type NikCheckOutcome =
  | { kind: 'pass' }
  | { kind: 'rejected'; toast: IdentityToast; report: ApiErrorReport }
  | { kind: 'failed'; toast: IdentityToast; report: ApiErrorReport };

/** The decoded body, or the decoder's message when the body is not JSON. */
function decodeBody(body: string): { ok: true; value: unknown } | { ok: false; error: string } {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Reads the check's answer: the body is decoded first, so one that is not JSON fails
 * the check whatever its status; a status other than 200, or `status` the JSON false,
 * rejects it with the service's message; anything else passes.
 */
export function nikCheckOutcome(address: string, result: HttpResult): NikCheckOutcome {
  const failed = (detail: string): NikCheckOutcome => ({
    kind: 'failed',
    toast: { look: 'nik-failure', message: NIK_FAILED_TEXT },
    report: { url: address, requestBody: '-', responseStatusCode: '-', responseBody: detail },
  });
  if (!result.ok) return failed(result.detail || result.kind);
  const decoded = decodeBody(result.body);
  if (!decoded.ok) return failed(decoded.error);
  const answer = asObject(decoded.value);
  if (result.status === 200 && answer?.status !== false) return { kind: 'pass' };
  const message = answer?.message;
  return {
    kind: 'rejected',
    toast: {
      look: 'nik-failure',
      message: typeof message === 'string' && message !== '' ? message : NIK_FAILED_TEXT,
    },
    report: { url: address, requestBody: '-', responseStatusCode: result.status, responseBody: result.body },
  };
}

/** The device record of this form: Android's also carries "merek", the value of "name". */
export function identityDeviceRecord(
  record: DeviceInformation,
  platform: 'android' | 'ios' | 'web',
): DeviceInformation {
  return platform === 'android' ? { ...record, merek: record.name ?? null } : record;
}

/** The identity record sent to the backend. */
export function addUserParams(
  values: IdentityFormValues,
  uid: string,
  token: string,
  record: DeviceInformation,
): AddUserParams {
  const entry = (key: string) => textOf(record[key]);
  return {
    uid,
    nama: values.name,
    tempat_lahir: values.birthPlace,
    alamat: values.address,
    nik: values.nik,
    tgl_lahir: values.birthDateText,
    no_prop: values.region.NO_PROP,
    no_kab: values.region.NO_KAB,
    no_kec: values.region.NO_KEC,
    no_kel: values.region.NO_KEL,
    merek: entry('name'),
    id: entry('id'),
    systemVersion: entry('versi'),
    sdk: entry('sdk'),
    hardware: entry('merek'),
    model: entry('model'),
    manufaktur: entry('manufaktur'),
    versi_app: APP_VERSION,
    token,
    foto: '',
    fotocrop: '',
    ktp: '',
    face_compare: '',
  };
}

/** The identity record's body as sent. */
export function addUserBody(...record: Parameters<typeof addUserParams>): Record<string, unknown> {
  return commandBody(commands.addUser, addUserParams(...record));
}

/** What the add-user answer leads to. */
export type SubmissionOutcome =
  /** Stored: store the sign-in flag, show the toast, go on to the photos. */
  | { kind: 'done'; toast: IdentityToast }
  /** Refused by the backend: the toast and the report; the form stays. */
  | { kind: 'refused'; toast: IdentityToast; report: ApiErrorReport }
  /** No answer that can be read: the toast only; the form stays. */
  | { kind: 'failed'; toast: IdentityToast };

export const SUBMISSION_FAILED: SubmissionOutcome = {
  kind: 'failed',
  toast: { look: 'outcome', message: SUBMISSION_FAILED_TEXT },
};

/** The message of an answer as a text; undefined when it has none. */
function messageText(answer: Record<string, unknown> | undefined): string | undefined {
  const message = answer?.message;
  return message === undefined || message === null ? undefined : textOf(message);
}

export function submissionOutcome(
  address: string,
  body: Record<string, unknown>,
  result: HttpResult,
): SubmissionOutcome {
  if (!result.ok) return SUBMISSION_FAILED;
  const decoded = decodeBody(result.body);
  if (!decoded.ok) return SUBMISSION_FAILED;
  const answer = asObject(decoded.value);
  const message = messageText(answer);
  if (result.status === 200 && textOf(answer?.status) === 'true') {
    const shown = message === undefined || message === SUBMISSION_DONE_TEXT ? COMPLETE_PHOTOS_TEXT : message;
    return { kind: 'done', toast: { look: 'outcome', message: shown } };
  }
  // The report carries the record as sent, without the key and the push token.
  const reported = Object.fromEntries(
    Object.entries(body).filter(([name]) => name !== 'key' && name !== 'token'),
  );
  return {
    kind: 'refused',
    toast: { look: 'outcome', message: result.status === 200 && message ? message : SUBMISSION_FAILED_TEXT },
    report: {
      url: address,
      requestBody: reported,
      responseStatusCode: result.status,
      responseBody: result.body,
    },
  };
}
