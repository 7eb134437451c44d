/*
 * Checks that an unset or blank development code falls back to the default.
 */
import { describe, expect, it } from 'vitest';
import { makeDevSettings } from '../scripts/devSettings.mjs';
import { standinConfigFrom } from './config';

describe('stand-in settings', () => {
  it.each([
    ['unset', undefined, '123456'],
    ['blank', '  ', '123456'],
    ['set', '777777', '777777'],
  ])('takes the development code when %s', (_case, value, expected) => {
    // The spread brings the required keys; without them standinConfigFrom throws before reading
    // the code.
    const env = { ...makeDevSettings({}).standin, STANDIN_DEVELOPMENT_CODE: value };
    expect(standinConfigFrom(env).developmentCode).toBe(expected);
  });
});
