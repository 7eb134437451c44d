/*
 * Drives the requirement-check form from first fill to submission fields by calling its exported
 * functions directly, with nothing rendered. Reducer cases start from a filled or a checked state
 * and look at the state, problems and button that follow. The reader cases pass a backend-shaped
 * answer through `readRequirementCheck` and compare the rows built from it. The request cases go
 * through `commandBody`, so they cover the field builders and the command definitions together.
 */
import { commandBody, commands } from '../../shared/backendCommands';
import { settings } from '../../shared/settings';
import { describe, expect, it } from 'vitest';
import { COMPLETE_USER } from '../../testing/permitApplicant';
import {
  checkFacilityPickersShown,
  checkFormProblems,
  checkFormReducer,
  checkSubmitButtonState,
  checkedSubmitFields,
  filledCheckForm,
  readRequirementCheck,
  requirementCheckFields,
  resultRows,
  type CheckFormAction,
  type CheckFormState,
} from './checkApplicationForm';

/**
 * The region's `kode`, not its display name, is what the submission later sends as `db_name`.
 */
const REGION = { kode: 'db_bandung', wilayah: 'Kota Bandung' };
const CATEGORY = { id: '4', kategori: 'Klinik' };
const FACILITY = { id: 'F-77', nama: 'Klinik Sehat', lat: '', lng: '' };

/** An answer that shows every row. */
const FULL_ANSWER = {
  profesi_name: 'Dokter',
  profesi_code: 'DR',
  str_no: 'STR-1',
  ket_str_status: 'STR Aktif',
  str_status: true,
  ket_status_tujuan_fasyankes: 'Fasyankes tidak aktif',
  status_tujuan_fasyankes: false,
  kesimpulan: 'Dapat diajukan',
  btn_lanjut: true,
  no_pengajuan: 'P-001',
  jenis_pengajuan: 'SIP Baru',
  periode_sip: '2025-2030',
  tanggal_mulai_sip: '2025-01-01',
  tanggal_akhir_sip: '2030-01-01',
  keterangan: { show: true, value: 'Catatan petugas' },
  info_sip: { show: true, pengajuan_sip_ke: 2 },
  skp: { show: true, syarat_kecukupan_skp: true, ket_syarat_kecukupan_skp: 'Tercukupi' },
  sip_lama: {
    show: true,
    no_sip: 'SIP-9',
    periode_sip: '2019-2024',
    tanggal_mulai: '2019-01-01',
    tanggal_akhir: '2024-01-01',
  },
  sanksi: { show: true, value: 'Tidak ada' },
};

/**
 * Folds the actions left to right, each one getting the state the previous one returned. With a
 * single action the result is exactly what the reducer returned, which the identity check on a
 * repeated experience relies on.
 */
function run(state: CheckFormState, ...actions: CheckFormAction[]): CheckFormState {
  return actions.reduce(checkFormReducer, state);
}

/**
 * The order matters: a region clears the category and facility, a category clears the facility,
 * and each of these choices drops a stored answer. `checkAnswered` therefore has to come last, or
 * the form would end up unchecked.
 */
const checkedForm = () =>
  run(
    filledCheckForm(COMPLETE_USER),
    { type: 'chooseExperience', experience: 'praktek_aktif' },
    { type: 'pickRegion', region: REGION },
    { type: 'pickCategory', category: CATEGORY },
    { type: 'pickFacility', facility: FACILITY },
    { type: 'checkAnswered', check: readRequirementCheck(FULL_ANSWER) },
  );

