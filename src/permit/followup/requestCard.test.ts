/*
 * Checks how the flags of a request decide the buttons, colour and tap target of its card, and how
 * its title and status are turned into display values. The card cases start from one open request
 * and change only the fields under test, so each expected difference comes from those fields.
 */
import { describe, expect, it } from 'vitest';
import type { PermitRequest } from './permitRequest';
import { requestCard, requestTitle, statusTone } from './requestCard';

/**
 * It has no sk, so it counts as undecided and can be cancelled, and its id_izin is 2, the one kind
 * for which a tap opens anything.
 */
const OPEN: PermitRequest = {
  id: 1,
  register: 'REG-1',
  kodes: 'A1',
  kode: 'SIPD',
  id_izin: 2,
  revisi: 0,
  batal: 0,
  ditolak: 0,
  ikm: 0,
  dinas: 'DPMPTSP',
  keterangan: 'PROSES',
};

describe('requestCard', () => {
  // A flag set to undefined here overrides the one in OPEN and equals neither 0 nor 1. An absent
  // batal therefore hides all three buttons, and an absent revisi hides RINCIAN while the row
  // still opens the detail.
  it.each<[string, PermitRequest, Partial<ReturnType<typeof requestCard>>]>([
    [
      'an open request: RINCIAN and BATAL, the row opens the detail',
      OPEN,
      {
        detailButton: true,
        surveyButton: false,
        cancelButton: true,
        rowTap: 'detail',
        returned: false,
        showsNotes: false,
      },
    ],
    [
      'a returned request: grey, notes, no RINCIAN, the row opens the revision form',
      { ...OPEN, revisi: 1, keterangan: 'REVISI' },
      {
        returned: true,
        showsNotes: true,
        detailButton: false,
        cancelButton: true,
        rowTap: 'revision',
        statusTone: 'revision',
      },
    ],
    [
      'a refused request: notes, no BATAL',
      { ...OPEN, ditolak: 1, keterangan: 'DITOLAK' },
      { showsNotes: true, cancelButton: false, detailButton: true, statusTone: 'refused' },
    ],
    [
      'a decree without the survey: SURVEY IKM and no BATAL',
      { ...OPEN, sk: 'SK-1', ikm: 0 },
      { surveyButton: true, cancelButton: false, detailButton: true },
    ],
    [
      'a decree with the survey answered: RINCIAN only',
      { ...OPEN, sk: 'SK-1', ikm: 1 },
      { surveyButton: false, cancelButton: false, detailButton: true },
    ],
    [
      'a cancelled request: no buttons',
      { ...OPEN, batal: 1 },
      { detailButton: false, surveyButton: false, cancelButton: false },
    ],
    [
      'absent batal: no buttons',
      { ...OPEN, batal: undefined },
      { detailButton: false, surveyButton: false, cancelButton: false },
    ],
    [
      'absent revisi: white, no RINCIAN, the row opens the detail',
      { ...OPEN, revisi: undefined },
      { returned: false, detailButton: false, rowTap: 'detail' },
    ],
    ['absent ditolak: no BATAL', { ...OPEN, ditolak: undefined }, { cancelButton: false }],
    [
      'another permit kind: RINCIAN shown, nothing opens',
      { ...OPEN, id_izin: 1 },
      { detailButton: true, detailPress: 'none', rowTap: 'none' },
    ],
    [
      'a returned request of another kind: the row opens nothing',
      { ...OPEN, id_izin: 3, revisi: 1 },
      { rowTap: 'none' },
    ],
    ['absent agency: "-"', { ...OPEN, dinas: undefined }, { agency: '-' }],
  ])('%s', (_name, request, expected) => {
    // Only the fields named in the case are compared, so a case says nothing about the rest of the
    // card.
    expect(requestCard(request)).toMatchObject(expected);
  });

  // The text 'null' shows as nothing, like an absent value: a register of 'null' leaves ' - K'
  // with its separator, and an empty or 'null' kode also drops the brackets.
  it.each([
    [{ register: 'R', kodes: 'K', kode: 'C' }, 'R - K (C)'],
    [{ register: 'R', kodes: 'K', kode: '' }, 'R - K'],
    [{ register: 'R', kodes: 'K' }, 'R - K'],
    [{ register: 'null', kodes: 'K', kode: 'null' }, ' - K'],
  ])('title of %o is %j', (request, title) => {
    expect(requestTitle(request)).toBe(title);
  });

  // The match is exact, so lower-case 'revisi' falls through to the default colour.
  it.each([
    ['REVISI', 'revision'],
    ['DITOLAK', 'refused'],
    ['revisi', 'default'],
    ['SELESAI', 'default'],
    [undefined, 'default'],
  ] as const)('status %s has the %s colour', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});
