/*
 * Checks how a survey question travels from backend JSON to the list of scores that is sent. Most
 * cases build a question with readSatisfactionQuestion, often from QUESTION with a member changed,
 * and compare what the other functions make of it. chosenRow is tested on bare scores.
 */
import { describe, expect, it } from 'vitest';
import {
  answerRows,
  chosenRow,
  readSatisfactionQuestion,
  surveyScores,
  withPick,
  writeSatisfactionQuestion,
} from './satisfactionQuestion';

const QUESTION = { id: 7, id_permohonan: 57, pertanyaan: 'Q?', a: 'A', b: 'B', c: 'C', d: 'D', score: '3' };

describe('SatisfactionQuestion', () => {
  it('keeps the eight keys as sent, in order', () => {
    const written = writeSatisfactionQuestion(readSatisfactionQuestion({ extra: 1, ...QUESTION }));
    expect(written).toEqual(QUESTION);
    // toEqual ignores the order of keys, so the order is compared on its own here.
    expect(Object.keys(written)).toEqual(Object.keys(QUESTION));
  });

  it('shows the answers best first and an absent text as "null"', () => {
    // Reading turns the undefined b into null, whose text form is the word "null"; the row stays
    // in place.
    expect(answerRows(readSatisfactionQuestion({ ...QUESTION, b: undefined }))).toEqual([
      { score: '4', text: 'D' },
      { score: '3', text: 'C' },
      { score: '2', text: 'null' },
      { score: '1', text: 'A' },
    ]);
  });

  it.each([
    ['3', '3'],
    ['1', '1'],
    ['5', ''],
    [3, ''],
    [null, ''],
  ])('a loaded score %o chooses row %j', (score, row) => {
    expect(chosenRow(score)).toBe(row);
  });

  // The empty pick in the last case is falsy, so withPick returns the question unchanged and "9"
  // is sent, although chosenRow shows no row for it.
  it.each([
    ['a loaded score sent untouched', { score: '3' }, undefined, '3'],
    ['no score, untouched: "null"', { score: undefined }, undefined, 'null'],
    ['a pick replaces the loaded score', { score: '3' }, '1', '1'],
    ['a loaded score outside 1 to 4 sent as loaded', { score: '9' }, '', '9'],
  ])('%s', (_name, changes, pick, sent) => {
    const question = withPick(readSatisfactionQuestion({ ...QUESTION, ...changes }), pick);
    expect(surveyScores([question])).toEqual([{ id: '7', score: sent }]);
  });

  it('writes an absent id as "null" and keeps the list order', () => {
    const questions = [
      readSatisfactionQuestion({ score: '2' }),
      readSatisfactionQuestion({ id: 9, score: '4' }),
    ];
    expect(surveyScores(questions)).toEqual([
      { id: 'null', score: '2' },
      { id: '9', score: '4' },
    ]);
    expect(surveyScores([])).toEqual([]);
  });
});
