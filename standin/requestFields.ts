import { timingSafeEqual } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';

export type Fields = Record<string, unknown>;

/** Hono environment of the stand-in: the request's fields, read once by the key check. */
export interface StandinEnv {
  Variables: { fields: Fields };
}

export const UNAUTHORIZED = { success: false, message: 'Unauthorized' } as const;
export const BAD_REQUEST = { success: false, message: 'Permintaan tidak valid' } as const;

/** Compares a received value with a configured secret without an early exit. */
export function sameSecret(received: unknown, expected: string): boolean {
  if (typeof received !== 'string' || expected.length === 0) return false;
  const a = Buffer.from(received);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The query parameters merged with the body: a JSON object, a form or a multipart body,
 * as the request's content type says. Undefined for a body that cannot be read.
 */
export async function readFields(c: Context): Promise<Fields | undefined> {
  const fields: Fields = { ...c.req.query() };
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return fields;
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  try {
    if (type.includes('application/json')) {
      const body: unknown = await c.req.json();
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
      return { ...fields, ...(body as Fields) };
    }
    if (type.includes('application/x-www-form-urlencoded') || type.includes('multipart/form-data')) {
      return { ...fields, ...(await c.req.parseBody()) };
    }
  } catch {
    return undefined;
  }
  return fields;
}

/**
 * Reads the fields and lets the request through only when `name` carries the secret;
 * otherwise answers 401 {success: false, message: "Unauthorized"}.
 */
export function requireField(name: string, secret: string): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const fields = await readFields(c);
    if (!fields) return c.json(BAD_REQUEST, 400);
    if (!sameSecret(fields[name], secret)) return c.json(UNAUTHORIZED, 401);
    c.set('fields', fields);
    await next();
  };
}

/** The text of a field, "" when it is missing or not a text. */
export function textField(fields: Fields, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
}
