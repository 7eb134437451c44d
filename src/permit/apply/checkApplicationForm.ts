/*
 * Holds the state and rules of a form that asks the backend whether an applicant may apply at a
 * chosen facility, then submits on the strength of the answer. `filledCheckForm` builds the first
 * state and `checkFormReducer` moves it on as choices are made and a check starts or returns.
 * `readRequirementCheck` turns the raw answer into a flat record, from which the result rows, the
 * submit button and part of the submission are derived. The answer counts only for the choices it
 * was asked for, so changing one discards it and a new check is needed before submitting.
 */
import type { CheckedPermitApplicationParams, CheckRequirementsParams } from '../../shared/backendCommands';
import { asObject } from '../../shared/backendClient';
import { applicantFrom, isApplicantComplete, valueText, type Applicant } from './applicantRecord';
import { chosen, type Facility, type FacilityCategory, type PermitRegion } from './permitRecords';

/**
 * The empty string means nothing is chosen yet. Neither the choices nor the action accept it, so a
 * chosen experience can be changed but not cleared.
 */
export type PracticeExperience = '' | 'belum_pernah' | 'praktek_aktif' | 'praktek_tidak_aktif';

/**
 * Each `value` goes to the backend unchanged as `pengalaman_praktek`, so rewording is for `label`
 * alone.
 */
export const EXPERIENCE_CHOICES: { value: Exclude<PracticeExperience, ''>; label: string }[] = [
  { value: 'belum_pernah', label: 'Belum Pernah' },
  { value: 'praktek_aktif', label: 'Praktek Aktif (jangka 5th)' },
  { value: 'praktek_tidak_aktif', label: 'Praktek dan Tidak Aktif > 5th' },
];

/** What /api/check-syarat answered about the chosen facility. */
export interface RequirementCheck {
  professionName: string;
  professionCode: string;
  strNo: string;
  /**
   * Wording and verdict are read from separate keys: this text is displayed as it came, while
   * `strStatus` picks its colour.
   */
  strStatusText: string;
  facilityStatusText: string;
  conclusion: string;
  submissionNo: string;
  submissionKind: string;
  /**
   * Comes from the top level of the answer, yet its row depends on `sipInfoShown`.
   */
  sipPeriod: string;
  sipStart: string;
  sipEnd: string;
  strStatus: boolean;
  facilityStatus: boolean;
  /** `btn_lanjut`: the application may go on to submission. */
  mayContinue: boolean;
  /**
   * The `...Shown` flags alone decide whether a row appears; an empty text does not hide it.
   */
  noteShown: boolean;
  note: string;
  sipInfoShown: boolean;
  /**
   * Kept as text even when the backend sends a number: 2 becomes "2", both in the row and in the
   * submission.
   */
  sipOrdinal: string;
  creditShown: boolean;
  creditSufficient: boolean;
  creditText: string;
  oldSipShown: boolean;
  /** The old permit's number, followed by " (" + period + ")" when it has a period. */
  oldSipNumber: string;
  oldSipPeriod: string;
  oldSipStart: string;
  oldSipEnd: string;
  sanctionShown: boolean;
  sanction: string;
}

export interface CheckFormState {
  applicant: Applicant;
  loaded: boolean;
  /**
   * Worked out once when the form is filled; no action recalculates it.
   */
  dataComplete: boolean;
  permitKind: string;
  experience: PracticeExperience;
  region?: PermitRegion;
  /**
   * Copy of `region.kode`, or empty before a pick. The requests read these text copies while the
   * field checks read the objects, so both have to change together.
   */
  regionCodeText: string;
  category?: FacilityCategory;
  facility?: Facility;
  facilityIdText: string;
  facilityNameText: string;
  /** The last check's answer, shown while `checked`. */
  check?: RequirementCheck;
  /**
   * Set and cleared in the same step as `check`.
   */
  checked: boolean;
}

/**
 * Region, category, facility and check are left out and so start undefined. Calling this needs the
 * user record, which is why `loaded` is true at once.
 */
export function filledCheckForm(user: Record<string, unknown>): CheckFormState {
  const applicant = applicantFrom(user, 'dd MMMM yyyy');
  return {
    applicant,
    loaded: true,
    dataComplete: isApplicantComplete(applicant, 'requirement-check'),
    permitKind: '2',
    experience: '',
    regionCodeText: '',
    facilityIdText: '',
    facilityNameText: '',
    checked: false,
  };
}

