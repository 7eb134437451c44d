import { answerObject, asObject, type HttpResult } from '../../shared/backendClient';
import {
  commandAddress,
  commandBody,
  commands,
  sendCommand,
  type BackendCommand,
  type CheckedPermitApplicationParams,
  type CheckRequirementsParams,
  type PermitApplicationParams,
} from '../../shared/backendCommands';
import { dataObject, messageOf } from '../../shared/answerEnvelope';
import { logApiError } from '../../shared/logApiError';
import { dataListOf } from '../dataListOf';
import {
  fetchPublicSettings,
  fetchUser,
  fetchUserForApplication,
  readUserAnswer,
  showFetchError,
  storedUid,
} from '../../shared/sharedFetches';
import { creditDocumentRules, filledApplicationForm, type ApplicationFormState } from './applicationForm';
import {
  filledCheckForm,
  readRequirementCheck,
  type CheckFormState,
  type RequirementCheck,
} from './checkApplicationForm';
import {
  readFacility,
  readFacilityCategory,
  readPermitCategory,
  readRegion,
  type Facility,
  type FacilityCategory,
  type PermitCategory,
  type PermitRegion,
} from './permitRecords';

export const APPLICANT_LOAD_FAILED_TEXT = 'Gagal mendapatkan data pemohon';
const SUBMIT_FAILED_TEXT = 'Permohonan Gagal Dikirim';
export const SUBMIT_SUCCESS_TEXT = 'Permohonan Izin Nakes Berhasil Dikirim';
const CHECK_FAILED_TEXT = 'Gagal Cek Syarat';

type Entry = Record<string, unknown>;

/** The categories of the category page; undefined when the request fails. Sent without the key. */
export async function loadPermitCategories(): Promise<PermitCategory[] | undefined> {
  const uid = (await storedUid()) ?? '';
  const list = dataListOf(await sendCommand(commands.permitCategories, { uid }));
  return list?.map(readPermitCategory);
}

/** Permit regions for the applicant's regency (province and regency numbers joined) and a permit kind. */
export async function fetchPermitRegions(
  regencyCode: string,
  kat: string,
): Promise<PermitRegion[] | undefined> {
  const result = await sendCommand(commands.permitRegions, { no_kab: regencyCode, kat });
  return dataListOf(result)?.map(readRegion);
}

export async function fetchFacilityCategories(regionCode: string): Promise<FacilityCategory[] | undefined> {
  const result = await sendCommand(commands.facilityCategories, { wilayah: regionCode });
  return dataListOf(result)?.map(readFacilityCategory);
}

export async function fetchFacilities(
  categoryId: string,
  regionCode: string,
): Promise<Facility[] | undefined> {
  const result = await sendCommand(commands.facilities, { id_kategori: categoryId, wilayah: regionCode });
  return dataListOf(result)?.map(readFacility);
}

/** A picker's entries: on a failed list request the fetch error shows and the list is empty. */
export async function entriesOrFetchError<T>(request: Promise<T[] | undefined>): Promise<T[]> {
  const entries = await request;
  if (entries) return entries;
  await showFetchError();
  return [];
}

export type ApplicationLoad =
  | { kind: 'loaded'; form: ApplicationFormState }
  /** The backend refuses this application: "Alert" / "Close" with its message, then the form closes. */
  | { kind: 'refused'; message: string }
  /** "Gagal mendapatkan data pemohon", then the form closes. */
  | { kind: 'failed' };

const isFalse = (value: unknown) => value === false || value === 'false';

/** The applicant's record, registry data and document rules for the application form of a category. */
export async function loadApplicationData(categoryNo: string): Promise<ApplicationLoad> {
  const [result, publicSettings] = await Promise.all([
    fetchUserForApplication(categoryNo),
    fetchPublicSettings(),
  ]);
  if (!result.ok || result.status !== 200) return { kind: 'failed' };
  const answer = answerObject(result);
  if (!answer) return { kind: 'failed' };
  if (isFalse(answer.status))
    return { kind: 'refused', message: messageOf(answer) ?? APPLICANT_LOAD_FAILED_TEXT };
  const user = readUserAnswer(result);
  if (!user) return { kind: 'failed' };
  const form = filledApplicationForm(
    categoryNo,
    user.user,
    asObject(user.data.sisdmk),
    creditDocumentRules(publicSettings),
  );
  return { kind: 'loaded', form };
}

export type CheckFormLoad = { kind: 'loaded'; form: CheckFormState } | { kind: 'failed' };

