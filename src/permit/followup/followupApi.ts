import { answerObject } from '../../shared/backendClient';
import { commands, sendCommand } from '../../shared/backendCommands';
import { storedUid } from '../../shared/sharedFetches';
import { dataListOf } from '../dataListOf';
import { readPermitRequest, type PermitRequest } from './permitRequest';
import { readSatisfactionQuestion, surveyScores, type SatisfactionQuestion } from './satisfactionQuestion';
import { readRequestDetail, type RequestDetailAnswer } from './requestDetail';

/** The signed-in account's permit requests; undefined when they cannot be read. */
export async function loadPermitRequests(): Promise<PermitRequest[] | undefined> {
  const uid = (await storedUid()) ?? '';
  return dataListOf(await sendCommand(commands.permitRequests, { uid }))?.map(readPermitRequest);
}

/**
 * Cancels a request with the typed reason; true when the backend answered 200. A request
 * without its id or region database is not sent.
 */
export async function cancelPermitRequest(request: PermitRequest, reason: string): Promise<boolean> {
  if (request.id === undefined || request.wilayah === undefined) return false;
  const result = await sendCommand(commands.cancelPermitRequest, {
    db_wilayah: request.wilayah,
    id: String(request.id),
    keterangan: reason,
  });
  return result.ok && result.status === 200;
}

/** The detail of one request; undefined when it cannot be read or lacks one of its objects. */
export async function loadRequestDetail(
  requestId: number,
  dbWilayah: string,
): Promise<RequestDetailAnswer | undefined> {
  const result = await sendCommand(commands.permitRequestDetail, {
    id: String(requestId),
    db_wilayah: dbWilayah,
  });
  if (!result.ok || result.status !== 200) return undefined;
  return readRequestDetail(answerObject(result));
}

/** The survey questions of a request; undefined when they cannot be read. */
export async function loadSurveyQuestions(
  requestId: number,
  dbWilayah: string,
): Promise<SatisfactionQuestion[] | undefined> {
  const result = await sendCommand(commands.surveyQuestions, {
    id: String(requestId),
    db_wilayah: dbWilayah,
  });
  return dataListOf(result)?.map(readSatisfactionQuestion);
}

/** Sends the scores of every question; true when the backend answered 200. */
export async function submitSurvey(
  requestId: number,
  dbWilayah: string,
  questions: SatisfactionQuestion[],
): Promise<boolean> {
  const result = await sendCommand(commands.submitSurvey, {
    id_permohonan: String(requestId),
    db_wilayah: dbWilayah,
    score: surveyScores(questions),
  });
  return result.ok && result.status === 200;
}
