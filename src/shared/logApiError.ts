import { format } from 'date-fns';
import { commands, sendCommand } from './backendCommands';
import { isSecretName } from './redact';

/** "yyyy-MM-dd – kk:mm": an en dash between blanks, hours counted 1 to 24. */
export function errorReportTime(now: Date): string {
  return format(now, 'yyyy-MM-dd – kk:mm');
}

export interface ApiErrorReport {
  /** Address of the failed request, or a tag naming the failed step. */
  url: string;
  requestBody: Record<string, unknown> | '-';
  responseStatusCode: number | string;
  responseBody: string;
}

/** Drops keys, passwords, codes and push tokens from a body before it leaves in a report. */
function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutSecrets) as T;
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([name]) => !isSecretName(name))
      .map(([name, inner]) => [name, withoutSecrets(inner)]),
  ) as T;
}

/** Reports a failed request to the backend; the answer is awaited and ignored. */
export async function logApiError(report: ApiErrorReport, now: Date = new Date()): Promise<void> {
  await sendCommand(commands.logError, {
    url: report.url,
    dateTime: errorReportTime(now),
    requestBody: withoutSecrets(report.requestBody),
    responseStatusCode: report.responseStatusCode,
    responseBody: report.responseBody,
  });
}
