import { describe, expect, it } from 'vitest';
import { seedAccounts } from '../../../standin/seedAccounts';
import { REVISION_SEEDS, revisionAnswer } from '../../../standin/seedRevisions';
import { shownSections } from './documentSections';
import { fillRevisionForm } from './fillRevisionForm';

const BASE = 'http://127.0.0.1:8787';
const account = seedAccounts(BASE)[0];

describe('the stand-in revision data', () => {
  const filled = REVISION_SEEDS.map((seed) =>
    fillRevisionForm(JSON.stringify(revisionAnswer(BASE, seed, account))),
  );

  it('fill the form completely', () => {
    expect(filled.map((result) => result.stopped)).toEqual([undefined, undefined, undefined]);
  });

  it('show every one of the fifteen sections in one request or another', () => {
    const shown = filled.map(({ data }) =>
      shownSections({
        flags: data.flags,
        practicePlace: data.fields.temp_praktik,
        requestKind: data.fields.jenisPermohonan,
      }).map((section) => section.number),
    );
    expect(shown).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15], [2, 13, 14], [11]]);
  });

  it('cover the STR valid for life and a foreign applicant', () => {
    expect(filled.map(({ data }) => data.lifetimeStr)).toEqual(['y', 'n', 'n']);
    expect(filled[2].data.fields.warganegara).toBe('2');
  });
});