export type CheckFormAction =
  | { type: 'chooseExperience'; experience: Exclude<PracticeExperience, ''> }
  | { type: 'pickRegion'; region: PermitRegion }
  | { type: 'pickCategory'; category: FacilityCategory }
  | { type: 'pickFacility'; facility: Facility }
  /** A check is on its way: the last answer no longer holds. */
  | { type: 'checkStarted' }
  | { type: 'checkAnswered'; check: RequirementCheck };

/** A changed choice makes the last check's answer stale: it no longer describes the form. */
const STALE_CHECK = { check: undefined, checked: false } satisfies Partial<CheckFormState>;

/**
 * Pure: it returns a new state, or the same object when nothing changes.
 */
export function checkFormReducer(state: CheckFormState, action: CheckFormAction): CheckFormState {
  switch (action.type) {
    case 'chooseExperience':
      // Choosing the current experience again keeps the answer, as it still describes the form.
      // The pickers have no such shortcut: picking the same region again clears the answer and the
      // choices below it.
      if (action.experience === state.experience) return state;
      return { ...state, ...STALE_CHECK, experience: action.experience };
    case 'pickRegion':
      return {
        ...state,
        ...STALE_CHECK,
        region: action.region,
        regionCodeText: action.region.kode,
        category: undefined,
        facility: undefined,
        facilityIdText: '',
        facilityNameText: '',
      };
    case 'pickCategory':
      // The region stays, but the facility belonged to the old category, so its object and both
      // text copies go.
      return {
        ...state,
        ...STALE_CHECK,
        category: action.category,
        facility: undefined,
        facilityIdText: '',
        facilityNameText: '',
      };
    case 'pickFacility':
      return {
        ...state,
        ...STALE_CHECK,
        facility: action.facility,
        facilityIdText: action.facility.id,
        facilityNameText: action.facility.nama,
      };
    case 'checkStarted':
      return { ...state, ...STALE_CHECK };
    case 'checkAnswered':
      // The answer does not record which choices it was asked for, so dispatch this only while
      // those choices are still in the state.
      return { ...state, check: action.check, checked: true };
  }
}

/** The category and facility pickers need only a region here. */
export function checkFacilityPickersShown(state: CheckFormState): boolean {
  return state.regionCodeText !== '';
}

/** The check of each picker of this form, on the field's value: its message, or undefined. */
export const checkFieldChecks = {
  region: (region?: PermitRegion | null) =>
    chosen(region?.kode) ? undefined : 'Wilayah Perizinan wajib dipilih',
  category: (category?: FacilityCategory | null) =>
    chosen(category?.id) ? undefined : 'Kategori Fasyankes wajib dipilih',
  // Presence is enough here, whereas region and category are judged by their code or id.
  facility: (facility?: Facility | null) => (facility ? undefined : 'Nama Fasyankes wajib dipilih'),
};

export function checkFormChecks(state: CheckFormState): Record<string, string | undefined> {
  return {
    region: checkFieldChecks.region(state.region),
    category: checkFieldChecks.category(state.category),
    facility: checkFieldChecks.facility(state.facility),
  };
}

/**
 * Messages follow the key order of `checkFormChecks`. With only a region picked, the result is the
 * category message and then the facility message.
 */
export function checkFormProblems(state: CheckFormState): string[] {
  return Object.values(checkFormChecks(state)).filter((problem): problem is string => problem !== undefined);
}

/**
 * Checks nothing itself: before a facility is picked `id_fasyankes` would be empty, so run
 * `checkFormProblems` first.
 */
export function requirementCheckFields(state: CheckFormState): CheckRequirementsParams {
  return {
    uid: state.applicant.uid,
    id_fasyankes: state.facilityIdText,
    pengalaman_praktek: state.experience,
  };
}