describe('the requirement-check form', () => {
  it('starts with permit kind "2" and the padded birth date', () => {
    // "05 Juli" pins the two-digit day pattern; a pattern with a single `d` would give "5 Juli".
    expect(filledCheckForm(COMPLETE_USER)).toMatchObject({
      permitKind: '2',
      dataComplete: true,
      checked: false,
      applicant: { formattedBirthDate: '05 Juli 1990' },
    });
  });

  it('asks for region, category and facility before a check', () => {
    // `toEqual` on an array also fixes the order of the messages, so this fails if the checks are
    // listed in another order.
    expect(checkFormProblems(filledCheckForm(COMPLETE_USER))).toEqual([
      'Wilayah Perizinan wajib dipilih',
      'Kategori Fasyankes wajib dipilih',
      'Nama Fasyankes wajib dipilih',
    ]);
    expect(checkFormProblems(checkedForm())).toEqual([]);
  });

  // A result describes the choices it was asked for: any other choice takes it away.
  it.each<[string, CheckFormAction, Partial<CheckFormState>]>([
    [
      'another experience',
      { type: 'chooseExperience', experience: 'belum_pernah' },
      { experience: 'belum_pernah', facilityIdText: 'F-77' },
    ],
    [
      'another region',
      { type: 'pickRegion', region: { kode: 'db_cimahi', wilayah: 'Cimahi' } },
      {
        regionCodeText: 'db_cimahi',
        category: undefined,
        facility: undefined,
        facilityIdText: '',
        facilityNameText: '',
      },
    ],
    [
      'another category',
      { type: 'pickCategory', category: { id: '5', kategori: 'RS' } },
      { regionCodeText: 'db_bandung', facility: undefined, facilityIdText: '', facilityNameText: '' },
    ],
    [
      'another facility',
      { type: 'pickFacility', facility: { ...FACILITY, id: 'F-78' } },
      { facilityIdText: 'F-78' },
    ],
    ['a new check under way', { type: 'checkStarted' }, { facilityIdText: 'F-77' }],
  ])('%s clears the last result', (_name, action, expected) => {
    // Each row's own expectations also say what has to survive: a new experience or a running
    // check keeps facility "F-77", and a new category keeps region "db_bandung".
    const after = run(checkedForm(), action);
    expect(after).toMatchObject({ ...expected, checked: false, check: undefined });
    // Hiding the button keeps a cleared answer from being submitted for the new choices.
    expect(checkSubmitButtonState(after)).toBe('hidden');
  });

  it('choosing the same experience again keeps the result', () => {
    const state = checkedForm();
    // `toBe` asks for the very same object, so a reducer that returned an equal copy would fail
    // here.
    expect(run(state, { type: 'chooseExperience', experience: 'praktek_aktif' })).toBe(state);
  });
});

