/*
 * Drives the permit application form through its reducer and checks what the form then shows,
 * allows and sends. A case builds a starting state from a user, a registry record and the
 * credit-document rules, folds a list of actions over it, and reads the result through the view
 * functions, pressSubmit or applicationSubmitFields. The order of actions matters: the first-SIP
 * answer clears the status, and either of those two clears region, category, facility and consent,
 * so the cases choose from the top of the form downwards. The fixtures are constants that the
 * cases copy with changes instead of altering.
 */
import { commandBody, commands } from '../../shared/backendCommands';
import { settings } from '../../shared/settings';
import { describe, expect, it } from 'vitest';
import { COMPLETE_USER } from '../../testing/permitApplicant';
import {
  applicationFormReducer,
  applicationSubmitFields,
  consentBlockShown,
  creditDocumentBoxShown,
  creditDocumentRules,
  creditStatusView,
  facilityPickersShown,
  filledApplicationForm,
  pressSubmit,
  registryFrom,
  requestCardShown,
  requestChecks,
  statusExtensionEnabled,
  statusNewEnabled,
  submitButtonState,
  type ApplicationFormAction,
  type ApplicationFormState,
  type CreditDocumentRules,
} from './applicationForm';
import type { OldSip } from './permitRecords';

/**
 * The document is in use but sufficient points are not demanded, so the default form shows its
 * request card although the registry below reports too few points.
 */
const RULES: CreditDocumentRules = {
  useCreditDocument: true,
  creditDocumentMaxSize: '2MB',
  creditMustSuffice: false,
};

/**
 * All three permissions are granted and the credit points fall short. A case that answers "Tidak"
 * therefore needs the document unless it overrides `kecukupan_skp` or switches the document off in
 * the rules.
 */
const SISDMK = {
  akses_baru: true,
  akses_perpanjangan: true,
  akses_baru_pertama: true,
  kecukupan_skp: false,
  kecukupan_skp_message: 'Belum Tercukupi',
  kesimpulan: 'Dapat mengajukan',
  list_sip: [],
  str_no: 'STR-1',
  str_tgl: '2020-02-14',
  str_berlaku: 'Seumur Hidup',
};

const REGION = { kode: '3273', wilayah: 'Kota Bandung' };
const CATEGORY = { id: '4', kategori: 'Klinik' };
const FACILITY = { id: '77', nama: 'Klinik Sehat', lat: '-6.9', lng: '107.6' };
/**
 * Region 3204 and facility 55 differ on purpose from the picked REGION 3273 and FACILITY 77, so an
 * expectation reveals which of the two sources filled a field.
 */
const OLD_SIP: OldSip = {
  no_sip: 'SIP/2019/001',
  tgl_sip: '2019-01-02',
  tgl_akhir_sip: '2024-01-02',
  nama_fasyankes: 'RS Harapan',
  id_fasyankes: '55',
  wilayah: '3204',
};

/**
 * The first argument overrides keys of the registry record, the second the document rules;
 * whatever is not named keeps the defaults above.
 */
function form(
  sisdmk: Record<string, unknown> = {},
  rules: Partial<CreditDocumentRules> = {},
): ApplicationFormState {
  // The "7" comes back as `id_izin_nakes` in the submitted fields.
  return filledApplicationForm('7', COMPLETE_USER, { ...SISDMK, ...sisdmk }, { ...RULES, ...rules });
}

/**
 * Applies the actions from left to right, each to the state the previous one left. Without actions
 * it returns the given state object itself.
 */
function run(state: ApplicationFormState, ...actions: ApplicationFormAction[]): ApplicationFormState {
  return actions.reduce(applicationFormReducer, state);
}

/** "Tidak", a new permit at a facility, consent given. */
const readyNew = (state = form()) =>
  run(
    state,
    { type: 'answerFirstSip', answer: '0' },
    { type: 'chooseStatus', status: '0' },
    { type: 'pickRegion', region: REGION },
    { type: 'pickCategory', category: CATEGORY },
    { type: 'pickFacility', facility: FACILITY },
    { type: 'tickConsent' },
  );