/** Reads the `data` of a check answer whose `status` is true. */
export function readRequirementCheck(data: Record<string, unknown>): RequirementCheck {
  const text = (record: Record<string, unknown>, key: string) => valueText(record[key], '');
  // Strict comparison, so 1, "true" or a missing key all read as false.
  const truth = (record: Record<string, unknown>, key: string) => record[key] === true;
  // A section that is absent becomes an empty record, which makes its `show` false and its texts
  // empty instead of throwing.
  const part = (key: string) => asObject(data[key]) ?? {};
  const note = part('keterangan');
  const sipInfo = part('info_sip');
  const credit = part('skp');
  const oldSip = part('sip_lama');
  const sanction = part('sanksi');
  // Read ahead of the result because the displayed number combines both: "SIP-9" with "2019-2024"
  // gives "SIP-9 (2019-2024)".
  const oldSipPeriod = text(oldSip, 'periode_sip');
  const oldSipNumber = text(oldSip, 'no_sip');
  return {
    professionName: text(data, 'profesi_name'),
    professionCode: text(data, 'profesi_code'),
    strNo: text(data, 'str_no'),
    strStatusText: text(data, 'ket_str_status'),
    facilityStatusText: text(data, 'ket_status_tujuan_fasyankes'),
    conclusion: text(data, 'kesimpulan'),
    submissionNo: text(data, 'no_pengajuan'),
    submissionKind: text(data, 'jenis_pengajuan'),
    sipPeriod: text(data, 'periode_sip'),
    sipStart: text(data, 'tanggal_mulai_sip'),
    sipEnd: text(data, 'tanggal_akhir_sip'),
    strStatus: truth(data, 'str_status'),
    facilityStatus: truth(data, 'status_tujuan_fasyankes'),
    mayContinue: truth(data, 'btn_lanjut'),
    noteShown: truth(note, 'show'),
    note: text(note, 'value'),
    sipInfoShown: truth(sipInfo, 'show'),
    sipOrdinal: text(sipInfo, 'pengajuan_sip_ke'),
    creditShown: truth(credit, 'show'),
    creditSufficient: truth(credit, 'syarat_kecukupan_skp'),
    creditText: text(credit, 'ket_syarat_kecukupan_skp'),
    oldSipShown: truth(oldSip, 'show'),
    oldSipNumber: oldSipPeriod === '' ? oldSipNumber : `${oldSipNumber} (${oldSipPeriod})`,
    oldSipPeriod,
    oldSipStart: text(oldSip, 'tanggal_mulai'),
    oldSipEnd: text(oldSip, 'tanggal_akhir'),
    sanctionShown: truth(sanction, 'show'),
    sanction: text(sanction, 'value'),
  };
}

export interface ResultRow {
  label: string;
  value: string;
  /** Where a truth decides the colour of the value. */
  tone?: 'green' | 'red';
}

const tone = (ok: boolean): 'green' | 'red' => (ok ? 'green' : 'red');

/** The rows of the result card, top to bottom. */
export function resultRows(check: RequirementCheck): ResultRow[] {
  // Rows are pushed in display order, so moving a push moves its row on the card.
  const rows: ResultRow[] = [{ label: 'Jenis Pengajuan', value: check.submissionKind }];
  if (check.oldSipShown) rows.push({ label: 'SIP Lama', value: check.oldSipNumber });
  rows.push(
    { label: 'Profesi', value: check.professionName },
    { label: 'No. STR', value: check.strNo },
    { label: 'Status STR', value: check.strStatusText, tone: tone(check.strStatus) },
    { label: 'Status Tujuan Fasyankes', value: check.facilityStatusText, tone: tone(check.facilityStatus) },
  );
  if (check.sipInfoShown) {
    rows.push(
      { label: 'Pengajuan SIP ke', value: check.sipOrdinal },
      { label: 'Periode SIP', value: check.sipPeriod },
    );
  }
  if (check.creditShown) {
    rows.push({ label: 'Status Kecukupan SKP', value: check.creditText, tone: tone(check.creditSufficient) });
  }
  if (check.sanctionShown) rows.push({ label: 'Sanksi', value: check.sanction });
  if (check.noteShown) rows.push({ label: 'Keterangan', value: check.note });
  // The conclusion takes its colour from `mayContinue`, the same flag that activates the submit
  // button, so a green conclusion and an active button go together.
  rows.push({ label: 'Kesimpulan', value: check.conclusion, tone: tone(check.mayContinue) });
  return rows;
}

/** "Ajukan Permohonan" under the result: active only when the check lets the application go on. */
export function checkSubmitButtonState(state: CheckFormState): 'hidden' | 'active' | 'inert' {
  // Testing `check` as well as `checked` also narrows the type for the next line.
  if (!state.checked || !state.check) return 'hidden';
  return state.check.mayContinue ? 'active' : 'inert';
}

/** The fields of /api/nakes-kirim after a check (the command adds the key). */
export function checkedSubmitFields(
  state: CheckFormState,
  check: RequirementCheck,
): CheckedPermitApplicationParams {
  // Region, facility and experience come from the form; the kind, number, ordinal and dates come
  // from the answer. Pass the answer given for this very state, or the two halves would describe
  // different applications.
  return {
    uid: state.applicant.uid,
    db_name: state.regionCodeText,
    id_fasyankes: state.facilityIdText,
    jenis_pengajuan: check.submissionKind,
    profesi_code: check.professionCode,
    pengajuan_sip_ke: check.sipOrdinal,
    no_pengajuan: check.submissionNo,
    tanggal_mulai_sip: check.sipStart,
    tanggal_akhir_sip: check.sipEnd,
    pengalaman_praktek: state.experience,
  };
}
