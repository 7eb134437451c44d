import { describe, expect, it } from 'vitest';
import { loadedFraction } from './pictureWithProgress';

describe('loadedFraction', () => {
  it.each([
    [500, '1000', null, 0.5],
    [0, '1000', null, 0],
    [1000, '1000', 'identity', 1],
    // A server that sent more than it announced never shows more than the whole.
    [1500, '1000', null, 1],
    [500, null, null, undefined],
    [500, '0', null, undefined],
    [500, '12abc', null, undefined],
    [500, '-5', null, undefined],
    // The stream gives decoded bytes; the length counts the compressed ones.
    [500, '1000', 'gzip', undefined],
  ])('%s bytes of length %s, encoding %s: %s', (received, length, encoding, fraction) => {
    expect(loadedFraction(received, length, encoding)).toBe(fraction);
  });
});