const DOCUMENT = { fileName: 'skp.jpg', size: 2048, previewUrl: 'blob:skp' };

describe('creditDocumentRules', () => {
  // A value of the wrong kind is treated like a missing one: the text "true", the number 2 and the
  // number 1 all fall back to the defaults instead of being converted.
  it.each<[string, Record<string, unknown> | undefined, CreditDocumentRules]>([
    [
      'all three keys',
      { useDokumenSKP: true, maxSizeDokumenSKP: '5MB', skpHarusCukup: true },
      { useCreditDocument: true, creditDocumentMaxSize: '5MB', creditMustSuffice: true },
    ],
    [
      'no keys: no document, "2MB", no sufficiency rule',
      {},
      { useCreditDocument: false, creditDocumentMaxSize: '2MB', creditMustSuffice: false },
    ],
    [
      'no settings at all',
      undefined,
      { useCreditDocument: false, creditDocumentMaxSize: '2MB', creditMustSuffice: false },
    ],
    [
      'keys of the wrong kind',
      { useDokumenSKP: 'true', maxSizeDokumenSKP: 2, skpHarusCukup: 1 },
      { useCreditDocument: false, creditDocumentMaxSize: '2MB', creditMustSuffice: false },
    ],
  ])('%s', (_name, settings, rules) => {
    // `settings` is the row's value here and hides the imported settings inside this callback.
    expect(creditDocumentRules(settings)).toEqual(rules);
  });
});

describe('registryFrom', () => {
  it('counts only the JSON true as a permission', () => {
    // A text "true" and the number 1 would both pass a loose truth test, so the registry must be
    // compared strictly; otherwise a permission could be opened by a value that does not grant it.
    const registry = registryFrom({
      akses_baru: 'true',
      akses_perpanjangan: 1,
      akses_baru_pertama: true,
      kecukupan_skp: 'true',
    });
    expect(registry).toMatchObject({
      mayApplyNew: false,
      mayExtend: false,
      mayApplyFirst: true,
      creditSufficient: false,
    });
  });

  it('gives "-" for the messages and an empty list without a registry record', () => {
    expect(registryFrom(undefined)).toMatchObject({
      creditMessage: '-',
      conclusion: '-',
      oldSips: [],
      strNo: '',
    });
  });

  it('reads the old permits, numbers as text', () => {
    // The null entry is dropped from the list instead of becoming an empty permit, and the numeric
    // facility id 55 comes out as "55", matching OLD_SIP exactly.
    const registry = registryFrom({ list_sip: [{ ...OLD_SIP, id_fasyankes: 55 }, null] });
    expect(registry.oldSips).toEqual([OLD_SIP]);
  });
});

describe('first-SIP question', () => {
  it('"Ya" is refused while the registry does not allow a first permit', () => {
    const state = form({ akses_baru_pertama: false });
    // toBe asks for the very same object: a refused answer returns the old state untouched,
    // without even a copy.
    expect(run(state, { type: 'answerFirstSip', answer: '1' })).toBe(state);
  });

  it('"Ya" marks the credit points as reached and asks for no document', () => {
    // The status is chosen first to show that the answer wipes it. The registry still says the
    // points fall short, yet a first permit overrides that.
    const state = run(form(), { type: 'chooseStatus', status: '0' }, { type: 'answerFirstSip', answer: '1' });
    expect(state).toMatchObject({
      firstSipAnswer: '1',
      requestStatus: '',
      creditStatusText: 'Tercapai',
      needCreditDocument: false,
    });
  });

  it('"Tidak" shows the registry\'s credit-point message', () => {
    // Going through "Ya" first sets the text to "Tercapai", so the case proves that "Tidak" brings
    // the registry's message back.
    const state = run(
      form(),
      { type: 'answerFirstSip', answer: '1' },
      { type: 'answerFirstSip', answer: '0' },
    );
    expect(state).toMatchObject({ firstSipAnswer: '0', creditStatusText: 'Belum Tercukupi' });
  });
});