/** The applicant's record for the requirement-check form. */
export async function loadCheckApplicationData(): Promise<CheckFormLoad> {
  // The document rules are read with the settings but this form has no document.
  const [result] = await Promise.all([fetchUser(), fetchPublicSettings()]);
  if (!result.ok || result.status !== 200) return { kind: 'failed' };
  const user = readUserAnswer(result);
  return user ? { kind: 'loaded', form: filledCheckForm(user.user) } : { kind: 'failed' };
}

/**
 * The fields as an error report carries them: a document's content is reduced to its
 * length (the key is dropped by the report itself).
 */
function reportFields(fields: Record<string, unknown>): Record<string, unknown> {
  const document = fields.dok_skp;
  return typeof document === 'string' ? { ...fields, dok_skp: document.length } : { ...fields };
}

/** A sent command and what came back: the decoded answer, or undefined after a reported failure. */
async function sendAndRead<P>(
  command: BackendCommand<P, 'backend'>,
  params: P,
): Promise<{ address: string; requestBody: Record<string, unknown>; result: HttpResult; answer?: Entry }> {
  const address = commandAddress(command);
  const requestBody = reportFields(commandBody(command, params));
  const result = await sendCommand(command, params);
  if (!result.ok) {
    await logApiError({ url: address, requestBody, responseStatusCode: '500', responseBody: result.detail });
    return { address, requestBody, result };
  }
  const answer = answerObject(result);
  if (!answer) {
    // A body that is not JSON ends as an exception does.
    await logApiError({
      url: address,
      requestBody,
      responseStatusCode: '500',
      responseBody: 'invalid JSON answer',
    });
  }
  return { address, requestBody, result, answer };
}

/** Reports an answer that is not the success the caller waited for. */
async function reportAnswer(sent: {
  address: string;
  requestBody: Record<string, unknown>;
  result: HttpResult;
}) {
  const { result } = sent;
  await logApiError({
    url: sent.address,
    requestBody: sent.requestBody,
    responseStatusCode: result.ok ? result.status : '500',
    responseBody: result.ok ? result.body : result.detail,
  });
}

export type CheckOutcome = { kind: 'checked'; check: RequirementCheck } | { kind: 'failed'; message: string };

/** Asks /api/check-syarat about the chosen facility; a failure is reported. Never rejects. */
export async function checkRequirements(params: CheckRequirementsParams): Promise<CheckOutcome> {
  const sent = await sendAndRead(commands.checkRequirements, params);
  const { answer } = sent;
  if (!answer) return { kind: 'failed', message: CHECK_FAILED_TEXT };
  const data = dataObject(answer);
  if (sent.result.ok && sent.result.status === 200 && answer.status === true && data) {
    return { kind: 'checked', check: readRequirementCheck(data) };
  }
  await reportAnswer(sent);
  const message = messageOf(answer);
  return { kind: 'failed', message: message ? message : CHECK_FAILED_TEXT };
}

export type SubmitOutcome = { kind: 'sent' } | { kind: 'failed'; message: string };

/**
 * Sends an application to /api/nakes-kirim. A 200 answer counts as sent unless its
 * `status` is false; every failure is reported. Never rejects.
 */
async function submit<P>(command: BackendCommand<P, 'backend'>, params: P): Promise<SubmitOutcome> {
  const sent = await sendAndRead(command, params);
  const { answer } = sent;
  if (!answer) return { kind: 'failed', message: SUBMIT_FAILED_TEXT };
  if (sent.result.ok && sent.result.status === 200 && !isFalse(answer.status)) return { kind: 'sent' };
  await reportAnswer(sent);
  const message = messageOf(answer);
  return { kind: 'failed', message: message ? message : SUBMIT_FAILED_TEXT };
}

/** The application of a category. */
export function submitApplication(params: PermitApplicationParams): Promise<SubmitOutcome> {
  return submit(commands.submitApplication, params);
}

/** The application after a requirement check. */
export function submitCheckedApplication(params: CheckedPermitApplicationParams): Promise<SubmitOutcome> {
  return submit(commands.submitCheckedApplication, params);
}

/** Base64 of a picked document's bytes; an empty text without a document or when it cannot be read. */
export async function documentBase64(data: Blob | undefined): Promise<string> {
  if (!data) return '';
  try {
    const bytes = new Uint8Array(await data.arrayBuffer());
    let binary = '';
    // In slices: one call with every byte as an argument overflows the stack.
    for (let start = 0; start < bytes.length; start += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    }
    return btoa(binary);
  } catch {
    return '';
  }
}
