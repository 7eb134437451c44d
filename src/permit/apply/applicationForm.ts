import type { PermitApplicationParams } from '../../shared/backendCommands';
import type { PublicSettings } from '../../shared/sharedFetches';
import { applicantFrom, isApplicantComplete, valueText, type Applicant } from './applicantRecord';
import {
  chosen,
  readOldSip,
  type Facility,
  type FacilityCategory,
  type OldSip,
  type PermitRegion,
} from './permitRecords';

/** What the registry answers about the applicant beside the user record (`data.sisdmk`). */
export interface RegistryRecord {
  mayApplyNew: boolean;
  mayExtend: boolean;
  mayApplyFirst: boolean;
  creditSufficient: boolean;
  /** The registry's word on the credit points ("-" when it gave none). */
  creditMessage: string;
  conclusion: string;
  oldSips: OldSip[];
  strNo: string;
  strDate: string;
  strValidity: string;
}

/** The mobile parameters on the credit-point document. */
export interface CreditDocumentRules {
  useCreditDocument: boolean;
  creditDocumentMaxSize: string;
  creditMustSuffice: boolean;
}

/** A picked picture for the credit-point document. */
export interface PickedDocument {
  fileName: string;
  /** Size in bytes. */
  size: number;
  /** Where the preview reads the picture from. */
  previewUrl: string;
}

export type FirstSipAnswer = '' | '1' | '0';
export type RequestStatus = '' | '0' | '1';

export interface ApplicationFormState {
  applicant: Applicant;
  registry: RegistryRecord;
  rules: CreditDocumentRules;
  loaded: boolean;
  dataComplete: boolean;
  categoryNo: string;
  firstSipAnswer: FirstSipAnswer;
  /** What the requirements card shows as the credit-point status. */
  creditStatusText: string;
  requestStatus: RequestStatus;
  region?: PermitRegion;
  regionCodeText: string;
  category?: FacilityCategory;
  facility?: Facility;
  facilityIdText: string;
  facilityNameText: string;
  oldSip?: OldSip;
  oldSipNumber: string;
  oldSipDate: string;
  oldSipEndDate: string;
  oldSipFacilityName: string;
  needCreditDocument: boolean;
  creditDocument?: PickedDocument;
  creditDocumentMissing: boolean;
  consent: boolean;
  requestReady: boolean;
}

const DEFAULT_MAX_SIZE = '2MB';

/** The document rules from the mobile parameters; a missing key keeps the rule off. */
export function creditDocumentRules(publicSettings: PublicSettings | undefined): CreditDocumentRules {
  const maxSize = publicSettings?.maxSizeDokumenSKP;
  return {
    useCreditDocument: publicSettings?.useDokumenSKP === true,
    creditDocumentMaxSize: typeof maxSize === 'string' && maxSize !== '' ? maxSize : DEFAULT_MAX_SIZE,
    creditMustSuffice: publicSettings?.skpHarusCukup === true,
  };
}

export function registryFrom(sisdmk: Record<string, unknown> | undefined): RegistryRecord {
  const record = sisdmk ?? {};
  const list = Array.isArray(record.list_sip) ? record.list_sip : [];
  return {
    mayApplyNew: record.akses_baru === true,
    mayExtend: record.akses_perpanjangan === true,
    mayApplyFirst: record.akses_baru_pertama === true,
    creditSufficient: record.kecukupan_skp === true,
    creditMessage: valueText(record.kecukupan_skp_message, '-'),
    conclusion: valueText(record.kesimpulan, '-'),
    oldSips: list
      .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
      .map(readOldSip),
    strNo: valueText(record.str_no, ''),
    strDate: valueText(record.str_tgl, ''),
    strValidity: valueText(record.str_berlaku, ''),
  };
}

const CLEARED_REQUEST = {
  region: undefined,
  regionCodeText: '',
  category: undefined,
  facility: undefined,
  facilityIdText: '',
  facilityNameText: '',
  oldSip: undefined,
  oldSipNumber: '',
  oldSipDate: '',
  oldSipEndDate: '',
  oldSipFacilityName: '',
  // Without a facility or an old permit there is nothing to submit yet.
  requestReady: false,
  consent: false,
} satisfies Partial<ApplicationFormState>;

/** The form once the applicant's record and the settings have arrived. */
export function filledApplicationForm(
  categoryNo: string,
  user: Record<string, unknown>,
  sisdmk: Record<string, unknown> | undefined,
  rules: CreditDocumentRules,
): ApplicationFormState {
  const applicant = applicantFrom(user, 'd MMMM yyyy');
  const registry = registryFrom(sisdmk);
  return {
    applicant,
    registry,
    rules,
    loaded: true,
    dataComplete: isApplicantComplete(applicant, 'application'),
    categoryNo,
    firstSipAnswer: '',
    creditStatusText: registry.creditMessage,
    requestStatus: '',
    ...CLEARED_REQUEST,
    needCreditDocument: false,
    creditDocument: undefined,
    creditDocumentMissing: false,
  };
}