describe('readRequirementCheck and resultRows', () => {
  it('shows every row of a full answer, coloured where a truth decides', () => {
    // Row order is part of the expectation. The number 2 in `info_sip` has to come out as the text
    // "2", and the false facility status has to give red.
    expect(resultRows(readRequirementCheck(FULL_ANSWER))).toEqual([
      { label: 'Jenis Pengajuan', value: 'SIP Baru' },
      { label: 'SIP Lama', value: 'SIP-9 (2019-2024)' },
      { label: 'Profesi', value: 'Dokter' },
      { label: 'No. STR', value: 'STR-1' },
      { label: 'Status STR', value: 'STR Aktif', tone: 'green' },
      { label: 'Status Tujuan Fasyankes', value: 'Fasyankes tidak aktif', tone: 'red' },
      { label: 'Pengajuan SIP ke', value: '2' },
      { label: 'Periode SIP', value: '2025-2030' },
      { label: 'Status Kecukupan SKP', value: 'Tercukupi', tone: 'green' },
      { label: 'Sanksi', value: 'Tidak ada' },
      { label: 'Keterangan', value: 'Catatan petugas' },
      { label: 'Kesimpulan', value: 'Dapat diajukan', tone: 'green' },
    ]);
  });

  // Only a real `true` counts: the text "true" in `str_status` gives red, and in `sanksi.show` it
  // hides the row. `info_sip` has an ordinal but no `show`, which hides both the ordinal and the
  // period row, although `periode_sip` itself is still in the answer. Without `btn_lanjut` the
  // conclusion keeps its text and turns red.
  it('hides the optional rows an answer leaves out or does not show, and reads missing truths as false', () => {
    const answer = {
      ...FULL_ANSWER,
      str_status: 'true',
      btn_lanjut: undefined,
      keterangan: undefined,
      skp: undefined,
      info_sip: { pengajuan_sip_ke: 1 },
      sip_lama: { show: false, no_sip: 'SIP-9' },
      sanksi: { show: 'true', value: 'x' },
    };
    expect(resultRows(readRequirementCheck(answer))).toEqual([
      { label: 'Jenis Pengajuan', value: 'SIP Baru' },
      { label: 'Profesi', value: 'Dokter' },
      { label: 'No. STR', value: 'STR-1' },
      { label: 'Status STR', value: 'STR Aktif', tone: 'red' },
      { label: 'Status Tujuan Fasyankes', value: 'Fasyankes tidak aktif', tone: 'red' },
      { label: 'Kesimpulan', value: 'Dapat diajukan', tone: 'red' },
    ]);
  });

  it('an old permit without a period shows its number alone', () => {
    // A null period must read as empty text; otherwise the number would carry a bracketed suffix.
    const check = readRequirementCheck({
      ...FULL_ANSWER,
      sip_lama: { show: true, no_sip: 'SIP-9', periode_sip: null },
    });
    expect(check.oldSipNumber).toBe('SIP-9');
  });

  it.each([
    [true, 'active'],
    [false, 'inert'],
  ])('btn_lanjut %s makes "Ajukan Permohonan" %s', (mayContinue, button) => {
    // The form already holds an answer here, so this also shows a second `checkAnswered` replacing
    // the first without a `checkStarted` in between.
    const state = run(checkedForm(), {
      type: 'checkAnswered',
      check: readRequirementCheck({ ...FULL_ANSWER, btn_lanjut: mayContinue }),
    });
    expect(checkSubmitButtonState(state)).toBe(button);
  });
});

describe('request fields', () => {
  it('the check sends uid, key, facility id and experience', () => {
    const fields = commandBody(commands.checkRequirements, requirementCheckFields(checkedForm()));
    // Comparing entries instead of the object makes the order of the fields count, since `toEqual`
    // ignores key order in plain objects. It also shows the key placed straight after `uid`.
    expect(Object.entries(fields)).toEqual([
      ['uid', 'uid-1'],
      ['key', settings.apiKey],
      ['id_fasyankes', 'F-77'],
      ['pengalaman_praktek', 'praktek_aktif'],
    ]);
  });

  it("the submission sends the checked permit data in the backend's order", () => {
    const state = checkedForm();
    // `state.check` is optional in the type; the assertion holds because `checkedForm` ends with
    // `checkAnswered`.
    const fields = commandBody(commands.submitCheckedApplication, checkedSubmitFields(state, state.check!));
    expect(Object.entries(fields)).toEqual([
      ['uid', 'uid-1'],
      ['key', settings.apiKey],
      ['db_name', 'db_bandung'],
      ['id_fasyankes', 'F-77'],
      ['jenis_pengajuan', 'SIP Baru'],
      ['profesi_code', 'DR'],
      ['pengajuan_sip_ke', '2'],
      ['no_pengajuan', 'P-001'],
      ['tanggal_mulai_sip', '2025-01-01'],
      ['tanggal_akhir_sip', '2030-01-01'],
      ['pengalaman_praktek', 'praktek_aktif'],
    ]);
  });
});

it('the requirement check shows the category and facility pickers once a region is chosen', () => {
  const state = filledCheckForm(COMPLETE_USER);
  // No experience is chosen in either state, so the region alone has to make the difference.
  expect(checkFacilityPickersShown(state)).toBe(false);
  expect(checkFacilityPickersShown(run(state, { type: 'pickRegion', region: REGION }))).toBe(true);
});