describe('clearing rules', () => {
  // What a new answer or a new status wipes. Consent is among it, so it has to be given again
  // after such a change, as it was given for a request that no longer stands.
  const cleared = {
    region: undefined,
    regionCodeText: '',
    category: undefined,
    facility: undefined,
    facilityIdText: '',
    facilityNameText: '',
    requestReady: false,
    consent: false,
  };
  // Clearing runs downwards only: a region drops category and facility, a category drops the
  // facility but keeps the region, and another facility keeps everything above it and the consent.
  // After a category change the facility id is the text "null", whereas the other clearing actions
  // leave it empty.
  it.each<[string, ApplicationFormAction, Partial<ApplicationFormState>]>([
    ['answering "Ya"', { type: 'answerFirstSip', answer: '1' }, { ...cleared, requestStatus: '' }],
    ['answering "Tidak" again', { type: 'answerFirstSip', answer: '0' }, { ...cleared, requestStatus: '' }],
    ['choosing a status', { type: 'chooseStatus', status: '1' }, { ...cleared, requestStatus: '1' }],
    [
      'another region',
      { type: 'pickRegion', region: { kode: '3204', wilayah: 'Kab. Bandung' } },
      {
        regionCodeText: '3204',
        category: undefined,
        facility: undefined,
        facilityIdText: '',
        facilityNameText: '',
        requestReady: false,
        consent: false,
      },
    ],
    [
      'another category',
      { type: 'pickCategory', category: { id: '5', kategori: 'Puskesmas' } },
      {
        region: REGION,
        regionCodeText: '3273',
        category: { id: '5', kategori: 'Puskesmas' },
        facility: undefined,
        facilityIdText: 'null',
        facilityNameText: '',
        requestReady: false,
        consent: false,
      },
    ],
    [
      'another facility',
      { type: 'pickFacility', facility: { ...FACILITY, id: '78', nama: 'Klinik Baru' } },
      {
        category: CATEGORY,
        facilityIdText: '78',
        facilityNameText: 'Klinik Baru',
        requestReady: true,
        consent: true,
      },
    ],
  ])('%s', (_name, action, expected) => {
    const before = readyNew();
    // Confirms that the starting state really has these values set; otherwise the clearing rows
    // could pass without anything having been cleared.
    expect(before).toMatchObject({ requestReady: true, consent: true, facilityIdText: '77' });
    expect(run(before, action)).toMatchObject(expected);
  });

  it('picking an old permit fills its texts, "-" for what it lacks', () => {
    // Status 1 is the extension, where the old permit supplies both the facility and the region.
    // No picker action is needed for requestReady to become true.
    const base = run(form(), { type: 'answerFirstSip', answer: '0' }, { type: 'chooseStatus', status: '1' });
    expect(run(base, { type: 'pickOldSip', oldSip: OLD_SIP })).toMatchObject({
      oldSipNumber: 'SIP/2019/001',
      oldSipDate: '2019-01-02',
      oldSipEndDate: '2024-01-02',
      oldSipFacilityName: 'RS Harapan',
      facilityIdText: '55',
      regionCodeText: '3204',
      requestReady: true,
    });
    // All six texts are empty to show that they are not treated alike: the permit number and
    // region code stay empty, while both dates, the facility name and the facility id turn into
    // "-".
    const bare: OldSip = {
      no_sip: '',
      tgl_sip: '',
      tgl_akhir_sip: '',
      nama_fasyankes: '',
      id_fasyankes: '',
      wilayah: '',
    };
    expect(run(base, { type: 'pickOldSip', oldSip: bare })).toMatchObject({
      oldSipNumber: '',
      oldSipDate: '-',
      oldSipEndDate: '-',
      oldSipFacilityName: '-',
      facilityIdText: '-',
      regionCodeText: '',
    });
  });
});

