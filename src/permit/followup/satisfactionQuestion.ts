import { textOf } from '../../shared/answerEnvelope';
import type { SurveyScore } from '../../shared/backendCommands';

/** One survey question of a request; every member as the backend sent it. */
export interface SatisfactionQuestion {
  id: unknown;
  id_permohonan: unknown;
  pertanyaan: unknown;
  /** The answer worth score 1. */
  a: unknown;
  b: unknown;
  c: unknown;
  /** The answer worth score 4. */
  d: unknown;
  /** The chosen score, "1" to "4"; as loaded until the user picks an answer. */
  score: unknown;
}

const KEYS = ['id', 'id_permohonan', 'pertanyaan', 'a', 'b', 'c', 'd', 'score'] as const;

export function readSatisfactionQuestion(json: Record<string, unknown>): SatisfactionQuestion {
  return Object.fromEntries(KEYS.map((key) => [key, json[key] ?? null])) as unknown as SatisfactionQuestion;
}

export function writeSatisfactionQuestion(question: SatisfactionQuestion): Record<string, unknown> {
  return Object.fromEntries(KEYS.map((key) => [key, question[key]]));
}

/** The four answer rows of a question, best first: the score each row stands for and its text. */
export function answerRows(question: SatisfactionQuestion): { score: string; text: string }[] {
  return [
    { score: '4', text: textOf(question.d) },
    { score: '3', text: textOf(question.c) },
    { score: '2', text: textOf(question.b) },
    { score: '1', text: textOf(question.a) },
  ];
}

const SCORES = new Set(['1', '2', '3', '4']);

/** The row a loaded score chooses; "" (no choice) for anything but "1" to "4". */
export function chosenRow(score: unknown): string {
  return typeof score === 'string' && SCORES.has(score) ? score : '';
}

/** The question with the score the user picked; an untouched question keeps its loaded one. */
export function withPick(question: SatisfactionQuestion, pick: string | undefined): SatisfactionQuestion {
  return pick ? { ...question, score: pick } : question;
}

/** One element per question in list order, answered or not: the id and the score as text. */
export function surveyScores(questions: SatisfactionQuestion[]): SurveyScore[] {
  return questions.map((question) => ({ id: textOf(question.id), score: textOf(question.score) }));
}
