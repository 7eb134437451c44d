import { answerObject, asObject, type HttpResult } from '../shared/backendClient';

/** The objects of the `data` list of a 200 answer; undefined for anything else. */
export function dataListOf(result: HttpResult): Record<string, unknown>[] | undefined {
  if (!result.ok || result.status !== 200) return undefined;
  const data = answerObject(result)?.data;
  if (!Array.isArray(data)) return undefined;
  return data.flatMap((entry) => {
    const object = asObject(entry);
    return object ? [object] : [];
  });
}