describe('status choices', () => {
  // After "Tidak", `akses_baru` governs the new permit and `akses_perpanjangan` the extension,
  // each without touching the other. The third row shows that refusing a first permit blocks
  // neither of them.
  it.each<[string, Record<string, unknown>, '' | '1' | '0', boolean, boolean]>([
    ['no answer yet', {}, '', true, true],
    ['"Ya" with a first permit allowed', {}, '1', true, true],
    ['"Tidak" with a first permit refused', { akses_baru_pertama: false }, '0', true, true],
    ['"Tidak" without a new permit allowed', { akses_baru: false }, '0', false, true],
    ['"Tidak" without an extension allowed', { akses_perpanjangan: false }, '0', true, false],
  ])('%s', (_name, sisdmk, answer, baru, perpanjangan) => {
    // An empty answer is how the form starts, so no action is run for that row.
    const state = answer === '' ? form(sisdmk) : run(form(sisdmk), { type: 'answerFirstSip', answer });
    expect(statusNewEnabled(state)).toBe(baru);
    expect(statusExtensionEnabled(state)).toBe(perpanjangan);
  });

  // The document is needed only when both hold: the permit is not the first and the points fall
  // short. In the first row the points are short as well, but the answer "Ya" settles it.
  it.each<[string, '1' | '0', boolean, boolean]>([
    ['first permit', '1', false, false],
    ['not the first, credit points short', '0', false, true],
    ['not the first, credit points enough', '0', true, false],
  ])('the document is needed: %s', (_name, answer, sufficient, needed) => {
    // The status has to follow the answer, because answering resets it.
    const state = run(
      form({ kecukupan_skp: sufficient }),
      { type: 'answerFirstSip', answer },
      { type: 'chooseStatus', status: '0' },
    );
    expect(state.needCreditDocument).toBe(needed);
    expect(creditDocumentBoxShown(state)).toBe(needed);
    // The state still says the document is needed here; the box stays hidden because the rules do
    // not use one. Both conditions must hold for it to appear.
    expect(creditDocumentBoxShown({ ...state, rules: { ...state.rules, useCreditDocument: false } })).toBe(
      false,
    );
  });
});

describe('credit-point document', () => {
  // The two sources differ only on cancelling, so the cancel action has to name the source it came
  // from.
  it('a cancelled camera pick clears the document, a cancelled gallery pick keeps it', () => {
    const picked = run(readyNew(), { type: 'pickDocument', document: DOCUMENT });
    expect(picked.creditDocument).toEqual(DOCUMENT);
    expect(run(picked, { type: 'documentPickCancelled', source: 'gallery' }).creditDocument).toEqual(
      DOCUMENT,
    );
    expect(run(picked, { type: 'documentPickCancelled', source: 'camera' }).creditDocument).toBeUndefined();
  });
});