export type ApplicationFormAction =
  | { type: 'answerFirstSip'; answer: '1' | '0' }
  | { type: 'chooseStatus'; status: '0' | '1' }
  | { type: 'pickRegion'; region: PermitRegion }
  | { type: 'pickCategory'; category: FacilityCategory }
  | { type: 'pickFacility'; facility: Facility }
  | { type: 'pickOldSip'; oldSip: OldSip }
  /** A date of the old permit chosen by hand (the registry may not know it). */
  | { type: 'setOldSipDate'; which: 'start' | 'end'; date: string }
  | { type: 'pickDocument'; document: PickedDocument }
  /** The picker came back empty: from the camera it clears the document, from the gallery it changes nothing. */
  | { type: 'documentPickCancelled'; source: 'camera' | 'gallery' }
  | { type: 'tickConsent' }
  /** A tap on "Ajukan Permohonan": what `pressSubmit` makes of the state. */
  | { type: 'submitPressed' };

export function firstSipYesEnabled(state: ApplicationFormState): boolean {
  return state.registry.mayApplyFirst;
}

export function statusNewEnabled(state: ApplicationFormState): boolean {
  const { firstSipAnswer, registry } = state;
  if (firstSipAnswer === '1' && !registry.mayApplyFirst) return false;
  if (firstSipAnswer === '0' && !registry.mayApplyNew) return false;
  return true;
}

export function statusExtensionEnabled(state: ApplicationFormState): boolean {
  return state.registry.mayExtend;
}

/** The category and facility pickers show once a region and a status are chosen. */
export function facilityPickersShown(state: ApplicationFormState): boolean {
  return state.regionCodeText !== '' && state.requestStatus !== '';
}

export function applicationFormReducer(
  state: ApplicationFormState,
  action: ApplicationFormAction,
): ApplicationFormState {
  switch (action.type) {
    case 'answerFirstSip':
      if (action.answer === '1') {
        if (!firstSipYesEnabled(state)) return state;
        return {
          ...state,
          ...CLEARED_REQUEST,
          firstSipAnswer: '1',
          requestStatus: '',
          creditStatusText: 'Tercapai',
          needCreditDocument: false,
        };
      }
      return {
        ...state,
        ...CLEARED_REQUEST,
        firstSipAnswer: '0',
        requestStatus: '',
        creditStatusText: state.registry.creditMessage,
      };
    case 'chooseStatus': {
      const enabled = action.status === '0' ? statusNewEnabled(state) : statusExtensionEnabled(state);
      if (!enabled) return state;
      return {
        ...state,
        ...CLEARED_REQUEST,
        requestStatus: action.status,
        needCreditDocument: state.firstSipAnswer === '1' ? false : !state.registry.creditSufficient,
      };
    }
    case 'pickRegion':
      return {
        ...state,
        region: action.region,
        regionCodeText: action.region.kode,
        category: undefined,
        facility: undefined,
        facilityIdText: '',
        facilityNameText: '',
        requestReady: false,
        consent: false,
      };
    case 'pickCategory':
      return {
        ...state,
        category: action.category,
        facility: undefined,
        facilityIdText: 'null',
        facilityNameText: '',
        requestReady: false,
        consent: false,
      };
    case 'pickFacility':
      return {
        ...state,
        facility: action.facility,
        facilityIdText: action.facility.id,
        facilityNameText: action.facility.nama,
        requestReady: true,
      };
    case 'pickOldSip': {
      const { oldSip } = action;
      const orDash = (value: string) => (value === '' ? '-' : value);
      return {
        ...state,
        oldSip,
        oldSipNumber: oldSip.no_sip,
        oldSipDate: orDash(oldSip.tgl_sip),
        oldSipEndDate: orDash(oldSip.tgl_akhir_sip),
        oldSipFacilityName: orDash(oldSip.nama_fasyankes),
        facilityIdText: orDash(oldSip.id_fasyankes),
        regionCodeText: oldSip.wilayah,
        requestReady: true,
      };
    }
    case 'setOldSipDate':
      return action.which === 'start'
        ? { ...state, oldSipDate: action.date }
        : { ...state, oldSipEndDate: action.date };
    case 'pickDocument':
      return { ...state, creditDocument: action.document, creditDocumentMissing: false };
    case 'documentPickCancelled':
      return action.source === 'camera' ? { ...state, creditDocument: undefined } : state;
    case 'tickConsent':
      return { ...state, consent: true };
    case 'submitPressed':
      return pressSubmit(state).state;
  }
}

/** The credit-point status on the requirements card. */
export type CreditStatusView =
  | { kind: 'sufficient'; text: string }
  /** A red sentence ending in the link to the credit-point site. */
  | { kind: 'visit-site'; lead: string; tail: string }
  | { kind: 'insufficient'; text: string };

const VISIT_SITE_LEADS: Record<string, string> = {
  'tidak ditemukan': 'Tidak ditemukan, silakan kunjungi ',
  'terjadi kesalahan': 'Terjadi kesalahan, silakan kunjungi ',
  'belum tercukupi': 'Belum tercukupi, silakan kunjungi ',
};

