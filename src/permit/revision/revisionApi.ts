import { answerObject, type HttpResult } from '../../shared/backendClient';
import {
  backendAddress,
  commands,
  sendCommand,
  sendUpload,
  type BackendCommand,
} from '../../shared/backendCommands';
import { logApiError } from '../../shared/logApiError';
import { showFetchError } from '../../shared/sharedFetches';
import { failed, loaded, type LoadOutcome } from '../../shared/useRequest';
import { districtCodec, villageCodec, type District, type Village } from '../../shared/regions/regionRecords';
import { fillRevisionAnswer, revisionAnswerObject, type FillResult } from './fillRevisionForm';
import {
  readCountry,
  readHealthFacility,
  readHealthFacilityCategory,
  readStrIssuer,
  type Country,
  type HealthFacility,
  type HealthFacilityCategory,
  type StrIssuer,
} from './revisionRecords';
import {
  applicantRevisionFiles,
  applicantRevisionParams,
  documentReportBody,
  documentRevisionFiles,
  documentRevisionParams,
  type DocumentPicks,
} from './revisionRequests';
import type { RevisionFields, RevisionInputs } from './revisionState';

/** The revision data of a request, filled into the form; undefined when it could not be had. */
export async function loadRevisionData(inputs: RevisionInputs): Promise<FillResult | undefined> {
  const result = await sendCommand(commands.revisionData, {
    id: String(inputs.id),
    db_wilayah: inputs.db_wilayah,
  });
  if (!result.ok || result.status !== 200) return undefined;
  // An answer that is no JSON object fills nothing: it counts as not loaded.
  const answer = revisionAnswerObject(result.body);
  return answer && fillRevisionAnswer(answer);
}

/**
 * A lookup list: status 200 reads every entry of `data`; another status shows the fetch
 * error and gives an empty list. No answer, or an entry that cannot be read, fails it.
 */
async function lookupList<P, T>(
  command: BackendCommand<P, 'backend'>,
  params: NoInfer<P>,
  read: (entry: unknown) => T,
): Promise<LoadOutcome<T[]>> {
  const result = await sendCommand(command, params);
  if (!result.ok) return failed();
  if (result.status !== 200) {
    await showFetchError();
    return loaded([]);
  }
  const data = answerObject(result)?.data;
  if (!Array.isArray(data)) return failed();
  try {
    return loaded(data.map(read));
  } catch {
    return failed();
  }
}

export const loadCountries = (): Promise<LoadOutcome<Country[]>> =>
  lookupList(commands.countries, {}, readCountry);

export const loadStrIssuers = (): Promise<LoadOutcome<StrIssuer[]>> =>
  lookupList(commands.strIssuers, {}, readStrIssuer);

export const loadRevisionCategories = (
  practicePlaceText: string,
  wilayah: string,
): Promise<LoadOutcome<HealthFacilityCategory[]>> =>
  lookupList(
    commands.revisionFacilityCategories,
    { jenis: practicePlaceText, wilayah },
    readHealthFacilityCategory,
  );

export const loadRevisionFacilities = (
  categoryId: string,
  wilayah: string,
): Promise<LoadOutcome<HealthFacility[]>> =>
  lookupList(commands.revisionFacilities, { id_kategori: categoryId, wilayah }, readHealthFacility);

export const loadPracticeDistricts = (wilayah: string): Promise<LoadOutcome<District[]>> =>
  lookupList(commands.practiceDistricts, { wilayah }, (entry) => districtCodec.read(entry));

export const loadPracticeVillages = (wilayah: string, no_kec: string): Promise<LoadOutcome<Village[]>> =>
  lookupList(commands.practiceVillages, { wilayah, no_kec }, (entry) => villageCodec.read(entry));

/** A send's end; a failed one carries its error report, sent when the caller has told the user. */
export type SendOutcome = { kind: 'sent' } | { kind: 'failed'; report: () => Promise<void> };

const SENT: SendOutcome = { kind: 'sent' };

/** Reports a failed send: its text fields without the key, never a file. */
async function reportFailure(
  path: string,
  requestBody: Record<string, unknown>,
  result: HttpResult,
): Promise<void> {
  await logApiError({
    url: backendAddress(path),
    requestBody,
    responseStatusCode: result.ok ? result.status : 0,
    responseBody: result.ok ? result.body : result.kind,
  });
}

/** Sends the applicant step with the photos picked; only status 200 counts as sent. */
export async function sendApplicantRevision(
  fields: RevisionFields,
  inputs: RevisionInputs,
  photos: { pasFoto?: File; ktp?: File },
): Promise<SendOutcome> {
  const params = applicantRevisionParams(fields, inputs);
  const result = await sendUpload(commands.applicantRevision, params, applicantRevisionFiles(photos));
  if (result.ok && result.status === 200) return SENT;
  return {
    kind: 'failed',
    report: () => reportFailure(commands.applicantRevision.path, { ...params }, result),
  };
}

/** Sends the documents step with every picture picked; only status 200 counts as sent. */
export async function sendDocumentRevision(
  fields: RevisionFields,
  inputs: RevisionInputs,
  picks: DocumentPicks,
): Promise<SendOutcome> {
  const params = documentRevisionParams(fields, inputs);
  const result = await sendUpload(commands.documentRevision, params, documentRevisionFiles(picks));
  if (result.ok && result.status === 200) return SENT;
  return {
    kind: 'failed',
    report: () => reportFailure(commands.documentRevision.path, documentReportBody(params), result),
  };
}