describe('creditStatusView', () => {
  // Three known messages lead to the site hint, and the rows in capitals and in small letters show
  // that case is ignored and the lead text is spelled afresh. Any other message is shown as the
  // registry wrote it. The lead ends and the tail begins with a space, so what is placed between
  // them needs none of its own.
  it.each([
    [true, 'Tercukupi', { kind: 'sufficient', text: 'Tercukupi' }],
    [
      false,
      'Tidak Ditemukan',
      { kind: 'visit-site', lead: 'Tidak ditemukan, silakan kunjungi ', tail: ' untuk pengecekan data SKP' },
    ],
    [
      false,
      'TERJADI KESALAHAN',
      {
        kind: 'visit-site',
        lead: 'Terjadi kesalahan, silakan kunjungi ',
        tail: ' untuk pengecekan data SKP',
      },
    ],
    [
      false,
      'belum tercukupi',
      { kind: 'visit-site', lead: 'Belum tercukupi, silakan kunjungi ', tail: ' untuk pengecekan data SKP' },
    ],
    [false, 'SKP kurang 10 poin', { kind: 'insufficient', text: 'SKP kurang 10 poin' }],
  ])('sufficient %s, message %s', (sufficient, message, view) => {
    // Answering "Tidak" is what brings the registry's message into the state; "Ya" would put
    // "Tercapai" there instead.
    const state = run(form({ kecukupan_skp: sufficient, kecukupan_skp_message: message }), {
      type: 'answerFirstSip',
      answer: '0',
    });
    expect(creditStatusView(state)).toEqual(view);
  });

  // The card disappears only when the rules demand enough points and the registry reports too few.
  // Without that demand, short points leave it visible.
  it.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('must suffice %s, sufficient %s: request card shown %s', (mustSuffice, sufficient, shown) => {
    expect(requestCardShown(form({ kecukupan_skp: sufficient }, { creditMustSuffice: mustSuffice }))).toBe(
      shown,
    );
  });
});

describe('"Ajukan Permohonan"', () => {
  it('hides until a facility or an old permit is chosen, then waits for consent unless first permit', () => {
    // Picking the region again, even the same one, drops category, facility and consent but keeps
    // the status, so the form falls back from ready to hidden.
    const beforeFacility = run(readyNew(), { type: 'pickRegion', region: REGION });
    expect(submitButtonState(beforeFacility)).toBe('hidden');
    expect(consentBlockShown(beforeFacility)).toBe(false);
    const noConsent = run(
      beforeFacility,
      { type: 'pickCategory', category: CATEGORY },
      { type: 'pickFacility', facility: FACILITY },
    );
    expect(submitButtonState(noConsent)).toBe('inert');
    expect(consentBlockShown(noConsent)).toBe(true);
    // A press on the inert button changes nothing: it reports "stop" and hands back an equal
    // state, with no document marked as missing although one is needed. Consent is thus looked at
    // before the document.
    expect(pressSubmit(noConsent)).toEqual({ next: 'stop', state: noConsent });
    expect(submitButtonState(run(noConsent, { type: 'tickConsent' }))).toBe('active');
  });

  it('a first permit is active at once and the tap gives consent', () => {
    // No tickConsent action is run here, so the consent found after the press can only come from
    // the press itself.
    const state = run(
      form(),
      { type: 'answerFirstSip', answer: '1' },
      { type: 'chooseStatus', status: '0' },
      { type: 'pickRegion', region: REGION },
      { type: 'pickCategory', category: CATEGORY },
      { type: 'pickFacility', facility: FACILITY },
    );
    expect(submitButtonState(state)).toBe('active');
    // A first permit asks for no consent.
    expect(consentBlockShown(state)).toBe(false);
    const press = pressSubmit(state);
    expect(press.next).toBe('confirm');
    expect(press.state.consent).toBe(true);
  });

  it('stops and marks the document missing when it is needed and not picked', () => {
    // The default registry is short of points and no document has been picked, which is the one
    // thing holding this request back.
    const press = pressSubmit(readyNew());
    expect(press).toMatchObject({ next: 'stop', state: { creditDocumentMissing: true } });
    // Continues from the state the failed press returned, so the case shows the missing mark being
    // cleared again and not merely never set.
    const withDocument = pressSubmit(run(press.state, { type: 'pickDocument', document: DOCUMENT }));
    expect(withDocument).toMatchObject({ next: 'confirm', state: { creditDocumentMissing: false } });
  });

  it('asks for no document when the credit points suffice or the settings do not use it', () => {
    // Two independent ways out of the document: enough points in the registry, or rules that do
    // not use it. Either is enough for the press to reach "confirm".
    expect(pressSubmit(readyNew(form({ kecukupan_skp: true }))).next).toBe('confirm');
    expect(pressSubmit(readyNew(form({}, { useCreditDocument: false }))).next).toBe('confirm');
  });

  it('an extension without dates on its old permit fails the date checks', () => {
    // Enough credit points keep the document from stopping the press first. The empty dates become
    // "-" when the old permit is picked, and the checks count "-" as not chosen.
    const state = run(
      form({ kecukupan_skp: true }),
      { type: 'answerFirstSip', answer: '0' },
      { type: 'chooseStatus', status: '1' },
      { type: 'pickOldSip', oldSip: { ...OLD_SIP, tgl_sip: '', tgl_akhir_sip: '' } },
      { type: 'tickConsent' },
    );
    // "fix-fields" differs from "stop" in that it carries the messages to show, in the order of
    // the checks and without the ones that passed.
    expect(pressSubmit(state)).toMatchObject({
      next: 'fix-fields',
      problems: ['Tanggal SIP Lama Wajib Dipilih', 'Tanggal Berakhir SIP Lama Wajib Dipilih'],
    });
  });

  // Each message stands at the position of its field, and undefined means that the field passed.
  // In the second row the category is set, but its id "-" counts as none, so only the middle check
  // fails.
  it.each<[string, Partial<ApplicationFormState>, (string | undefined)[]]>([
    [
      'nothing chosen for a new permit',
      { requestStatus: '0' },
      ['Wilayah Perizinan Wajib Dipilih', 'Kategori Fasyankes Wajib Dipilih', 'Nama Fasyankes Wajib Dipilih'],
    ],
    [
      'a category without an id',
      { requestStatus: '0', region: REGION, category: { id: '-', kategori: 'x' }, facility: FACILITY },
      [undefined, 'Kategori Fasyankes Wajib Dipilih', undefined],
    ],
    [
      'no old permit for an extension',
      { requestStatus: '1' },
      ['SIP Lama Wajib Dipilih', 'Tanggal SIP Lama Wajib Dipilih', 'Tanggal Berakhir SIP Lama Wajib Dipilih'],
    ],
  ])('checks: %s', (_name, change, messages) => {
    // The changes are laid directly over the state without the reducer, which lets a row combine
    // values that no sequence of actions has to produce.
    expect(Object.values(requestChecks({ ...form(), ...change }))).toEqual(messages);
  });
});

