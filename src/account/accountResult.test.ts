import { describe, expect, it } from 'vitest';
import { codeResult, plainResult, resetOf, signInResult, successOf, timeLeftIn } from './accountResult';

describe('successOf', () => {
  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, true],
    [{ success: 1 }, false],
    [{ success: 'TRUE' }, false],
    [{ success: 'false' }, false],
    [{ status: true }, false],
    [{}, false],
  ])('%j counts as %s', (answer, expected) => {
    expect(successOf(answer)).toBe(expected);
  });
});

describe('timeLeftIn', () => {
  it.each([
    ['a whole number', { timeLeft: 45 }, 45],
    ['zero', { timeLeft: 0 }, 0],
    ['no timeLeft', {}, 60],
    ['a numeric text', { timeLeft: '30' }, 60],
    ['a fraction', { timeLeft: 12.5 }, 60],
    ['null', { timeLeft: null }, 60],
    ['a missing parent', undefined, 60],
    ['a parent that is a list', [{ timeLeft: 5 }], 60],
    ['a parent that is a text', 'timeLeft', 60],
  ])('%s gives its value or 60', (_case, parent, expected) => {
    expect(timeLeftIn(parent)).toBe(expected);
  });
});

describe('resetOf', () => {
  it.each([
    [{ errors: { reset: true } }, true],
    [{ errors: { reset: false } }, false],
    [{ errors: { reset: 'true' } }, false],
    [{ errors: { reset: 1 } }, false],
    [{ errors: {} }, false],
    [{ errors: 'reset' }, false],
    [{}, false],
  ])('%j gives %s', (answer, expected) => {
    expect(resetOf(answer)).toBe(expected);
  });
});

describe('result maps', () => {
  it('leaves message out when the answer has none (and for a JSON null)', () => {
    expect(plainResult({ success: true })).toEqual({ success: true });
    expect(plainResult({ success: true, message: null })).toEqual({ success: true });
    expect(Object.keys(signInResult({ success: false }))).toEqual(['success', 'reset']);
  });

  it('keeps a message that is not a text as its text form', () => {
    expect(plainResult({ success: false, message: 42 })).toEqual({ success: false, message: '42' });
  });

  const answer = { success: false, message: 'm', data: { timeLeft: 10 }, errors: { timeLeft: 20 } };
  it.each([
    ['failure, read by outcome', answer, 'outcome', 20],
    ['failure, always from data', answer, 'data', 10],
    ['success, read by outcome', { ...answer, success: 'true' }, 'outcome', 10],
    ['success, always from data', { ...answer, success: true }, 'data', 10],
  ] as const)('code result on %s', (_case, given, from, timeLeft) => {
    expect(codeResult(given, from)).toEqual({ success: given.success !== false, message: 'm', timeLeft });
  });
});
