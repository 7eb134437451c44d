import { answerObject, asObject, type HttpResult } from '../shared/backendClient';

/**
 * Readers for the row lists of the portal's answers. A row key is either required
 * (it must hold a text) or optional (a text, or absent; a JSON null counts as absent).
 */

/** Marks a value that is neither a text nor absent. */
export const INVALID: unique symbol = Symbol('invalid');

/** An optional text as the launcher takes it; `INVALID` for any other JSON value. */
export function optionalText(value: unknown): string | undefined | typeof INVALID {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : INVALID;
}

/** The list under `data` of an answer object, or undefined when there is none. */
export function dataList(result: HttpResult): unknown[] | undefined {
  const data = answerObject(result)?.data;
  return Array.isArray(data) ? data : undefined;
}

/**
 * Reads every element of a list as a row: undefined when an element is no object, a
 * required key holds no text or an optional key holds something else than a text.
 */
export function readRows<R extends string, O extends string>(
  list: unknown[],
  required: readonly R[],
  optional: readonly O[],
): (Record<R, string> & Partial<Record<O, string>>)[] | undefined {
  const rows: (Record<R, string> & Partial<Record<O, string>>)[] = [];
  for (const element of list) {
    const entry = asObject(element);
    if (!entry) return undefined;
    const row: Record<string, string> = {};
    for (const key of required) {
      const value = entry[key];
      if (typeof value !== 'string') return undefined;
      row[key] = value;
    }
    for (const key of optional) {
      const value = optionalText(entry[key]);
      if (value === INVALID) return undefined;
      if (value !== undefined) row[key] = value;
    }
    rows.push(row as Record<R, string> & Partial<Record<O, string>>);
  }
  return rows;
}