describe('applicationSubmitFields', () => {
  it('a new permit, not the first, short of credit points: the document goes with it', () => {
    // The encoded document is passed in as an argument. readyNew has no document in its state, so
    // it is the need for one that decides whether the argument is sent.
    const fields = commandBody(commands.submitApplication, applicationSubmitFields(readyNew(), 'QkFTRTY0'));
    // Comparing the entries as a list fixes the order of the fields and rules out extra ones. The
    // four `lama_` fields are still sent for a new permit, as empty texts.
    expect(Object.entries(fields)).toEqual([
      ['uid', 'uid-1'],
      ['key', settings.apiKey],
      ['wilayah', '3273'],
      ['id_izin', '2'],
      ['id_fasyankes', '77'],
      ['perpanjangan', '0'],
      ['lama_nomor', ''],
      ['lama_tanggal', ''],
      ['lama_berlaku', ''],
      ['lama_an', ''],
      ['id_izin_nakes', '7'],
      ['catatan', ''],
      ['isSipPertama', 'n'],
      ['dok_skp', 'QkFTRTY0'],
    ]);
  });

  it('an extension carries the old permit and its region', () => {
    const state = run(
      form({ kecukupan_skp: true }),
      { type: 'answerFirstSip', answer: '0' },
      { type: 'chooseStatus', status: '1' },
      { type: 'pickOldSip', oldSip: OLD_SIP },
    );
    // Region and facility come from the old permit, since nothing was picked. The document is left
    // out although it was passed in, because the points suffice.
    expect(applicationSubmitFields(state, 'QkFTRTY0')).toMatchObject({
      wilayah: '3204',
      id_fasyankes: '55',
      perpanjangan: '1',
      lama_nomor: 'SIP/2019/001',
      lama_tanggal: '2019-01-02',
      lama_berlaku: '2024-01-02',
      isSipPertama: 'n',
      dok_skp: '',
    });
  });

  it('a first permit sends "y" and never the document', () => {
    // Answering "Ya" last turns a request that needed the document into a first permit. It also
    // clears the facility, so only the two fields that depend on the answer are compared.
    const state = run(readyNew(), { type: 'answerFirstSip', answer: '1' });
    expect(applicationSubmitFields(state, 'QkFTRTY0')).toMatchObject({
      isSipPertama: 'y',
      dok_skp: '',
    });
  });
});