export function creditStatusView(state: ApplicationFormState): CreditStatusView {
  const text = state.creditStatusText;
  if (state.registry.creditSufficient) return { kind: 'sufficient', text };
  const lead = VISIT_SITE_LEADS[text.toLowerCase()];
  if (lead) return { kind: 'visit-site', lead, tail: ' untuk pengecekan data SKP' };
  return { kind: 'insufficient', text };
}

/** The request card shows unless the credit points must suffice and do not. */
export function requestCardShown(state: ApplicationFormState): boolean {
  return !state.rules.creditMustSuffice || state.registry.creditSufficient;
}

export function creditDocumentBoxShown(state: ApplicationFormState): boolean {
  return state.rules.useCreditDocument && state.needCreditDocument;
}

export function consentBlockShown(state: ApplicationFormState): boolean {
  return state.requestReady && state.firstSipAnswer === '0';
}

/** "Ajukan Permohonan": shown once the request is ready, active for a first permit or with consent. */
export function submitButtonState(state: ApplicationFormState): 'hidden' | 'active' | 'inert' {
  if (!state.requestReady) return 'hidden';
  return state.firstSipAnswer === '1' || state.consent ? 'active' : 'inert';
}

/** The check of each field of the request card, on the field's value: its message, or undefined. */
export const requestFieldChecks = {
  region: (region?: PermitRegion | null) =>
    chosen(region?.kode) ? undefined : 'Wilayah Perizinan Wajib Dipilih',
  category: (category?: FacilityCategory | null) =>
    chosen(category?.id) ? undefined : 'Kategori Fasyankes Wajib Dipilih',
  facility: (facility?: Facility | null) => (facility ? undefined : 'Nama Fasyankes Wajib Dipilih'),
  oldSip: (oldSip?: OldSip | null) => (oldSip ? undefined : 'SIP Lama Wajib Dipilih'),
  oldSipDate: (date?: string) => (chosen(date) ? undefined : 'Tanggal SIP Lama Wajib Dipilih'),
  oldSipEndDate: (date?: string) => (chosen(date) ? undefined : 'Tanggal Berakhir SIP Lama Wajib Dipilih'),
};

/** The checks of the request card's fields, by field: the message, or undefined when it passes. */
export function requestChecks(state: ApplicationFormState): Record<string, string | undefined> {
  const checks = requestFieldChecks;
  if (state.requestStatus === '0') {
    return {
      region: checks.region(state.region),
      category: checks.category(state.category),
      facility: checks.facility(state.facility),
    };
  }
  if (state.requestStatus === '1') {
    return {
      oldSip: checks.oldSip(state.oldSip),
      oldSipDate: checks.oldSipDate(state.oldSipDate),
      oldSipEndDate: checks.oldSipEndDate(state.oldSipEndDate),
    };
  }
  return {};
}

export type SubmitPress =
  /** The button is inert, or the document is missing: nothing more happens. */
  | { next: 'stop'; state: ApplicationFormState }
  /** The checks of the fields have messages to show. */
  | { next: 'fix-fields'; state: ApplicationFormState; problems: string[] }
  /** Ask "Apakah Anda yakin ingin mengajukan permohonan?". */
  | { next: 'confirm'; state: ApplicationFormState };

/** A tap on "Ajukan Permohonan". */
export function pressSubmit(state: ApplicationFormState): SubmitPress {
  if (submitButtonState(state) !== 'active') return { next: 'stop', state };
  let next: ApplicationFormState = state.firstSipAnswer === '1' ? { ...state, consent: true } : state;
  if (next.rules.useCreditDocument) {
    // Only a document the form asks for can be missing.
    const missing = creditDocumentBoxShown(next) && !next.creditDocument;
    next = { ...next, creditDocumentMissing: missing };
    if (missing) return { next: 'stop', state: next };
  }
  const problems = Object.values(requestChecks(next)).filter(
    (problem): problem is string => problem !== undefined,
  );
  return problems.length > 0
    ? { next: 'fix-fields', state: next, problems }
    : { next: 'confirm', state: next };
}

/** Whether the document goes with the request: an application that is not the first, short of credit points. */
export function sendsCreditDocument(state: ApplicationFormState): boolean {
  return state.firstSipAnswer === '0' && !state.registry.creditSufficient;
}

/** The fields of /api/nakes-kirim for this form (the command adds the key). */
export function applicationSubmitFields(
  state: ApplicationFormState,
  documentBase64: string,
): PermitApplicationParams {
  return {
    uid: state.applicant.uid,
    wilayah: state.regionCodeText,
    id_izin: '2',
    id_fasyankes: state.facilityIdText,
    perpanjangan: state.requestStatus,
    lama_nomor: state.oldSipNumber,
    lama_tanggal: state.oldSipDate,
    lama_berlaku: state.oldSipEndDate,
    lama_an: '',
    id_izin_nakes: state.categoryNo,
    catatan: '',
    isSipPertama: state.firstSipAnswer === '1' ? 'y' : 'n',
    dok_skp: sendsCreditDocument(state) ? documentBase64 : '',
  };
}