it('the category and facility pickers wait for both a region and a status', () => {
  // The region is picked before any status, which the reducer accepts; the pickers stay hidden
  // until the status is there too.
  const withRegion = run(
    form(),
    { type: 'answerFirstSip', answer: '0' },
    { type: 'pickRegion', region: REGION },
  );
  expect(facilityPickersShown(withRegion)).toBe(false);
  const withStatus = run(withRegion, { type: 'chooseStatus', status: '0' });
  // Choosing the status cleared the region.
  expect(facilityPickersShown(withStatus)).toBe(false);
  // With the status in place, picking the region again completes the pair. Status first and region
  // second is the order that leads to the pickers.
  expect(facilityPickersShown(run(withStatus, { type: 'pickRegion', region: REGION }))).toBe(true);
});

describe('old permit dates and the submit press', () => {
  it('a date chosen by hand fills what the registry left as "-", and the checks then pass', () => {
    // Only the start date is missing, so the registry's end date 2024-01-02 can show that the
    // later change leaves it alone.
    const state = run(
      form({ kecukupan_skp: true }),
      { type: 'answerFirstSip', answer: '0' },
      { type: 'chooseStatus', status: '1' },
      { type: 'pickOldSip', oldSip: { ...OLD_SIP, tgl_sip: '' } },
    );
    expect(requestChecks(state).oldSipDate).toBe('Tanggal SIP Lama Wajib Dipilih');
    // `which` selects the date to set; "start" writes oldSipDate and leaves oldSipEndDate as it
    // was.
    const dated = run(state, { type: 'setOldSipDate', which: 'start', date: '2019-03-04' });
    expect(dated).toMatchObject({ oldSipDate: '2019-03-04', oldSipEndDate: '2024-01-02' });
    // Passed checks are undefined and fall out of the filter, so an empty list means that no
    // message is left.
    expect(Object.values(requestChecks(dated)).filter(Boolean)).toEqual([]);
    expect(applicationSubmitFields(dated, '')).toMatchObject({ lama_tanggal: '2019-03-04' });
  });

  it('the press action keeps what a tap decided: a first permit counts as consent', () => {
    // "Ya" wipes the consent and all choices readyNew had made, so the request is built up again
    // without a consent tick.
    const state = run(
      readyNew(form({ kecukupan_skp: true })),
      { type: 'answerFirstSip', answer: '1' },
      { type: 'chooseStatus', status: '0' },
      { type: 'pickRegion', region: REGION },
      { type: 'pickCategory', category: CATEGORY },
      { type: 'pickFacility', facility: FACILITY },
    );
    // Guards the case: consent must still be missing here, or the last expectation would say
    // nothing about the press.
    expect(state.consent).toBe(false);
    const pressed = run(state, { type: 'submitPressed' });
    // The reducer's action and a direct call must end in the same state. Were they to differ, the
    // step decided by pressSubmit would not match the state the form keeps.
    expect(pressed).toEqual(pressSubmit(state).state);
    expect(pressed.consent).toBe(true);
  });
});
